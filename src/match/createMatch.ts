// The match engine put together from its parts: the state (core), the score changes, the
// questions, the restart, the edits and the restore.
import { createCore } from './core';
import { createEdits, type StoredMatchValues } from './edits';
import type { Game } from './games';
import type { MatchPorts } from './ports';
import { createQuestions } from './questions';
import { createRestart } from './restart';
import { restoreMatch } from './restore';
import { createScoring } from './score';
import type { MatchSnapshot, OpenQuestion } from './snapshot';
import type { MatchState, Side } from './types';

export type { StoredMatchValues } from './edits';

export interface Match {
  /** The current snapshot: a new object after every change, the same object otherwise. */
  getState(): MatchState;
  subscribe(listener: () => void): () => void;
  setScore(side: Side, score: number): void;
  /**
   * One hand of `delta` points (negative to take them), as one change, kept within 0 and the
   * maximum. A `call` (the game's name for the hand, such as "Truco") is said first, on its own.
   */
  stepScore(side: Side, delta: number, call?: string): void;
  homeName(): string;
  opposingName(): string;
  matchTitle(): string;
  requestRestart(finalText?: string, side?: Side): void;
  resetWins(): void;
  editHomeName(): void;
  editOpposingName(): void;
  editMaxScore(): void;
  /**
   * Makes the game current and stores it; a truco game also sets its maximum. In mid-match it
   * asks first, and the game changes only with a restart.
   */
  chooseGame(game: Game): void;
  runHiddenCommand(text: string): void;
  applyStored(values: StoredMatchValues): void;
  markSettingsApplied(): void;
  /** The questions on screen that wait for an answer, oldest first. */
  openQuestions(): readonly OpenQuestion[];
  /** Puts back a match kept from an earlier load of the page, questions and all; says nothing. */
  restore(snapshot: MatchSnapshot): void;
}

export function createMatch(ports: MatchPorts): Match {
  const core = createCore(ports);
  // A win opens the restart question, whose no-button changes the score again: each part is
  // handed the other's entry point.
  const questions = createQuestions(core);
  const restart = createRestart(core, questions, (side, score) => scoring.setScore(side, score));
  const scoring = createScoring(core, restart.askRestart);
  core.setScoreCheck(scoring.check);
  const edits = createEdits(core, { questions, restart });

  return {
    getState: core.state,
    subscribe: core.subscribe,
    setScore: (side, score) => scoring.setScore(side, score),
    stepScore: scoring.stepScore,
    homeName: core.homeName,
    opposingName: core.opposingName,
    matchTitle: core.matchTitle,
    requestRestart: (finalText, side) => restart.askRestart(finalText, side, 1),
    resetWins: questions.resetWins,
    editHomeName: () => edits.editName('WE'),
    editOpposingName: () => edits.editName('THEY'),
    editMaxScore: edits.editMaxScore,
    chooseGame: edits.chooseGame,
    runHiddenCommand: edits.runHiddenCommand,
    applyStored: edits.applyStored,
    markSettingsApplied: () => core.update({ settingsApplied: true }),
    openQuestions: questions.open,
    restore: (snapshot) => restoreMatch(core, { questions, restart, edits }, snapshot),
  };
}
