/*
 * Plays short matches on fake ports and checks two records: the texts handed to the screen reader
 * and the haptic feedback. A score change should leave its point text, then a summary once the
 * settings are applied, and exactly one feel, a tick or a win. The expected strings are English,
 * so the language is set before each test.
 */
import * as fc from 'fast-check';

import { setLanguageToI18n } from '../i18n';

import { createMatch } from './createMatch';
import { createFakePorts, startMatch } from './testing/fakePorts';
import type { Side } from './types';

beforeEach(() => setLanguageToI18n('en'));

describe('what the screen reader is handed and what the hand feels', () => {
  test('a point: its announcement and the summary, and one light tick', () => {
    const { match, read, felt } = startMatch();
    match.setScore('WE', 1);
    expect(read).toEqual(['plus 1 point to We', 'The score is 1 to 0 for We']);
    expect(felt).toEqual(['tick']);
  });

  test('a tie is read with both scores', () => {
    const { match, read, clear } = startMatch();
    match.setScore('THEY', 1);
    clear();
    match.setScore('WE', 1);
    expect(read).toEqual(['plus 1 point to We', 'The score is 1 to 1']);
  });

  test.each(['WE', 'THEY'] as const)(
    'the winning point of %s is felt as a win, not as a tick',
    (side: Side) => {
      const { match, read, felt, clear } = startMatch();
      const other: Side = side === 'WE' ? 'THEY' : 'WE';
      match.setScore(side, 11);
      match.setScore(other, 3);
      clear();
      // The side stands at 11 of the default 12, so this point takes the win branch, which sets
      // `winFelt` and so holds back the tick.
      match.setScore(side, 12);
      const name = side === 'WE' ? 'We' : 'They';
      expect(read).toEqual([`plus 1 point to ${name}`, `${name} won the match by 12 to 3`]);
      expect(felt).toEqual(['win']);
    },
  );

  test('taking the winning point back is a tick; the restart and the wins reset are read', () => {
    const { match, read, felt, clear, pressNo, pressYes } = startMatch();
    match.setScore('WE', 11);
    match.setScore('WE', 12);
    clear();
    // No sets the score to 12 - 1 = 11 through the ordinary point path, hence the tick. Asking the
    // question had set `skipNextSummary`, so no summary follows.
    pressNo();
    expect(felt).toEqual(['tick']);
    expect(read).toEqual(['-1 point to We']);

    match.setScore('WE', 12);
    clear();
    pressYes();
    expect(read).toEqual(['The game has restarted!']);
    // Scores back to 0 are not a point.
    expect(felt).toEqual([]);

    match.resetWins();
    pressYes();
    expect(read).toEqual(['The game has restarted!', 'The wins were reset']);
  });

  test('before the stored settings are applied a point is still read and felt, with no summary', () => {
    const fake = createFakePorts();
    const match = createMatch(fake.ports);
    match.setScore('THEY', 1);
    // Until the settings are applied the score check returns early, before any summary or win can
    // be found.
    expect(fake.read).toEqual(['plus 1 point to They']);
    expect(fake.felt).toEqual(['tick']);
  });

  test('the screen reader is handed exactly what is said aloud, in the same order', () => {
    const side = fc.constantFrom<Side>('WE', 'THEY');
    fc.assert(
      fc.property(fc.array(fc.tuple(side, fc.boolean()), { maxLength: 40 }), (moves) => {
        const fake = startMatch();
        let points = 0;
        for (const [who, up] of moves) {
          const score = fake.match.getState()[who === 'WE' ? 'weScore' : 'theyScore'];
          // A move that meets an open question is spent on answering it. It is not counted in
          // `points`, because a restart gives no feel.
          if (fake.pendingAlert()) {
            fake.pressYes();
          } else {
            fake.match.setScore(who, up || score === 0 ? score + 1 : score - 1);
            points += 1;
          }
        }
        expect(fake.read).toEqual(fake.spoken());
        // Every point is felt once, as a tick or as a win.
        expect(fake.felt).toHaveLength(points);
      }),
    );
  });
});
