/** @jest-environment node */

import { createPictureTable, SEED_PICTURE_SQL } from './pictureTable';
import { createSqlJsDatabase, type SqlJsTestDatabase } from './testing/sqlJsDatabase';
import type { SqlDatabase } from './types';

const DEFAULT_PICTURE = 'data:image/png;base64,/9j/4AAQSkZJRgABAQ==';

/**
 * Each call makes a new table with its own queue and run state over whatever database it is given,
 * so calling it twice on one database plays the part of an app restart. No deleteDatabase is
 * passed, so here a failing statement is not answered by making the database again.
 */
function tableOn(db: SqlDatabase, defaultImage = jest.fn(async () => DEFAULT_PICTURE)) {
  const openDatabase = jest.fn(async () => db);
  return { table: createPictureTable({ openDatabase, defaultImage }), openDatabase, defaultImage };
}

/**
 * Looks at the rows directly, past the table under test. The raw exec returns an empty list when a
 * query yields no rows, hence the fallback to [].
 */
function rowsOf(db: SqlJsTestDatabase) {
  return db.raw.exec('select id, backgroundImage from configTable')[0]?.values ?? [];
}

let db: SqlJsTestDatabase;
beforeEach(async () => {
  db = await createSqlJsDatabase();
});

test('a fresh install is seeded with the default picture', async () => {
  const { table, defaultImage } = tableOn(db);

  await table.init();

  expect(await table.read()).toBe(DEFAULT_PICTURE);
  expect(rowsOf(db)).toEqual([[1, DEFAULT_PICTURE]]);
  expect(defaultImage).toHaveBeenCalledTimes(1);
});

test('a later start keeps the removed picture and does not produce the default one', async () => {
  const first = tableOn(db);
  await first.table.init();
  // A removed picture is stored as an empty text in row 1, not as a missing row. The next start
  // therefore finds a row and stops before asking for the default picture.
  await first.table.write('');

  const second = tableOn(db);
  await second.table.init();

  expect(await second.table.read()).toBe('');
  expect(second.defaultImage).not.toHaveBeenCalled();
});

test('the seed statement itself never overwrites an existing row', async () => {
  const { table } = tableOn(db);
  await table.init();
  await table.write('data:image/png;base64,chosen');

  // Runs the statement directly, past the emptiness check in the seed step, to show that its own
  // NOT EXISTS condition is enough. This matters because that check reports "empty" when it fails.
  await db.run(SEED_PICTURE_SQL, [1, DEFAULT_PICTURE]);

  expect(rowsOf(db)).toEqual([[1, 'data:image/png;base64,chosen']]);
});

test('a picture written before the table was made is kept, and the seed leaves it alone', async () => {
  const { table } = tableOn(db);
  const chosen = 'data:image/jpeg;base64,/9j/chosen';

  // Both calls need the table and share one creation of it; after that the seed and the write may
  // land in either order. If the seed is first, the write replaces row 1; if the write is first,
  // the seed finds a row and inserts nothing.
  await Promise.all([table.write(chosen), table.init()]);

  expect(await table.read()).toBe(chosen);
  expect(rowsOf(db)).toEqual([[1, chosen]]);
});

test('writing twice leaves one row holding the last text', async () => {
  const { table } = tableOn(db);
  await table.init();

  await table.write('data:image/png;base64,first');
  await table.write('data:image/png;base64,second');

  expect(rowsOf(db)).toEqual([[1, 'data:image/png;base64,second']]);
});

test('a text with quotes and SQL in it is bound, not spliced', async () => {
  const { table } = tableOn(db);
  await table.init();
  const tricky = `it's "odd"'); drop table configTable; --`;

  await table.write(tricky);

  expect(await table.read()).toBe(tricky);
  expect(db.statements.some((s) => s.sql.includes(tricky))).toBe(false);
});

// With the default picture failing, the seed step gives up after the table has been created, which
// leaves a table without a row.
test('an empty table reads as null', async () => {
  const { table } = tableOn(
    db,
    jest.fn(() => Promise.reject(new Error('no asset'))),
  );

  await table.init();

  expect(await table.read()).toBeNull();
});

