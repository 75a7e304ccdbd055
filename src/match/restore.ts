// A match kept from an earlier load of the page, put back as it was, questions and all.
import type { MatchCore } from './core';
import type { Edits } from './edits';
import type { Questions } from './questions';
import type { Restart } from './restart';
import type { MatchSnapshot } from './snapshot';

/** Says nothing: the points were announced when they were made. */
export function restoreMatch(
  core: MatchCore,
  parts: { questions: Questions; restart: Restart; edits: Edits },
  snapshot: MatchSnapshot,
): void {
  const { questions: asked, ...kept } = snapshot;
  // Straight in, past the score-change check.
  core.replace({ ...core.state(), ...kept });
  for (const question of asked) {
    if (question.kind === 'resetWins') parts.questions.resetWins();
    else if (question.kind === 'newGame') parts.edits.askNewGame(question.game);
    else parts.restart.askRestart(question.finalText, question.side, question.points ?? 1);
  }
}
