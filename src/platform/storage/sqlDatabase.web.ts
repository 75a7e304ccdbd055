import type { SqlDatabase } from '../../storage/types';

import type { SqlDatabaseService } from './contract';
import { ELSEWHERE, hasYielded, noteRefusedWrite, takeTurn } from './databaseLock.web';
import { prepareDatabaseFiles } from './storageFiles.web';

export { claimHere } from './databaseLock.web';

/**
 * expo-sqlite's worker starts once per page and cannot start again: opened while the previous
 * page still holds the files, it stays broken for the run. So it is opened only once this tab has
 * the database's turn (databaseLock.web.ts) and the files are free; while another tab keeps them,
 * this open fails and the next use of the database tries again. Nothing else waits for it: the
 * settings live in the key-value store.
 */
let workerStarted = false;
let turn: Promise<void> | undefined;
let sqliteWorker: Worker | undefined;
let opened: SqlDatabase | undefined;

// Only stopping the worker frees the files; expo-sqlite keeps it to itself, so it is picked up
// as it is made, while the database is first opened.
async function capturingWorker<T>(open: () => Promise<T>): Promise<T> {
  const Original = globalThis.Worker;
  class Captured extends Original {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (!String(url).startsWith('blob:')) sqliteWorker ??= this;
    }
  }
  globalThis.Worker = Captured;
  try {
    return await open();
  } finally {
    if (globalThis.Worker === Captured) globalThis.Worker = Original;
  }
}

// A newer tab wants the files: what is being written is finished first, then they are let go.
async function release(): Promise<void> {
  await opened?.close().catch(() => undefined);
  sqliteWorker?.terminate();
}

const refused = (write: boolean): Promise<never> => {
  if (write) noteRefusedWrite();
  return Promise.reject(new Error(ELSEWHERE));
};

/** The database, refusing every statement once a newer tab has it. */
function refusingOnceYielded(db: SqlDatabase): SqlDatabase {
  return {
    run: (sql, params) => (hasYielded() ? refused(true) : db.run(sql, params)),
    getAll: (sql, params) => (hasYielded() ? refused(false) : db.getAll(sql, params)),
    transaction: (work) => (hasYielded() ? refused(false) : db.transaction(work)),
    close: () => db.close(),
  };
}

export const openSqlDatabase: SqlDatabaseService['openSqlDatabase'] = async (name) => {
  if (hasYielded()) throw new Error(ELSEWHERE);
  turn ??= takeTurn(release);
  await turn;
  // Once this page's worker has started it holds the files itself: later opens go straight to it.
  if (!workerStarted) {
    if ((await prepareDatabaseFiles('expo-sqlite')) === 'busy') {
      throw new Error('the database files are held by another page');
    }
    workerStarted = true;
  }
  // expo-sqlite comes in its own chunk: only the picture needs it, and that after the board.
  const { openExpoSqlDatabase } = await import('./expoSqlDatabase');
  const db = await capturingWorker(() => openExpoSqlDatabase(name));
  opened = db;
  return refusingOnceYielded(db);
};

export const deleteSqlDatabase: SqlDatabaseService['deleteSqlDatabase'] = async (name) => {
  // The files are the newer tab's now: never delete them from here.
  if (hasYielded()) throw new Error(ELSEWHERE);
  const { deleteExpoSqlDatabase } = await import('./expoSqlDatabase');
  return deleteExpoSqlDatabase(name);
};
