/*
 * Checks how the match is kept as text and restored, with a keeper whose read stays pending until
 * the test answers or fails it. That makes the order visible: nothing is kept until the read has
 * settled, then either the kept match is restored or the current one stays, and keeping goes on
 * from there. The kept texts are parsed again to see what a later start would find.
 */
import { setLanguageToI18n } from '../i18n';
import { parseSnapshot } from '../match/snapshot';

import type { MatchKeeper } from './keptMatch';
import { testScoreboard } from './testing/fakes';

// The restart question is compared as English text below, so the language is fixed first.
beforeEach(() => setLanguageToI18n('en'));

const KEPT = JSON.stringify({
  v: 1,
  weScore: 5,
  theyScore: 7,
  weWins: 2,
  theyWins: 1,
  history: [
    { text: 'Beginning of the game', date: 1 },
    { text: 'plus 1 point to They', date: 2 },
  ],
  skipNextSummary: false,
  questions: [],
});

/** A keeper whose read the test answers by hand; what it is told to keep is recorded. */
function handKeeper() {
  // Does nothing until load() runs and puts the promise's resolver here, so a board must be built
  // with this keeper before answer() or fail() can have an effect.
  let answer: (text: string | null) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const kept: string[] = [];
  const keeper: MatchKeeper = {
    load: () =>
      new Promise<string | null>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
    keep: (text) => void kept.push(text),
  };
  // Lets the promise callbacks that follow the read run before the test looks at the board.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return {
    keeper,
    kept,
    answer: async (text: string | null) => {
      answer(text);
      await settle();
    },
    fail: async () => {
      fail(new Error('no storage'));
      await settle();
    },
  };
}

const board = (state: { weScore: number; theyScore: number; weWins: number; theyWins: number }) => [
  state.weScore,
  state.theyScore,
  state.weWins,
  state.theyWins,
];

test('the match kept by a discarded tab comes back, silently, and is kept on from there', async () => {
  const hand = handKeeper();
  const { scoreboard, spoken } = testScoreboard({ matchKeeper: hand.keeper });
  await hand.answer(KEPT);

  const { match } = scoreboard;
  expect(board(match.getState())).toEqual([5, 7, 2, 1]);
  // Exactly the two kept entries: restoring adds no line of its own to the history.
  expect(match.getState().history.map((entry) => entry.text)).toEqual([
    'Beginning of the game',
    'plus 1 point to They',
  ]);
  expect(spoken).toEqual([]);

  match.setScore('WE', 6);
  expect(parseSnapshot(hand.kept[hand.kept.length - 1])).toMatchObject({ weScore: 6 });
});

test('nothing is kept before the kept match has been read, so a fresh start cannot erase it', async () => {
  const hand = handKeeper();
  const { scoreboard } = testScoreboard({ matchKeeper: hand.keeper });
  scoreboard.match.markSettingsApplied();
  // Keeping the 0–0 match at this point would overwrite the kept one before it could be restored.
  expect(hand.kept).toEqual([]);
  await hand.answer(null);
  // Not a discarded tab: the fresh match is what is kept from now on.
  expect(hand.kept).toHaveLength(1);
  expect(parseSnapshot(hand.kept[0])).toMatchObject({ weScore: 0, theyScore: 0 });
});

// Play that has already begun wins over the kept match as a whole: the board shows 0 and 1, with
// nothing of the kept 5 to 7 or its wins mixed in.
test('a point made before the kept match was read is not replaced by it', async () => {
  const hand = handKeeper();
  const { scoreboard } = testScoreboard({ matchKeeper: hand.keeper });
  scoreboard.match.setScore('THEY', 1);
  await hand.answer(KEPT);
  expect(board(scoreboard.match.getState())).toEqual([0, 1, 0, 0]);
  expect(parseSnapshot(hand.kept[hand.kept.length - 1])).toMatchObject({ theyScore: 1 });
});

// The first text is cut off and is not valid JSON; the second is whole but carries version 9
// instead of 1. Both count as no kept match, and the fresh one is then kept once.
test.each([
  ['a damaged text', '{"v":1,"weScore":'],
  ['a text of another version', KEPT.replace('"v":1', '"v":9')],
])('%s leaves the fresh match', async (_name, text) => {
  const hand = handKeeper();
  const { scoreboard } = testScoreboard({ matchKeeper: hand.keeper });
  await hand.answer(text);
  expect(board(scoreboard.match.getState())).toEqual([0, 0, 0, 0]);
  expect(hand.kept).toHaveLength(1);
});

// A rejected read must still open the way for keeping, or no later point would be kept.
test('a read that fails leaves the fresh match, and keeping goes on', async () => {
  const hand = handKeeper();
  const { scoreboard } = testScoreboard({ matchKeeper: hand.keeper });
  await hand.fail();
  expect(board(scoreboard.match.getState())).toEqual([0, 0, 0, 0]);
  scoreboard.match.setScore('WE', 1);
  expect(parseSnapshot(hand.kept[hand.kept.length - 1])).toMatchObject({ weScore: 1 });
});

// The text kept by the first board is handed to a second one, as after a reload; the question
// travels in it and is asked again on restoring.
test('an open restart question is kept and comes back open', async () => {
  const first = handKeeper();
  const before = testScoreboard({ matchKeeper: first.keeper });
  await first.answer(null);
  before.scoreboard.match.requestRestart();
  const kept = first.kept[first.kept.length - 1];
  expect(parseSnapshot(kept)?.questions).toEqual([{ kind: 'restart' }]);

  const second = handKeeper();
  const after = testScoreboard({ matchKeeper: second.keeper });
  await second.answer(kept);
  expect(after.alerts).toHaveLength(1);
  expect(after.alerts[0].message).toBe('Do you want to restart the game?');
});

test('the same match is not kept twice over', async () => {
  const hand = handKeeper();
  const { scoreboard } = testScoreboard({ matchKeeper: hand.keeper });
  await hand.answer(null);
  // Neither this call nor the speech switch changes what is kept of the match, so no second text
  // is written.
  scoreboard.match.markSettingsApplied();
  scoreboard.setSpeechOn(false);
  expect(hand.kept).toHaveLength(1);
});
