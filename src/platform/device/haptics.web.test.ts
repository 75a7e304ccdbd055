/** @jest-environment jsdom */
import { hapticPoint, hapticWin } from './haptics.web';

/**
 * Looks only at the navigator's own properties: an absent or inherited `vibrate` gives undefined
 * here, and the cleanup then deletes the test's property instead of restoring one.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'vibrate');
afterEach(() => {
  if (original) Object.defineProperty(navigator, 'vibrate', original);
  else delete (navigator as { vibrate?: unknown }).vibrate;
});

function withVibrate(vibrate: unknown) {
  // Configurable, so that the next case can redefine the property and the cleanup can delete it.
  Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
}

test('a point is a short tick and a win a longer pattern of its own', () => {
  const calls: unknown[] = [];
  withVibrate((pattern: unknown) => {
    calls.push(pattern);
    return true;
  });
  hapticPoint();
  hapticWin();
  expect(calls).toHaveLength(2);
  expect(typeof calls[0]).toBe('number');
  expect(Array.isArray(calls[1])).toBe(true);
  expect(calls[1]).not.toEqual(calls[0]);
});

test.each([
  ['a browser without the Vibration API', undefined],
  ['a refusal', () => false],
  [
    'a throwing implementation',
    () => {
      throw new Error('not allowed');
    },
  ],
])('%s is felt as nothing, never as an error', (_case, vibrate) => {
  // Each case ends differently: undefined fails the `typeof` check, the returned false is ignored,
  // and the thrown error is caught.
  withVibrate(vibrate);
  expect(() => {
    hapticPoint();
    hapticWin();
  }).not.toThrow();
});
