// Every text of every language, form by form, as one table: the catalogue (with its accessibility
// names and plural groups), the games' texts and the notices.
import { setLanguageToI18n, translate, translateGame, translateNotice, type TxKeyPath } from '..';

import en, { game as enGame } from './en';
import es, { game as esGame } from './es';
import fr, { game as frGame } from './fr';
import type { GameTextKey } from './game';
import type { CatalogueGroup } from './group';
import { noticeTexts } from './notices';
import type { NoticeKey } from './notices';
import pt, { game as ptGame } from './pt';

type Language = 'pt' | 'en' | 'fr' | 'es';
/**
 * Portuguese comes first, but the other tables are compared with it by name through `textsOf(kind,
 * 'pt')`, not by its place here.
 */
const LANGUAGES: Language[] = ['pt', 'en', 'fr', 'es'];
/**
 * Typed as plain groups rather than by each table's own literal type, so that `leaves` can walk
 * any of them by string key.
 */
const CATALOGUES: Record<Language, CatalogueGroup> = { pt, en, fr, es };
const GAMES = { pt: ptGame, en: enGame, fr: frGame, es: esGame };

/**
 * Matched against the last segment of a dotted key, so a text named `one` or `other` outside a
 * plural group would be taken for a form too. A form added here needs its count in COUNT_OF_FORM.
 */
const PLURAL_FORMS = ['negative', 'minusOne', 'one', 'other'];
// A count that each form is drawn for.
const COUNT_OF_FORM: Record<string, number> = { negative: -3, minusOne: -1, one: 1, other: 7 };

type Kind = 'catalogue' | 'game' | 'notice';
interface Row {
  kind: Kind;
  language: Language;
  key: string;
  text: string;
}

/**
 * Walks the nested groups depth first and gives flat pairs: the text at speeack > score > one
 * comes out under 'speeack.score.one'. The prefix carries its own trailing dot, and the order is
 * that of the table, which the key test below relies on.
 */
