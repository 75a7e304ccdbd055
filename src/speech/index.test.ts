/*
 * Drives the announcer with an engine that only writes its calls into a list, so each test
 * compares the exact sequence of speak and stop calls, language tag included. The settings object
 * and the device tag stay changeable after the announcer is made. That lets the tests show that
 * both are looked up at each announcement and not captured once.
 */
import { createAnnouncer, type SpeechEngine } from './index';

/**
 * getSettings returns the same object the test receives, so changing settings.muted or
 * settings.language there is what the announcer reads next. The device tag is a plain string,
 * hence the setter that replaces the captured variable.
 */
function setup(initial: { muted?: boolean; language?: string; device?: string } = {}) {
  const calls: string[] = [];
  const settings = { muted: initial.muted ?? false, language: initial.language ?? '--' };
  let device = initial.device ?? 'fr-CA';
  const engine: SpeechEngine = {
    speak: (text, tag) => calls.push(`speak ${tag} ${text}`),
    stop: () => calls.push('stop'),
  };
  const announcer = createAnnouncer({
    engine,
    getSettings: () => settings,
    deviceLocaleTag: () => device,
  });
  return {
    calls,
    settings,
    announcer,
    setDevice: (tag: string) => (device = tag),
  };
}

describe('announcer', () => {
  // In automatic mode only the part before the hyphen is checked, but the whole tag is spoken
  // with: "fr-CA" passes as "fr" and stays "fr-CA". The check is case-sensitive, so "EN-us" gives
  // "EN" and falls back to "pt". A set language ignores the device altogether.
  test.each([
    ['--', 'fr-CA', 'fr-CA'],
    ['--', 'pt-BR', 'pt-BR'],
    ['--', 'es', 'es'],
    // The texts fall back to Portuguese there, and the voice with them.
    ['--', 'de-DE', 'pt'],
    ['--', '', 'pt'],
    ['--', 'EN-us', 'pt'],
    ['en', 'fr-CA', 'en'],
    ['pt', 'es-AR', 'pt'],
    // A setting that names none of the four languages: Portuguese texts, Portuguese voice.
    ['de', 'fr-CA', 'pt'],
  ])('setting %j on a device %j speaks with the tag %j', (language, device, tag) => {
    const { calls, announcer } = setup({ language, device });
    announcer.announce('Bonjour');
    expect(calls).toEqual([`speak ${tag} Bonjour`]);
  });

  test('muted drops the text for good; stopSpeech still stops', () => {
    const { calls, settings, announcer } = setup({ muted: true });
    announcer.announce('lost');
    announcer.stopSpeech();
    settings.muted = false;
    announcer.announce('heard');
    expect(calls).toEqual(['stop', 'speak fr-CA heard']);
  });

  test('mute and language changes take effect at the next announcement', () => {
    const { calls, settings, announcer, setDevice } = setup({ language: '--' });
    announcer.announce('a');
    settings.language = 'es';
    announcer.announce('b');
    settings.language = '--';
    setDevice('pt-BR');
    announcer.announce('c');
    settings.muted = true;
    announcer.announce('d');
    expect(calls).toEqual(['speak fr-CA a', 'speak es b', 'speak pt-BR c']);
  });

  // The expected entry ends in a space because the recorder joins the tag and an empty text.
  test('an empty text still reaches the engine', () => {
    const { calls, announcer } = setup({ language: 'pt' });
    announcer.announce('');
    expect(calls).toEqual(['speak pt ']);
  });
});
