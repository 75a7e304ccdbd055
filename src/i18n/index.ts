import { keepUntilFailure } from '../lib/keepUntilFailure';

import { connectionFailedText } from './connectionFailed';
import type { GameTextKey, GameTexts } from './tables/game';
import type { NoticeKey, NoticeTexts } from './tables/notices';
import type { Catalogue, CatalogueGroup, TxKeyPath } from './tables/types';

export type { Catalogue, TxKeyPath } from './tables/types';
export type { GameTextKey } from './tables/game';
export type { NoticeKey } from './tables/notices';

export type LanguageCode = 'pt' | 'en' | 'fr' | 'es';
/** The user's language setting: "--" follows the device. */
export type LanguageSetting = '--' | LanguageCode;
/** The language picker's entries, in the order shown. */
export const LANGUAGE_SETTINGS: readonly LanguageSetting[] = ['--', 'pt', 'en', 'fr', 'es'];

export type PluralForm = 'negative' | 'minusOne' | 'zero' | 'one' | 'other';
export type TranslateOptions = Readonly<Record<string, string | number>>;

/** The language of the texts when the setting or the device names none of the four. */
export const FALLBACK_LANGUAGE: LanguageCode = 'pt';

// Each table, with the language's game texts, is a chunk of its own: a start fetches only the
// language it draws in, and the others come when a language is chosen.
type LanguageModule = { default: Catalogue; game: GameTexts };
const TABLE_LOADERS: Readonly<Record<LanguageCode, () => Promise<LanguageModule>>> = {
  pt: () => import('./tables/pt'),
  en: () => import('./tables/en'),
  fr: () => import('./tables/fr'),
  es: () => import('./tables/es'),
};
// A language's catalogue and game texts, which always arrive together.
interface LanguageTexts {
  table: Catalogue;
  game: GameTexts;
}
const languages: Partial<Record<LanguageCode, LanguageTexts>> = {};
// One fetch a language, shared by every caller; one that failed is tried again by the next.
const tableOf = (code: LanguageCode) =>
  keepUntilFailure(() =>
    TABLE_LOADERS[code]().then((m) => addLanguageTable(code, m.default, m.game)),
  );
const loading: Readonly<Record<LanguageCode, () => Promise<void>>> = {
  pt: tableOf('pt'),
  en: tableOf('en'),
  fr: tableOf('fr'),
  es: tableOf('es'),
};

let current: LanguageCode = FALLBACK_LANGUAGE;
let deviceLocale: () => string = () => '';

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

export function isLanguageCode(value: string): value is LanguageCode {
  return hasOwn(TABLE_LOADERS, value);
}

export function isLanguageSetting(value: string): value is LanguageSetting {
  return value === '--' || isLanguageCode(value);
}

/** The device locale comes from the platform layer at start-up, so this module runs in plain Node. */
export function setDeviceLocaleProvider(fn: () => string): void {
  deviceLocale = fn;
}

function readDeviceLocale(): string {
  try {
    const locale = deviceLocale();
    return typeof locale === 'string' ? locale : '';
  } catch {
    return '';
  }
}

/** The language a setting stands for: the code itself, or the device's for "--"; else Portuguese. */
export function languageFor(language: string): LanguageCode {
  const candidate = language === '--' ? readDeviceLocale().split('-')[0] : language;
  return typeof candidate === 'string' && isLanguageCode(candidate) ? candidate : FALLBACK_LANGUAGE;
}

/** Makes a language current: the code itself, or the device's language for "--"; Portuguese otherwise. */
export function setLanguageToI18n(language: string): void {
  current = languageFor(language);
}

/** Hands the translator a language's tables (the loader does; so can a caller that has them). */
export function addLanguageTable(code: LanguageCode, table: Catalogue, game: GameTexts): void {
  languages[code] = { table, game };
}

export function isLanguageReady(language: string): boolean {
  return languages[languageFor(language)] !== undefined;
}

/**
 * Fetches the table of the language a setting stands for, once; resolves when it is there.
 * A fetch that fails may be tried again by the next call.
 */
