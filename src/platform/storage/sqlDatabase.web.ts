import type { SqlDatabaseService } from './contract';
import { prepareDatabaseFiles } from './storageFiles.web';

/**
 * expo-sqlite's worker starts once per page and cannot start again: opened while the previous
 * page still holds the files, it stays broken for the run. So it is opened only once the files
 * are free; while another tab keeps them, this open fails and the next use of the database tries
 * again. Nothing else waits for it: the settings live in the key-value store.
 */
let workerStarted = false;

export const openSqlDatabase: SqlDatabaseService['openSqlDatabase'] = async (name) => {
  // Once this page's worker has started it holds the files itself: later opens go straight to it.
  if (!workerStarted) {
    if ((await prepareDatabaseFiles('expo-sqlite')) === 'busy') {
      throw new Error('the database files are held by another page');
    }
    workerStarted = true;
  }
  // expo-sqlite comes in its own chunk: only the picture needs it, and that after the board.
  const { openExpoSqlDatabase } = await import('./expoSqlDatabase');
  return openExpoSqlDatabase(name);
};

export const deleteSqlDatabase: SqlDatabaseService['deleteSqlDatabase'] = async (name) => {
  const { deleteExpoSqlDatabase } = await import('./expoSqlDatabase');
  return deleteExpoSqlDatabase(name);
};
