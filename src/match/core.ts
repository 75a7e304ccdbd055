// The state of the one match and the single way it changes, shared by the engine's parts: the
// score changes, the questions, the edits and the restore each reach the state through here.
import { translate } from '../i18n';
import { createListeners } from '../lib/observable';

import { DEFAULT_GAME } from './games';
import type { MatchPorts } from './ports';
import { DEFAULT_MAX_SCORE } from './rules';
import { START_GAME_SENTINEL, type HistoryEntry, type MatchState, type Side } from './types';

export const scoreField = { WE: 'weScore', THEY: 'theyScore' } as const;
export const winsField = { WE: 'weWins', THEY: 'theyWins' } as const;

export interface MatchCore {
  readonly ports: MatchPorts;
  /** The current snapshot: a new object after every change, the same object otherwise. */
  state(): MatchState;
  /** Applies a patch; listeners hear of it, and a change of either score runs the check. */
  update(patch: Partial<MatchState>): void;
  /** Puts a whole state in place as it is, past the score-change check. */
  replace(state: MatchState): void;
  /**
   * The score-change check that `update` runs, handed the state before the change; set once,
   * when the parts are put together.
   */
  setScoreCheck(check: (previous: MatchState) => void): void;
  subscribe(listener: () => void): () => void;
  /** Tells the listeners of a change kept outside the state (the open questions). */
  notify(): void;
  /** Said aloud (through the mute and language gate) and handed to the screen reader. */
  say(text: string): void;
  homeName(): string;
  opposingName(): string;
  nameOf(side: Side): string;
  matchTitle(): string;
  entryNow(text: string): HistoryEntry;
}

function freezeState(state: MatchState): MatchState {
  for (const entry of state.history) Object.freeze(entry);
  Object.freeze(state.history);
  return Object.freeze(state);
}

export function createCore(ports: MatchPorts): MatchCore {
  const { announcer, screenReader, clock } = ports;
  const listeners = createListeners();
  let scoreCheck: (previous: MatchState) => void = () => undefined;

  let state = freezeState({
    weName: '',
    theyName: '',
    weScore: 0,
    theyScore: 0,
    maxScore: DEFAULT_MAX_SCORE,
    weWins: 0,
    theyWins: 0,
    history: [{ text: START_GAME_SENTINEL, date: clock.now() }],
    skipNextSummary: false,
    settingsApplied: false,
    restartCounter: 0,
    game: DEFAULT_GAME,
  });

  function update(patch: Partial<MatchState>): void {
    const previous = state;
    const keys = Object.keys(patch) as (keyof MatchState)[];
    if (keys.every((key) => Object.is(previous[key], patch[key]))) return;
    state = freezeState({ ...previous, ...patch });
    listeners.notify();
    const scoresChanged =
      !Object.is(previous.weScore, state.weScore) ||
      !Object.is(previous.theyScore, state.theyScore);
    if (scoresChanged) scoreCheck(previous);
  }

  const homeName = () => state.weName || translate('defaults.we');
  const opposingName = () => state.theyName || translate('defaults.they');

  return {
    ports,
    state: () => state,
    update,
    replace(next) {
      state = freezeState({ ...next, history: next.history.map((entry) => ({ ...entry })) });
      listeners.notify();
    },
    setScoreCheck(check) {
      scoreCheck = check;
    },
    subscribe: listeners.subscribe,
    notify: listeners.notify,
    say(text) {
      // The screen reader gets the same text: a name too long for the engine is shortened for both.
      announcer.announce(text);
      screenReader.announce(text);
    },
    homeName,
    opposingName,
    nameOf: (side) => (side === 'WE' ? homeName() : opposingName()),
    matchTitle: () => translate('defaults.aplicationName'),
    entryNow: (text) => ({ text, date: clock.now() }),
  };
}
