/** @jest-environment node */
import { deviceLocaleTag } from './localization.web';

/**
 * Configurable, so that each case can define it again and the cleanup can put the original back or
 * delete it.
 */
const withNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test.each([
  ['the first preferred language', { languages: ['pt-BR', 'en-US'], language: 'en-US' }, 'pt-BR'],
  ['the single language without a list', { language: 'fr' }, 'fr'],
  ['the single language with an empty list', { languages: [], language: 'es-MX' }, 'es-MX'],
  ['the empty text when the browser names none', { languages: [], language: '' }, ''],
])('gives %s', (_, navigatorValue, expected) => {
  // With an empty list `languages[0]` is undefined, so `language` decides: `[]` with 'es-MX' gives
  // 'es-MX'.
  withNavigator(navigatorValue);
  expect(deviceLocaleTag()).toBe(expected);
});

test('gives the empty text where there is no navigator', () => {
  // The property still exists but holds undefined; `typeof navigator` is 'undefined' either way,
  // so this takes the same early return as a missing global.
  withNavigator(undefined);
  expect(deviceLocaleTag()).toBe('');
});
