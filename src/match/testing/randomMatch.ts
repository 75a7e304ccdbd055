// The random-action model of a match, shared by the property tests and the soak run: the actions
// a player can take, the screen's rules around them (the alert is modal, the panels' limits) and
// the invariants checked after each one. A rule change is made here, once, for both.
import * as fc from 'fast-check';

import { setLanguageToI18n, type LanguageCode } from '../../i18n';
import { GAMES, type Game } from '../games';
import type { MatchState, Side } from '../types';

import { startMatch } from './fakePorts';

export type Action =
  | { kind: 'point'; side: Side; up: boolean }
  | { kind: 'resetScore' }
  | { kind: 'resetWins' }
  | { kind: 'maxScore' }
  | { kind: 'game'; game: Game }
  | { kind: 'answer'; yes: boolean };

export const sideArb = fc.constantFrom<Side>('WE', 'THEY');

export const actionArb: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record({
      kind: fc.constant('point' as const),
      side: sideArb,
      up: fc.constant(true),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('point' as const),
      side: sideArb,
      up: fc.constant(false),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'resetScore' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'resetWins' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'maxScore' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('game' as const), game: fc.constantFrom(...GAMES) }),
  },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('answer' as const), yes: fc.boolean() }) },
);

export interface RandomMatch {
  language: LanguageCode;
  /** The stored maximum score the match starts with. */
  maxScore: number;
  /** The stored restart counter. */
  counter: number;
  actions: Action[];
}

/** One whole match: its language, stored values and actions, in the sizes a run asks for. */
export function randomMatchArb(sizes: {
  maxScore: { min: number; max: number };
  actions: fc.ArrayConstraints;
}): fc.Arbitrary<RandomMatch> {
  return fc.record({
    language: fc.constantFrom<LanguageCode>('pt', 'en', 'fr', 'es'),
    maxScore: fc.integer(sizes.maxScore),
    counter: fc.nat({ max: 25 }),
    actions: fc.array(actionArb, sizes.actions),
  });
}

const scoreOf = (state: MatchState, s: Side) => (s === 'WE' ? state.weScore : state.theyScore);
const winsOf = (state: MatchState, s: Side) => (s === 'WE' ? state.weWins : state.theyWins);

/** The leader on a board where a win question is open. */
const leaderOf = (state: MatchState): Side => (state.weScore > state.theyScore ? 'WE' : 'THEY');

function invariant(held: boolean, what: string): void {
  if (!held) throw new Error(`invariant broken: ${what}`);
}

/**
 * Plays one match through the rules, checking every invariant after each action; throws at the
 * first one broken. Returns the number of actions that did something.
 */
export function playRandomMatch(
  { language, maxScore, counter, actions }: RandomMatch,
  { failingWrites = false } = {},
): number {
  setLanguageToI18n(language);
  const fake = startMatch({ failingWrites, stored: { maxScore, restartCounter: counter } });
  const { match } = fake;
  // The alert is modal: while it is open, only its buttons can be pressed.
  let openAlert: 'win' | 'restart' | 'resetWins' | 'newGame' | undefined;
  // The game the open question before a change of game would start.
  let chosenGame: Game | undefined;
  let done = 0;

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
        const after = match.getState();
        invariant(after.weWins === 0 && after.theyWins === 0, 'reset wins clears both tallies');
      }
      if (which === 'newGame') {
        const game = match.getState().game;
        invariant(game === (step.yes ? chosenGame : before.game), 'the game changes at Yes only');
      }
    } else if (openAlert) {
      continue;
    } else if (step.kind === 'point') {
      const score = scoreOf(before, step.side);
      // The panels' rule: minus only above 0, plus only below the maximum.
      if (!step.up && score === 0) continue;
      if (step.up && score >= before.maxScore) continue;
      match.setScore(step.side, step.up ? score + 1 : score - 1);
      pointMade = true;
    } else if (step.kind === 'resetScore') {
      match.requestRestart();
    } else if (step.kind === 'resetWins') {
      match.resetWins();
    } else if (step.kind === 'game') {
      match.chooseGame(step.game);
      chosenGame = step.game;
    } else {
      match.editMaxScore();
      fake.lastPrompt().onOk(String(9 + ((before.weScore * 7 + before.theyScore) % 22)));
    }
    done++;

    const shown = fake.pendingAlert();
    if (shown) {
      // A win question carries the final text before the question itself.
      if (step.kind === 'resetWins') openAlert = 'resetWins';
      else if (step.kind === 'game') openAlert = 'newGame';
      else openAlert = shown.message.startsWith('\n') ? 'win' : 'restart';
      if (openAlert === 'win') {
        const board = match.getState();
        invariant(
          Math.max(board.weScore, board.theyScore) === board.maxScore,
          'a win only at the maximum',
        );
      }
    }

    const after = match.getState();
    if (step.kind === 'game') {
      const asks = step.game !== before.game && (before.weScore !== 0 || before.theyScore !== 0);
      invariant(asks === (openAlert === 'newGame'), 'a change of game asks in mid-match only');
      invariant(after.game === (asks ? before.game : step.game), 'at 0 : 0 the game changes');
    }
    invariant(after.weScore >= 0 && after.theyScore >= 0, 'scores never below 0');
    invariant(after.maxScore >= 9 && after.maxScore <= 30, 'the maximum stays within 9 to 30');
    invariant(
      after.restartCounter === before.restartCounter + (restarted ? 1 : 0),
      'the counter counts restarts',
    );
    if (restarted) {
      invariant(after.history.length === 1, 'a restart starts the history afresh');
      invariant(after.weScore === 0 && after.theyScore === 0, 'a restart clears both scores');
    } else if (pointMade) {
      invariant(after.history.length === before.history.length + 1, 'every point is logged once');
    } else {
      invariant(after.history === before.history, 'nothing else touches the history');
    }
    for (const side of ['WE', 'THEY'] as const) {
      const grew = winsOf(after, side) - winsOf(before, side);
      if (restarted && winner === side) invariant(grew === 1, 'a confirmed win counts once');
      else invariant(grew <= 0, 'wins grow only by a confirmed win');
    }
  }
  return done;
}
