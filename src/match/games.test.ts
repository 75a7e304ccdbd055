/*
 * Checks the rules in `./games` as pure functions first, with tables of inputs and results, and
 * then their effect on a whole match. The match tests build one with `startMatch`, move its
 * scores, answer the question a win opens, and compare what was said, logged, felt and stored.
 * `clear` separates set-up from the act under test, so a test that skips it also sees the set-up's
 * events.
 */
import { setLanguageToI18n } from '../i18n';

import { faltaEnvido, handChips, handValues, scoreMarker, stepTarget } from './games';
import { startMatch } from './testing/fakePorts';
import type { Side } from './types';

// The expected texts below are literal English sentences, so the language is set again before each
// test.
beforeEach(() => setLanguageToI18n('en'));

describe('the rules of a game', () => {
  test.each([
    ['points', []],
    ['paulista', [3, 6, 9, 12]],
    ['argentino', [2, 3, 4]],
  ] as const)('a hand of %s is worth %j', (game, values) => {
    expect(handValues(game)).toEqual(values);
  });

  // A step up is cut at the maximum and then held at no less than the old score: 10 + 3 gives
  // min(12, 13) = 12, while 14 + 3 gives max(14, 12) = 14. A step down looks only at zero: 2 - 3
  // is -1, which becomes 0.
  test.each([
    // score, delta, max, target
    [0, 3, 12, 3],
    [10, 3, 12, 12],
    [11, 12, 12, 12],
    [12, 3, 12, 12],
    [2, -3, 12, 0],
    [0, -3, 12, 0],
    [9, -6, 12, 3],
    [28, 4, 30, 30],
    // A side the lowered maximum left behind goes no further up, and comes down as asked.
    [14, 3, 12, 14],
    [14, -3, 12, 11],
  ])('a step from %i by %i with the maximum at %i lands on %i', (score, delta, max, target) => {
    expect(stepTarget(score, delta, max)).toBe(target);
  });

  // Names depend on the game, the maximum and whose score comes first: 11 against 7 is named, 7
  // against 11 is not. The argentino rows sit on the edges, with 15 and 16 on either side of the
  // halves and 0 and 31 outside both.
  test.each([
    // game, max, own, other, marker
    ['paulista', 12, 11, 7, 'Mão de onze'],
    ['paulista', 12, 7, 11, null],
    ['paulista', 12, 11, 11, 'Mão de ferro'],
    ['paulista', 12, 10, 11, null],
    ['paulista', 12, 12, 11, null],
    ['paulista', 15, 11, 3, null],
    ['points', 12, 11, 3, null],
    ['points', 12, 11, 11, null],
    ['argentino', 30, 0, 5, null],
    ['argentino', 30, 1, 0, 'malas'],
    ['argentino', 30, 15, 16, 'malas'],
    ['argentino', 30, 16, 15, 'buenas'],
    ['argentino', 30, 30, 2, 'buenas'],
    ['argentino', 30, 31, 2, null],
    ['argentino', 24, 16, 2, null],
    ['points', 30, 16, 2, null],
    ['paulista', 30, 16, 2, null],
  ] as const)('%s at a maximum of %i, %i against %i, reads %j', (game, max, own, other, mark) => {
    expect(scoreMarker(game, max, own, other)).toBe(mark);
  });
});

