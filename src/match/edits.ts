// What the player sets rather than scores: the two names and the maximum through the prompt, the
// game, the hidden commands typed as the opposing name, and the stored values brought in at start.
import { translate } from '../i18n';
import { ignoreFailure } from '../lib/ignoreFailure';

import type { MatchCore } from './core';
import { GAME_MAX_SCORE, type Game } from './games';
import type { Questions } from './questions';
import type { Restart } from './restart';
import { NAME_MAX_LENGTH, parseMaxScore, visibleName } from './rules';
import { fitName, newGameMessage } from './texts';
import type { MatchState, Side } from './types';

/** Stored values brought in at start-up; only the fields given are set. */
export interface StoredMatchValues {
  weName?: string;
  theyName?: string;
  maxScore?: number;
  restartCounter?: number;
  game?: Game;
}

export interface Edits {
  editName(side: Side): void;
  editMaxScore(): void;
  /** At 0 : 0 the game changes at once; in mid-match only once the player agrees to restart. */
  chooseGame(game: Game): void;
  /** The question before a change of game (also asked again by the restore). */
  askNewGame(game: Game): void;
  runHiddenCommand(text: string): void;
  applyStored(values: StoredMatchValues): void;
}

export function createEdits(
  core: MatchCore,
  parts: { questions: Questions; restart: Restart },
): Edits {
  const { announcer, prompt, review, settings } = core.ports;

  const nameEdit = {
    WE: {
      title: 'questions.yourTeam',
      fallback: 'defaults.we',
      field: 'weName',
      save: (name: string) => settings.setWeName(name),
    },
    THEY: {
      title: 'questions.otherTeam',
      fallback: 'defaults.they',
      field: 'theyName',
      save: (name: string) => settings.setTheyName(name),
    },
  } as const;

  function editName(side: Side): void {
    const { title, fallback, field, save } = nameEdit[side];
    prompt.show({
      title: translate(title),
      value: core.state()[field],
      onlyNumber: false,
      maxLength: NAME_MAX_LENGTH,
      onOk: (text) => {
        // Only the opposing side's name doubles as the hidden command line.
        if (side === 'THEY') runHiddenCommand(text);
        const name = visibleName(text) || translate(fallback);
        prompt.hide();
        core.update({ [field]: name });
        ignoreFailure(() => save(name));
      },
      onCancel: () => prompt.hide(),
    });
  }

  function editMaxScore(): void {
    prompt.show({
      title: translate('questions.maximumScore'),
      value: String(core.state().maxScore),
      onlyNumber: true,
      onOk: (text) => {
        prompt.hide();
        const maxScore = parseMaxScore(text);
        core.update({ maxScore });
        ignoreFailure(() => settings.setMaxScore(String(maxScore)));
      },
      onCancel: () => prompt.hide(),
    });
  }

  function chooseGame(game: Game): void {
    if (game === core.state().game) return;
    const { weScore, theyScore } = core.state();
    // A score of one game means nothing in another (20 is past the paulista maximum).
    if (weScore !== 0 || theyScore !== 0) askNewGame(game);
    else setGame(game);
  }

  function askNewGame(game: Game): void {
    parts.questions.ask(
      { kind: 'newGame', game },
      newGameMessage(game),
      () => undefined,
      () => {
        setGame(game);
        const { weScore, theyScore } = core.state();
        // The scores' return to 0 is the restart itself, not a change to sum up.
        if (weScore !== 0 || theyScore !== 0) core.update({ skipNextSummary: true });
        parts.restart.confirmRestart();
      },
    );
  }

  function setGame(game: Game): void {
    const maxScore = GAME_MAX_SCORE[game];
    core.update(maxScore === undefined ? { game } : { game, maxScore });
    ignoreFailure(() => settings.setGame(game));
    if (maxScore !== undefined) ignoreFailure(() => settings.setMaxScore(String(maxScore)));
  }

  function runHiddenCommand(text: string): void {
    if (text === 'fnReview') ignoreFailure(() => review.request());
    else if (text === 'fnDeleteAll') ignoreFailure(() => settings.deleteAll());
    if (text.includes('fnSpeak')) {
      announcer.announce(fitName(text.replace('fnSpeak', ''), announcer.maxLength, (s) => s));
    }
  }

  function applyStored(values: StoredMatchValues): void {
    const patch: Partial<MatchState> = {};
    if (values.weName !== undefined) patch.weName = values.weName;
    if (values.theyName !== undefined) patch.theyName = values.theyName;
    // A damaged stored number must not leave a match that can never be won or a NaN counter.
    if (Number.isInteger(values.maxScore)) patch.maxScore = values.maxScore;
    if (Number.isInteger(values.restartCounter)) patch.restartCounter = values.restartCounter;
    if (values.game !== undefined) patch.game = values.game;
    core.update(patch);
  }

  return { editName, editMaxScore, chooseGame, askNewGame, runHiddenCommand, applyStored };
}
