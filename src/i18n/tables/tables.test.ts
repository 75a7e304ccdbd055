/*
 * Compares the four catalogue tables as plain data, without the translator. Each nested table is
 * flattened into pairs of dotted key and text; the tests then hold the other languages to the
 * Portuguese keys and placeholders, and pin spacing and wording that an innocent edit could
 * change.
 */
import en from './en';
import es from './es';
import fr from './fr';
import pt from './pt';
import type { CatalogueGroup } from './types';

const tables: Record<string, CatalogueGroup> = { pt, en, fr, es };

/**
 * Walks the groups depth first in the order written, carrying the path in `prefix`: { defaults: {
 * we: 'We' } } becomes [['defaults.we', 'We']]. An empty group yields nothing.
 */
function leaves(group: CatalogueGroup, prefix = ''): [string, string][] {
  return Object.entries(group).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`),
  );
}

function textOf(table: CatalogueGroup, key: string): string {
  const found = leaves(table).find(([k]) => k === key);
  // Throwing here names a missing key, where an undefined text would fail later with less to go
  // on.
  if (!found) throw new Error(`no ${key}`);
  return found[1];
}

const placeholders = (text: string) => [...text.matchAll(/%\{([^}]*)\}/g)].map((m) => m[1]).sort();

describe('catalogue tables', () => {
  // Array equality also compares positions, so a key moved within its group fails as a missing one
  // does.
  test.each(['en', 'fr', 'es'])('%s has exactly the keys of pt, in the same order', (lang) => {
    expect(leaves(tables[lang]).map(([k]) => k)).toEqual(leaves(pt).map(([k]) => k));
  });

  test('pt holds the 60 texts, including the plural group forms', () => {
    const keys = leaves(pt).map(([k]) => k);
    // Plural forms count one by one, so speeack.score adds four to the total.
    expect(keys).toHaveLength(60);
    expect(keys.filter((k) => k.startsWith('speeack.score.'))).toEqual([
      'speeack.score.negative',
      'speeack.score.minusOne',
      'speeack.score.one',
      'speeack.score.other',
    ]);
  });

  // Guards against a translated or mistyped placeholder, which interpolate would leave unfilled on
  // screen.
  test.each(['en', 'fr', 'es'])('%s fills the same placeholders as pt for every key', (lang) => {
    for (const [key, text] of leaves(pt)) {
      expect([key, placeholders(textOf(tables[lang], key))]).toEqual([key, placeholders(text)]);
    }
  });

  test('only the four French questions and cries hold a no-break space', () => {
    const withNbsp = Object.entries(tables).flatMap(([lang, table]) =>
      leaves(table)
        .filter(([, text]) => text.includes('\u00a0'))
        .map(([key]) => `${lang}:${key}`),
    );
    // Both lists are sorted, so only which texts hold the character matters, not where they stand.
    expect(withNbsp.sort()).toEqual(
      [
        'fr:questions.otherTeam',
        'fr:questions.reload',
        'fr:questions.yourTeam',
        'fr:speeack.beginGameAlert',
      ].sort(),
    );
  });

  // The last three rows expect a plain space before the question mark, the first four the no-break
  // one.
  test.each([
    ['questions.yourTeam', 'Quel est le nom de votre équipe\u00a0?'],
    ['questions.otherTeam', "Quel est le nom du l'équipe adverse\u00a0?"],
    ['questions.reload', 'Voulez-vous redémarrer le jeu\u00a0?'],
    ['speeack.beginGameAlert', 'Le jeu a redémarré\u00a0!'],
    ['questions.maximumScore', 'Quelle est la note maximale ?'],
    ['questions.resetWins', 'Voulez-vous réinitialiser les gains ?'],
    ['modalColors.questions.removeImage', "Voulez-vous supprimer l'image de l'arrière-plan ?"],
  ])('French %s reads exactly %j', (key, text) => {
    expect(textOf(fr, key)).toBe(text);
  });

  test('the Portuguese one/other forms begin with a space, the others do not', () => {
    expect(pt.speeack.score.one).toBe(' mais %{count} ponto para %{name}');
    expect(pt.speeack.score.other).toBe(' mais %{count} pontos para %{name}');
    // Scans the four tables for any leading whitespace, so a stray space in another text shows up
    // as an extra "language:key".
    const leading = Object.entries(tables).flatMap(([lang, table]) =>
      leaves(table)
        .filter(([, text]) => /^\s/.test(text))
        .map(([key]) => `${lang}:${key}`),
    );
    expect(leading.sort()).toEqual(['pt:speeack.score.one', 'pt:speeack.score.other']);
  });

  test('the Spanish e-mail subject keeps its space before the comma', () => {
    expect(es.sideBar.emailSubject).toBe('Quorvel , Hablar con el desarrollador');
  });

  test('only the Portuguese final text holds "ganharam"', () => {
    const holders = Object.entries(tables).flatMap(([lang, table]) =>
      leaves(table)
        .filter(([, text]) => text.includes('ganharam'))
        .map(([key]) => `${lang}:${key}`),
    );
    expect(holders).toEqual(['pt:speeack.finalScore']);
  });

  test('the application name is the same in every language', () => {
    // textOf runs once for each table, hence the four equal names expected.
    expect(Object.values(tables).map((t) => textOf(t, 'defaults.aplicationName'))).toEqual(
      Array(4).fill('Quorvel'),
    );
  });
});