describe('the falta envido', () => {
  // The score ahead picks the rule. At 20 against 14 it is 20, past 15, so both sides get 30 - 20
  // = 10. At 10 against 5 both are still in the malas, so each side counts for itself: 30 - 10 =
  // 20 for one and 30 - 5 = 25 for the other.
  test.each([
    // own, other, worth: in the buenas, what the side ahead lacks to reach 30
    [20, 14, 10],
    [14, 20, 10],
    [16, 0, 14],
    [0, 16, 14],
    [25, 25, 5],
    [29, 29, 1],
    [29, 3, 1],
    // in the malas (both at 15 or less), what this side lacks
    [10, 5, 20],
    [5, 10, 25],
    [0, 0, 30],
    [15, 15, 15],
    [15, 0, 15],
    [0, 15, 30],
  ])('at %i against %i it is worth %i', (own, other, worth) => {
    expect(faltaEnvido(30, own, other)).toBe(worth);
  });

  // In the last row the side ahead is at 31, so 30 - 31 = -1 is raised to 1.
  test.each([
    // max, own, other, worth: without the two halves, what the side ahead lacks
    [15, 3, 10, 5],
    [24, 0, 0, 24],
    // never nothing: a side left past a lowered maximum
    [30, 2, 31, 1],
  ])('at a maximum of %i, %i against %i, it is worth %i', (max, own, other, worth) => {
    expect(faltaEnvido(max, own, other)).toBe(worth);
  });
});

describe('the chips a long press opens', () => {
  // Turns chips into short texts but keeps the rows, so a missing row and a row in the wrong place
  // both show up. The "+" here marks a chip with a call, not the sign: `handChips` gives positive
  // points for minus as well.
  const shown = (rows: ReturnType<typeof handChips>) =>
    rows.map((row) => row.map(({ points, call }) => (call ? `${call} +${points}` : `${points}`)));

  const PAULISTA = [['Truco +3', 'Seis +6', 'Nove +9', 'Doze +12']];
  // The falta envido is the one chip whose points follow the score, so the row takes it as an
  // argument.
  const ARGENTINO = (falta: number) => [
    ['Truco +2', 'Retruco +3', 'Vale cuatro +4'],
    ['Envido +2', 'Real envido +3', `Falta envido +${falta}`],
  ];

  // The falta in each argentino row comes from `faltaEnvido`: 30 - 20 = 10 at 20 against 14, 30 -
  // 5 = 25 at 5 against 10, and 30 - 11 = 19 at 11 each. "points" opens nothing for either sign.
  test.each([
    // game, max, sign, own, other, chips
    ['points', 12, 1, 0, 0, []],
    ['points', 12, -1, 3, 0, []],
    ['paulista', 12, 1, 0, 0, PAULISTA],
    ['paulista', 12, 1, 10, 10, PAULISTA],
    // mão de onze: one side at 11, the hand is worth 3 for either side and cannot be raised
    ['paulista', 12, 1, 11, 7, [['3']]],
    ['paulista', 12, 1, 7, 11, [['3']]],
    // mão de ferro: both at 11, plus opens nothing
    ['paulista', 12, 1, 11, 11, []],
    // the minus chips always, to mend a mistake
    ['paulista', 12, -1, 11, 7, [['3', '6', '9', '12']]],
    ['paulista', 12, -1, 11, 11, [['3', '6', '9', '12']]],
    // the hand of eleven is a hand of the game to 12
    ['paulista', 15, 1, 11, 11, PAULISTA],
    ['argentino', 30, 1, 0, 0, ARGENTINO(30)],
    ['argentino', 30, 1, 20, 14, ARGENTINO(10)],
    ['argentino', 30, 1, 5, 10, ARGENTINO(25)],
    ['argentino', 30, 1, 11, 11, ARGENTINO(19)],
    ['argentino', 30, -1, 20, 14, [['2', '3', '4']]],
  ] as const)('%s at %i, sign %i, %i against %i: %j', (game, max, sign, own, other, chips) => {
    expect(shown(handChips(game, max, sign, own, other))).toEqual(chips);
  });
});