function leaves(group: CatalogueGroup, prefix = ''): [string, string][] {
  return Object.entries(group).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`),
  );
}

/**
 * Only the catalogue is nested. The games and notices already have dotted names as flat keys, so
 * their entries come out in the same form as those of `leaves`.
 */
const textsOf = (kind: Kind, language: Language): [string, string][] =>
  kind === 'catalogue'
    ? leaves(CATALOGUES[language])
    : Object.entries(kind === 'game' ? GAMES[language] : noticeTexts[language]);

const KINDS: Kind[] = ['catalogue', 'game', 'notice'];
const ROWS: Row[] = KINDS.flatMap((kind) =>
  LANGUAGES.flatMap((language) =>
    textsOf(kind, language).map(([key, text]) => ({ kind, language, key, text })),
  ),
);

const baseText = (kind: Kind, key: string) =>
  new Map(textsOf(kind, 'pt')).get(key) ?? `(no ${key} in pt)`;
/**
 * Sorted, so a translation may put its values in another order; repeats are kept, so filling
 * `count` twice differs from filling it once.
 */
const placeholders = (text: string) => [...text.matchAll(/%\{([^}]*)\}/g)].map((m) => m[1]).sort();
// The two Portuguese point forms are joined to the word before them, space first.
const LEADING_SPACE = new Set(['pt:speeack.score.one', 'pt:speeack.score.other']);

describe.each(KINDS)('the %s', (kind) => {
  test.each(LANGUAGES)('in %s has the keys of pt, in its order', (language) => {
    expect(textsOf(kind, language).map(([key]) => key)).toEqual(
      textsOf(kind, 'pt').map(([key]) => key),
    );
  });
});

/** What is wrong with one text, if anything. */
function faults({ kind, language, key, text }: Row): string[] {
  const found: string[] = [];
  // Something to read or hear, with no space hanging at either end.
  if (text.trim() === '') found.push('empty');
  // The exemption is for one language and key, and only for the leading space: the two exempt
  // texts still go through the other checks.
  if (text !== text.trimStart() && !LEADING_SPACE.has(`${language}:${key}`)) {
    found.push('a space first');
  }
  if (text !== text.trimEnd()) found.push('a space last');
  if (/ {2}/.test(text)) found.push('two spaces');
  // The same values filled in as in Portuguese, each written whole.
  const wanted = placeholders(baseText(kind, key));
  if (placeholders(text).join() !== wanted.join()) found.push(`fills ${placeholders(text)}`);
  // Whole placeholders are taken out first, then any brace or `%` stuck to a word character is a
  // leftover: '%{count' and '%count' are caught, '100 %' is not.
  if (/%\{|%\w|\{|\}/.test(text.replace(/%\{[a-zA-Z]+\}/g, ''))) found.push('a broken %{}');
  // Each form of a count says the count.
  const form = key.split('.').pop()!;
  // The comparison with pt can't see a count that pt itself leaves out, so each plural form is
  // also checked on its own.
  if (
    kind === 'catalogue' &&
    PLURAL_FORMS.includes(form) &&
    !placeholders(text).includes('count')
  ) {
    found.push('no count');
  }
  return found.map((fault) => `${language}:${key}: ${fault}`);
}

describe.each(KINDS)('every text of the %s', (kind) => {
  test.each(LANGUAGES)('in %s is whole, trimmed and fills what pt fills', (language) => {
    const rows = ROWS.filter((row) => row.kind === kind && row.language === language);
    // With no rows the next check would pass without having looked at a text.
    expect(rows.length).toBeGreaterThan(0);
    // All the faults are gathered before comparing, so one failure lists every bad text of the
    // language, each under its language and key.
    expect(rows.flatMap(faults)).toEqual([]);
  });
});

describe.each(LANGUAGES)('in %s, through the translator', (language) => {
  // The language is state of the translator shared by the tests here: it is set before each one
  // and put back to pt once the group is done.
  afterAll(() => setLanguageToI18n('pt'));
  beforeEach(() => setLanguageToI18n(language));

  const catalogue = leaves(CATALOGUES[language]);
  const isForm = (key: string) => PLURAL_FORMS.includes(key.split('.').pop()!);
  // Builds the expected sentence without the translator: '%{name}, %{count} points' with 7 becomes
  // 'Ana, 7 points'. Each name is replaced once, at its first place.
  const fill = (text: string, count: number) =>
    text.replace('%{count}', String(count)).replace('%{name}', 'Ana');

  test('every text of the catalogue reads with its values filled in', () => {
    const values = {
      name: 'Ana',
      count: 2,
      number: 3,
      first: 5,
      secound: 4,
      weScore: 1,
      theyScore: 1,
    };
    // A text that comes back as its own key was not found, and a '%{' left over is a value that
    // was not filled. Plural forms are left to the next test, which reaches them through their
    // group.
    const unread = catalogue
      .filter(([key]) => !isForm(key))
      .filter(([key]) => {
        const text = translate(key as TxKeyPath, values);
        return text === key || text.includes('%{');
      });
    expect(unread).toEqual([]);
  });

  // Each plural group, asked for a count of each form, gives that form's own text.
  test('each plural group gives each form for its count', () => {
    const forms = catalogue.filter(([key]) => isForm(key));
    // Two plural groups of four forms each, `speeack.score` and `accessibility.sideScore`, make
    // the 8.
    expect(forms.length).toBeGreaterThanOrEqual(8);
    const drawn = forms.map(([key]) => {
      // 'speeack.score.one' is asked for as 'speeack.score' with a count of 1, so it is the
      // translator that has to choose the form.
      const group = key.slice(0, key.lastIndexOf('.'));
      const count = COUNT_OF_FORM[key.split('.').pop()!];
      return [key, translate(group as TxKeyPath, { count, name: 'Ana' })];
    });
    expect(drawn).toEqual(
      forms.map(([key, text]) => [key, fill(text, COUNT_OF_FORM[key.split('.').pop()!])]),
    );
  });

  test("the games' texts and the notices read as their tables hold them", () => {
    const games = Object.entries(GAMES[language]);
    // No value is given for `%{game}` or `%{call}`, and `fill` leaves them too, so this also
    // expects an unfilled placeholder to stay as written. The same goes for `%{old}` and `%{name}`
    // in the notices.
    expect(
      games.map(([key]) => translateGame(key as GameTextKey, { count: 3, name: 'Ana' })),
    ).toEqual(games.map(([, text]) => fill(text, 3)));
    const notices = Object.entries(noticeTexts[language]);
    expect(notices.map(([key]) => translateNotice(key as NoticeKey))).toEqual(
      notices.map(([, text]) => text),
    );
  });
});