describe('initDatabase completes whatever fails', () => {
  // getAll answers with no rows, so the table counts as empty and the seed step goes ahead. The
  // transaction then fails either before its work runs ("create") or only at the seed statement
  // inside it.
  const failing = (what: 'open' | 'create' | 'seed'): SqlDatabase => ({
    run: () => Promise.reject(new Error('disk I/O error')),
    getAll: async <T>() => [] as T[],
    transaction: async (work) => {
      if (what === 'create') throw new Error('database is locked');
      await work({
        run: async (sql) => {
          if (sql === SEED_PICTURE_SQL) throw new Error('constraint failed');
        },
      });
    },
    close: async () => {},
  });

  test.each(['create', 'seed'] as const)('a failing %s statement', async (what) => {
    const { table, defaultImage } = tableOn(failing(what));

    await expect(table.init()).resolves.toBeUndefined();
    // A failed create ends init before seeding, so no picture is produced. In the seed case the
    // picture is produced once, because it has to be ready before the statement that stores it
    // runs.
    expect(defaultImage).toHaveBeenCalledTimes(what === 'create' ? 0 : 1);
  });

  test('a database that cannot be opened', async () => {
    const table = createPictureTable({
      openDatabase: () => Promise.reject(new Error('cannot open')),
      defaultImage: async () => DEFAULT_PICTURE,
    });

    await expect(table.init()).resolves.toBeUndefined();
    await expect(table.write('x')).resolves.toBeUndefined();
    // Unlike init and write, read passes the failure on, so that the caller can tell "could not be
    // read" from "no picture".
    await expect(table.read()).rejects.toThrow('cannot open');
  });

  test('a default picture that cannot be produced', async () => {
    const { table } = tableOn(
      db,
      jest.fn(() => Promise.reject(new Error('no asset'))),
    );

    await expect(table.init()).resolves.toBeUndefined();
    expect(rowsOf(db)).toEqual([]);
  });
});

// Reading does not create the table, so without init or a write the query meets a missing one. As
// tableOn gives no deleteDatabase, the query's own error reaches the caller.
test('a failed read rejects', async () => {
  // No table yet: the query itself fails.
  const { table } = tableOn(db);

  await expect(table.read()).rejects.toThrow(/no such table/);
});

test('a failed write is swallowed', async () => {
  const { table } = tableOn(db);

  await expect(table.write('data:image/png;base64,x')).resolves.toBeUndefined();
});

test('the database is opened once and kept for every later call', async () => {
  const { table, openDatabase } = tableOn(db);

  await table.init();
  // The calls overlap on purpose: reads and a queued write must all share the connection that init
  // opened.
  await Promise.all([table.read(), table.write('a'), table.read()]);

  expect(openDatabase).toHaveBeenCalledTimes(1);
});

test('nothing is opened or produced before the first call', () => {
  const { openDatabase, defaultImage } = tableOn(db);

  expect(openDatabase).not.toHaveBeenCalled();
  expect(defaultImage).not.toHaveBeenCalled();
});

describe('a database that opens but cannot be read is set aside once', () => {
  // A file the size of a few pages that holds no database at all.
  const garbage = () => new Uint8Array(8192).map((_, i) => (i * 7919) % 251);

  // Plays the database file: openDatabase hands out whatever "current" holds at that moment, and
  // deleting swaps it for an empty database, or for the same bytes again when deletes is false.
  // The close spy watches only the first connection, the damaged one.
  async function damaged(file: Uint8Array | undefined = garbage(), { deletes = true } = {}) {
    let current = await createSqlJsDatabase(file);
    const log = jest.fn<void, [string]>();
    // A deletion that does nothing leaves the same damaged file to open again.
    const deleteDatabase = jest.fn(async () => {
      current = await createSqlJsDatabase(deletes ? undefined : file);
    });
    const close = jest.spyOn(current, 'close');
    const table = createPictureTable({
      openDatabase: async () => current,
      deleteDatabase,
      defaultImage: async () => DEFAULT_PICTURE,
      log,
    });
    return { table, log, deleteDatabase, close, current: () => current };
  }

  test('at start: closed, deleted, made again and seeded, with one console line', async () => {
    const { table, log, deleteDatabase, close, current } = await damaged();

    // The create statement fails on the garbage, so the file is closed, deleted, opened anew,
    // created and seeded within this one call. Init then runs its own seed step on the fresh
    // database, finds the row and adds nothing.
    await table.init();

    expect(close).toHaveBeenCalledTimes(1);
    expect(deleteDatabase).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/file is not a database/);
    expect(await table.read()).toBe(DEFAULT_PICTURE);
    expect(rowsOf(current())).toEqual([[1, DEFAULT_PICTURE]]);
    await table.write('data:image/png;base64,new');
    expect(await table.read()).toBe('data:image/png;base64,new');
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('on a failed read: the read answers from the fresh table', async () => {
    const { table, deleteDatabase } = await damaged();

    // No init comes first: the failing query itself starts the replacement, which creates and
    // seeds the table, and the query is then run a second time.
    expect(await table.read()).toBe(DEFAULT_PICTURE);
    expect(deleteDatabase).toHaveBeenCalledTimes(1);
  });

  test('only once per run: a fresh table that still fails is not deleted again', async () => {
    const { table, log, deleteDatabase } = await damaged(garbage(), { deletes: false });

    // The replacement fails too, since the same bytes are opened again, and init swallows that.
    // The attempt stays on record even though it failed, so both reads below reject with the query
    // error instead of deleting once more.
    await table.init();
    await expect(table.read()).rejects.toThrow(/file is not a database/);
    await expect(table.read()).rejects.toThrow(/file is not a database/);
    expect(deleteDatabase).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('a sound database is never set aside', async () => {
    // SQLite takes a file of zero bytes as a new, empty database, so the create statement succeeds
    // and nothing sets off a replacement.
    const { table, deleteDatabase, log } = await damaged(new Uint8Array(0));

    await table.init();
    await table.read();

    expect(deleteDatabase).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