describe('a hand of several points', () => {
  // The text names the points applied, not the points asked for: 8 + 9 is cut to 12 and reads
  // "plus 4 points", and 1 - 3 stops at 0 and reads "-1 point" in the singular.
  test.each([
    // side, from, delta, point text, summary
    ['WE', 0, 3, 'plus 3 points for We', 'The score is 3 to 0 for We'],
    ['THEY', 4, 6, 'plus 6 points for They', 'The score is 10 to 0 for They'],
    ['WE', 8, 9, 'plus 4 points for We', 'We won the match by 12 to 0'],
    ['THEY', 2, -3, '-2 points to They', 'The score is 0 to 0'],
    ['WE', 7, -6, '-6 points to We', 'The score is 1 to 0 for We'],
    ['WE', 1, -3, '-1 point to We', 'The score is 0 to 0'],
  ] as const)(
    '%s at %i stepping %i is one change: %j, then %j',
    (side: Side, from, delta, point, summary) => {
      const { match, events, felt, clear } = startMatch();
      match.setScore(side, from);
      // Counted after the starting score is set, so the difference below belongs to the step
      // alone.
      const entries = match.getState().history.length;
      clear();

      match.stepScore(side, delta);

      // The row that reaches 12 also opens the win question. Dropping "alert" lets one expectation
      // serve the winning and the ordinary rows.
      expect(events.filter((e) => e !== 'alert')).toEqual([
        'stop',
        `say ${point}`,
        `say ${summary}`,
      ]);
      // One entry for the whole step, however many points it moves.
      expect(match.getState().history).toHaveLength(entries + 1);
      // Shown with the name isolated.
      expect(match.getState().history.at(-1)?.text).toBe(
        point.replace(/(We|They)$/, '\u2068$1\u2069'),
      );
      expect(felt).toHaveLength(1);
    },
  );

  test('the screen reader gets the same one announcement and one summary', () => {
    const { match, read } = startMatch();
    match.stepScore('WE', 3);
    expect(read).toEqual(['plus 3 points for We', 'The score is 3 to 0 for We']);
  });

  // In both rows `stepTarget` returns the score the side already has: 12 + 3 is cut to 12, and 0 -
  // 3 is raised to 0.
  test.each([
    ['WE', 12, 3],
    ['THEY', 0, -3],
  ] as const)(
    '%s at %i stepping %i has nothing to apply: nothing is said or logged',
    (side, at, delta) => {
      const { match, events, felt, clear } = startMatch();
      // A new match already stands at 0. Setting 12 is a win in itself, and `clear` removes what
      // that win said before the step is tried.
      if (at > 0) match.setScore(side, at);
      clear();
      const before = match.getState();

      match.stepScore(side, delta);

      expect(events).toEqual([]);
      expect(felt).toEqual([]);
      // `toBe` compares identity: the state must be the same object, not an equal copy.
      expect(match.getState()).toBe(before);
    },
  );

  test.each([
    [
      'with a call, it is said once, after the stop and before the points',
      'Truco',
      ['stop', 'say Truco', 'say plus 3 points for We', 'say The score is 3 to 0 for We'],
    ],
    [
      'without one, only the points and the summary',
      undefined,
      ['stop', 'say plus 3 points for We', 'say The score is 3 to 0 for We'],
    ],
  ] as const)('a step %s', (_, call, expected) => {
    const { match, events, read, clear } = startMatch();
    clear();
    match.stepScore('WE', 3, call);
    expect(events).toEqual(expected);
    // The screen reader reads the buttons' names itself: the call is not read twice.
    expect(read).toEqual(['plus 3 points for We', 'The score is 3 to 0 for We']);
  });

  test('a step that wins is felt as a win, not as a tick as well', () => {
    const { match, felt, clear } = startMatch();
    match.setScore('WE', 10);
    clear();
    // 10 + 3 is cut to 12, the maximum of a match started without stored values.
    match.stepScore('WE', 3);
    expect(felt).toEqual(['win']);
  });

  test('declining the win of a step takes the whole step back, in one change without summary', () => {
    const { match, spoken, pressNo, clear } = startMatch();
    match.setScore('WE', 10);
    match.setScore('THEY', 4);
    clear();

    match.stepScore('WE', 3);
    expect(match.getState().weScore).toBe(12);
    expect(spoken()).toEqual(['plus 2 points for We', 'We won the match by 12 to 4']);
    // Taken after the winning step, so the entry counted below is the one that takes it back.
    const entries = match.getState().history.length;

    pressNo();

    expect(match.getState()).toMatchObject({ weScore: 10, theyScore: 4, weWins: 0 });
    // The first two texts belong to the step. The text taken back says 2 points, since 12 - 10
    // were applied although 3 were asked for.
    expect(spoken().slice(2)).toEqual(['-2 points to We']);
    expect(match.getState().history).toHaveLength(entries + 1);
    // The match goes on as before the step: the next point is summarised again.
    match.setScore('THEY', 5);
    expect(spoken().at(-1)).toBe('The score is 10 to 5 for We');
  });

  test('accepting the win of a step counts the win and restarts', () => {
    const { match, spoken, pressYes, clear } = startMatch();
    match.setScore('THEY', 9);
    clear();
    // 9 + 12 is cut to 12, so 3 points are announced.
    match.stepScore('THEY', 12);
    pressYes();
    expect(match.getState()).toMatchObject({ weScore: 0, theyScore: 0, theyWins: 1 });
    expect(spoken()).toEqual([
      'plus 3 points for They',
      'They won the match by 12 to 0',
      'The game has restarted!',
    ]);
  });

  test('a single point that wins is still taken back as one point, swiped down or up', () => {
    const { match, pressNo, spoken } = startMatch();
    // 13 is past the maximum and coming down to 12 is what wins. Answering no leads to 11, one
    // below the maximum, and not back to 13.
    match.setScore('WE', 13);
    match.setScore('WE', 12);
    pressNo();
    expect(match.getState().weScore).toBe(11);
    expect(spoken().at(-1)).toBe('-1 point to We');
  });

  test("a step on one side that hands the other side the win takes back that side's point", () => {
    const { match, pressNo, alerts } = startMatch();
    match.setScore('THEY', 13);
    match.setScore('WE', 12);
    // WE stands at exactly 12, yet no win is asked about while THEY is past the maximum at 13.
    expect(alerts).toHaveLength(0);
    // 13 - 3 brings THEY to 10, which leaves WE as the winner. Answering no costs WE one point, 12
    // to 11, and THEY keeps its 10.
    match.stepScore('THEY', -3);
    expect(alerts).toHaveLength(1);
    pressNo();
    expect(match.getState()).toMatchObject({ weScore: 11, theyScore: 10 });
  });
});

