// What the start needs of the picture database's turn between tabs: the screen's note. The turn
// itself (./databaseLock.web) comes with the database's code, after the board, and sends the note.

import type { DatabaseTurnService } from './contract';
import { turnNotes } from './turnNote.web';

export const onTurnNote: DatabaseTurnService['onTurnNote'] = (listener) =>
  turnNotes.subscribe(listener);

// Offered only after a note, which the database's code sent: that code is here by then.
export const claimHere: DatabaseTurnService['claimHere'] = () => {
  void import('./sqlDatabase.web').then((m) => m.claimHere());
};
