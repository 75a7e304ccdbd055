/*
 * Checks the chip rows against a whole scoreboard built on fakes, so each result passes through
 * the stored settings, the match and the chip state together. A test sets the game and the scores
 * first and opens a row afterwards, because the rows are worked out at that moment. Playing a chip
 * then shows up in the match's scores, in the list of spoken texts and in the alerts that the
 * fakes collect.
 */
import { setLanguageToI18n } from '../i18n';

import { applyStoredSettings } from './applyStoredSettings';
import { emptyRecord, testScoreboard } from './testing/fakes';

// The speech tests compare whole English sentences, so the language is set again before each test.
beforeEach(() => setLanguageToI18n('en'));

function board(game: string | null) {
  const fakes = testScoreboard();
  const { match, view } = fakes.scoreboard;
  // The maximum that choosing the game would have stored with it.
  const maxScore = game === 'argentino' ? '30' : game === 'paulista' ? '12' : null;
  // Stored values are text: '30' passes the whole-number check and becomes 30, while null counts
  // as not set.
  applyStoredSettings(emptyRecord({ game, maxScore }), match, view);
  return { ...fakes, hands: fakes.scoreboard.hands, match };
}

const ANCHOR = { x: 100, y: 300, width: 60, height: 86 };

test('in points a long press opens nothing', () => {
  const { hands } = board(null);
  expect(hands.offers('WE', 1)).toBe(false);
  expect(hands.offers('WE', -1)).toBe(false);
  hands.open('WE', 1, ANCHOR);
  expect(hands.getState().open).toBeNull();
});

test('the measured frame joins the row already open; a frameless report keeps it', () => {
  const { hands } = board('paulista');
  // Points stay positive on a minus row too; the sign is multiplied in only when a chip is played,
  // so 3 becomes a step of -3.
  const rows = [[3, 6, 9, 12].map((points) => ({ points }))];
  hands.open('THEY', -1);
  expect(hands.getState().open).toEqual({ side: 'THEY', sign: -1, anchor: null, rows });
  hands.open('THEY', -1, ANCHOR);
  hands.open('THEY', -1);
  expect(hands.getState().open).toEqual({ side: 'THEY', sign: -1, anchor: ANCHOR, rows });
});

// `before` is read after the interruption: null in the first case, We's row still without a frame
// in the second. The late frame for They must alter neither.
test.each([
  ['closed', (hands: ReturnType<typeof board>['hands']) => hands.close()],
  ['opened on the other side', (hands: ReturnType<typeof board>['hands']) => hands.open('WE', 1)],
])('a frame measured after the row %s does not bring it back', (_name, meanwhile) => {
  const { hands } = board('paulista');
  hands.open('THEY', 1);
  meanwhile(hands);
  const before = hands.getState().open;
  hands.place('THEY', 1, ANCHOR);
  expect(hands.getState().open).toEqual(before);
});

test.each([
  [9, 'WE', 1, { weScore: 9, theyScore: 0 }],
  [12, 'THEY', 1, { weScore: 0, theyScore: 12 }],
] as const)('a chip of %i on the %s row (sign %i) is one step', (points, side, sign, scores) => {
  const { hands, match } = board('paulista');
  hands.open(side, sign, ANCHOR);
  hands.play({ points });
  expect(match.getState()).toMatchObject(scores);
  expect(hands.getState().open).toBeNull();
});

test('the row is closed before the step that wins asks its question', () => {
  const openWhenAsked: unknown[] = [];
  // The callback may name `scoreboard` inside its own declaration because it runs only once a step
  // wins, when the constant has its value.
  const { scoreboard } = testScoreboard({
    showAlert: () => openWhenAsked.push(scoreboard.hands.getState().open),
  });
  applyStoredSettings(emptyRecord({ game: 'paulista' }), scoreboard.match, scoreboard.view);
  scoreboard.match.setScore('WE', 10);
  scoreboard.hands.open('WE', 1, ANCHOR);
  scoreboard.hands.play({ points: 3, call: 'Truco' });
  expect(openWhenAsked).toEqual([null]);
});

test('a chip with no row open, or after it closed, changes nothing', () => {
  const { hands, match, spoken } = board('argentino');
  hands.play({ points: 3 });
  hands.open('WE', 1, ANCHOR);
  hands.close();
  hands.play({ points: 3, call: 'Retruco' });
  expect(match.getState()).toMatchObject({ weScore: 0, theyScore: 0 });
  expect(spoken).toEqual([]);
});

/**
 * Turns chips into short labels, such as "Truco +2", or "+3" without a call. With no row open the
 * result is undefined.
 */
const calls = (rows: readonly (readonly { points: number; call?: string }[])[] | undefined) =>
  rows?.map((row) => row.map(({ points, call }) => (call ? `${call} +${points}` : `+${points}`)));

