/*
 * Checks how the translator settles on a language, picks plural forms, fills placeholders and
 * loads its tables. The first three groups share one imported module whose current language and
 * device locale provider carry over between calls, so most tests set a language before they read a
 * text. The last group loads a separate copy of the module for each test, since a table once
 * fetched would stay ready for the next.
 */
import {
  currentLanguage,
  LANGUAGE_SETTINGS,
  pluralFormsFor,
  setDeviceLocaleProvider,
  setLanguageToI18n,
  translate,
} from './index';

// Both settings outlive a test; without this, a provider that throws would still be in force for
// the next one.
afterEach(() => {
  setDeviceLocaleProvider(() => '');
  setLanguageToI18n('pt');
});

describe('pluralFormsFor', () => {
  // The order within a list counts: 0 tries 'zero' before 'other'.
  test.each([
    [-7, ['negative']],
    [-2, ['negative']],
    [-1, ['minusOne']],
    [0, ['zero', 'other']],
    [1, ['one']],
    [2, ['other']],
    [30, ['other']],
  ])('%i tries %j', (count, forms) => {
    expect(pluralFormsFor(count)).toEqual(forms);
  });
});

describe('setLanguageToI18n', () => {
  // Only the part before the first hyphen has to match, and case matters: 'fr-CA' gives fr, while
  // 'EN-us' ends at pt.
  test.each([
    ['pt-BR', 'pt'],
    ['en-US', 'en'],
    ['fr-CA', 'fr'],
    ['es-AR', 'es'],
    ['de-DE', 'pt'],
    ['es', 'es'],
    ['', 'pt'],
    ['EN-us', 'pt'],
    ['zh-Hant-TW', 'pt'],
  ])('automatic on a device set to %j makes %s current', (locale, expected) => {
    // Starts from English, so a row expecting pt can't pass merely because the language never
    // changed.
    setLanguageToI18n('en');
    setDeviceLocaleProvider(() => locale);
    setLanguageToI18n('--');
    expect(currentLanguage()).toBe(expected);
  });

  // Unlike a device locale, a setting must match whole: 'en-US' gives pt here. 'constructor'
  // guards against finding a name that every plain object inherits.
  test.each([
    ['pt', 'pt'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['es', 'es'],
    ['de', 'pt'],
    ['', 'pt'],
    ['EN', 'pt'],
    ['en-US', 'pt'],
    ['constructor', 'pt'],
  ])('the setting %j makes %s current, whatever the device', (setting, expected) => {
    // A Spanish device shows that an unknown setting goes to pt without asking the device.
    setDeviceLocaleProvider(() => 'es-ES');
    setLanguageToI18n(setting);
    expect(currentLanguage()).toBe(expected);
  });

  test('a device locale provider that throws falls back to Portuguese', () => {
    setLanguageToI18n('en');
    setDeviceLocaleProvider(() => {
      throw new Error('no locale');
    });
    setLanguageToI18n('--');
    expect(currentLanguage()).toBe('pt');
  });

  test('the picker offers automatic then the four languages', () => {
    expect(LANGUAGE_SETTINGS).toEqual(['--', 'pt', 'en', 'fr', 'es']);
  });
});

describe('translate', () => {
  test.each([
    [2, 'plus 2 points for We'],
    [1, 'plus 1 point to We'],
    [0, 'plus 0 points for We'],
    [-1, '-1 point to We'],
    [-2, '-2 points to We'],
  ])('English score with count %i reads %j', (count, text) => {
    setLanguageToI18n('en');
    expect(translate('speeack.score', { count, name: 'We' })).toBe(text);
  });

  test('the Portuguese point text begins with a space', () => {
    setLanguageToI18n('pt');
    expect(translate('speeack.score', { count: 1, name: 'Nós' })).toBe(' mais 1 ponto para Nós');
  });

  test('French tied score', () => {
    setLanguageToI18n('fr');
    expect(translate('speeack.tiedScore', { weScore: 3, theyScore: 3 })).toBe(
      'Le score est de 3 à 3',
    );
  });

  test('names are inserted literally, never re-expanded', () => {
    setLanguageToI18n('en');
    // The name holds replacement patterns of String.replace and a placeholder of its own; a second
    // pass would turn its %{first} into 5.
    expect(translate('speeack.normalScore', { first: 5, secound: 2, name: "$& %{first} $'" })).toBe(
      "The score is 5 to 2 for $& %{first} $'",
    );
  });

  test('a text looked up before a language change keeps its language', () => {
    setLanguageToI18n('pt');
    const before = translate('defaults.we');
    setLanguageToI18n('es');
    expect([before, translate('defaults.we')]).toEqual(['Nós', 'Nosotros']);
  });

  test('nested keys three levels deep', () => {
    setLanguageToI18n('en');
    expect(translate('modalColors.questions.removeImage')).toBe(
      'Would you like to remove the current image from the background?',
    );
  });

  test('a missing option leaves its placeholder; a plural group without count gives the key', () => {
    setLanguageToI18n('en');
    expect(translate('speeack.tiedScore', { weScore: 1 })).toBe('The score is 1 to %{theyScore}');
    expect(translate('speeack.score')).toBe('speeack.score');
    // The other options don't help: without a count no plural form can be chosen.
    expect(translate('speeack.score', { name: 'We' })).toBe('speeack.score');
  });

  test('an unknown key at run time gives the key and does not throw', () => {
    // The cast gets a key past the type check; toString exists on every plain object, so an
    // inherited member must not count as a text.
    const key = 'sideBar.toString' as Parameters<typeof translate>[0];
    expect(translate(key)).toBe('sideBar.toString');
  });
});

describe('tables fetched when wanted', () => {
  // A translator as the app starts it, with no table handed in yet.
  const freshTranslator = (): typeof import('./index') => {
    let fresh: typeof import('./index') | undefined;
    // The callback runs synchronously, so the copy is assigned before the return below.
    jest.isolateModules(() => {
      fresh = jest.requireActual('./index');
    });
    return fresh!;
  };

  test('only the language a start draws in is fetched, and a text waits for nothing else', async () => {
    const i18n = freshTranslator();
    i18n.setDeviceLocaleProvider(() => 'fr-CA');
    // '--' is resolved through the provider, so this asks about fr.
    expect(i18n.isLanguageReady('--')).toBe(false);
    await i18n.prepareLanguage('--');
    i18n.setLanguageToI18n('--');
    expect(i18n.translate('sideBar.settings')).toBe('Paramètres');
    expect(['pt', 'en', 'es'].map((code) => i18n.isLanguageReady(code))).toEqual([
      false,
      false,
      false,
    ]);
    // Another language is there once it has been prepared, and the first stays.
    await i18n.prepareLanguage('es');
    i18n.setLanguageToI18n('es');
    expect(i18n.translate('sideBar.settings')).toBe('Ajustes');
    expect(i18n.isLanguageReady('fr')).toBe(true);
  });

  test('a language made current before its table came shows a text of a table that is there', async () => {
    const i18n = freshTranslator();
    expect(i18n.translate('sideBar.settings')).toBe('sideBar.settings');
    await i18n.prepareLanguage('en');
    // The fr table was never prepared, so the text comes from en, the only one loaded.
    i18n.setLanguageToI18n('fr');
    expect(i18n.translate('sideBar.settings')).toBe('Settings');
  });
});