describe('single points are the same in every game', () => {
  const run = (game: 'points' | 'paulista' | 'argentino') => {
    // The maximum is given as 12 for each game, so that argentino wins at the same score as the
    // others and paulista has the maximum its marker needs.
    const { match, events, felt, pressNo } = startMatch({ stored: { game, maxScore: 12 } });
    for (const [side, score] of [
      ['WE', 1],
      ['THEY', 1],
      ['WE', 0],
      ['WE', 11],
      ['WE', 12],
    ] as const) {
      match.setScore(side, score);
    }
    // Answers the win question opened by the last score, so the comparison covers taking a point
    // back too.
    pressNo();
    // The game is blanked because it differs between runs by design; the rest of the state must
    // match.
    return { events, felt, state: { ...match.getState(), game: undefined } };
  };

  test('argentino says, logs and feels what points does', () => {
    // The malas and buenas exist at a maximum of 30, so at 12 no marker sets argentino apart.
    expect(run('argentino')).toEqual(run('points'));
  });

  test('paulista does the same, and names the hand of eleven it comes to', () => {
    const expected = run('points');
    const summary = expected.events.indexOf('say The score is 11 to 1 for We');
    // `indexOf` gives -1 for a missing text, and the marker would then be put at the very front;
    // this stops the test with a clearer failure.
    expect(summary).toBeGreaterThan(0);
    // The marker is said once, right after the summary. Declining the win brings WE back to 11
    // without naming the hand again.
    expected.events.splice(summary + 1, 0, 'say Mão de onze');
    expect(run('paulista')).toEqual(expected);
  });
});
