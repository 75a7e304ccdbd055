/*
 * Runs AppRoot's start-up with the font load, the settings read and the picture read replaced by
 * promises that a test settles by hand, so that different orders of arrival can be played out. The
 * hook before each test puts fresh promises into the mocks, and this must come before the render,
 * because AppRoot takes its settings read and asks for the font as it mounts. The tests then look
 * at the drawn tree, the splash calls, the spoken texts and the arrangement noted at each render
 * of the main screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setDeviceLocaleProvider } from '../i18n';
import { isChalkFontLoaded, loadChalkFont } from '../platform/fonts/fonts';
import { speechEngine } from '../platform/speech/speech';
import { hideSplash } from '../platform/startup/splash';
import * as keyValueStore from '../platform/storage/keyValueStore';
import { settingsStorage } from '../platform/storage/settings';
import { emptyRecord } from '../scoreboard/testing/fakes';
import type { StoredSettings } from '../storage/types';

import { AppRoot, beginSettingsRead } from './AppRoot';

// The real provider waits for the native inset measurement, which never comes under Jest.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require lazily
    require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/fonts/fonts', () => ({
  ...jest.requireActual('../platform/fonts/fonts'),
  isChalkFontLoaded: jest.fn(),
  loadChalkFont: jest.fn(),
  useMansalva: () => true,
}));
// The factory is hoisted above the imports, so it has to require the fakes itself. The two reads
// come after the spread and so replace the recording store's own; the store's other methods stay
// as they are.
jest.mock('../platform/storage/settings', () => ({
  settingsStorage: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require lazily
    ...require('../scoreboard/testing/fakes').recordingSettings().store,
    readSettings: jest.fn(),
    readImage: jest.fn(),
  },
}));
jest.mock('../platform/speech/speech', () => ({
  speechEngine: { speak: jest.fn(), stop: jest.fn() },
}));
jest.mock('../platform/startup/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock('../platform/device/localization', () => ({ deviceLocaleTag: () => 'en-US' }));
// Each render of the main screen notes whether its board was face to face.
const mockBoardFrames: boolean[] = [];
// The array's name must begin with "mock", or Jest's hoisting refuses a factory that reaches
// outside itself. The wrapper calls the real component as a plain function, so its hooks run as
// the wrapper's own. Noting the value during render also catches a wrong first frame that a later
// render would already have replaced in the tree.
jest.mock('../screens/MainScreen', () => {
  const actual = jest.requireActual('../screens/MainScreen');
  return {
    MainScreen: (props: { scoreboard: { view: { getState(): { faceToFace: boolean } } } }) => {
      mockBoardFrames.push(props.scoreboard.view.getState().faceToFace);
      return actual.MainScreen(props);
    },
  };
});

/**
 * A promise with its two settling functions handed out. The executor runs synchronously, so both
 * are assigned before the return, which is what the `!` marks promise to TypeScript.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const fontLoad = jest.mocked(loadChalkFont);
const fontLoaded = jest.mocked(isChalkFontLoaded);
const readSettings = jest.mocked(settingsStorage.readSettings);
const readImage = jest.mocked(settingsStorage.readImage);
const speak = jest.mocked(speechEngine.speak);

let font: ReturnType<typeof deferred<void>>;
let record: ReturnType<typeof deferred<StoredSettings>>;
let picture: ReturnType<typeof deferred<string | null>>;

/**
 * The record brings no picture of its own; a picture shown in these tests comes through readImage.
 * The name and the white background differ from what the defaults show, so they tell whether the
 * record was applied.
 */
const LIONS = emptyRecord({
  weName: 'Lions',
  image: undefined,
  colors: { background: '#ffffff', text: '#000000', pointer: '#000000' },
});

beforeEach(() => {
  // This clears the recorded calls but keeps the return values, so the mocks are set anew below;
  // otherwise a test that made isChalkFontLoaded true would pass that on to the next. It doesn't
  // empty mockBoardFrames, which the tests that read it do for themselves.
  jest.clearAllMocks();
  setDeviceLocaleProvider(() => 'en-US');
  font = deferred<void>();
  record = deferred<StoredSettings>();
  fontLoad.mockReturnValue(font.promise);
  fontLoaded.mockReturnValue(false);
  readSettings.mockReturnValue(record.promise);
  picture = deferred<string | null>();
  readImage.mockReturnValue(picture.promise);
});

/** Lets the pending start-up steps run to their end. */
const settle = () => act(async () => {});

