/*
 * Checks both directions of the match text: what is written reads back equal, and a text with one
 * broken part reads as null as a whole, never as a partly filled match. The first test takes its
 * text from a real won match; the others start from one hand-written sound record.
 */
import { setLanguageToI18n } from '../i18n';

import { parseSnapshot, snapshotText } from './snapshot';
import { wonMatch } from './testing/matches';

beforeEach(() => setLanguageToI18n('en'));

describe('the text of a match', () => {
  test('gives back the scores, wins, history and open questions it was made from', () => {
    const { match } = wonMatch();
    const text = snapshotText(match.getState(), match.openQuestions());
    const snapshot = parseSnapshot(text);
    const state = match.getState();
    // A single winning point is not written into the question, so it has no points field here;
    // reading it back leaves the field absent too.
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

  // The rows below each spoil one thing in a copy of this record, so a null can only come from
  // that one thing.
  const good = {
    v: 1,
    weScore: 3,
    theyScore: 2,
    weWins: 0,
    theyWins: 1,
    history: [{ text: 'STARTGAME', date: 1 }],
    skipNextSummary: false,
    questions: [{ kind: 'resetWins' }, { kind: 'restart' }, { kind: 'newGame', game: 'paulista' }],
  };

  // A restart question without text, side or points is sound: all three are optional.
  test('a sound text reads back', () => {
    expect(parseSnapshot(JSON.stringify(good))).toMatchObject({
      weScore: 3,
      questions: [
        { kind: 'resetWins' },
        { kind: 'restart' },
        { kind: 'newGame', game: 'paulista' },
      ],
    });
  });

  // An undefined value is dropped when the record is turned into JSON, so "wins missing" really
  // lacks the key.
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
    ['a new match of no game', { ...good, questions: [{ kind: 'newGame', game: 'chess' }] }],
    ['a new match of no game named', { ...good, questions: [{ kind: 'newGame' }] }],
  ])('%s reads as nothing', (_name, value) => {
    // A string row goes in as it stands, because turning it into JSON would make it a valid text;
    // the other rows are converted first.
    expect(parseSnapshot(typeof value === 'string' ? value : JSON.stringify(value))).toBeNull();
  });
});
