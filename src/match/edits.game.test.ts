/*
 * Drives `chooseGame` through fake ports and checks the state, the stored writes and the speech
 * that follow. At 0-0 the game changes at once; with points on the board the tests expect a
 * question first, whose yes brings the new game and a restart and whose no leaves everything as it
 * was. The `playing` helper builds the mid-match cases, and the ordered event log shows what was
 * asked, stored and said, and in which order.
 */
import { setLanguageToI18n } from '../i18n';

import type { Game } from './games';
import { startMatch } from './testing/fakePorts';

beforeEach(() => setLanguageToI18n('en'));

describe('the game setting', () => {
  test.each([
    ['paulista', 12, ['setGame paulista', 'setMaxScore 12']],
    ['argentino', 30, ['setGame argentino', 'setMaxScore 30']],
  ] as const)('choosing %s sets the maximum to %i and stores both', (game, max, writes) => {
    // The stored 15 matches neither game's maximum, so a 12 or 30 afterwards can only come from
    // the choice.
    const { match, writes: written, spoken } = startMatch({ stored: { maxScore: 15 } });
    match.chooseGame(game);
    expect(match.getState()).toMatchObject({ game, maxScore: max });
    expect(written()).toEqual(writes);
    expect(spoken()).toEqual([]);
  });

  test('choosing points again keeps the maximum that the truco game set', () => {
    const { match, writes } = startMatch();
    match.chooseGame('argentino');
    // "points" brings no maximum of its own, so the patch holds the game alone: the 30 from
    // "argentino" stays and no `setMaxScore` follows the last write.
    match.chooseGame('points');
    expect(match.getState()).toMatchObject({ game: 'points', maxScore: 30 });
    expect(writes().at(-1)).toBe('setGame points');
  });

  test('choosing the game already kept stores nothing', () => {
    // 15 differs from the 12 that "paulista" would set, which shows that choosing the current game
    // returns before it touches a maximum the players changed.
    const { match, writes } = startMatch({ stored: { game: 'paulista', maxScore: 15 } });
    match.chooseGame('paulista');
    expect(writes()).toEqual([]);
    expect(match.getState().maxScore).toBe(15);
  });

  test('the maximum prompt still works after a game has set it', () => {
    const { match, lastPrompt } = startMatch();
    match.chooseGame('paulista');
    match.editMaxScore();
    expect(lastPrompt().value).toBe('12');
    lastPrompt().onOk('18');
    expect(match.getState()).toMatchObject({ game: 'paulista', maxScore: 18 });
  });
});
describe('a change of game in mid-match', () => {
  /** A match of `from` at `we` : `they`, one win for the home side before, a counter of 1. */
  function playing(from: Game, we: number, they: number) {
    // The stored 30 holds for whichever game is given, as stored values are taken field by field,
    // so the 30 points below win in every case.
    const fake = startMatch({ stored: { game: from, maxScore: 30, restartCounter: 1 } });
    fake.match.setScore('WE', 30);
    // Yes to the win counts it for the home side, puts the scores back to 0 and moves the counter
    // from 1 to 2; a later restart therefore stores 3.
    fake.pressYes();
    // A zero is skipped because `setScore` adds a history entry and speaks even when the score
    // stays the same.
    if (we > 0) fake.match.setScore('WE', we);
    if (they > 0) fake.match.setScore('THEY', they);
    // Drops the events of the set-up, so each expected list starts at the choice of game.
    fake.clear();
    return fake;
  }

  const START = 'The game has restarted!';

  test.each([
    // scores, from, to, answer, the game, scores and events after
    [
      [0, 0],
      'argentino',
      'paulista',
      null,
      'paulista',
      [0, 0],
      ['setGame paulista', 'setMaxScore 12'],
    ],
    [[20, 10], 'argentino', 'paulista', 'no', 'argentino', [20, 10], ['alert']],
    [
      [20, 10],
      'argentino',
      'paulista',
      'yes',
      'paulista',
      [0, 0],
      [
        'alert',
        'setGame paulista',
        'setMaxScore 12',
        `say ${START}`,
        'setCounter 3',
        'log counter = 3',
      ],
    ],
    [[0, 1], 'points', 'argentino', 'no', 'points', [0, 1], ['alert']],
    [
      [0, 1],
      'points',
      'argentino',
      'yes',
      'argentino',
      [0, 0],
      [
        'alert',
        'setGame argentino',
        'setMaxScore 30',
        `say ${START}`,
        'setCounter 3',
        'log counter = 3',
      ],
    ],
    [
      [4, 0],
      'paulista',
      'points',
      'yes',
      'points',
      [0, 0],
      ['alert', 'setGame points', `say ${START}`, 'setCounter 3', 'log counter = 3'],
    ],
  ] as const)(
    'at %j from %s to %s, answered %s: %s at %j after %j',
    ([we, they], from, to, answer, game, [weAfter, theyAfter], events) => {
      const fake = playing(from, we, they);
      // Taken before the choice, so the no-answer can be held against the very same object.
      const before = fake.match.getState();

      fake.match.chooseGame(to);
      if (answer === 'no') fake.pressNo();
      if (answer === 'yes') fake.pressYes();

      expect(fake.events).toEqual(events);
      expect(fake.pendingAlert()).toBeUndefined();
      expect(fake.match.openQuestions()).toEqual([]);
      const after = fake.match.getState();
      expect(after).toMatchObject({ game, weScore: weAfter, theyScore: theyAfter });
      // No win is counted, whatever the scores were.
      expect([after.weWins, after.theyWins]).toEqual([1, 0]);
      // Identity, not equality: a flag set while the question was open, even one put back later,
      // would have made a new snapshot.
      if (answer === 'no') expect(after).toBe(before);
      if (answer === 'yes') {
        // The restart replaces the history with its one opening line, so no points of the former
        // game remain.
        expect(after.history).toEqual([{ text: 'Game start', date: expect.any(Number) }]);
        expect(after.restartCounter).toBe(3);
      }
      // The match goes on as any other: the next point is summed up.
      fake.clear();
      // One point gives two texts, the score and then the summary. A `skipNextSummary` left set by
      // the question would swallow the second and leave one.
      fake.match.setScore('THEY', theyAfter + 1);
      expect(fake.spoken()).toHaveLength(2);
    },
  );

  test.each([
    ['pt', 'paulista', 'Começar uma nova partida de Truco paulista?', 'Não', 'Sim'],
    ['en', 'paulista', 'Start a new match of Truco paulista?', 'No', 'Yes'],
    ['fr', 'argentino', 'Commencer un nouveau match de Truco argentin\u00a0?', 'Non', 'Oui'],
    ['es', 'points', '¿Empezar una nueva partida de Puntos?', 'No', 'Sí'],
  ] as const)('in %s the question names %s: %j, with %j and %j', (lang, game, message, no, yes) => {
    setLanguageToI18n(lang);
    // The match starts in a game other than the one chosen, since choosing the current game asks
    // nothing; 3-2 puts points on the board so that the question is due.
    const { match, alerts } = playing(game === 'paulista' ? 'argentino' : 'paulista', 3, 2);
    match.chooseGame(game);
    // The last alert is the one wanted, as the win inside `playing` raised its own before it.
    expect(alerts.at(-1)).toEqual({
      title: 'Quorvel',
      message,
      buttons: [
        { text: no, style: 'cancel', onPress: expect.any(Function) },
        { text: yes, style: 'default', onPress: expect.any(Function) },
      ],
    });
    expect(match.openQuestions()).toEqual([{ kind: 'newGame', game }]);
  });

  test('the restart it makes asks for the review as any restart does', () => {
    const { match, events, pressYes } = startMatch({ stored: { restartCounter: 1 } });
    // Without a point on the board the choice would ask nothing, and `pressYes` would have no
    // question to answer.
    match.setScore('WE', 5);
    match.chooseGame('paulista');
    pressYes();
    // The review is judged on the counter before it grows: 1 makes it due, and only then is 2
    // stored.
    expect(events.slice(-3)).toEqual(['review', 'setCounter 2', 'log counter = 2']);
  });

  test('a side past the new maximum is no win: the question is the only thing said or asked', () => {
    const { match, alerts, spoken, clear } = startMatch({ stored: { maxScore: 30 } });
    // 20 lies under the maximum of 30 but over the 12 of "paulista". A win needs the higher score
    // to equal the maximum, and the check runs on a score change only, so lowering the maximum
    // calls no winner.
    match.setScore('WE', 20);
    clear();
    match.chooseGame('paulista');
    expect(alerts).toHaveLength(1);
    expect(spoken()).toEqual([]);
  });
});
