// Shapes shared by the match engine and the screens that draw it.

import type { Game } from './games';

export type Side = 'WE' | 'THEY';

export interface HistoryEntry {
  /** The announcement as shown (the name isolated, whole), or the start sentinel `STARTGAME`. */
  text: string;
  /** Wall-clock time the entry was added, in epoch milliseconds. */
  date: number;
}

export const START_GAME_SENTINEL = 'STARTGAME';

export interface MatchState {
  /** Empty while the side has never been named: the catalogue default is shown then. */
  weName: string;
  theyName: string;
  weScore: number;
  theyScore: number;
  maxScore: number;
  weWins: number;
  theyWins: number;
  history: readonly HistoryEntry[];
  skipNextSummary: boolean;
  settingsApplied: boolean;
  restartCounter: number;
  /** The game kept: plain points, or a truco game with hands of several points. */
  game: Game;
}

export interface PromptRequest {
  title?: string;
  value: string;
  onlyNumber?: boolean;
  /** The longest text the input line takes; no limit when absent. */
  maxLength?: number;
  onOk: (text: string) => void;
  onCancel: () => void;
}

export interface HistoryRequest {
  value?: readonly HistoryEntry[];
  onOk: () => void;
}

export interface AlertButton {
  text: string;
  onPress: () => void;
  style?: 'cancel' | 'default';
}

export interface AlertRequest {
  title: string;
  message: string;
  /** The no-button first (cancel-styled), then the yes-button. */
  buttons: readonly [AlertButton, AlertButton];
}
