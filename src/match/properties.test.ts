import * as fc from 'fast-check';

import { setLanguageToI18n, type LanguageCode } from '../i18n';

import { startMatch } from './testing/fakePorts';
import type { MatchState, Side } from './types';

type Action =
  | { kind: 'point'; side: Side; up: boolean }
  | { kind: 'resetScore' }
  | { kind: 'resetWins' }
  | { kind: 'answer'; yes: boolean };

const side = fc.constantFrom<Side>('WE', 'THEY');
const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record({ kind: fc.constant('point' as const), side, up: fc.constant(true) }),
  },
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant('point' as const), side, up: fc.constant(false) }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'resetScore' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'resetWins' as const }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('answer' as const), yes: fc.boolean() }) },
);

const scoreOf = (state: MatchState, s: Side) => (s === 'WE' ? state.weScore : state.theyScore);
const winsOf = (state: MatchState, s: Side) => (s === 'WE' ? state.weWins : state.theyWins);

/** The leader on a board where a win question is open. */
const leaderOf = (state: MatchState): Side => (state.weScore > state.theyScore ? 'WE' : 'THEY');

describe('over random matches', () => {
  test('wins, history, counter and scores keep their rules', () => {
    fc.assert(
      fc.property(
        fc.constantFrom<LanguageCode>('pt', 'en', 'fr', 'es'),
        fc.integer({ min: 9, max: 12 }),
        fc.nat({ max: 25 }),
        fc.array(action, { maxLength: 200, size: 'max' }),
        (language, maxScore, counter, actions) => {
          setLanguageToI18n(language);
          const fake = startMatch({ stored: { maxScore, restartCounter: counter } });
          const { match } = fake;
          // The alert is modal: while it is open, only its buttons can be pressed.
          let openAlert: 'win' | 'restart' | 'resetWins' | undefined;

          for (const step of actions) {
            const before = match.getState();
            const winner = openAlert === 'win' ? leaderOf(before) : undefined;
            let restarted = false;
            let pointMade = false;

            if (step.kind === 'answer') {
              if (!openAlert) continue;
              const which = openAlert;
              openAlert = undefined;
              if (step.yes) fake.pressYes();
              else fake.pressNo();
              restarted = step.yes && which !== 'resetWins';
              pointMade = !step.yes && which === 'win';
              if (step.yes && which === 'resetWins') {
                expect(match.getState()).toMatchObject({ weWins: 0, theyWins: 0 });
              }
            } else if (openAlert) {
              continue;
            } else if (step.kind === 'point') {
              const score = scoreOf(before, step.side);
              // The panels' rule: minus only above 0.
              if (!step.up && score === 0) continue;
              match.setScore(step.side, step.up ? score + 1 : score - 1);
              pointMade = true;
            } else if (step.kind === 'resetScore') {
              match.requestRestart();
            } else {
              match.resetWins();
            }
            const shown = fake.pendingAlert();
            if (shown) {
              // A win question carries the final text before the question itself.
              if (step.kind === 'resetWins') openAlert = 'resetWins';
              else openAlert = shown.message.startsWith('\n') ? 'win' : 'restart';
              if (openAlert === 'win') {
                const board = match.getState();
                expect(Math.max(board.weScore, board.theyScore)).toBe(board.maxScore);
              }
            }

            const after = match.getState();
            expect(after.weScore).toBeGreaterThanOrEqual(0);
            expect(after.theyScore).toBeGreaterThanOrEqual(0);

            expect(after.restartCounter).toBe(before.restartCounter + (restarted ? 1 : 0));
            if (restarted) {
              expect(after.history).toHaveLength(1);
              expect([after.weScore, after.theyScore]).toEqual([0, 0]);
            } else if (pointMade) {
              expect(after.history).toHaveLength(before.history.length + 1);
            } else {
              expect(after.history).toBe(before.history);
            }

            for (const s of ['WE', 'THEY'] as const) {
              const grew = winsOf(after, s) - winsOf(before, s);
              if (restarted && winner === s) expect(grew).toBe(1);
              else expect(grew).toBeLessThanOrEqual(0);
            }
          }
        },
      ),
      { numRuns: 200 },
    );
  });

  test('every point speaks its announcement right after stopping speech', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(side, fc.boolean()), { maxLength: 29, size: 'max' }),
        (moves) => {
          setLanguageToI18n('en');
          const fake = startMatch({ stored: { maxScore: 30 } });
          for (const [s, up] of moves) {
            const score = scoreOf(fake.match.getState(), s);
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
