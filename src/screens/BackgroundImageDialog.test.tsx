/*
 * Renders the picture chooser with the Base64 reader and the photo library mocked, and checks how
 * tiles are laid out and named and what taps, closing and failed reads do. The mocked reader
 * answers with the picture's position in BUILT_IN_PICTURES, so an expected image text shows which
 * picture was read. loadPictureText runs for real and puts the data prefix before those bytes.
 * Calls, language and reader are set again before each test; answers queued with a "Once" method
 * serve one tap, and the standing reader serves the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLanguageToI18n } from '../i18n';
import { readAssetBase64 } from '../platform/pictures/assetBase64';
import { AssetUnreachableError } from '../platform/pictures/assetUnreachable';
import { BUILT_IN_PICTURES } from '../platform/pictures/builtInPictures';
import { pickImageFromLibrary } from '../platform/pictures/imageLibrary';

import { BackgroundImageDialog, CHOOSER_ROWS } from './BackgroundImageDialog';
import { TEST_WINDOW_METRICS } from './testing/windowMetrics';

jest.mock('../platform/pictures/assetBase64', () => ({ readAssetBase64: jest.fn() }));
// Resolves without calling the callback it is given, which is how a cancelled pick looks to the
// dialog.
jest.mock('../platform/pictures/imageLibrary', () => ({
  pickImageFromLibrary: jest.fn(async () => {}),
}));

const mockedRead = jest.mocked(readAssetBase64);
const mockedPick = jest.mocked(pickImageFromLibrary);

const COLORS = { background: '#224466', text: '#ffffff', pointer: '#ffffff' };

/**
 * Opens the chooser with fresh spies. The initial metrics let SafeAreaProvider draw its children
 * at once instead of waiting for a native measurement.
 */
function renderChooser() {
  const fnSelect = jest.fn();
  const fnCancel = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <BackgroundImageDialog visible fnSelect={fnSelect} fnCancel={fnCancel} colors={COLORS} />
    </SafeAreaProvider>,
  );
  return { fnSelect, fnCancel };
}

