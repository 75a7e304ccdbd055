/*
 * Checks that a match turned into text and read back lands unchanged in a freshly started match,
 * with its open questions asked again. In the round trips one match produces the snapshot and a
 * second one, started from its own stored settings, receives it. Answering the restored question
 * then shows that its buttons still act on the scores and the game.
 */
import { setLanguageToI18n } from '../i18n';

import { parseSnapshot, snapshotText } from './snapshot';
import { startMatch } from './testing/fakePorts';
import { wonMatch } from './testing/matches';

beforeEach(() => setLanguageToI18n('en'));

describe('restoring a match', () => {
  test('puts back the scores and wins without a word, and asks the open question again', () => {
    const kept = wonMatch();
    const snapshot = parseSnapshot(
      snapshotText(kept.match.getState(), kept.match.openQuestions()),
    )!;

    // The name is a setting and not part of the snapshot, so the fresh match needs it stored for
    // the No below to speak it.
    const fresh = startMatch({ stored: { weName: 'Azul' } });
    fresh.match.restore(snapshot);
    const state = fresh.match.getState();
    // The win still in question is not among these wins, because a win is counted only on Yes.
    expect([state.weScore, state.theyScore, state.weWins, state.theyWins]).toEqual([12, 8, 1, 0]);
    expect(state.history).toEqual(kept.match.getState().history);
    expect(fresh.spoken()).toEqual([]);
    expect(fresh.felt).toEqual([]);
    expect(fresh.alerts).toHaveLength(1);
    expect(fresh.alerts[0].message).toBe(kept.alerts[kept.alerts.length - 1].message);
    expect(fresh.match.openQuestions()).toEqual(snapshot.questions);

    // No takes the winning point back as it would have before.
    fresh.pressNo();
    // This question carries no points, so the restore falls back to 1 and 12 becomes 11. Asking it
    // also set skipNextSummary, so the point is spoken without a summary after it.
    expect(fresh.match.getState().weScore).toBe(11);
    expect(fresh.spoken()).toEqual(['-1 point to Azul']);
    expect(fresh.match.openQuestions()).toEqual([]);
  });

  test('a match won by a hand of several points gives the whole hand back at No', () => {
    const kept = startMatch({ stored: { game: 'paulista', maxScore: 12 } });
    kept.match.setScore('WE', 10);
    // The step of 3 from 10 stops at the maximum of 12, so the hand counts as 2 points and No
    // leads back to 10.
    kept.match.stepScore('WE', 3);
    const snapshot = parseSnapshot(
      snapshotText(kept.match.getState(), kept.match.openQuestions()),
    )!;
    expect(snapshot.questions).toEqual([expect.objectContaining({ side: 'WE', points: 2 })]);

    const fresh = startMatch({ stored: { game: 'paulista', maxScore: 12 } });
    fresh.match.restore(snapshot);
    fresh.pressNo();
    expect(fresh.match.getState().weScore).toBe(10);
    expect(fresh.spoken()).toEqual(['-2 points to We']);
  });

  test('the next point after it is announced and summarised', () => {
    const fresh = startMatch();
    fresh.match.restore({
      weScore: 3,
      theyScore: 2,
      weWins: 0,
      theyWins: 0,
      history: [{ text: 'STARTGAME', date: 1 }],
      skipNextSummary: false,
      questions: [],
    });
    fresh.match.setScore('THEY', 3);
    expect(fresh.spoken()).toEqual(['plus 1 point to They', 'The score is 3 to 3']);
  });

  test('a change of game still waiting for its answer is asked again, and Yes starts that game', () => {
    const kept = startMatch({ stored: { game: 'argentino', maxScore: 30 } });
    kept.match.setScore('THEY', 20);
    kept.match.chooseGame('paulista');
    const snapshot = parseSnapshot(
      snapshotText(kept.match.getState(), kept.match.openQuestions()),
    )!;
    expect(snapshot.questions).toEqual([{ kind: 'newGame', game: 'paulista' }]);

    // The game chosen was not kept: the page comes back with the game stored before.
    const fresh = startMatch({ stored: { game: 'argentino', maxScore: 30 } });
    fresh.match.restore(snapshot);
    expect(fresh.alerts.map((a) => a.message)).toEqual(['Start a new match of Truco paulista?']);
    fresh.pressYes();
    // The maximum changes with the game: the stored 30 gives way to 12.
    expect(fresh.match.getState()).toMatchObject({
      game: 'paulista',
      maxScore: 12,
      weScore: 0,
      theyScore: 0,
    });
    expect(fresh.spoken()).toEqual(['The game has restarted!']);
  });
});
