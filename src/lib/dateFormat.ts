// The app's one date formatter. Only the four locales the app speaks are bundled.
import dayjs from 'dayjs';
import 'dayjs/locale/en-ca';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

// First match wins; the comparison counts letter case, so "PT-BR" matches nothing.
const LOCALE_BY_PREFIX: readonly (readonly [prefix: string, locale: string])[] = [
  ['pt', 'pt-br'],
  ['en', 'en-ca'],
  ['es', 'es'],
  ['fr', 'fr'],
];

/** "HH:mm:ss" of the moment in the device's local time, 24-hour clock. */
export function clockTime(ms: number): string {
  return dayjs(ms).format('HH:mm:ss');
}

/** How long before `now` the moment was, in the phrases of the current date locale. */
export function fromNow(ms: number, now: number = Date.now()): string {
  return dayjs(ms).from(now);
}

/** The date locale in force. */
export function dateLocale(): string {
  return dayjs.locale();
}

/**
 * Picks the date locale from the language setting: the device's tag when it is "--", the code
 * otherwise. A tag that begins with none of the four leaves the locale as it was.
 */
export function selectDateLocale(languageSetting: string, deviceLocaleTag: string): void {
  const tag = languageSetting === '--' ? deviceLocaleTag : languageSetting;
  const match = LOCALE_BY_PREFIX.find(([prefix]) => tag.startsWith(prefix));
  if (match) dayjs.locale(match[1]);
}
