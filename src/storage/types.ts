// The settings record and the two small interfaces the storage code is written against.

export interface ColorScheme {
  background: string;
  text: string;
  pointer: string;
}

export interface StoredSettings {
  gameTitle: string | null;
  weName: string | null;
  theyName: string | null;
  isMuted: string | null;
  maxScore: string | null;
  isRestScreen: string | null;
  colors: { background: string | null; text: string | null; pointer: string | null };
  counter: string | null;
  light: string | null;
  image: string | null;
  language: string | null;
}

/** An encrypted store of short texts by key. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type SqlValue = string | number | null;

/** The transaction handle: statements run inside one transaction. */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
}

/** The few calls of an async SQL database that the picture table needs. */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  getAll<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  transaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void>;
}
