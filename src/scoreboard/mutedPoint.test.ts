/*
 * Plays points on a real match and a real announcer, with a speech engine that writes its calls
 * into a list, so the tests see what would reach the voice and in which order. The announcer gets
 * its settings through a function, and the muted flag it returns decides whether a point ends in a
 * text or just in a stop.
 */
import { setLanguageToI18n } from '../i18n';
import { createMatch } from '../match';
import { createFakePorts } from '../match/testing/fakePorts';
import { START_GAME_SENTINEL } from '../match/types';
import { createAnnouncer } from '../speech';

beforeEach(() => setLanguageToI18n('pt'));

describe('mute', () => {
  test('a muted point still changes the score, is logged, and stops speech', () => {
    const engine: string[] = [];
    const fake = createFakePorts();
    const announcer = createAnnouncer({
      engine: { speak: (text) => engine.push(`speak ${text}`), stop: () => engine.push('stop') },
      getSettings: () => ({ muted: true, language: 'pt' }),
      deviceLocaleTag: () => 'pt-BR',
    });
    const match = createMatch({ ...fake.ports, announcer });
    match.markSettingsApplied();
    match.setScore('WE', 1);
    expect(engine).toEqual(['stop']);
    expect(match.getState().weScore).toBe(1);
    // The log opens with the start-of-game entry, so one point makes two. The invisible characters
    // around the name are part of the expected text.
    expect(match.getState().history.map((e) => e.text)).toEqual([
      START_GAME_SENTINEL,
      ' mais 1 ponto para \u2068Nós\u2069',
    ]);
  });

  test('a muted point that comes to the hand of eleven says nothing, and unmuted it does', () => {
    const engine: string[] = [];
    let muted = true;
    const fake = createFakePorts();
    const announcer = createAnnouncer({
      engine: { speak: (text) => engine.push(`speak ${text}`), stop: () => engine.push('stop') },
      getSettings: () => ({ muted, language: 'pt' }),
      deviceLocaleTag: () => 'pt-BR',
    });
    const match = createMatch({ ...fake.ports, announcer });
    match.applyStored({ game: 'paulista', maxScore: 12 });
    match.markSettingsApplied();
    match.setScore('WE', 11);
    expect(engine).toEqual(['stop']);
    // The settings function reads this variable when called, so the announcer already built
    // follows the change. The score stands at 11, hence the step down to 10 before reaching 11
    // again.
    muted = false;
    match.setScore('WE', 10);
    match.setScore('WE', 11);
    expect(engine.at(-1)).toBe('speak Mão de onze');
  });
});
