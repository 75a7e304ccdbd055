// What the start needs of the picture database's turn between tabs: the screen's note. The turn
// itself (./databaseLock.web) comes with the database's code, after the board, and sends the note.

import type { DatabaseTurnService } from './contract';
import { turnNote } from './turnNote.web';

export const onTurnNote: DatabaseTurnService['onTurnNote'] = (listener) =>
  turnNote.subscribe(() => {
    const { note } = turnNote.getState();
    if (note) listener(note);
  });

// Offered only after a note, which the database's code sent: that code is here by then.
export const claimHere: DatabaseTurnService['claimHere'] = () => {
  void import('./sqlDatabase.web').then((m) => m.claimHere());
};
