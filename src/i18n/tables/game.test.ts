/*
 * Checks the truco games' texts both in the tables, where each translation must fill the same
 * placeholders as Portuguese, and through the translator, where whole sentences are compared. The
 * language is state of the translator, so a test sets it before reading. The last test loads a
 * translator of its own, since what shows before a language's table arrives can only be seen on
 * one that starts without tables.
 */
import { setLanguageToI18n, translate, translateGame } from '..';

import { game as en } from './en';
import { game as es } from './es';
import { game as fr } from './fr';
import { game as pt } from './pt';

const gameTexts = { pt, en, fr, es };

const placeholders = (text: string) => [...text.matchAll(/%\{([^}]*)\}/g)].map((m) => m[1]).sort();

test.each(['en', 'fr', 'es'] as const)(
  '%s fills the same placeholders as pt for every key',
  (lang) => {
    for (const [key, text] of Object.entries(gameTexts.pt)) {
      const other = gameTexts[lang][key as keyof typeof gameTexts.pt];
      // The key stands on both sides so that a failure names the text at fault.
      expect([key, placeholders(other)]).toEqual([key, placeholders(text)]);
    }
  },
);

test.each([
  ['pt', 'Jogo', 'Pontos', 'Truco paulista', 'Truco argentino'],
  ['en', 'Game', 'Points', 'Truco paulista', 'Truco argentino'],
  ['fr', 'Jeu', 'Points', 'Truco paulista', 'Truco argentin'],
  ['es', 'Juego', 'Puntos', 'Truco paulista', 'Truco argentino'],
])('in %s the row reads %j with %j, %j and %j', (lang, title, points, paulista, argentino) => {
  setLanguageToI18n(lang);
  expect(
    ['game.title', 'game.points', 'game.paulista', 'game.argentino'].map((key) =>
      translateGame(key as 'game.title'),
    ),
  ).toEqual([title, points, paulista, argentino]);
});

test.each([
  ['en', 'Add 3 points to We', 'Take 3 points from They'],
  ['pt', 'Mais 3 pontos para Nós', 'Menos 3 pontos para Eles'],
  ['fr', '3 points de plus pour Nous', '3 points de moins pour Ils'],
  ['es', '3 puntos más para Nosotros', '3 puntos menos para Ellos'],
])('in %s the chips of 3 are named %j and %j', (lang, add, take) => {
  // Set before `translate` as well, so that the side's name and the sentence around it are in the
  // same language.
  setLanguageToI18n(lang);
  expect(translateGame('hand.add', { count: 3, name: translate('defaults.we') })).toBe(add);
  expect(translateGame('hand.take', { count: 3, name: translate('defaults.they') })).toBe(take);
});

// The caller chooses `hand.callOne` for a single point: these keys are flat, and the count is only
// filled in.
test.each([
  ['en', 'Truco: add 3 points to We', 'Falta envido: add 1 point to We'],
  ['pt', 'Truco: mais 3 pontos para Nós', 'Falta envido: mais 1 ponto para Nós'],
  [
    'fr',
    'Truco\u00a0: 3 points de plus pour Nous',
    'Falta envido\u00a0: 1 point de plus pour Nous',
  ],
  ['es', 'Truco: 3 puntos más para Nosotros', 'Falta envido: 1 punto más para Nosotros'],
])('in %s a named chip is called %j, and one of a single point %j', (lang, three, one) => {
  setLanguageToI18n(lang);
  const name = translate('defaults.we');
  expect(translateGame('hand.call', { call: 'Truco', count: 3, name })).toBe(three);
  expect(translateGame('hand.callOne', { call: 'Falta envido', count: 1, name })).toBe(one);
});

test("the games' texts come with their language's table; before it, a loaded language's show", async () => {
  type I18n = typeof import('..');
  let i18n: I18n | undefined;
  // The callback gets a module registry of its own and runs at once, so `i18n` is set by the next
  // statement and the translator imported above keeps its tables and language.
  jest.isolateModules(() => {
    i18n = jest.requireActual<I18n>('..');
  });
  if (!i18n) throw new Error('the translator did not load');
  // A fresh translator, as at start: no table yet.
  expect(i18n.translateGame('game.title')).toBe('game.title');
  // Only Portuguese is handed over, so asking for French next still reads 'Jogo' until the French
  // table is there.
  i18n.addLanguageTable('pt', jest.requireActual('./pt').default, pt);
  i18n.setLanguageToI18n('fr');
  expect(i18n.translateGame('game.title')).toBe('Jogo');
  await i18n.prepareLanguage('fr');
  i18n.setLanguageToI18n('fr');
  // French and Portuguese differ in this text, so it can't pass on the Portuguese one.
  expect(i18n.translateGame('game.argentino')).toBe('Truco argentin');
});
