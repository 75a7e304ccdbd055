// The questions the match asks with the app's alert, each answered once, and listed while it
// waits for its answer so that a page loaded again can ask it again.
import { translate } from '../i18n';

import type { MatchCore } from './core';
import type { OpenQuestion } from './snapshot';
import type { AlertButton } from './types';

export interface Questions {
  /** The questions on screen that wait for an answer, oldest first. */
  open(): readonly OpenQuestion[];
  /** Shows `message` with the no-button and the yes-button; `asked` is listed until one is pressed. */
  ask(asked: OpenQuestion, message: string, onNo: () => void, onYes: () => void): void;
  resetWins(): void;
}

export function createQuestions(core: MatchCore): Questions {
  let questions: readonly OpenQuestion[] = [];

  // Each alert answers once: a second tap on a slow dialog must not count a second win.
  function ask(asked: OpenQuestion, message: string, onNo: () => void, onYes: () => void): void {
    let answered = false;
    questions = [...questions, asked];
    core.notify();
    const once = (run: () => void) => () => {
      if (answered) return;
      answered = true;
      questions = questions.filter((open) => open !== asked);
      core.notify();
      run();
    };
    const buttons: readonly [AlertButton, AlertButton] = [
      { text: translate('defaults.no'), style: 'cancel', onPress: once(onNo) },
      { text: translate('defaults.yes'), style: 'default', onPress: once(onYes) },
    ];
    core.ports.alert.show({ title: core.matchTitle(), message, buttons });
  }

  function resetWins(): void {
    ask(
      { kind: 'resetWins' },
      translate('questions.resetWins'),
      () => undefined,
      () => {
        core.update({ weWins: 0, theyWins: 0 });
        core.say(translate('speeack.resetWins'));
      },
    );
  }

  return { open: () => questions, ask, resetWins };
}
