/*
 * Exercises the side menu inside the whole main screen, so a press or native event runs through
 * the scoreboard and back to what is drawn. Each test checks the visible result, such as a switch
 * value, icon or text, and often also the recorded store writes, logs or opened links. A language
 * change is drawn only after nextTurn, so tests that read translated texts call it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { GAMES } from '../match';
import * as dropdown from '../platform/input/dropdown';
import { emptyRecord } from '../scoreboard/testing/fakes';

import {
  chooseNothing,
  choosePicker,
  pickerItems as languageItems,
  pickerSelectedIndex,
  switchValue,
} from './testing/nativeControls';
import { icon, renderMainScreen } from './testing/renderMainScreen';

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * The second argument is the state the switch is to take, not a toggle of the present one.
 */
const flip = (testID: string, on: boolean) => fireEvent(byId(testID), 'valueChange', on);
const chooseLanguage = (code: string) => choosePicker('language-picker', code);
/**
 * Gives label and value pairs in the order the drop-down shows them.
 */
const pickerItems = () => languageItems('language-picker');

test('the maximum-score row shows 12, opens the prompt, and shows what the prompt set', () => {
  const { writes } = renderMainScreen(null);
  expect(byId('max-score-value')).toHaveTextContent('12');
  fireEvent.press(byId('row-max-score'));
  expect(byId('prompt-title')).toHaveTextContent("What's the maximum score?");
  // The prompt starts from the maximum in force, the same 12 the row shows.
  expect(byId('prompt-input')).toHaveDisplayValue('12');
  fireEvent.changeText(byId('prompt-input'), '30');
  fireEvent.press(byId('prompt-ok'));
  expect(screen.queryByTestId('prompt-title')).toBeNull();
  expect(byId('max-score-value')).toHaveTextContent('30');
  // A single write, made as text: opening the prompt and typing in it store nothing, only OK does.
  expect(writes).toEqual([['setMaxScore', '30']]);
});

test('the speech switch turns the icon to volume-mute and back, storing "isMuted" then ""', () => {
  const { writes } = renderMainScreen(null);
  // The switch shows the opposite of the muted state: on means that speech is heard.
  expect(switchValue('switch-speech')).toBe(true);
  expect(icon('volume-up')).toBeTruthy();
  flip('switch-speech', false);
  expect(switchValue('switch-speech')).toBe(false);
  expect(icon('volume-mute')).toBeTruthy();
  flip('switch-speech', true);
  expect(icon('volume-up')).toBeTruthy();
  expect(writes).toEqual([
    ['setIsMuted', 'isMuted'],
    ['setIsMuted', ''],
  ]);
});

// A missing value counts as on here, unlike the face-to-face setting below, where a missing value
// counts as off.
test.each([
  ['false', false, 'lightbulb-off-outline'],
  ['true', true, 'lightbulb-on-outline'],
  [null, true, 'lightbulb-on-outline'],
])('a stored LIGHT of %j starts the switch at %s with %s', (light, on, glyph) => {
  renderMainScreen(emptyRecord({ light }));
  expect(switchValue('switch-keep-awake')).toBe(on);
  expect(icon(glyph)).toBeTruthy();
});

test('after French is chosen the menu is rebuilt in French', () => {
  const { nextTurn } = renderMainScreen(null);
  expect(byId('side-menu-heading')).toHaveTextContent('Settings');
  chooseLanguage('fr');
  // MainScreen gives the menu a key from the view state, and a changed key mounts it afresh. That
  // matters because the menu is memoised and would otherwise skip redraws while its props stay the
  // same.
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
  // Counted from 0 with the automatic entry first: "--" is 0, pt 1, en 2 and fr 3.
  expect(pickerSelectedIndex('language-picker')).toBe(3);
});

test('choosing the language already set stores and logs nothing', () => {
  const { writes, logs } = renderMainScreen(emptyRecord({ language: 'es' }));
  chooseLanguage('es');
  expect(writes).toEqual([]);
  expect(logs).toEqual([]);
  // A real change through the same picker does write and log, which shows that the empty lists
  // above were not due to a picker that does nothing.
  chooseLanguage('--');
  expect(writes).toEqual([['setLanguage', '--']]);
  expect(logs).toEqual(['mudando']);
});

