// The signature of each service here that has a phone file and a web file (`x.ts`, `x.web.ts`).
// Both type their exports against it, so the two cannot drift apart.

import type { KeyValueStore, SqlDatabase } from '../../storage/types';

export interface KeyValueStoreService {
  createKeyValueStore(): KeyValueStore;
  /**
   * Whether a value is stored under `key`, known at once without opening it; undefined where the
   * store can only answer later (the phones' secure store).
   */
  hasStoredValue(key: string): boolean | undefined;
}

export interface SqlDatabaseService {
  openSqlDatabase(name: string): Promise<SqlDatabase>;
  /** Deletes a closed database's file. */
  deleteSqlDatabase(name: string): Promise<void>;
}

export interface MatchKeeperService {
  /** The match kept before the browser discarded this tab; null on any other load. */
  loadKeptMatch(): Promise<string | null>;
  /** Keeps the match's text for the tab's return; a failed write is lost. */
  keepMatch(text: string): void;
}

/** What the screen says when another tab of the app has the picture database. */
export type TurnNote = 'elsewhere' | 'pictureNotSaved';

export interface DatabaseTurnService {
  /**
   * Calls `listener` when a newer tab has taken the picture database ('elsewhere') and when a
   * picture could not be stored for that ('pictureNotSaved'); never on the phones.
   */
  onTurnNote(listener: (note: TurnNote) => void): () => void;
  /** Takes the database back for this tab (a reload that keeps the match). */
  claimHere(): void;
}

export interface OtherTabNamesService {
  /**
   * Calls `listener` with the side whose name another tab of the app has just stored; never on
   * the phones.
   */
  onNameStoredElsewhere(listener: (side: 'WE' | 'THEY') => void): () => void;
}
