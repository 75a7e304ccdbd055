/*
 * Phone side of the database service: both calls go straight to the expo-sqlite wrapper, with no
 * turn-taking.
 */
import type { SqlDatabaseService } from './contract';
import { deleteExpoSqlDatabase, openExpoSqlDatabase } from './expoSqlDatabase';

export const openSqlDatabase: SqlDatabaseService['openSqlDatabase'] = (name) => {
  return openExpoSqlDatabase(name);
};

export const deleteSqlDatabase: SqlDatabaseService['deleteSqlDatabase'] = (name) => {
  return deleteExpoSqlDatabase(name);
};
