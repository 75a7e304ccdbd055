/*
 * Checks the offline picture notice in the four languages, then for a code outside them.
 * translateNotice returns the key itself until the notices' table is in, so these expectations
 * need that table loaded first.
 */
import { setLanguageToI18n, translateNotice } from './index';

afterAll(() => setLanguageToI18n('pt'));

test.each([
  ['pt', 'Esta imagem ainda não foi baixada. Conecte-se à internet para escolhê-la.'],
  ['en', 'This picture has not been downloaded yet. Connect to the internet to choose it.'],
  ['fr', "Cette image n'a pas encore été téléchargée. Connectez-vous à Internet pour la choisir."],
  ['es', 'Esta imagen aún no se ha descargado. Conéctate a internet para elegirla.'],
])('the offline picture notice in %s', (language, text) => {
  setLanguageToI18n(language);
  expect(translateNotice('picture.offline')).toBe(text);
});

test('a language the app does not know falls back with the catalogue, to Portuguese', () => {
  // No table loader is named 'de', so languageFor returns the fallback 'pt'.
  setLanguageToI18n('de');
  expect(translateNotice('picture.offline')).toMatch(/^Esta imagem/);
});
