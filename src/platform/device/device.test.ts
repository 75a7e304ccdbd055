// The phones' device services, each over its Expo or React Native module: what each asks of the
// module, and that a module's failure never reaches the app.

import * as Haptics from 'expo-haptics';
import * as KeepAwake from 'expo-keep-awake';
import * as Localization from 'expo-localization';
import * as StoreReview from 'expo-store-review';
import { AccessibilityInfo, Linking, Platform, StatusBar } from 'react-native';

import { hapticPoint, hapticWin } from './haptics';
import { setKeepAwake } from './keepAwake';
import { deviceLocaleTag } from './localization';
import { openUrl } from './openUrl';
import { requestReview } from './review';
import { announceForScreenReader, prepareScreenReader } from './screenReader';
import { setStatusBar } from './statusBar';

// The test setup stands these two in for every screen's test; here they are the files themselves.
jest.unmock('./keepAwake');
jest.unmock('./statusBar');

// Babel's Jest plugin lifts the mock and unmock calls above the imports, so the service files
// already get these fakes when they load, though the imports stand first in the text.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));
// The enum members are plain strings of our own, and the checks below compare against them. With
// Heavy and Error present too, a service that picked the wrong member would pass a different
// string and fail its check.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-store-review', () => ({ requestReview: jest.fn() }));

/**
 * A function, so that the promise is born only when the service calls the module. One rejected
 * ahead of time would count as unhandled before the service had a chance to catch it.
 */
const rejected = () => Promise.reject(new Error('refused'));

