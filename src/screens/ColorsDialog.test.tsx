/*
 * Draws the colours dialog with its picker and picture chooser inside, and follows the working
 * copy from the data record through picks, choices and removal to what OK hands back. Alerts, the
 * Base64 reader and the photo library are mocked, so a test answers a question by calling the
 * recorded button's onPress. Colours are reported through the triangle's onColorChange prop, while
 * swipes on the demo score go through the gesture library's test helpers. The helpers look nodes
 * up in the current screen, so renderDialog has to come first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLanguageToI18n } from '../i18n';
import type { AlertRequest } from '../match/types';
import { showAlert } from '../platform/alerts/alert';
import { readAssetBase64 } from '../platform/pictures/assetBase64';
import { pickImageFromLibrary } from '../platform/pictures/imageLibrary';

import { ColorsDialog, type ColorsData, type ColorsDialogProps } from './ColorsDialog';
import { TEST_WINDOW_METRICS } from './testing/windowMetrics';

// A bare spy: no alert appears and no button is pressed until the test does it through lastAlert.
jest.mock('../platform/alerts/alert', () => ({ showAlert: jest.fn() }));
// The reader gives the same bytes for whichever picture is tapped.
jest.mock('../platform/pictures/assetBase64', () => ({
  readAssetBase64: jest.fn(async () => 'UElDMw=='),
}));
jest.mock('../platform/pictures/imageLibrary', () => ({
  pickImageFromLibrary: jest.fn(async () => {}),
}));

const mockedShowAlert = jest.mocked(showAlert);

/**
 * Three different values, so a mix-up between the colours would show. No test picks a pointer
 * colour; it has to come back as given.
 */
const SCHEME = { background: '#112233', text: '#ffee00', pointer: '#abcdef' };
const PICTURE = 'data:image/png;base64,/9j/4AAQ';

/**
 * Each call builds a new record, even with equal contents. That matters because the dialog reloads
 * its working copy when the record is another object, not when its values differ.
 */
const dataOf = (overrides: Partial<ColorsData> = {}): ColorsData => ({
  colorsView: SCHEME,
  backgroundImage: PICTURE,
  ...overrides,
});

/**
 * Later props win: those given to update override those given here, which override the defaults.
 * Without a data prop in either, each update passes a newly built record and so reloads the
 * colours.
 */
function renderDialog(props: Partial<ColorsDialogProps> = {}) {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  const ui = (more: Partial<ColorsDialogProps>) => (
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <ColorsDialog data={dataOf()} visible onOk={onOk} onCancel={onCancel} {...props} {...more} />
    </SafeAreaProvider>
  );
  const utils = render(ui({}));
  return {
    ...utils,
    onOk,
    onCancel,
    // Redraws the mounted dialog with the same spies, so its state carries over from one update to
    // the next.
    update: (more: Partial<ColorsDialogProps>) => utils.rerender(ui(more)),
  };
}

const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * A query rather than a get, so that a missing picture is null and can be asserted.
 */
const previewPicture = () => screen.queryByTestId('colors-preview-image');
const demoScore = () => Number(screen.getByTestId('score-DEMO').props.children);
/** The triangle picker as drawn in the picker dialog. */
const triangle = () => screen.UNSAFE_getAllByProps({ accessibilityLabel: 'Color picker' })[0];

/** Opens the picker from a swatch, reports a colour from the triangle and presses its OK. */
function pickColor(swatch: 'swatch-background' | 'swatch-text', color: string) {
  fireEvent.press(screen.getByTestId(swatch));
  // The picker only holds this colour until OK. OK's handler passes the value held at the last
  // render, so act has to finish the redraw before the press below.
  act(() => triangle().props.onColorChange(color));
  fireEvent.press(screen.getByTestId('color-picker-ok'));
}

const pickerShown = () => screen.UNSAFE_getByProps({ testID: 'color-picker-dialog' });

/**
 * Calls are cleared before each test, so this is an alert of the current test; with none, it fails
 * here with a clear message.
 */
function lastAlert(): AlertRequest {
  const request = mockedShowAlert.mock.lastCall?.[0];
  if (!request) throw new Error('no alert shown');
  return request;
}

beforeEach(() => {
  // Drops recorded calls only; the async answers given in the mock factories stay in place.
  jest.clearAllMocks();
  setLanguageToI18n('en');
});