// At 20 to 14 both sides get 30 - 20 = 10, the leader's distance, although They lack 16. At 10 to
// 5 each side gets its own distance: 20 for We, 25 for They.
test.each([
  // scores (We : They), the side that opens, the plus chips it gets
  [[0, 0], 'WE', ['Envido +2', 'Real envido +3', 'Falta envido +30']],
  [[20, 14], 'WE', ['Envido +2', 'Real envido +3', 'Falta envido +10']],
  [[20, 14], 'THEY', ['Envido +2', 'Real envido +3', 'Falta envido +10']],
  [[10, 5], 'WE', ['Envido +2', 'Real envido +3', 'Falta envido +20']],
  [[10, 5], 'THEY', ['Envido +2', 'Real envido +3', 'Falta envido +25']],
] as const)(
  'in argentino at %j the plus chips of %s are the truco calls over %j',
  ([we, they], side, envidos) => {
    const { hands, match } = board('argentino');
    match.setScore('WE', we);
    match.setScore('THEY', they);
    hands.open(side, 1, ANCHOR);
    expect(calls(hands.getState().open?.rows)).toEqual([
      ['Truco +2', 'Retruco +3', 'Vale cuatro +4'],
      envidos,
    ]);
  },
);

test('the falta envido is worked out when the chips open, not when they were last open', () => {
  const { hands, match } = board('argentino');
  hands.open('WE', 1, ANCHOR);
  hands.close();
  match.setScore('THEY', 1);
  match.setScore('WE', 1);
  hands.open('WE', 1, ANCHOR);
  expect(hands.getState().open?.rows[1][2]).toEqual({ points: 29, call: 'Falta envido' });
});

// One side at 11 takes the calls from both sides and leaves a bare +3; with both at 11 there is no
// plus row.
test.each([
  // We : They, the plus chips of either side (none: plus opens nothing)
  [[11, 4], [['+3']]],
  [[4, 11], [['+3']]],
  [[11, 11], null],
  [[10, 4], [['Truco +3', 'Seis +6', 'Nove +9', 'Doze +12']]],
] as const)('in paulista at %j the plus chips of both sides are %j', ([we, they], plus) => {
  const { hands, match } = board('paulista');
  match.setScore('WE', we);
  match.setScore('THEY', they);
  for (const side of ['WE', 'THEY'] as const) {
    expect(hands.offers(side, 1)).toBe(plus !== null);
    hands.open(side, 1, ANCHOR);
    expect(calls(hands.getState().open?.rows) ?? null).toEqual(plus);
    hands.close();
    // The minus chips are always there, bare.
    expect(hands.offers(side, -1)).toBe(true);
    hands.open(side, -1, ANCHOR);
    expect(calls(hands.getState().open?.rows)).toEqual([['+3', '+6', '+9', '+12']]);
    // Opening a side without chips leaves the current row as it is. At 11 to 11, We's minus row
    // would otherwise still be open when They's plus is expected to show nothing.
    hands.close();
  }
});

test('a named chip says its call once, on its own, before the point and the summary', () => {
  const { hands, spoken } = board('paulista');
  hands.open('THEY', 1, ANCHOR);
  hands.play({ points: 6, call: 'Seis' });
  expect(spoken).toEqual([
    '<stop>',
    'Seis',
    'plus 6 points for They',
    'The score is 6 to 0 for They',
  ]);
});

test('a falta envido that wins asks the question, and "No" takes the whole step back', () => {
  const { hands, match, spoken, alerts } = board('argentino');
  match.setScore('WE', 22);
  match.setScore('THEY', 9);
  // Drops whatever setting the scores said, so the list below holds only what the chip causes.
  spoken.length = 0;
  hands.open('WE', 1, ANCHOR);
  // We lack 30 - 22 = 8, so this chip lands exactly on the maximum. It is taken from the open row,
  // so the points played are those worked out there.
  const falta = hands.getState().open!.rows[1][2];
  expect(falta).toEqual({ points: 8, call: 'Falta envido' });
  hands.play(falta);
  expect(match.getState()).toMatchObject({ weScore: 30, theyScore: 9 });
  expect(spoken).toEqual([
    '<stop>',
    'Falta envido',
    'plus 8 points for We',
    'We won the match by 30 to 9',
  ]);
  // Answers the latest alert; a missing alert or "No" button makes the test throw here. The answer
  // removes all 8 points as one step, from 30 back to 22, and no win is counted.
  alerts
    .at(-1)!
    .buttons.find((b) => b.text === 'No')!
    .onPress?.();
  expect(match.getState()).toMatchObject({ weScore: 22, theyScore: 9, weWins: 0 });
  expect(spoken.at(-1)).toBe('-8 points to We');
});
