// SQLite through expo-sqlite's async API; the sync one needs SharedArrayBuffer on the web.

import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { createSerialQueue } from '../../lib/serialQueue';
import type { SqlDatabase, SqlExecutor, SqlValue } from '../../storage/types';

export async function openExpoSqlDatabase(name: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(name);

  // withTransactionAsync is not exclusive (and the exclusive variant doesn't exist on the web), so
  // calls queue here: a statement issued during a transaction waits instead of landing inside it.
  const exclusive = createSerialQueue();

  const runNow = async (sql: string, params: readonly SqlValue[] = []): Promise<void> => {
    await db.runAsync(sql, [...params]);
  };
  const executor: SqlExecutor = { run: runNow };

  return {
    run: (sql, params) => exclusive(() => runNow(sql, params)),
    getAll: <T>(sql: string, params: readonly SqlValue[] = []) =>
      exclusive(() => db.getAllAsync<T>(sql, [...params])),
    transaction: (work) => exclusive(() => db.withTransactionAsync(() => work(executor))),
    close: () => exclusive(() => db.closeAsync()),
  };
}

export function deleteExpoSqlDatabase(name: string): Promise<void> {
  return deleteDatabaseAsync(name);
}