test('it shows the colours and the picture it is given, in a preview of a score panel', () => {
  renderDialog();
  expect(screen.getByText('Set the colors')).toBeTruthy();
  expect(screen.getByText(' Background color: ')).toBeTruthy();
  expect(screen.getByText(" Letters' color: ")).toBeTruthy();
  expect(screen.getByText(' Background image: ')).toBeTruthy();
  expect(colorOf('swatch-background')).toBe('#112233');
  expect(colorOf('swatch-text')).toBe('#ffee00');
  expect(colorOf('colors-preview')).toBe('#112233');
  // The layer is the background colour with an alpha of 5c added: 92 of 255, about 36 percent
  // opaque.
  expect(colorOf('colors-preview-layer')).toBe('#1122335c');
  // The picture is drawn from its bytes' format: JPEG, whatever its label says.
  expect(previewPicture()?.props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/4AAQ' });
  expect(screen.getByText('Name')).toBeTruthy();
  expect(demoScore()).toBe(3);
});

test('OK with no change hands back what it was given, the pointer colour untouched', () => {
  const { onOk } = renderDialog();
  fireEvent.press(screen.getByTestId('colors-ok'));
  expect(onOk).toHaveBeenCalledTimes(1);
  // The pointer colour is part of SCHEME, so this also shows that it travels through the dialog.
  expect(onOk).toHaveBeenCalledWith({ colors: SCHEME, backgroundImageSelected: PICTURE });
});

test('null for the picture comes back as null when nothing was chosen', () => {
  const { onOk } = renderDialog({ data: dataOf({ backgroundImage: null }) });
  // With null there is no picture to draw, so the preview shows none.
  expect(previewPicture()).toBeNull();
  fireEvent.press(screen.getByTestId('colors-ok'));
  expect(onOk.mock.lastCall?.[0].backgroundImageSelected).toBeNull();
});

test('each swatch starts the picker at its colour and a pick sets only that colour', () => {
  const { onOk } = renderDialog();
  fireEvent.press(screen.getByTestId('swatch-background'));
  expect(pickerShown().props.visible).not.toBe(false);
  expect(triangle().props.color).toBe('#112233');
  // Closes the first picker, so that the picks below each begin from a swatch.
  fireEvent.press(screen.getByTestId('color-picker-cancel'));

  pickColor('swatch-text', '#00ff00');
  expect(colorOf('swatch-text')).toBe('#00ff00');
  expect(colorOf('swatch-background')).toBe('#112233');
  // The text colour was picked first; the expectation at OK shows that this second pick leaves it
  // at #00ff00.
  pickColor('swatch-background', '#ff0000');
  expect(colorOf('swatch-background')).toBe('#ff0000');
  expect(colorOf('colors-preview')).toBe('#ff0000');

  fireEvent.press(screen.getByTestId('colors-ok'));
  expect(onOk).toHaveBeenCalledWith({
    colors: { background: '#ff0000', text: '#00ff00', pointer: '#abcdef' },
    backgroundImageSelected: PICTURE,
  });
});

test('a cancelled pick changes nothing, and the next one starts again at the swatch colour', () => {
  renderDialog();
  fireEvent.press(screen.getByTestId('swatch-text'));
  // Reported but never confirmed: the picker holds #123456, while the swatch keeps its own colour.
  act(() => triangle().props.onColorChange('#123456'));
  fireEvent.press(screen.getByTestId('color-picker-cancel'));
  expect(colorOf('swatch-text')).toBe('#ffee00');

  fireEvent.press(screen.getByTestId('swatch-text'));
  // If the held colour outlived the cancelled pick, the triangle would start at #123456 here.
  expect(triangle().props.color).toBe('#ffee00');
});

test('the back action in the picker closes only the picker', () => {
  const { onCancel } = renderDialog();
  fireEvent.press(screen.getByTestId('swatch-text'));
  // The picker's panel lies in the subtree of both modals, so the first match would be the colours
  // dialog, whose back action calls onCancel. Searching from the end gives the inner one.
  const modals = screen.UNSAFE_getAllByProps({ animationType: 'fade' });
  // The colours dialog's modal comes first, the picker's inside it.
  const picker = modals.findLast(
    (modal) => modal.findAllByProps({ testID: 'color-picker-dialog' }).length,
  );
  act(() => picker?.props.onRequestClose());
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByTestId('color-picker-dialog')).toBeNull();
});

test('a new data record reloads the working copy; a redraw with the same record does not', () => {
  const data = dataOf();
  const { update, onOk } = renderDialog({ data });
  pickColor('swatch-background', '#ff0000');
  // The same object again, so the picked red has to survive the redraw.
  update({ data });
  expect(colorOf('swatch-background')).toBe('#ff0000');

  // Reopened: the main screen hands a new record with the colours in force.
  update({ data: dataOf(), visible: false });
  // Another new record: the red that was never confirmed with OK is gone and the swatch is back at
  // #112233.
  update({ data: dataOf(), visible: true });
  expect(colorOf('swatch-background')).toBe('#112233');
  fireEvent.press(screen.getByTestId('colors-ok'));
  expect(onOk.mock.lastCall?.[0].colors.background).toBe('#112233');
});

