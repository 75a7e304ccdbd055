// The restart question, opened by a win or by the reset-score control, and the restart itself:
// the win counted, the new match announced, the restart counter kept and the review asked for.
import { translate } from '../i18n';
import { ignoreFailure } from '../lib/ignoreFailure';

import { type MatchCore, scoreField, winsField } from './core';
import type { Questions } from './questions';
import { isReviewDue } from './rules';
import type { AskRestart } from './score';
import { restartMessage } from './texts';
import type { Side } from './types';

export interface Restart {
  askRestart: AskRestart;
  /** Starts the next match at 0 : 0, with a win for `winner` when one is given. */
  confirmRestart(winner?: Side): void;
}

/** `setScore`: how the no-button of a win takes its points back. */
export function createRestart(
  core: MatchCore,
  questions: Questions,
  setScore: (side: Side, score: number) => void,
): Restart {
  const { review, settings, log } = core.ports;

  function askRestart(finalText: string | undefined, side: Side | undefined, points: number): void {
    core.update({ skipNextSummary: true });
    questions.ask(
      {
        kind: 'restart',
        ...(finalText !== undefined && { finalText }),
        ...(side && { side }),
        ...(points !== 1 && { points }),
      },
      restartMessage(finalText),
      () => {
        if (side) setScore(side, Math.max(0, core.state()[scoreField[side]] - points));
      },
      () => confirmRestart(side),
    );
  }

  function confirmRestart(winner?: Side): void {
    const counter = core.state().restartCounter;
    if (winner) core.update({ [winsField[winner]]: core.state()[winsField[winner]] + 1 });
    core.say(translate('speeack.beginGameAlert'));
    core.update({
      history: [core.entryNow(translate('speeack.beginGame'))],
      weScore: 0,
      theyScore: 0,
    });
    if (isReviewDue(counter)) ignoreFailure(() => review.request());
    const next = counter + 1;
    ignoreFailure(() => settings.setCounter(String(next)));
    core.update({ restartCounter: next });
    log(`counter = ${next}`);
  }

  return { askRestart, confirmRestart };
}
