/*
 * Drives the row of hand values on a fake board: opening it, giving it the button's measured
 * frame, playing a chip and closing it. The game comes in through a stored record, as it does in
 * the app, and decides whether a row can open at all. Scores are read from the match, the open row
 * from the hands' own state.
 */
import { setLanguageToI18n } from '../i18n';

import { applyStoredSettings } from './applyStoredSettings';
import { emptyRecord, testScoreboard } from './testing/fakes';

beforeEach(() => setLanguageToI18n('en'));

function board(game: string | null) {
  const fakes = testScoreboard();
  const { match, view } = fakes.scoreboard;
  applyStoredSettings(emptyRecord({ game }), match, view);
  return { ...fakes, hands: fakes.scoreboard.hands, match };
}

const ANCHOR = { x: 100, y: 300, width: 60, height: 86 };

test('in points a long press opens nothing', () => {
  const { hands } = board(null);
  expect(hands.values()).toEqual([]);
  hands.open('WE', 1, ANCHOR);
  expect(hands.getState().open).toBeNull();
});

// The first open has no frame and stores a null anchor; the second fills it in, and the third
// returns early instead of wiping it.
test('the measured frame joins the row already open; a frameless report keeps it', () => {
  const { hands } = board('paulista');
  hands.open('THEY', -1);
  expect(hands.getState().open).toEqual({ side: 'THEY', sign: -1, anchor: null });
  hands.open('THEY', -1, ANCHOR);
  hands.open('THEY', -1);
  expect(hands.getState().open).toEqual({ side: 'THEY', sign: -1, anchor: ANCHOR });
});

test.each([
  ['closed', (hands: ReturnType<typeof board>['hands']) => hands.close()],
  ['opened on the other side', (hands: ReturnType<typeof board>['hands']) => hands.open('WE', 1)],
])('a frame measured after the row %s does not bring it back', (_name, meanwhile) => {
  const { hands } = board('paulista');
  hands.open('THEY', 1);
  meanwhile(hands);
  // Either null or the WE row; a late frame for THEY must leave both untouched.
  const before = hands.getState().open;
  hands.place('THEY', 1, ANCHOR);
  expect(hands.getState().open).toEqual(before);
});

// A chip's points are multiplied by the row's sign and taken in one step, so 12 on THEY goes
// straight from 0 to 12.
test.each([
  [9, 'WE', 1, { weScore: 9, theyScore: 0 }],
  [12, 'THEY', 1, { weScore: 0, theyScore: 12 }],
] as const)('a chip of %i on the %s row (sign %i) is one step', (points, side, sign, scores) => {
  const { hands, match } = board('paulista');
  hands.open(side, sign, ANCHOR);
  hands.play(points);
  expect(match.getState()).toMatchObject(scores);
  expect(hands.getState().open).toBeNull();
});

test('the row is closed before the step that wins asks its question', () => {
  const openWhenAsked: unknown[] = [];
  const { scoreboard } = testScoreboard({
    showAlert: () => openWhenAsked.push(scoreboard.hands.getState().open),
  });
  applyStoredSettings(emptyRecord({ game: 'paulista' }), scoreboard.match, scoreboard.view);
  // From 10, a chip of 3 passes the default maximum of 12, so the step wins and asks at once.
  scoreboard.match.setScore('WE', 10);
  scoreboard.hands.open('WE', 1, ANCHOR);
  scoreboard.hands.play(3);
  expect(openWhenAsked).toEqual([null]);
});

test('a chip with no row open, or after it closed, changes nothing', () => {
  const { hands, match, spoken } = board('argentino');
  hands.play(3);
  hands.open('WE', 1, ANCHOR);
  hands.close();
  hands.play(3);
  expect(match.getState()).toMatchObject({ weScore: 0, theyScore: 0 });
  expect(spoken).toEqual([]);
});
