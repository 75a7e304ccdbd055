// The phones' font service over expo-font, mocked.
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import {
  isChalkFontLoaded,
  loadChalkFont,
  preloadMansalva,
  useFontFace,
  useMansalva,
} from './fonts';

// The test setup stands in a loaded face for every screen's test; here the file is itself.
jest.unmock('./fonts');
jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn(), useFonts: jest.fn() }));

/**
 * The service only hands the asset id on to expo-font, so any number will do.
 */
const FACE_ASSET = 7;

beforeEach(() => {
  jest.clearAllMocks();
  // Unless a test says otherwise, no face is loaded yet and loading succeeds.
  jest.mocked(Font.isLoaded).mockReturnValue(false);
  jest.mocked(Font.loadAsync).mockResolvedValue(undefined);
});

test('the chalk face is asked for, and loaded, under the family the texts name', async () => {
  // Answers true for this one family, so asking under another name would give false.
  jest.mocked(Font.isLoaded).mockImplementation((family) => family === 'ChalkItUp');
  expect(isChalkFontLoaded()).toBe(true);
  await loadChalkFont();
  expect(Font.loadAsync).toHaveBeenCalledWith({ ChalkItUp: expect.anything() });
});

test("the buttons' face is started early, and a failure to load it stays quiet", async () => {
  jest.mocked(Font.loadAsync).mockRejectedValue(new Error('no file'));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  expect(() => preloadMansalva()).not.toThrow();
  await new Promise((done) => setTimeout(done, 0));
  // Taken off before the expectations that follow, so a failure there does not leave the listener
  // behind.
  process.off('unhandledRejection', unhandled);
  expect(Font.loadAsync).toHaveBeenCalledWith({ Mansalva_400Regular: expect.anything() });
  expect(unhandled).not.toHaveBeenCalled();
});

test.each([
  [true, true],
  [false, false],
])("the buttons' face is ready when expo-font says %s", (loaded, ready) => {
  // expo-font returns a pair of loaded flag and error; the hook reads only the flag.
  jest.mocked(Font.useFonts).mockReturnValue([loaded, null]);
  expect(renderHook(() => useMansalva()).result.current).toBe(ready);
  expect(Font.useFonts).toHaveBeenCalledWith({ Mansalva_400Regular: expect.anything() });
});

describe('a face loaded on first use', () => {
  test('is not ready until it loads, then is', async () => {
    let loaded: () => void = () => {};
    // The promise runs its callback at once, so `loaded` already holds the resolver here, and
    // loading stays pending until the test calls it.
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>((done) => (loaded = done)));
    const { result } = renderHook(() => useFontFace('Picture-Face', FACE_ASSET));
    expect(result.current).toBe(false);
    expect(Font.loadAsync).toHaveBeenCalledWith({ 'Picture-Face': FACE_ASSET });
    // The async act lets the load's callback and its state update finish before the result is
    // read.
    await act(async () => loaded());
    expect(result.current).toBe(true);
  });

  test('already loaded is ready at once and not loaded again', () => {
    // The hook asks isLoaded for its initial state, so the first render is already true and its
    // effect returns before loading.
    jest.mocked(Font.isLoaded).mockReturnValue(true);
    const { result } = renderHook(() => useFontFace('Picture-Face', FACE_ASSET));
    expect(result.current).toBe(true);
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });

  test('that fails to load stays not ready, quietly', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValue(new Error('no file'));
    const { result } = renderHook(() => useFontFace('Picture-Face', FACE_ASSET));
    // An empty act gives the rejection time to reach the hook, which swallows it and leaves its
    // state false.
    await act(async () => {});
    expect(result.current).toBe(false);
  });
});
