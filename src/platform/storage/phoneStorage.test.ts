// The phones' storage services over expo-secure-store and expo-sqlite, mocked: what each asks of
// its module, and that the database's statements take turns around a transaction.
import * as SecureStore from 'expo-secure-store';
import * as SQLite from 'expo-sqlite';

import { claimHere, onTurnNote } from './databaseTurn';
import { createKeyValueStore } from './keyValueStore';
import { deleteSqlDatabase, openSqlDatabase } from './sqlDatabase';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn(), deleteDatabaseAsync: jest.fn() }));

// This clears the recorded calls but not the answers set with mockResolvedValue or
// mockRejectedValue, so a test that depends on an answer sets its own.
beforeEach(() => jest.clearAllMocks());

describe('the key-value store is the secure store', () => {
  test('each call goes to the secure store under the same key, its answer back', async () => {
    jest.mocked(SecureStore.getItemAsync).mockResolvedValue('#123456');
    jest.mocked(SecureStore.setItemAsync).mockResolvedValue(undefined);
    jest.mocked(SecureStore.deleteItemAsync).mockResolvedValue(undefined);
    const store = createKeyValueStore();
    await expect(store.getItem('COLOR_TEXT')).resolves.toBe('#123456');
    await store.setItem('WE_NAME', 'Nós');
    await store.deleteItem('THEY_NAME');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('COLOR_TEXT');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('WE_NAME', 'Nós');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('THEY_NAME');
  });

  // The rejection must come out of setItem with its own message; a store that swallowed it would
  // make an unsaved name look saved.
  test('a failing store fails the call, for the settings to handle', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValue(new Error('keychain locked'));
    await expect(createKeyValueStore().setItem('WE_NAME', 'Nós')).rejects.toThrow(
      'keychain locked',
    );
  });
});

describe('the database is expo-sqlite', () => {
  // Call this before openSqlDatabase, since it decides what openDatabaseAsync hands out. All the
  // fake's methods write to one log, so the tests can compare the order of statements and not just
  // their number.
  function fakeDatabase() {
    const log: string[] = [];
    // Does nothing until a transaction has finished its work and reached its wait; called earlier,
    // it would release nothing and the commit would never come.
    let endTransaction: () => void = () => {};
    const db = {
      runAsync: jest.fn(async (sql: string, params: unknown[]) => {
        log.push(`run ${sql} ${JSON.stringify(params)}`);
      }),
      getAllAsync: jest.fn(async (sql: string) => {
        log.push(`getAll ${sql}`);
        return [{ value: 1 }];
      }),
      withTransactionAsync: jest.fn(async (work: () => Promise<void>) => {
        log.push('begin');
        await work();
        // Keeps the transaction open after its work is done and before the commit, the gap in
        // which a statement that did not queue would land.
        await new Promise<void>((done) => (endTransaction = done));
        log.push('commit');
      }),
      closeAsync: jest.fn(async () => {
        log.push('close');
      }),
    };
    jest.mocked(SQLite.openDatabaseAsync).mockResolvedValue(db as never);
    // The arrow looks the variable up when it is called; returning the variable itself would hand
    // out the empty function it starts with.
    return { db, log, endTransaction: () => endTransaction() };
  }

  test('opened and deleted by its name', async () => {
    fakeDatabase();
    jest.mocked(SQLite.deleteDatabaseAsync).mockResolvedValue(undefined);
    await openSqlDatabase('dbDesenv00000');
    await deleteSqlDatabase('dbDesenv00000');
    expect(SQLite.openDatabaseAsync).toHaveBeenCalledWith('dbDesenv00000');
    expect(SQLite.deleteDatabaseAsync).toHaveBeenCalledWith('dbDesenv00000');
  });

  test('statements, reads and closing go through, with their parameters', async () => {
    const { db, log } = fakeDatabase();
    const database = await openSqlDatabase('dbDesenv00000');
    const params = ['a', 1];
    await database.run('INSERT INTO configTable VALUES (?, ?)', params);
    await expect(database.getAll('SELECT * FROM configTable')).resolves.toEqual([{ value: 1 }]);
    await database.close();
    expect(log).toEqual([
      'run INSERT INTO configTable VALUES (?, ?) ["a",1]',
      'getAll SELECT * FROM configTable',
      'close',
    ]);
    // The module gets a copy: a caller's array is never handed on to be changed.
    expect(db.runAsync.mock.calls[0][1]).not.toBe(params);
  });

  test('a statement asked for during a transaction waits until it is over', async () => {
    const { log, endTransaction } = fakeDatabase();
    const database = await openSqlDatabase('dbDesenv00000');
    // Not awaited here: the fake commits only after endTransaction(), so waiting at this point
    // would hang the test.
    const transaction = database.transaction(async (executor) => {
      await executor.run('DELETE FROM configTable');
    });
    const later = database.run('INSERT INTO configTable VALUES (1)');
    // A zero timer runs after the pending promise callbacks, so a statement that was not held back
    // would be in the log by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(log).toEqual(['begin', 'run DELETE FROM configTable []']);
    // Lets the fake commit; only then may the queue start the INSERT, which is why 'commit' comes
    // before it in the final log.
    endTransaction();
    await Promise.all([transaction, later]);
    expect(log).toEqual([
      'begin',
      'run DELETE FROM configTable []',
      'commit',
      'run INSERT INTO configTable VALUES (1) []',
    ]);
  });
});

test('on a phone no other tab can take the database: a turn note never comes', () => {
  const listener = jest.fn();
  const stop = onTurnNote(listener);
  claimHere();
  stop();
  expect(listener).not.toHaveBeenCalled();
});