test('draws nothing until the font step ends, then the main screen', async () => {
  render(<AppRoot />);
  await act(async () => record.resolve(emptyRecord({ image: undefined })));
  await settle();
  // The settings are in, but the font step has not ended, so there is no scoreboard and AppRoot
  // returns null.
  expect(screen.toJSON()).toBeNull();
  expect(hideSplash).not.toHaveBeenCalled();

  await act(async () => font.resolve());
  expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
  expect(hideSplash).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^We/);
});

test('a chalk face loaded and the settings read before the start draw the board at once; the font step keeps it', async () => {
  fontLoaded.mockReturnValue(true);
  // As the page's entry does, while it fetches the texts.
  beginSettingsRead();
  // Settled before the render, so that read.result() already holds the record when AppRoot's state
  // initialisers run; with the font reported as loaded, they make the scoreboard in the first
  // render.
  await act(async () => record.resolve(LIONS));
  render(<AppRoot />);
  expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('plus-WE'));
  expect(screen.getByTestId('score-WE')).toHaveTextContent('1');

  // The same scoreboard on: the point made meanwhile is still there.
  await act(async () => font.resolve());
  // The end of the font step calls draw() again, which keeps a scoreboard that was already made. A
  // second one would start from 0 and lose the point.
  expect(screen.getByTestId('score-WE')).toHaveTextContent('1');
  expect(hideSplash).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^Lions/);
});

test.each([
  ['true', 'turned over', true, [{ rotate: '180deg' }]],
  ['false', 'upright', false, undefined],
] as const)(
  'a stored FACE_TO_FACE of %j draws the opposing half %s from the first frame',
  async (faceToFace, _what, facing, transform) => {
    const stored = emptyRecord({ image: undefined, faceToFace });
    // Read beside the texts and drawn in the first render, or drawn once read and the font in.
    fontLoaded.mockReturnValue(true);
    beginSettingsRead();
    await act(async () => record.resolve(stored));
    // Emptied in place, since the mocked screen pushes to this same array and earlier tests have
    // left their frames in it.
    mockBoardFrames.length = 0;
    const first = render(<AppRoot />);
    // `every` is true for an empty array, so without this check the next one would pass even if
    // nothing had been drawn.
    expect(mockBoardFrames.length).toBeGreaterThan(0);
    expect(mockBoardFrames.every((frame) => frame === facing)).toBe(true);
    expect(
      StyleSheet.flatten(screen.getByTestId('score-panel-THEY').props.style).transform,
    ).toEqual(transform);
    // A first tree left mounted could add its own frames to the second half and give two matches
    // for each test ID.
    first.unmount();

    // Read before the font step ends, as the entry's early read nearly always is.
    fontLoaded.mockReturnValue(false);
    // The first promise is already resolved, and the first render used up the read begun ahead.
    // The second render therefore begins a read of its own, which has to find a pending promise.
    record = deferred<StoredSettings>();
    readSettings.mockReturnValue(record.promise);
    mockBoardFrames.length = 0;
    render(<AppRoot />);
    // With the font still out, this draws nothing. The font step then makes the scoreboard from
    // the finished read, so 'true' is in place as faceToFace true before the first frame.
    await act(async () => record.resolve(stored));
    await act(async () => font.resolve());
    expect(mockBoardFrames.length).toBeGreaterThan(0);
    expect(mockBoardFrames.every((frame) => frame === facing)).toBe(true);
  },
);

test('the board does not wait for the settings: a record read after the font step turns the board then', async () => {
  render(<AppRoot />);
  await act(async () => font.resolve());
  expect(hideSplash).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^We/);
  expect(
    StyleSheet.flatten(screen.getByTestId('score-panel-THEY').props.style).transform,
  ).toBeUndefined();
  // The board is already up, so the record reaches the main screen as a new storedData prop and is
  // applied there, turning a half that was drawn upright.
  await act(async () => record.resolve({ ...LIONS, faceToFace: 'true' }));
  expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^Lions/);
  expect(StyleSheet.flatten(screen.getByTestId('score-panel-THEY').props.style).transform).toEqual([
    { rotate: '180deg' },
  ]);
});

