/*
 * Feeds randomly generated play into the match engine and checks rules that must hold however the
 * points fall. One property leaves playing and checking to a shared helper; the other plays
 * single-point moves on a fake match and compares its recorded events with the newest history
 * entry.
 */
import * as fc from 'fast-check';

import { setLanguageToI18n } from '../i18n';

import { startMatch } from './testing/fakePorts';
import { playRandomMatch, randomMatchArb, sideArb as side } from './testing/randomMatch';
import type { MatchState, Side } from './types';

const scoreOf = (state: MatchState, s: Side) => (s === 'WE' ? state.weScore : state.theyScore);

describe('over random matches', () => {
  test('wins, history, counter, maximum and scores keep their rules', () => {
    fc.assert(
      fc.property(
        randomMatchArb({ maxScore: { min: 9, max: 12 }, actions: { maxLength: 200, size: 'max' } }),
        (randomMatch) => {
          playRandomMatch(randomMatch);
        },
      ),
      { numRuns: 200 },
    );
  });

  test('every point speaks its announcement right after stopping speech', () => {
    // At most 29 moves of one point keep both sides under the maximum of 30, so no win interrupts
    // the sequence.
    fc.assert(
      fc.property(
        fc.array(fc.tuple(side, fc.boolean()), { maxLength: 29, size: 'max' }),
        (moves) => {
          setLanguageToI18n('en');
          const fake = startMatch({ stored: { maxScore: 30 } });
          for (const [s, up] of moves) {
            const score = scoreOf(fake.match.getState(), s);
            // At 0 there is no point to take back, so the move is dropped.
            if (!up && score === 0) continue;
            fake.clear();
            fake.match.setScore(s, up ? score + 1 : score - 1);
            expect(fake.events[0]).toBe('stop');
            // The history shows the same sentence, its name isolated.
            const shown = fake.match.getState().history.at(-1)?.text ?? '';
            expect(fake.events[1]).toBe(`say ${shown.replace(/[\u2068\u2069]/g, '')}`);
            // With no win possible below 30 here, the summary always follows.
            expect(fake.events).toHaveLength(3);
          }
        },
      ),
    );
  });
});