export function prepareLanguage(language: string): Promise<void> {
  const code = languageFor(language);
  return languages[code] ? Promise.resolve() : loading[code]();
}

export function currentLanguage(): LanguageCode {
  return current;
}

/** The plural rule shared by all four languages: the form names to try, in order. */
export function pluralFormsFor(count: number): PluralForm[] {
  if (count < -1) return ['negative'];
  if (count === -1) return ['minusOne'];
  if (count === 0) return ['zero', 'other'];
  if (count === 1) return ['one'];
  return ['other'];
}

function formatValue(value: string | number): string {
  return typeof value === 'number' ? String(value) : value;
}

/** Fills each "%{name}" from the options; a placeholder without a value is left as written. */
export function interpolate(text: string, options?: TranslateOptions): string {
  if (!options) return text;
  // One pass with a replacer: inserted values are never scanned again, and "$" in them stays literal.
  return text.replace(/%\{([^}]*)\}/g, (placeholder, name: string) => {
    if (!hasOwn(options, name)) return placeholder;
    const value = options[name];
    return typeof value === 'string' || typeof value === 'number'
      ? formatValue(value)
      : placeholder;
  });
}

function lookup(table: CatalogueGroup, key: string): string | CatalogueGroup | undefined {
  let entry: string | CatalogueGroup | undefined = table;
  for (const name of key.split('.')) {
    if (typeof entry !== 'object' || !hasOwn(entry, name)) return undefined;
    entry = entry[name];
  }
  return entry;
}

function countOf(options: TranslateOptions): number | undefined {
  if (!hasOwn(options, 'count')) return undefined;
  const count = Number(options.count);
  return Number.isNaN(count) ? undefined : count;
}

// Made current only once its table is there; the fallback keeps a text on screen regardless.
function currentTexts(): LanguageTexts | undefined {
  return languages[current] ?? languages[FALLBACK_LANGUAGE] ?? Object.values(languages)[0];
}

/**
 * The text of `key` in the current language with its placeholders filled.
 * A key the table lacks, or a plural group asked without a count, gives the key itself.
 */
export function translate(key: TxKeyPath, options?: TranslateOptions): string {
  const table = currentTexts()?.table;
  if (!table) return key;
  const entry = lookup(table, key);
  if (typeof entry === 'string') return interpolate(entry, options);
  if (entry !== undefined && options) {
    const count = countOf(options);
    if (count !== undefined) {
      for (const form of pluralFormsFor(count)) {
        const text = entry[form];
        if (typeof text === 'string' && hasOwn(entry, form)) return interpolate(text, options);
      }
    }
  }
  return key;
}

/** A text of the truco games' own table, in the current language, its placeholders filled. */
export function translateGame(key: GameTextKey, options?: TranslateOptions): string {
  const texts = currentTexts()?.game;
  return texts ? interpolate(texts[key], options) : key;
}

// The notices are rare (a second tab, a picture chosen offline): their table comes when first
// wanted, not with the start.
type NoticeTables = Readonly<Record<LanguageCode, NoticeTexts>>;
let notices: NoticeTables | undefined;
const loadNotices = keepUntilFailure(() =>
  import('./tables/notices').then((m) => addNoticeTables(m.noticeTexts)),
);

/** Hands the translator the notices' table (the loader does; so can a caller that has it). */
export function addNoticeTables(tables: NoticeTables): void {
  notices = tables;
}

export function areNoticesReady(): boolean {
  return notices !== undefined;
}

/** Fetches the notices' table, once; a fetch that fails may be tried again by the next call. */
export function prepareNotices(): Promise<void> {
  return notices ? Promise.resolve() : loadNotices();
}

/** A text of the notices' own table, in the current language; its key until the table is there. */
export function translateNotice(key: NoticeKey): string {
  return notices ? notices[current][key] : key;
}

/** That a piece of the app could not be fetched, in the current language (always at hand). */
export function translateConnectionFailed(): string {
  return connectionFailedText(current);
}
