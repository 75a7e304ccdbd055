/*
 * Runs pickImageFromLibrary with the picker, the permission request and keptJpegBase64 mocked, so
 * no device is needed. Before each test the shared mocks are set to a granted permission and a 1 x
 * 1 JPEG, and a test overrides what it needs before it makes the call. The outcome is then read
 * from the text given to the callback and from the spies on Alert and console.error.
 */
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

import { keptJpegBase64 } from './fitPicture';
import { NO_LIBRARY_ACCESS, pickImageFromLibrary } from './imageLibrary';

// The fixed text differs from PICKED, so an assertion can tell a remade picture from one passed on
// as it was.
jest.mock('./fitPicture', () => ({ keptJpegBase64: jest.fn(async () => '/9j/made') }));

// The start of a JPEG's Base64 text, as the picker gives it at its quality.
const PICKED = '/9j/4AAQ';
const made = jest.mocked(keptJpegBase64);

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const launch = jest.mocked(launchImageLibraryAsync);
const requestPermission = jest.mocked(requestMediaLibraryPermissionsAsync);

type PickResult = Awaited<ReturnType<typeof launchImageLibraryAsync>>;
type Permission = Awaited<ReturnType<typeof requestMediaLibraryPermissionsAsync>>;

/**
 * The default 1 x 1 counts as fitting, so only the Base64 text decides what happens unless a test
 * gives a size. The cast allows an asset with just these few fields.
 */
const picked = (base64: string | null, width = 1, height = 1): PickResult =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///p.jpg', width, height, base64 }],
  }) as PickResult;
const permission = (status: string) => ({ status, granted: status === 'granted' }) as Permission;

let alert: jest.SpyInstance;
let consoleError: jest.SpyInstance;

// Clearing drops the calls recorded by earlier tests, and the defaults are set again because
// clearing leaves a mock's last resolved value in place.
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  launch.mockResolvedValue(picked(PICKED));
  requestPermission.mockResolvedValue(permission('granted'));
});

// Puts back Platform.OS as well: restoring covers properties changed with jest.replaceProperty.
afterEach(() => jest.restoreAllMocks());

/**
 * The permission request is not awaited by the pick, so its handlers may still be pending when the
 * pick ends. A zero timeout runs after the queued promise callbacks, and the alert or log can then
 * be checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  ['ios', false],
  ['android', true],
] as const)('on %s', (os, editing) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test('a picked picture reaches the callback as its Base64 text', async () => {
    const onPicked = jest.fn();
    await pickImageFromLibrary(onPicked);
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: editing,
      quality: 0.5,
      base64: true,
    });
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith(PICKED);
    expect(made).not.toHaveBeenCalled();
  });

  // Each row breaks one condition for keeping the picker's text: too large in either orientation,
  // no '/9j/' at the start, or a width and height of 0, which are not taken as fitting.
  test.each([
    ['larger than the app keeps', PICKED, 4032, 3024],
    ['larger than the app keeps, upright', PICKED, 3024, 4032],
    ['not a JPEG', 'iVBORw0KGgo', 800, 600],
    ['of an unknown size', PICKED, 0, 0],
  ])('a picture %s is made again from its file', async (_, base64, width, height) => {
    launch.mockResolvedValue(picked(base64, width, height));
    const onPicked = jest.fn();
    await pickImageFromLibrary(onPicked);
    expect(made).toHaveBeenCalledWith('file:///p.jpg');
    expect(onPicked).toHaveBeenCalledWith('/9j/made');
  });

  test('a picture that cannot be made again goes to the console and calls nothing', async () => {
    launch.mockResolvedValue(picked(PICKED, 8000, 6000));
    // Rejects once only, so the next test gets the mock's usual answer again.
    made.mockRejectedValueOnce(new Error('out of memory'));
    const onPicked = jest.fn();
    await pickImageFromLibrary(onPicked);
    expect(onPicked).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(new Error('out of memory'));
  });

  test('a cancelled pick calls nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    const onPicked = jest.fn();
    await pickImageFromLibrary(onPicked);
    expect(onPicked).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('a failing picker goes to the console and calls nothing', async () => {
    const failure = new Error('no library');
    launch.mockRejectedValue(failure);
    const onPicked = jest.fn();
    // The promise must resolve even so: the error is logged inside and callers get no rejection to
    // handle.
    await expect(pickImageFromLibrary(onPicked)).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith(failure);
    expect(onPicked).not.toHaveBeenCalled();
  });

  // Both values are falsy, so the pick throws its own error before looking at the size, and its
  // catch logs it.
  test.each([null, ''])('a pick that came without its data (%p) calls nothing', async (data) => {
    launch.mockResolvedValue(picked(data));
    const onPicked = jest.fn();
    await pickImageFromLibrary(onPicked);
    expect(onPicked).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalled();
  });

  test('a callback that is no function is not called', async () => {
    await expect(
      pickImageFromLibrary(undefined as unknown as (base64: string) => void),
    ).resolves.toBeUndefined();
    // Without the typeof check the call would throw a TypeError that the catch logs, so the silent
    // console is what proves the check.
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('the photo-library permission', () => {
  test('on iOS a refusal shows the alert, and the picker opens all the same', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    requestPermission.mockResolvedValue(permission('denied'));
    const onPicked = jest.fn();
    await pickImageFromLibrary(onPicked);
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(NO_LIBRARY_ACCESS);
    expect(NO_LIBRARY_ACCESS).toBe(
      'Estamos sem acesso a sua galeria de fotos, para usar esse recurso libere acesso a biblioteca de fotos.',
    );
    expect(onPicked).toHaveBeenCalledWith(PICKED);
  });

  test('on iOS the picker does not wait for the answer', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // A promise that never settles: if the pick awaited it, the test would time out.
    requestPermission.mockReturnValue(new Promise(() => {}));
    const onPicked = jest.fn();
    await pickImageFromLibrary(onPicked);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith(PICKED);
  });

  test('on iOS a granted permission shows nothing, and a failed request is only logged', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The first half relies on the granted default. The spies are not cleared between the halves,
    // so the later alert check covers both.
    await pickImageFromLibrary(jest.fn());
    await flush();
    expect(alert).not.toHaveBeenCalled();

    const failure = new Error('permission service down');
    requestPermission.mockRejectedValue(failure);
    await pickImageFromLibrary(jest.fn());
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(failure);
  });

  test('on Android nothing is asked and no alert is shown', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Denied on purpose: if Android did ask, the refusal would raise the alert.
    requestPermission.mockResolvedValue(permission('denied'));
    await pickImageFromLibrary(jest.fn());
    await flush();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
