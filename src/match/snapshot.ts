// The match in progress as a text, for a browser tab that is discarded in the background and
// loaded again when the player comes back to it: the scores, the wins, the history and the
// questions still waiting for an answer. Names, the maximum and the counter are settings and
// come back with them.
import { isGame, type Game } from './games';
import type { HistoryEntry, MatchState, Side } from './types';

/** A question on screen that no button has answered yet, as it was asked. */
export type OpenQuestion =
  // points: what "No" takes back from the winner, when a hand of several points won.
  | { kind: 'restart'; finalText?: string; side?: Side; points?: number }
  | { kind: 'resetWins' }
  // game: the game chosen, which "Yes" starts (the game kept is a setting, stored as ever).
  | { kind: 'newGame'; game: Game };

export interface MatchSnapshot {
  weScore: number;
  theyScore: number;
  weWins: number;
  theyWins: number;
  history: HistoryEntry[];
  skipNextSummary: boolean;
  questions: OpenQuestion[];
}

const VERSION = 1;

export function snapshotText(state: MatchState, questions: readonly OpenQuestion[]): string {
  const snapshot: MatchSnapshot & { v: number } = {
    v: VERSION,
    weScore: state.weScore,
    theyScore: state.theyScore,
    weWins: state.weWins,
    theyWins: state.theyWins,
    history: [...state.history],
    skipNextSummary: state.skipNextSummary,
    questions: [...questions],
  };
  return JSON.stringify(snapshot);
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function entryOf(value: unknown): HistoryEntry | null {
  if (!isRecord(value) || typeof value.text !== 'string') return null;
  if (typeof value.date !== 'number' || !Number.isFinite(value.date)) return null;
  return { text: value.text, date: value.date };
}

function questionOf(value: unknown): OpenQuestion | null {
  if (!isRecord(value)) return null;
  if (value.kind === 'resetWins') return { kind: 'resetWins' };
  if (value.kind === 'newGame') {
    return typeof value.game === 'string' && isGame(value.game)
      ? { kind: 'newGame', game: value.game }
      : null;
  }
  if (value.kind !== 'restart') return null;
  const { finalText, side, points } = value;
  if (finalText !== undefined && typeof finalText !== 'string') return null;
  if (side !== undefined && side !== 'WE' && side !== 'THEY') return null;
  if (points !== undefined && !(isCount(points) && points > 0)) return null;
  return {
    kind: 'restart',
    ...(finalText !== undefined && { finalText }),
    ...(side !== undefined && { side }),
    ...(points !== undefined && { points }),
  };
}

/** The snapshot a text holds, or null for anything else: another version, a damaged text. */
export function parseSnapshot(text: string): MatchSnapshot | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.v !== VERSION) return null;
  const { weScore, theyScore, weWins, theyWins, history, skipNextSummary, questions } = value;
  if (![weScore, theyScore, weWins, theyWins].every(isCount)) return null;
  if (typeof skipNextSummary !== 'boolean') return null;
  if (!Array.isArray(history) || history.length === 0 || !Array.isArray(questions)) return null;
  const entries = history.map(entryOf);
  const asked = questions.map(questionOf);
  if (entries.includes(null) || asked.includes(null)) return null;
  return {
    weScore: weScore as number,
    theyScore: theyScore as number,
    weWins: weWins as number,
    theyWins: theyWins as number,
    history: entries as HistoryEntry[],
    skipNextSummary,
    questions: asked as OpenQuestion[],
  };
}