// Only the beginning of each link is compared, so whatever follows the mail subject's equals sign
// is left open.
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
  // Reads the open state handed to the drawer library's component, looked up anew on each call.
  const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
  fireEvent.press(icon('tools'));
  expect(drawerOpen()).toBe(true);

  flip('switch-speech', false);
  flip('switch-keep-awake', false);
  fireEvent.press(byId('row-max-score'));
  // Cancelled so that the prompt does not stay open over the rows tried next.
  fireEvent.press(byId('prompt-cancel'));
  fireEvent.press(byId('row-colors'));
  expect(scoreboard.view.getState().colorsVisible).toBe(true);
  // The colours dialog loads on first use.
  // Its first require (the picker's drawing library among them) can be slow on a busy machine.
  expect(await screen.findByTestId('colors-dialog', {}, { timeout: 10_000 })).toBeOnTheScreen();
  // Closes the dialog through the scoreboard, without a button, hence the act.
  act(() => scoreboard.cancelColors());
  fireEvent.press(byId('row-language'));
  chooseLanguage('pt');
  fireEvent.press(byId('row-rate'));
  fireEvent.press(byId('row-mail'));
  // The icon was pressed only once, so a row that closed the drawer earlier would show up here.
  expect(drawerOpen()).toBe(true);
});

test('each tap on the language row opens the list, also after it closed without a choice', () => {
  // The spy lets the real function run and only counts. A menu that remembered the list as open
  // would skip the second tap and give one call.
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

// Each row holds the answer, its button index, the game shown afterwards and the home score. No
// keeps points and the 3 scored; Yes switches to paulista and starts again at 0.
test.each([
  ['No', 0, 'points', '3'],
  ['Yes', 1, 'paulista', '0'],
] as const)(
  'a game chosen in mid-match asks first; answered %s, the drop-down shows the game in force',
  (_, button, shown, score) => {
    const { alerts } = renderMainScreen(null);
    // The native view of either phone's picker: its entries, the one it shows, its change event.
    const picker = () => byId('game-picker');
    // The entries are the games in their order (Android's carry their labels only).
    const selectedGame = () => {
      // The two platforms' native views name the selected index differently, so whichever is
      // present is used. The ?? operator lets index 0 through, and the final -1 finds no game, so
      // a missing index fails the test.
      const { selectedIndex, selected } = picker().props as {
        selectedIndex?: number;
        selected?: number;
      };
      return GAMES[selectedIndex ?? selected ?? -1];
    };
    // Android's event carries just the position, the other one both value and index, so each
    // platform gets the shape its picker listens for.
    const choose = (index: number) =>
      Platform.OS === 'android'
        ? fireEvent(picker(), 'select', { nativeEvent: { position: index } })
        : fireEvent(picker(), 'change', {
            nativeEvent: { newValue: GAMES[index], newIndex: index },
          });
    // Three points put a match in progress, so the choice has something to lose and the question
    // is asked.
    for (let i = 0; i < 3; i++) fireEvent.press(byId('plus-WE'));
    choose(GAMES.indexOf('paulista'));
    expect(alerts.at(-1)?.message).toBe('Start a new match of Truco paulista?');
    // The question waits; the game in force is still the one shown.
    expect(selectedGame()).toBe('points');
    act(() => alerts.at(-1)!.buttons[button].onPress());
    expect(selectedGame()).toBe(shown);
    expect(byId('score-WE')).toHaveTextContent(score);
  },
);

// Android's picker reports a selection of nothing (position -1) with a null value.
test.each(['language-picker', 'game-picker'])(
  'a drop-down that reports nothing chosen (%s) changes and stores nothing',
  (testID) => {
    // The first turn brings the stored French onto the screen. The second, after the empty choice,
    // gives a wrongly accepted language time to show in the heading. The language row skips null
    // itself; the game row turns it into the text "null", which is not a game.
    const { writes, logs, nextTurn } = renderMainScreen(emptyRecord({ language: 'fr' }));
    nextTurn();
    chooseNothing(testID);
    nextTurn();
    expect(writes).toEqual([]);
    expect(logs).toEqual([]);
    expect(byId('side-menu-heading')).toHaveTextContent('Paramètres');
  },
);

test.each([
  ['true', true],
  ['false', false],
  [null, false],
])('a stored FACE_TO_FACE of %j starts the face-to-face switch at %s', (faceToFace, on) => {
  renderMainScreen(emptyRecord({ faceToFace }));
  expect(switchValue('switch-face-to-face')).toBe(on);
  expect(byId('row-face-to-face')).toHaveTextContent(/Face to face/);
});

test('the face-to-face switch turns the opposing half over and back, storing "true" then "false"', () => {
  const { writes } = renderMainScreen(null);
  // A function, so that each check reads the panel's style as it is after the latest flip.
  const transform = () => StyleSheet.flatten(byId('score-panel-THEY').props.style).transform;
  expect(transform()).toBeUndefined();
  flip('switch-face-to-face', true);
  expect(transform()).toEqual([{ rotate: '180deg' }]);
  // Only the opposing panel is told to turn; the home half must stay upright for the player
  // holding the near side.
  expect(StyleSheet.flatten(byId('score-panel-WE').props.style).transform).toBeUndefined();
  flip('switch-face-to-face', false);
  expect(transform()).toBeUndefined();
  expect(writes).toEqual([
    ['setFaceToFace', 'true'],
    ['setFaceToFace', 'false'],
  ]);
});
