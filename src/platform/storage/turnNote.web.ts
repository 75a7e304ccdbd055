// The screen's note of the picture database's turn between tabs: sent by the turn itself
// (./databaseLock.web, with the database's code after the board), followed by ./databaseTurn.web.

import { createNotices } from '../../lib/observable';

import type { TurnNote } from './contract';

// Keeps the match across the reload of "use it here" (read by tabMatch.web.ts).
export const KEEP_MATCH_FLAG = 'quorvel.tab.KEEP_MATCH';

// Notices, not a state: every refused picture is told, the second one in a row too.
export const turnNotes = createNotices<TurnNote>();

/** Tells the screen that another tab has the database, or that a picture was not stored for it. */
export function noteTurn(note: TurnNote): void {
  turnNotes.send(note);
}
