/*
 * Drives the colours dialog through the whole main screen: opens it from the side menu, edits a
 * colour or the picture, closes it and checks what was written and drawn. renderMainScreen hands
 * back lists of writes, review requests and logs, and tests empty the write list just before
 * pressing a button so that it holds that button's effects. pickBackground needs the dialog open,
 * so openColors is awaited first. Reading a tile is replaced by a fixed text, which makes the
 * stored picture predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emptyRecord } from '../scoreboard/testing/fakes';

import { colorsPart, preloadParts } from './lazyParts';
import { renderMainScreen } from './testing/renderMainScreen';

jest.mock('../platform/pictures/assetBase64', () => ({
  readAssetBase64: jest.fn(async () => '/9j/TILE'),
}));
jest.mock('../platform/pictures/imageLibrary', () => ({
  pickImageFromLibrary: jest.fn(async () => {}),
}));

const OLD_PICTURE = 'data:image/png;base64,/9j/OLD';

/**
 * The style can be an array in which a later entry overrides an earlier one; flattening gives the
 * colour that wins.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** Opens the colours dialog from the side menu; it loads on first use. */
async function openColors() {
  fireEvent.press(screen.getByTestId('row-colors'));
  // Its first require can be slow on a busy machine.
  return screen.findByTestId('colors-dialog', {}, { timeout: 10_000 });
}

function pickBackground(color: string) {
  fireEvent.press(screen.getByTestId('swatch-background'));
  // Calls the picker's change handler directly instead of imitating a drag. Waiting for act lets
  // the new colour settle before OK is pressed, or OK could hand back the old one.
  act(() =>
    screen
      .UNSAFE_getAllByProps({ accessibilityLabel: 'Color picker' })[0]
      .props.onColorChange(color),
  );
  fireEvent.press(screen.getByTestId('color-picker-ok'));
}

// The spy is set before the first render, so a load during start or during preloadParts would be
// caught.
test('the dialog is fetched at its first opening, not with what loads after start', async () => {
  const load = jest.spyOn(colorsPart, 'load');
  renderMainScreen(null);
  await act(async () => preloadParts());
  expect(load).not.toHaveBeenCalled();
  expect(screen.queryByTestId('colors-dialog')).toBeNull();
  await openColors();
  expect(load).toHaveBeenCalled();
});

// The second load is awaited so that the part is ready before the row is pressed. The dialog can
// then be looked up at once, without the waiting that openColors does.
test('opening the drawer fetches the dialog, so that its row opens it at once', async () => {
  const { scoreboard } = renderMainScreen(null);
  const load = jest.spyOn(colorsPart, 'load');
  load.mockClear();
  await act(async () => scoreboard.setDrawerOpen(true));
  expect(load).toHaveBeenCalled();
  await act(async () => colorsPart.load());
  fireEvent.press(screen.getByTestId('row-colors'));
  expect(screen.getByTestId('colors-dialog')).toBeTruthy();
});

// The picture comes first because choosing one sets the background to #000000. Picked before it,
// #102030 would be lost. The pointer colour has no control in the dialog and must come through as
// #010203.
test('OK applies and stores the colours and a first picture, and asks once for the review', async () => {
  const { scoreboard, writes, reviews, logs } = renderMainScreen(
    emptyRecord({ colors: { background: '#224466', text: '#ffeedd', pointer: '#010203' } }),
  );
  act(() => scoreboard.setDrawerOpen(true));
  await openColors();
  fireEvent.press(screen.getByTestId('choose-image'));
  await act(async () => fireEvent.press(screen.getByTestId('tile-5')));
  pickBackground('#102030');
  // Emptied in place, because the fake goes on adding to this same array.
  writes.length = 0;
  fireEvent.press(screen.getByTestId('colors-ok'));

  const scheme = { background: '#102030', text: '#ffeedd', pointer: '#010203' };
  expect(writes).toEqual([
    ['setColors', scheme],
    ['setImage', 'data:image/jpeg;base64,/9j/TILE'],
  ]);
  expect(reviews).toHaveLength(1);
  expect(logs.filter((line) => line === 'Chama review')).toHaveLength(1);
  expect(scoreboard.view.getState()).toMatchObject({ colorsVisible: false, drawerOpen: true });
  expect(background('main-screen')).toBe('#102030');
  expect(screen.getByTestId('background-picture').props.source).toEqual({
    uri: 'data:image/jpeg;base64,/9j/TILE',
  });
});

// OK hands back the whole working copy whether or not it was edited, hence the two writes. The
// review depends on a first picture, and here one was already stored.
test('OK with nothing changed writes the colours and the picture again, and asks for no review', async () => {
  const { writes, reviews } = renderMainScreen(emptyRecord({ image: OLD_PICTURE }));
  await openColors();
  writes.length = 0;
  fireEvent.press(screen.getByTestId('colors-ok'));
  expect(writes).toEqual([
    ['setColors', { background: '#000000', text: '#ffffff', pointer: '#ffffff' }],
    ['setImage', OLD_PICTURE],
  ]);
  expect(reviews).toHaveLength(0);
  // The JPEG bytes under the png label reach the image view labelled by their format.
  expect(screen.getByTestId('background-picture').props.source).toEqual({
    uri: 'data:image/jpeg;base64,/9j/OLD',
  });
});

// The dialog passes on null, which means unknown, not removed. Writing an empty text here would
// wipe a picture that merely failed to load.
test('OK while no stored picture was read leaves the stored picture alone', async () => {
  // No record at all: the stored settings, the picture among them, failed to load.
  const { writes } = renderMainScreen(null);
  await openColors();
  writes.length = 0;
  fireEvent.press(screen.getByTestId('colors-ok'));
  expect(writes.map(([name]) => name)).toEqual(['setColors']);
});

test('a cancelled change is gone at the next opening, which starts from the colours in force', async () => {
  const { writes } = renderMainScreen(null);
  await openColors();
  pickBackground('#ff0000');
  expect(background('swatch-background')).toBe('#ff0000');
  writes.length = 0;
  fireEvent.press(screen.getByTestId('colors-cancel'));
  expect(writes).toEqual([]);
  expect(background('main-screen')).toBe('#000000');

  await openColors();
  expect(background('swatch-background')).toBe('#000000');
});

// The dialog reloads its working copy whenever it gets a new data record. The screen must
// therefore keep passing the same record through its own redraws, or the edited #ff0000 would fall
// back to the colour in force.
test('a redraw of the screen while the dialog is open keeps what is being edited', async () => {
  const { scoreboard } = renderMainScreen(null);
  await openColors();
  pickBackground('#ff0000');
  act(() => scoreboard.setDrawerOpen(true));
  act(() => scoreboard.match.setScore('WE', 1));
  expect(background('swatch-background')).toBe('#ff0000');
});