test('once the face-to-face switch was set, the board waits for the read, at most 1.5 s', async () => {
  // As the web tells at once that a FACE_TO_FACE value is stored.
  const stored = jest.spyOn(keyValueStore, 'hasStoredValue').mockReturnValue(true);
  // Both the spy and the fake clock must be in place before the render: AppRoot asks
  // hasStoredValue in its first render and starts the 1500 ms timer in its first effect.
  jest.useFakeTimers();
  try {
    render(<AppRoot />);
    await act(async () => font.resolve());
    expect(screen.queryByTestId('main-screen')).toBeNull();
    // At 1500 ms the timer marks the wait as over and the board is drawn without a record, hence
    // the default name. The read that ends afterwards still replaces it with Lions.
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^We/);
    await act(async () => record.resolve({ ...LIONS, faceToFace: 'true' }));
    expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^Lions/);
  } finally {
    // Done in `finally`, so that a failed expectation doesn't leave the fake clock or the spy to
    // the tests that follow.
    jest.useRealTimers();
    stored.mockRestore();
  }
});

test('once the face-to-face switch was set, a read that ends after the font draws the board turned at once', async () => {
  const stored = jest.spyOn(keyValueStore, 'hasStoredValue').mockReturnValue(true);
  try {
    mockBoardFrames.length = 0;
    render(<AppRoot />);
    await act(async () => font.resolve());
    expect(screen.queryByTestId('main-screen')).toBeNull();
    await act(async () => record.resolve(emptyRecord({ image: undefined, faceToFace: 'true' })));
    expect(mockBoardFrames.length).toBeGreaterThan(0);
    // One upright frame would fail this, even if the board had turned by the end.
    expect(mockBoardFrames.every((frame) => frame)).toBe(true);
  } finally {
    stored.mockRestore();
  }
});

test.each(['before', 'after'] as const)(
  'a record read %s the font step ends is applied, and nothing but the empty text is spoken',
  async (when) => {
    render(<AppRoot />);
    if (when === 'before') await act(async () => record.resolve(LIONS));
    await act(async () => font.resolve());
    expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
    if (when === 'after') {
      expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^We/);
      await act(async () => record.resolve(LIONS));
    }
    expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^Lions/);
    expect(screen.getByTestId('main-screen')).toHaveStyle({ backgroundColor: '#ffffff' });
    // The whole list is compared, so a name or colour spoken while the record is applied would
    // fail the test in either order.
    expect(speak.mock.calls.map(([text]) => text)).toEqual(['']);
  },
);

test('a font that fails to load is logged, and the main screen is shown all the same', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = new Error('no font');
  render(<AppRoot />);
  await act(async () => record.resolve(emptyRecord({ image: undefined })));
  // The font step ends in the same way after a failed load: the error goes to console.warn with a
  // message, the splash is hidden and the board is drawn.
  await act(async () => font.reject(error));
  expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledWith(expect.any(String), error);
  expect(hideSplash).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test('settings that fail to load leave the defaults, and points are still summarised', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<AppRoot />);
  await act(async () => record.reject(new Error('locked')));
  await act(async () => font.resolve());
  expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^We/);
  expect(warn).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('plus-WE'));
  // The full list, in order: what start-up speaks, then the point, then the summary. A failed read
  // must not keep the summary back.
  expect(speak.mock.calls.map(([text]) => text)).toEqual([
    '',
    'plus 1 point to We',
    'The score is 1 to 0 for We',
  ]);
  warn.mockRestore();
});

test('the picture is read only once the board is drawn, and shows when read', async () => {
  render(<AppRoot />);
  await act(async () => record.resolve(LIONS));
  await settle();
  // The effect that starts the picture's read returns early while there is no scoreboard, even
  // though the settings are already in.
  expect(readImage).not.toHaveBeenCalled();
  await act(async () => font.resolve());
  expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^Lions/);
  expect(screen.queryByTestId('background-picture')).toBeNull();

  // The read starts from a zero-delay timer set after the board is drawn, and it waits for
  // initDatabase first, so the call has to be waited for.
  await waitFor(() => expect(readImage).toHaveBeenCalled());
  await act(async () => picture.resolve('data:image/png;base64,abc'));
  expect(screen.getByTestId('background-picture')).toHaveProp('source', {
    uri: 'data:image/png;base64,abc',
  });
  expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^Lions/);
});

test('a picture that cannot be read is logged once and leaves the stored settings applied', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<AppRoot />);
  await act(async () => record.resolve(LIONS));
  await act(async () => font.resolve());
  await waitFor(() => expect(readImage).toHaveBeenCalled());
  // After the warning, the load yields undefined, which AppRoot doesn't store, so the board keeps
  // its colour and names.
  await act(async () => picture.reject(new Error('file is not a database')));
  expect(screen.getByTestId('score-panel-WE')).toHaveTextContent(/^Lions/);
  expect(screen.queryByTestId('background-picture')).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
