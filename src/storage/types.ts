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
  colors: { [K in keyof ColorScheme]: string | null };
  counter: string | null;
  light: string | null;
  /** The picture, or null without a row; undefined when it has not been (or could not be) read. */
  image: string | null | undefined;
  language: string | null;
  /** "points", "paulista" or "argentino". */
  game: string | null;
  /** "true" when the opposing half is turned to the players across the table, else "false". */
  faceToFace: string | null;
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

/**
 * The few calls of an async SQL database that the picture table needs. Values are always bound
 * as parameters, never spliced into the statement text.
 */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  getAll<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /**
   * Runs `work` in one transaction that no other statement interleaves with: commits when it
   * resolves, rolls back and rejects when it rejects.
   */
  transaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void>;
  /** Closes the connection; the handle is unusable afterwards. */
  close(): Promise<void>;
}

/**
 * Every stored setting. Only start-up waits: `get`, `deleteAll` and `initDatabase` report their
 * completion; the setters never reject, so nobody has to await them.
 */
export interface SettingsStorage {
  /** Every key and the picture; a picture that cannot be read is left undefined. */
  get(): Promise<StoredSettings>;
  /** The keys only, without touching the database (`image` undefined). */
  readSettings(): Promise<StoredSettings>;
  /** The stored picture, or null without a row. Rejects when it cannot be read. */
  readImage(): Promise<string | null>;
  deleteAll(): Promise<void>;
  initDatabase(): Promise<void>;
  setWeName(value: string): Promise<void>;
  setTheyName(value: string): Promise<void>;
  setIsMuted(value: string): Promise<void>;
  setMaxScore(value: string): Promise<void>;
  setCounter(value: string): Promise<void>;
  setLight(value: string): Promise<void>;
  setGame(value: string): Promise<void>;
  setFaceToFace(value: string): Promise<void>;
  setColors(scheme: ColorScheme): void;
  setLanguage(code: string): void;
  setImage(text: string): void;
}
