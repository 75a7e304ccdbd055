import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import * as dropdown from '../platform/input/dropdown';
import { emptyRecord } from '../scoreboard/testing/fakes';

import { icon, renderMainScreen } from './testing/renderMainScreen';

const byId = (testID: string) => screen.getByTestId(testID);
const flip = (testID: string, on: boolean) => fireEvent(byId(testID), 'valueChange', on);
const chooseLanguage = (code: string) =>
  fireEvent(byId('language-picker'), 'change', { nativeEvent: { newValue: code, newIndex: 0 } });
const pickerItems = () =>
  (byId('language-picker').props.items as { label: string; value: string }[]).map(
    ({ label, value }) => [label, value],
  );

test('the maximum-score row shows 12, opens the prompt, and shows what the prompt set', () => {
  const { writes } = renderMainScreen(null);
  expect(byId('max-score-value')).toHaveTextContent('12');
  fireEvent.press(byId('row-max-score'));
  expect(byId('prompt-title')).toHaveTextContent("What's the maximum score?");
  expect(byId('prompt-input')).toHaveDisplayValue('12');
  fireEvent.changeText(byId('prompt-input'), '30');
  fireEvent.press(byId('prompt-ok'));
  expect(screen.queryByTestId('prompt-title')).toBeNull();
  expect(byId('max-score-value')).toHaveTextContent('30');
  expect(writes).toEqual([['setMaxScore', '30']]);
});

test('the speech switch turns the icon to volume-mute and back, storing "isMuted" then ""', () => {
  const { writes } = renderMainScreen(null);
  expect(byId('switch-speech').props.value).toBe(true);
  expect(icon('volume-up')).toBeTruthy();
  flip('switch-speech', false);
  expect(byId('switch-speech').props.value).toBe(false);
  expect(icon('volume-mute')).toBeTruthy();
  flip('switch-speech', true);
  expect(icon('volume-up')).toBeTruthy();
  expect(writes).toEqual([
    ['setIsMuted', 'isMuted'],
    ['setIsMuted', ''],
  ]);
});

test.each([
  ['false', false, 'lightbulb-off-outline'],
  ['true', true, 'lightbulb-on-outline'],
  [null, true, 'lightbulb-on-outline'],
])('a stored LIGHT of %j starts the switch at %s with %s', (light, on, glyph) => {
  renderMainScreen(emptyRecord({ light }));
  expect(byId('switch-keep-awake').props.value).toBe(on);
  expect(icon(glyph)).toBeTruthy();
});

test('after French is chosen the menu is rebuilt in French', () => {
  const { nextTurn } = renderMainScreen(null);
  expect(byId('side-menu-heading')).toHaveTextContent('Settings');
  chooseLanguage('fr');
  nextTurn();
  expect(byId('side-menu-heading')).toHaveTextContent('Paramètres');
  expect(byId('row-language')).toHaveTextContent(/Choisir la langue/);
  expect(pickerItems()).toEqual([
    ['Détecter automatiquement', '--'],
    ['portugais', 'pt'],
    ['anglais', 'en'],
    ['français', 'fr'],
    ['espagnol', 'es'],
  ]);
  expect(byId('language-picker').props.selectedIndex).toBe(3);
});

test('choosing the language already set stores and logs nothing', () => {
  const { writes, logs } = renderMainScreen(emptyRecord({ language: 'es' }));
  chooseLanguage('es');
  expect(writes).toEqual([]);
  expect(logs).toEqual([]);
  chooseLanguage('--');
  expect(writes).toEqual([['setLanguage', '--']]);
  expect(logs).toEqual(['mudando']);
});

test.each([
  ['row-mail', 'mailto:dev@example.com?subject='],
  ['row-rate', 'market://details?id=com.example.app&showAllReviews=true'],
])('%s opens its link', (testID, start) => {
  const { urls } = renderMainScreen(null);
  fireEvent.press(byId(testID));
  expect(urls).toHaveLength(1);
  expect(urls[0].startsWith(start)).toBe(true);
});

test('no row closes the drawer', async () => {
  const { scoreboard } = renderMainScreen(null);
  const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
  fireEvent.press(icon('tools'));
  expect(drawerOpen()).toBe(true);

  flip('switch-speech', false);
  flip('switch-keep-awake', false);
  fireEvent.press(byId('row-max-score'));
  fireEvent.press(byId('prompt-cancel'));
  fireEvent.press(byId('row-colors'));
  expect(scoreboard.view.getState().colorsVisible).toBe(true);
  // The colours dialog loads on first use.
  // Its first require (the picker's drawing library among them) can be slow on a busy machine.
  expect(await screen.findByTestId('colors-dialog', {}, { timeout: 10_000 })).toBeOnTheScreen();
  act(() => scoreboard.cancelColors());
  fireEvent.press(byId('row-language'));
  chooseLanguage('pt');
  fireEvent.press(byId('row-rate'));
  fireEvent.press(byId('row-mail'));
  expect(drawerOpen()).toBe(true);
});

test('each tap on the language row opens the list, also after it closed without a choice', () => {
  const open = jest.spyOn(dropdown, 'openDropdown');
  try {
    renderMainScreen(null);
    fireEvent.press(byId('row-language'));
    fireEvent.press(byId('row-language'));
    expect(open).toHaveBeenCalledTimes(2);
  } finally {
    open.mockRestore();
  }
});

test.each([
  ['true', true],
  ['false', false],
  [null, false],
])('a stored FACE_TO_FACE of %j starts the face-to-face switch at %s', (faceToFace, on) => {
  renderMainScreen(emptyRecord({ faceToFace }));
  expect(byId('switch-face-to-face').props.value).toBe(on);
  expect(byId('row-face-to-face')).toHaveTextContent(/Face to face/);
});

test('the face-to-face switch turns the opposing half over and back, storing "true" then "false"', () => {
  const { writes } = renderMainScreen(null);
  const transform = () => StyleSheet.flatten(byId('score-panel-THEY').props.style).transform;
  expect(transform()).toBeUndefined();
  flip('switch-face-to-face', true);
  expect(transform()).toEqual([{ rotate: '180deg' }]);
  expect(StyleSheet.flatten(byId('score-panel-WE').props.style).transform).toBeUndefined();
  flip('switch-face-to-face', false);
  expect(transform()).toBeUndefined();
  expect(writes).toEqual([
    ['setFaceToFace', 'true'],
    ['setFaceToFace', 'false'],
  ]);
});
