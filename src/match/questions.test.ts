/*
 * Exercises the match's questions through their buttons: each counts one answer, resetting the
 * wins touches nothing else, and the open ones are listed until answered. `startMatch` collects
 * the alerts shown, and `pressYes` and `pressNo` answer them.
 */
import { setLanguageToI18n } from '../i18n';

import { startMatch } from './testing/fakePorts';

beforeEach(() => setLanguageToI18n('pt'));

describe('every question', () => {
  test('a second tap on a button that was already answered does nothing', () => {
    const { match, alerts, pressYes } = startMatch();
    match.setScore('WE', 12);
    pressYes();
    // The win question has been answered yes already. Its yes (index 1) and then its no (index 0)
    // are pressed again; if either still ran, the win, the score or the restart counter would
    // differ.
    alerts[0].buttons[1].onPress();
    alerts[0].buttons[0].onPress();
    expect(match.getState()).toMatchObject({ weWins: 1, weScore: 0, restartCounter: 1 });
  });
});

describe('reset wins', () => {
  // With a maximum of 9, each jump to 9 wins, and yes counts it and returns the scores to 0 for
  // the next. The closing 4 : 1 gives the tests scores that a reset of wins could wrongly clear.
  function atThreeTwo() {
    const fake = startMatch({ stored: { maxScore: 9 } });
    for (const side of ['WE', 'WE', 'WE', 'THEY', 'THEY'] as const) {
      fake.match.setScore(side, 9);
      fake.pressYes();
    }
    fake.match.setScore('WE', 4);
    fake.match.setScore('THEY', 1);
    fake.clear();
    return fake;
  }

  test('at 3 x 2 answered yes gives 0 x 0 and speaks the reset, scores untouched', () => {
    const { match, alerts, events, pressYes } = atThreeTwo();
    const before = match.getState();
    expect(before).toMatchObject({ weWins: 3, theyWins: 2 });
    match.resetWins();
    expect(alerts.at(-1)).toMatchObject({ title: 'Quorvel', message: 'Deseja zerar as vitórias?' });
    pressYes();
    expect(events).toEqual(['alert', 'say As vitórias foram zeradas']);
    // Compares the whole state, so the history and the restart counter must stay as they were too.
    expect(match.getState()).toEqual({ ...before, weWins: 0, theyWins: 0 });
  });

  test('answered no changes nothing', () => {
    const { match, events, pressNo } = atThreeTwo();
    const before = match.getState();
    match.resetWins();
    pressNo();
    expect(events).toEqual(['alert']);
    expect(match.getState()).toBe(before);
  });
});

describe('open questions', () => {
  test('are listed while they wait for an answer, oldest first', () => {
    const { match, pressNo, pressYes } = startMatch();
    expect(match.openQuestions()).toEqual([]);
    match.requestRestart();
    expect(match.openQuestions()).toEqual([{ kind: 'restart' }]);
    pressNo();
    expect(match.openQuestions()).toEqual([]);
    match.resetWins();
    expect(match.openQuestions()).toEqual([{ kind: 'resetWins' }]);
    pressYes();
    expect(match.openQuestions()).toEqual([]);
  });

  test('opening and answering one tells the listeners, so it is kept at once', () => {
    const { match, pressNo } = startMatch();
    const seen: number[] = [];
    match.subscribe(() => seen.push(match.openQuestions().length));
    match.requestRestart();
    pressNo();
    // How often listeners are called is left open; what counts is that one call saw the question
    // and the last saw none.
    expect(seen).toContain(1);
    expect(seen[seen.length - 1]).toBe(0);
  });
});
