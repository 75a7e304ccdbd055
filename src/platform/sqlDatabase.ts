/*
 * Passes opening and deleting by name straight to the shared Expo helpers, whose promises are
 * returned as they are, so a rejection reaches the caller.
 */
import type { SqlDatabase } from '../storage/types';

import { deleteExpoSqlDatabase, openExpoSqlDatabase } from './expoSqlDatabase';
import type { SqlDatabaseService } from './services';

export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  return openExpoSqlDatabase(name);
}

export function deleteSqlDatabase(name: string): Promise<void> {
  return deleteExpoSqlDatabase(name);
}

export default { openSqlDatabase, deleteSqlDatabase } satisfies SqlDatabaseService;