test('a built-in picture from the chooser sets the background colour to black', async () => {
  const { onOk } = renderDialog({ data: dataOf({ backgroundImage: '' }) });
  // Gives the background a colour that is neither the given one nor black, so the change to black
  // below can only come from the choice of a picture.
  pickColor('swatch-background', '#ff0000');
  fireEvent.press(screen.getByTestId('choose-image'));
  expect(screen.getByTestId('background-image-dialog')).toBeTruthy();
  // The picture arrives through a promise; the async act waits until it is chosen and the chooser
  // has closed.
  await act(async () => {
    fireEvent.press(screen.getByTestId('tile-3'));
  });
  expect(screen.queryByTestId('background-image-dialog')).toBeNull();
  expect(colorOf('swatch-background')).toBe('#000000');
  expect(previewPicture()?.props.source).toEqual({ uri: 'data:image/jpeg;base64,UElDMw==' });

  // A colour chosen after the picture stays with it.
  pickColor('swatch-background', '#334455');
  fireEvent.press(screen.getByTestId('colors-ok'));
  expect(onOk).toHaveBeenCalledWith({
    colors: { background: '#334455', text: '#ffee00', pointer: '#abcdef' },
    backgroundImageSelected: 'data:image/jpeg;base64,UElDMw==',
  });
});

test('the chooser cancelled changes nothing', () => {
  const { onOk } = renderDialog();
  fireEvent.press(screen.getByTestId('choose-image'));
  fireEvent.press(screen.getByTestId('chooser-back'));
  expect(screen.queryByTestId('background-image-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('colors-ok'));
  expect(onOk).toHaveBeenCalledWith({ colors: SCHEME, backgroundImageSelected: PICTURE });
  // Neither opening nor leaving the chooser may read a picture file or open the library.
  expect(readAssetBase64).not.toHaveBeenCalled();
  expect(pickImageFromLibrary).not.toHaveBeenCalled();
});

test('the trash asks first: yes removes the picture and keeps the colours, no keeps all', () => {
  const { onOk } = renderDialog();
  fireEvent.press(screen.getByTestId('remove-image'));
  const question = lastAlert();
  expect(question.title).toBe('Would you like to remove the current image from the background?');
  expect(question.message).toBe('');
  // The order matters to the calls below: index 0 is No and index 1 is Yes.
  expect(question.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);

  // The handler is called directly, outside any event React knows of, so act is needed to apply
  // whatever state it sets.
  act(() => question.buttons[0].onPress());
  expect(previewPicture()).not.toBeNull();

  // Asks again, so that Yes is taken from a new alert and not from the one already answered.
  fireEvent.press(screen.getByTestId('remove-image'));
  act(() => lastAlert().buttons[1].onPress());
  expect(previewPicture()).toBeNull();
  expect(colorOf('colors-preview')).toBe('#112233');
  fireEvent.press(screen.getByTestId('colors-ok'));
  expect(onOk).toHaveBeenCalledWith({ colors: SCHEME, backgroundImageSelected: '' });
});

test('Cancel and the back action call onCancel and hand nothing back', () => {
  const { onOk, onCancel } = renderDialog();
  fireEvent.press(screen.getByTestId('colors-cancel'));
  // The first modal in the tree is the colours dialog's own. Its back action and the Cancel button
  // account for one call each.
  act(() => screen.UNSAFE_getAllByProps({ animationType: 'fade' })[0].props.onRequestClose());
  expect(onCancel).toHaveBeenCalledTimes(2);
  expect(onOk).not.toHaveBeenCalled();
});

describe('the demo score', () => {
  // The panel's detector takes the gesture rebuilt for a new score on the next microtask.
  const swipe = async (translationY: number) => {
    // Lets that microtask run before the gesture is looked up; otherwise the swipe would act on
    // the earlier score.
    await act(async () => {});
    act(() =>
      fireGestureHandler(getByGestureTestId('swipe-DEMO'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.END, translationY },
      ]),
    );
  };

  test('starts at 3, has no upper limit and stops at 0, without a word spoken or stored', async () => {
    const { onOk } = renderDialog();
    expect(demoScore()).toBe(3);
    // 3 + 30 = 33; the swipe down then makes it 32, and 32 presses of minus bring it to 0.
    for (let i = 0; i < 30; i++) fireEvent.press(screen.getByTestId('plus-DEMO'));
    expect(demoScore()).toBe(33);
    expect(screen.getByTestId('plus-DEMO').props.accessibilityState.disabled).toBe(false);
    await swipe(60);
    expect(demoScore()).toBe(32);
    for (let i = 0; i < 32; i++) fireEvent.press(screen.getByTestId('minus-DEMO'));
    expect(demoScore()).toBe(0);
    expect(screen.getByTestId('minus-DEMO').props.accessibilityState.disabled).toBe(true);
    // At 0 both ways down, the button and the swipe, have to leave the score alone.
    fireEvent.press(screen.getByTestId('minus-DEMO'));
    await swipe(60);
    expect(demoScore()).toBe(0);
    // Reaching 0 must not block the way up.
    await swipe(-60);
    expect(demoScore()).toBe(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  test('is kept when the dialog is closed and opened again', () => {
    const { update } = renderDialog();
    fireEvent.press(screen.getByTestId('plus-DEMO'));
    // The new record reloads the colours but not the score, which stays at 3 + 1 = 4 through
    // closing and reopening.
    update({ data: dataOf(), visible: false });
    update({ data: dataOf(), visible: true });
    expect(demoScore()).toBe(4);
  });
});
