/*
 * Checks that a match can be turned into text and brought back. snapshotText takes the state and
 * the open questions, parseSnapshot returns the snapshot or null when the text is unsound, and
 * restore puts the result into a newly started match and shows its open questions again. Names and
 * settings are not in the text, so a restored match must get them from its stored settings.
 */
import { setLanguageToI18n } from '../i18n';

import { parseSnapshot, snapshotText } from './snapshot';
import { startMatch } from './testing/fakePorts';

beforeEach(() => setLanguageToI18n('en'));

/** A match at 12 : 8 for the home side with its restart question open, and one win before. */
function wonMatch() {
  const fake = startMatch({ stored: { weName: 'Azul' } });
  // Jumping straight to 12 wins the first match, and Yes books that win and returns the scores to
  // 0 : 0 before the second one is played.
  fake.match.setScore('WE', 12);
  fake.pressYes();
  fake.match.setScore('WE', 11);
  fake.match.setScore('THEY', 8);
  fake.match.setScore('WE', 12);
  fake.clear();
  return fake;
}

describe('the text of a match', () => {
  test('gives back the scores, wins, history and open questions it was made from', () => {
    const { match } = wonMatch();
    const text = snapshotText(match.getState(), match.openQuestions());
    const snapshot = parseSnapshot(text);
    const state = match.getState();
    // The winning step was 1 point, from 11 to 12, and its question carries no points value; the
    // final text keeps the isolates around the name.
    expect(snapshot).toEqual({
      weScore: 12,
      theyScore: 8,
      weWins: 1,
      theyWins: 0,
      history: state.history,
      skipNextSummary: state.skipNextSummary,
      questions: [
        { kind: 'restart', finalText: '\u2068Azul\u2069 won the match by 12 to 8', side: 'WE' },
      ],
    });
    // Names and settings are not part of it: they come back with the settings.
    expect(Object.keys(JSON.parse(text)).sort()).toEqual([
      'history',
      'questions',
      'skipNextSummary',
      'theyScore',
      'theyWins',
      'v',
      'weScore',
      'weWins',
    ]);
  });

  // The sound base for the cases below: a row that spreads it spoils one field, so a null result
  // can be put down to that field.
  const good = {
    v: 1,
    weScore: 3,
    theyScore: 2,
    weWins: 0,
    theyWins: 1,
    history: [{ text: 'STARTGAME', date: 1 }],
    skipNextSummary: false,
    questions: [{ kind: 'resetWins' }, { kind: 'restart' }],
  };

  test('a sound text reads back', () => {
    expect(parseSnapshot(JSON.stringify(good))).toMatchObject({
      weScore: 3,
      questions: [{ kind: 'resetWins' }, { kind: 'restart' }],
    });
  });

  test.each<[string, unknown]>([
    ['not JSON', '{"v":1,'],
    ['another version', { ...good, v: 2 }],
    ['a list', [good]],
    ['a negative score', { ...good, weScore: -1 }],
    ['a fractional score', { ...good, theyScore: 1.5 }],
    ['a score as text', { ...good, weScore: '3' }],
    ['wins missing', { ...good, theyWins: undefined }],
    ['an empty history', { ...good, history: [] }],
    ['a history entry without a date', { ...good, history: [{ text: 'x' }] }],
    ['a history entry that is not a record', { ...good, history: ['x'] }],
    ['a flag as text', { ...good, skipNextSummary: 'false' }],
    ['an unknown question', { ...good, questions: [{ kind: 'format' }] }],
    ['a question for a third side', { ...good, questions: [{ kind: 'restart', side: 'US' }] }],
    ['a final text that is not text', { ...good, questions: [{ kind: 'restart', finalText: 1 }] }],
    ['no points to take back', { ...good, questions: [{ kind: 'restart', points: 0 }] }],
  ])('%s reads as nothing', (_name, value) => {
    // A string goes in as it is, which lets broken JSON through. The other values are serialised
    // first, and that drops an undefined field, so theyWins is really missing.
    expect(parseSnapshot(typeof value === 'string' ? value : JSON.stringify(value))).toBeNull();
  });
});

describe('restoring a match', () => {
  test('puts back the scores and wins without a word, and asks the open question again', () => {
    const kept = wonMatch();
    const snapshot = parseSnapshot(
      snapshotText(kept.match.getState(), kept.match.openQuestions()),
    )!;

    // The name has to be stored again, or taking the point back would be announced for "We".
    const fresh = startMatch({ stored: { weName: 'Azul' } });
    fresh.match.restore(snapshot);
    const state = fresh.match.getState();
    expect([state.weScore, state.theyScore, state.weWins, state.theyWins]).toEqual([12, 8, 1, 0]);
    expect(state.history).toEqual(kept.match.getState().history);
    // Home returns at 12, the maximum, but restoring is not a point: nothing is spoken or felt,
    // and the one alert is the reopened question.
    expect(fresh.spoken()).toEqual([]);
    expect(fresh.felt).toEqual([]);
    expect(fresh.alerts).toHaveLength(1);
    expect(fresh.alerts[0].message).toBe(kept.alerts[kept.alerts.length - 1].message);
    expect(fresh.match.openQuestions()).toEqual(snapshot.questions);

    // No takes the winning point back as it would have before.
    fresh.pressNo();
    expect(fresh.match.getState().weScore).toBe(11);
    expect(fresh.spoken()).toEqual(['-1 point to Azul']);
    expect(fresh.match.openQuestions()).toEqual([]);
  });

  test('a match won by a hand of several points gives the whole hand back at No', () => {
    const kept = startMatch({ stored: { game: 'paulista', maxScore: 12 } });
    kept.match.setScore('WE', 10);
    // A hand of 3 from 10 stops at the maximum of 12, so 2 points count, and No takes back those 2
    // to reach 10.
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
    // Counted from the restored 3 : 2, so They gain 1 point. The flag came back false, which lets
    // the summary through.
    fresh.match.setScore('THEY', 3);
    expect(fresh.spoken()).toEqual(['plus 1 point to They', 'The score is 3 to 3']);
  });
});

describe('open questions', () => {
  test('are listed while they wait for an answer, oldest first', () => {
    const { match, pressNo, pressYes } = startMatch();
    expect(match.openQuestions()).toEqual([]);
    match.requestRestart();
    // A question opened on request has no side and no final text; the one after a win has both.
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
    // How many times the listener runs is left open; one run must see the question open, and the
    // last must see none.
    expect(seen).toContain(1);
    expect(seen[seen.length - 1]).toBe(0);
  });
});
