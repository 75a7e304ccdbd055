/*
 * Pins two promises of a match to its readers: a state snapshot is replaced only when a value
 * differs, and shown names are translated at each read.
 */
import { setLanguageToI18n } from '../i18n';

import { startMatch } from './testing/fakePorts';

beforeEach(() => setLanguageToI18n('pt'));

describe('the state', () => {
  test('snapshots are new objects on change and the same object otherwise', () => {
    const { match } = startMatch();
    const listener = jest.fn();
    const unsubscribe = match.subscribe(listener);
    const before = match.getState();
    expect(match.getState()).toBe(before);
    // The patch holds the value already kept, so `update` returns before it builds a state or
    // tells the listeners.
    match.applyStored({ maxScore: before.maxScore });
    expect(match.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    match.setScore('THEY', 1);
    const after = match.getState();
    expect(after).not.toBe(before);
    expect(before.theyScore).toBe(0);
    expect(Object.isFrozen(after) && Object.isFrozen(after.history)).toBe(true);
    unsubscribe();
    listener.mockClear();
    match.setScore('THEY', 2);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('names shown', () => {
  test('unnamed sides follow the language; a named side stays as typed', () => {
    const { match } = startMatch({ stored: { theyName: 'Flores' } });
    // Switched after the match exists: the empty home name falls back to "Nous", while the stored
    // "Flores" wins over any default.
    setLanguageToI18n('fr');
    expect([match.homeName(), match.opposingName(), match.matchTitle()]).toEqual([
      'Nous',
      'Flores',
      'Quorvel',
    ]);
  });
});