// A failure the service left unhandled shows here, after the promise's turn has passed.
let unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
// Taking the listener off needs the very function that was put on, which is why it has a name.
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the defaults below are set again
  // to replace a rejection left by an earlier test. getLocales gets no default: each test that
  // reads it sets its own.
  jest.clearAllMocks();
  unhandled = [];
  jest.mocked(KeepAwake.activateKeepAwakeAsync).mockResolvedValue(undefined);
  jest.mocked(KeepAwake.deactivateKeepAwake).mockResolvedValue(undefined);
  // The haptics service calls catch on what the module returns. A bare mock would return
  // undefined, and the TypeError from that would vanish in the service's own try block.
  jest.mocked(Haptics.impactAsync).mockResolvedValue(undefined);
  jest.mocked(Haptics.notificationAsync).mockResolvedValue(undefined);
  jest.mocked(StoreReview.requestReview).mockResolvedValue(undefined);
});
// Puts back the real methods that tests spied on in Linking, StatusBar, AccessibilityInfo and the
// console.
afterEach(() => jest.restoreAllMocks());
/**
 * A timer runs only after the pending promise callbacks, and by then Node has reported a rejection
 * nobody handled. Checking the list without this wait could pass too early.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('what each service asks of its module', () => {
  // Each row is a name, an act and a check. Both are functions so that they run inside the test,
  // after beforeEach has set the mocks, and not while the table is built.
  test.each([
    [
      'the screen kept awake',
      () => setKeepAwake(true),
      () => expect(KeepAwake.activateKeepAwakeAsync).toHaveBeenLastCalledWith('quorvel-scoreboard'),
    ],
    [
      'the screen let go, under the same tag',
      () => setKeepAwake(false),
      () => expect(KeepAwake.deactivateKeepAwake).toHaveBeenLastCalledWith('quorvel-scoreboard'),
    ],
    [
      'a point felt as a light tap',
      () => hapticPoint(),
      () => expect(Haptics.impactAsync).toHaveBeenLastCalledWith('light'),
    ],
    [
      'a win felt as success',
      () => hapticWin(),
      () => expect(Haptics.notificationAsync).toHaveBeenLastCalledWith('success'),
    ],
    [
      'the store asked for its review prompt',
      () => requestReview(),
      () => expect(StoreReview.requestReview).toHaveBeenCalledTimes(1),
    ],
  ])('%s', async (_, act, check) => {
    act();
    // Nothing is awaited between the act and its check, so the service has to call its module in
    // the same turn.
    check();
    await settle();
    expect(unhandled).toEqual([]);
  });

  test('a link goes to the system as it is', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openUrl('mailto:dev@example.com?subject=Quorvel');
    expect(open).toHaveBeenCalledWith('mailto:dev@example.com?subject=Quorvel');
  });

  test('the status bar takes its style and colour, animated; where it has no colour, the style', () => {
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    const colour = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    setStatusBar('light-content', '#123456');
    // The second argument asks for the animated change.
    expect(style).toHaveBeenCalledWith('light-content', true);
    expect(colour).toHaveBeenCalledWith('#123456', true);
    // iOS has no bar colour.
    const bar = StatusBar as { setBackgroundColor?: unknown };
    // What is saved here is the spy, not the real method. The finally block puts it back even when
    // the expectation throws, and afterEach then restores the original.
    const setColour = bar.setBackgroundColor;
    bar.setBackgroundColor = undefined;
    try {
      expect(() => setStatusBar('dark-content', '#ffffff')).not.toThrow();
    } finally {
      bar.setBackgroundColor = setColour;
    }
    // The style must still be applied when the colour method is missing, so the last call is the
    // dark one, not the light one from above.
    expect(style).toHaveBeenLastCalledWith('dark-content', true);
  });

  test.each([
    ['pt-BR first', [{ languageTag: 'pt-BR' }, { languageTag: 'en-US' }], 'pt-BR'],
    ['no locale at all', [], ''],
  ])('the device language: %s', (_, locales, tag) => {
    // The rows carry only the tag, not a full locale record, hence the cast. With two locales the
    // first wins, giving "pt-BR"; with an empty list there is no first entry and the service falls
    // back to the empty text.
    jest.mocked(Localization.getLocales).mockReturnValue(locales as never);
    expect(deviceLocaleTag()).toBe(tag);
  });

  test('a device language that cannot be read is none', () => {
    jest.mocked(Localization.getLocales).mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(deviceLocaleTag()).toBe('');
  });

  // The platform is fixed when the file is compiled: each phone's run of the tests takes its own.
  test(`on ${Platform.OS} the screen reader reads the text ${Platform.OS === 'ios' ? 'in line' : 'at once'}`, () => {
    const ios = Platform.OS === 'ios';
    // Both methods are spied on whatever the platform, so the test can also show that the other
    // one was left alone.
    const queued = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => {});
    const direct = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    prepareScreenReader();
    announceForScreenReader('Nós, 3 pontos');
    if (ios) {
      expect(queued).toHaveBeenCalledWith('Nós, 3 pontos', { queue: true });
      expect(direct).not.toHaveBeenCalled();
    } else {
      expect(direct).toHaveBeenCalledWith('Nós, 3 pontos');
      expect(queued).not.toHaveBeenCalled();
    }
  });
});

describe("a module's failure stays in the service", () => {
  // The first function of a row breaks the module, overriding the default from beforeEach; the
  // second calls the service.
  test.each([
    [
      'keeping awake',
      () => jest.mocked(KeepAwake.activateKeepAwakeAsync).mockImplementation(rejected),
      () => setKeepAwake(true),
    ],
    [
      'letting go',
      () => jest.mocked(KeepAwake.deactivateKeepAwake).mockImplementation(rejected),
      () => setKeepAwake(false),
    ],
    [
      'a haptic point refused',
      () => jest.mocked(Haptics.impactAsync).mockImplementation(rejected),
      hapticPoint,
    ],
    [
      'a haptic win refused',
      () => jest.mocked(Haptics.notificationAsync).mockImplementation(rejected),
      hapticWin,
    ],
    [
      'haptics missing from the phone',
      () =>
        jest.mocked(Haptics.impactAsync).mockImplementation(() => {
          // Thrown at once, before there is a promise, so a catch on the promise would miss it;
          // the service's try block has to take it.
          throw new Error('no vibrator');
        }),
      hapticPoint,
    ],
    [
      'the review prompt refused',
      () => jest.mocked(StoreReview.requestReview).mockImplementation(rejected),
      requestReview,
    ],
    [
      'a link no app takes',
      () => jest.spyOn(Linking, 'openURL').mockImplementation(rejected),
      () => openUrl('market://x'),
    ],
  ])('%s', async (_, fail, act) => {
    fail();
    // This covers a failure thrown during the call; the list checked after the wait covers one
    // that arrives later through a promise.
    expect(act).not.toThrow();
    await settle();
    expect(unhandled).toEqual([]);
  });

  test('a screen reader that throws is written to the console, the point goes on', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Both methods are broken, so the test holds whichever one the platform uses.
    for (const method of [
      'announceForAccessibility',
      'announceForAccessibilityWithOptions',
    ] as const) {
      jest.spyOn(AccessibilityInfo, method).mockImplementation(() => {
        throw new Error('no reader');
      });
    }
    expect(() => announceForScreenReader('Eles, 1 ponto')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Screen reader announcement failed', expect.any(Error));
  });
});
