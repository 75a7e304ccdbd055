// The background picture lives in SQLite: as a data URL it is far too large for the key-value store.

import { keepUntilFailure } from '../lib/keepUntilFailure';

import type { SqlDatabase } from './types';

export const CREATE_TABLE_SQL =
  'create table if not exists configTable ( id int, backgroundImage text, PRIMARY KEY(id) );';
// Inserts only into an empty table, so a picture the user chose or removed is never overwritten.
export const SEED_PICTURE_SQL =
  'INSERT INTO configTable (id, backgroundImage) SELECT * FROM (SELECT ?,?) AS tmp WHERE NOT EXISTS ( SELECT 1 FROM configTable ) LIMIT 1;';
export const READ_PICTURE_SQL = 'select backgroundImage from configTable';
export const WRITE_PICTURE_SQL =
  'insert or replace into configTable ( id, backgroundImage ) values (?,?)';
// Lets a later start skip producing the default picture when the table already has its row.
export const HAS_ROW_SQL = 'select 1 as found from configTable limit 1';

const PICTURE_ROW_ID = 1;

export interface PictureTable {
  /** Creates the table and seeds it on a fresh install. Never rejects. */
  init(): Promise<void>;
  /** The stored image text, or null without a row. Rejects when the query fails. */
  read(): Promise<string | null>;
  /** Stores the image text as the one row. Never rejects. */
  write(text: string): Promise<void>;
}

export interface PictureTableDeps {
  openDatabase: () => Promise<SqlDatabase>;
  /** Deletes the database file; called only while the database is closed. */
  deleteDatabase?: () => Promise<void>;
  /** The default picture's image text; asked for only when the table is about to be seeded. */
  defaultImage: () => Promise<string>;
  log?: (line: string) => void;
}

export function createPictureTable({
  openDatabase,
  deleteDatabase,
  defaultImage,
  log = () => {},
}: PictureTableDeps): PictureTable {
  // Opened on first use and kept open for the run; a failed open is tried again next time.
  const database = keepUntilFailure(openDatabase);

  const isEmpty = async (db: SqlDatabase): Promise<boolean> => {
    try {
      return (await db.getAll<{ found: number }>(HAS_ROW_SQL)).length === 0;
    } catch {
      // Unsure: let the seed statement decide, it checks for itself.
      return true;
    }
  };

  const seed = async (db: SqlDatabase): Promise<void> => {
    try {
      if (!(await isEmpty(db))) return;
      const picture = await defaultImage();
      await db.transaction((tx) => tx.run(SEED_PICTURE_SQL, [PICTURE_ROW_ID, picture]));
    } catch {
      // No default picture: the app starts on its plain background colour.
    }
  };

  // A database file that opens but can't be read (damaged, not a database at all) would lose the
  // picture on every start, for good. Set it aside once per run: close it, delete it, and start a
  // fresh one seeded with the default picture. Only the picture is lost; it was unreadable anyway.
  let setAside: Promise<void> | undefined;
  const setAsideOnce = (db: SqlDatabase, error: unknown): Promise<void> => {
    if (setAside || !deleteDatabase) return Promise.reject(error);
    log(`The picture database could not be read and was made again: ${String(error)}`);
    setAside = (async () => {
      database.forget();
      await db.close().catch(() => undefined);
      await deleteDatabase();
      const fresh = await database();
      await fresh.transaction((tx) => tx.run(CREATE_TABLE_SQL));
      await seed(fresh);
    })();
    return setAside;
  };

  // Creates the table; a database whose first statement fails is set aside and made again.
  const ready = async (): Promise<SqlDatabase> => {
    const db = await database();
    try {
      await db.transaction((tx) => tx.run(CREATE_TABLE_SQL));
      return db;
    } catch (error) {
      await setAsideOnce(db, error);
      return database();
    }
  };

  // The table is made once per run, whoever needs it first (two transactions at once on one
  // connection fail); a failed attempt is tried again by the next caller.
  const tableMade = keepUntilFailure(ready);

  // Writes run one after another, in the order they were asked for.
  let writes: Promise<void> = Promise.resolve();

  const query = async (db: SqlDatabase): Promise<string | null> => {
    const rows = await db.getAll<{ backgroundImage: string | null }>(READ_PICTURE_SQL);
    return rows.length > 0 ? (rows[0].backgroundImage ?? null) : null;
  };

  return {
    async init() {
      try {
        await seed(await tableMade());
      } catch {
        // Errors of the create and seed statements are swallowed; the read will tell.
      }
    },

    async read() {
      // A read sees every write asked for before it.
      await writes;
      if (setAside) await setAside.catch(() => undefined);
      const db = await database();
      try {
        return await query(db);
      } catch (error) {
        await setAsideOnce(db, error);
        return query(await database());
      }
    },

    write(text) {
      writes = writes.then(async () => {
        try {
          if (setAside) await setAside.catch(() => undefined);
          // The table may not be made yet: the picture is read after the board is drawn, and a
          // picture chosen before that would otherwise fail on a missing table and be lost.
          await tableMade();
          const db = await database();
          await db.run(WRITE_PICTURE_SQL, [PICTURE_ROW_ID, text]);
        } catch {
          // Fire-and-forget: the picture in memory stays as chosen for this run.
        }
      });
      return writes;
    },
  };
}