/**
 * Tiles carry an array of styles; flattened, a side without a border reads as undefined.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the library mock still resolves.
  jest.clearAllMocks();
  setLanguageToI18n('en');
  // The index counts from 0 and tile keys from 1: the asset at index 4 gives BYTES-OF-5, the text
  // expected for tile-5.
  mockedRead.mockImplementation(
    async (asset) => `BYTES-OF-${BUILT_IN_PICTURES.findIndex((p) => p.asset === asset) + 1}`,
  );
});

test('8 rows of two: the library tile, the default picture, then pictures 2 to 15', () => {
  expect(CHOOSER_ROWS.map(([left, right]) => [left.key, right.key])).toEqual(
    Array.from({ length: 8 }, (_, r) => [2 * r, 2 * r + 1]),
  );
  expect(CHOOSER_ROWS[0][0].picture).toBeNull();
  // Without the library tile, the 15 others must match the whole list in order, so key k holds the
  // picture at index k - 1.
  expect(
    CHOOSER_ROWS.flat()
      .slice(1)
      .map((tile) => tile.picture),
  ).toEqual(BUILT_IN_PICTURES);

  renderChooser();
  // The first rows are drawn at once, in order; each picture tile shows its own small file.
  const drawn = screen.getAllByTestId(/^tile-\d+$/).map((tile) => tile.props.testID);
  // Three rows are drawn initially, two tiles each; the slice allows for more being drawn.
  expect(drawn.slice(0, 6)).toEqual(['tile-0', 'tile-1', 'tile-2', 'tile-3', 'tile-4', 'tile-5']);
  expect(screen.getByTestId('tile-3').findByProps({ resizeMode: 'cover' }).props.source).toBe(
    BUILT_IN_PICTURES[2].thumb,
  );
  // Opening reads no picture file as Base64.
  expect(mockedRead).not.toHaveBeenCalled();
});

test('white lines part the tiles and the rows, none along the sides; the backdrop is the colour', () => {
  renderChooser();
  // Keys 2 and 3 share a row. The left tile's right border and the right tile's left border
  // together form the line between them.
  expect(style('tile-2')).toMatchObject({
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: '#ffffff',
    aspectRatio: 0.6,
  });
  expect(style('tile-2').borderLeftWidth).toBeUndefined();
  expect(style('tile-3')).toMatchObject({
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
  });
  expect(style('tile-3').borderRightWidth).toBeUndefined();
  expect(style('chooser-backdrop').backgroundColor).toBe('#224466');
});

test.each([
  [1, 'data:image/png;base64,BYTES-OF-1'],
  [2, 'data:image/jpeg;base64,BYTES-OF-2'],
  [5, 'data:image/jpeg;base64,BYTES-OF-5'],
])(
  'a tap on picture %i chooses its image text, once, however often it is tapped',
  async (key, text) => {
    const { fnSelect, fnCancel } = renderChooser();
    // Both presses come before the read settles, so the second finds the reading flag still set
    // and returns. The async act then lets the promise chain finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`tile-${key}`));
      fireEvent.press(screen.getByTestId(`tile-${key}`));
    });
    expect(fnSelect).toHaveBeenCalledTimes(1);
    expect(fnSelect).toHaveBeenCalledWith(text);
    expect(fnCancel).not.toHaveBeenCalled();
  },
);

test('a picture whose file arrives after the chooser was closed is not chosen', async () => {
  let arrive: (text: string) => void = () => {};
  // Keeps the resolver, so the test decides when the read ends.
  mockedRead.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
  const fnSelect = jest.fn();
  // The same tree with another visible value updates the mounted dialog, so the pending read and
  // its refs survive the closing.
  const ui = (visible: boolean) => (
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <BackgroundImageDialog
        visible={visible}
        fnSelect={fnSelect}
        fnCancel={() => {}}
        colors={COLORS}
      />
    </SafeAreaProvider>
  );
  const { rerender } = render(ui(true));
  fireEvent.press(screen.getByTestId('tile-5'));
  rerender(ui(false));
  // Waits for the promise chain to run; otherwise the check below would pass before fnSelect had
  // its chance.
  await act(async () => arrive('LATE'));
  expect(fnSelect).not.toHaveBeenCalled();
});

test('a picture file that cannot be read goes to the console and chooses nothing', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const failure = new Error('asset gone');
  // A plain Error is not an AssetUnreachableError, so it takes the console.error branch and brings
  // up no notice.
  mockedRead.mockRejectedValueOnce(failure);
  const { fnSelect } = renderChooser();
  await act(async () => fireEvent.press(screen.getByTestId('tile-4')));
  expect(consoleError).toHaveBeenCalledWith(failure);
  expect(fnSelect).not.toHaveBeenCalled();
  // The next tap works again.
  await act(async () => fireEvent.press(screen.getByTestId('tile-4')));
  // The one-time rejection is used up and the reading flag was cleared after the failure, so this
  // tap gets its bytes.
  expect(fnSelect).toHaveBeenCalledWith('data:image/jpeg;base64,BYTES-OF-4');
  consoleError.mockRestore();
});

test('a picture that cannot be had offline is said so in the language, and chooses nothing', async () => {
  const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // This error class is what selects the notice and console.warn in place of console.error.
  mockedRead.mockRejectedValueOnce(new AssetUnreachableError('/assets/p4.jpg', new TypeError()));
  setLanguageToI18n('fr');
  const { fnSelect, fnCancel } = renderChooser();
  expect(screen.queryByTestId('chooser-notice')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('tile-4')));
  expect(screen.getByRole('alert')).toHaveTextContent(
    "Cette image n'a pas encore été téléchargée. Connectez-vous à Internet pour la choisir.",
  );
  expect(fnSelect).not.toHaveBeenCalled();
  expect(fnCancel).not.toHaveBeenCalled();
  // Another tap tries again: the notice goes, and a picture that can be had is chosen.
  await act(async () => fireEvent.press(screen.getByTestId('tile-4')));
  expect(screen.queryByTestId('chooser-notice')).toBeNull();
  expect(fnSelect).toHaveBeenCalledWith('data:image/jpeg;base64,BYTES-OF-4');
  consoleWarn.mockRestore();
});

test('the library tile hands on a picked picture labelled png; a cancelled pick chooses nothing', () => {
  const { fnSelect } = renderChooser();
  expect(screen.getByText('Choose from library')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tile-0'));
  expect(mockedPick).toHaveBeenCalledTimes(1);
  expect(fnSelect).not.toHaveBeenCalled();
  // The dialog's own callback, taken from the recorded call; calling it plays the part of a
  // finished pick.
  const onPicked = mockedPick.mock.calls[0][0];
  act(() => onPicked('/9j/4AAQ'));
  expect(fnSelect).toHaveBeenCalledWith('data:image/png;base64,/9j/4AAQ');
});

test('the back arrow and the back action call fnCancel and nothing else', () => {
  const { fnSelect, fnCancel } = renderChooser();
  fireEvent.press(screen.getByTestId('chooser-back'));
  // React Native calls onRequestClose for Android's back button. With the arrow's press this makes
  // the two calls expected below.
  act(() => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose());
  expect(fnCancel).toHaveBeenCalledTimes(2);
  expect(fnSelect).not.toHaveBeenCalled();
});

test.each([
  ['en', 'Back', 'Choose from library', 'Picture 3'],
  ['fr', 'Retour', 'Choisir dans la bibliothèque', 'Image 3'],
  ['pt', 'Voltar', 'Escolher da biblioteca', 'Imagem 3'],
  ['es', 'Volver', 'Elegir de la biblioteca', 'Imagen 3'],
])('in %s every tile and the arrow have a name', (language, back, library, picture) => {
  // The labels are translated during rendering, so the language has to be set first.
  setLanguageToI18n(language);
  renderChooser();
  expect(screen.getByRole('button', { name: back })).toBeTruthy();
  expect(screen.getByRole('button', { name: library })).toBeTruthy();
  expect(screen.getByRole('button', { name: picture })).toBeTruthy();
});
