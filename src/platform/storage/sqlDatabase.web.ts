import type { SqlDatabase } from '../../storage/types';

import type { SqlDatabaseService } from './contract';
import {
  ELSEWHERE,
  hasYielded,
  isTurnFree,
  noteRefusedWrite,
  takeTurn,
  takeTurnBack,
} from './databaseLock.web';
import { prepareDatabaseFiles } from './storageFiles.web';

export { claimHere } from './databaseLock.web';

/**
 * expo-sqlite's worker starts once per page: opened while the previous page still holds the
 * files, it stays broken for the run. So it is opened only once this tab has the database's turn
 * (databaseLock.web.ts) and the files are free; while another tab keeps them, this open fails and
 * the next use of the database tries again. Nothing else waits for it: the settings live in the
 * key-value store.
 */
let workerStarted = false;
let turn: Promise<void> | undefined;
// The worker expo-sqlite made and keeps, and the one that does its work now: itself, or the one
// started in its place when this tab took the database back.
let sqliteWorker: Worker | undefined;
let working: Worker | undefined;
let workerUrl: string | URL | undefined;
let workerOptions: WorkerOptions | undefined;
let opened: SqlDatabase | undefined;
let openedName = '';
let takingBack: Promise<SqlDatabase> | undefined;

// Only stopping the worker frees the files; expo-sqlite keeps it to itself, so it is picked up
// as it is made, while the database is first opened.
async function capturingWorker<T>(open: () => Promise<T>): Promise<T> {
  const Original = globalThis.Worker;
  class Captured extends Original {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (!String(url).startsWith('blob:') && !sqliteWorker) {
        sqliteWorker = working = this;
        workerUrl = url;
        workerOptions = options;
      }
    }
  }
  globalThis.Worker = Captured;
  try {
    return await open();
  } finally {
    if (globalThis.Worker === Captured) globalThis.Worker = Original;
  }
}

// A stopped worker cannot start again, and expo-sqlite holds on to it: a new one takes its
// messages both ways.
function restartWorker(): void {
  const kept = sqliteWorker;
  if (!kept || workerUrl === undefined) throw new Error('the database worker was never started');
  const fresh = new Worker(workerUrl, workerOptions);
  fresh.addEventListener('message', (event: MessageEvent) => {
    kept.dispatchEvent(new MessageEvent('message', { data: event.data }));
  });
  kept.postMessage = fresh.postMessage.bind(fresh);
  working = fresh;
}

// A newer tab wants the files: what is being written is finished first, then they are let go.
async function release(): Promise<void> {
  await opened?.close().catch(() => undefined);
  working?.terminate();
}

// The newer tab was closed: this one takes the database back, with a fresh worker.
async function takeBack(): Promise<SqlDatabase> {
  turn = takeTurnBack(release);
  await turn;
  if ((await prepareDatabaseFiles('expo-sqlite')) === 'busy') {
    throw new Error('the database files are held by another page');
  }
  restartWorker();
  const { openExpoSqlDatabase } = await import('./expoSqlDatabase');
  opened = await openExpoSqlDatabase(openedName);
  return opened;
}

/** The open database, taken back first where the tab that had it is gone; refused while not. */
async function current(write: boolean): Promise<SqlDatabase> {
  if (!hasYielded() && !takingBack && opened) return opened;
  if (!takingBack && (await isTurnFree())) {
    takingBack = takeBack().finally(() => {
      takingBack = undefined;
    });
  }
  if (takingBack) return takingBack;
  if (write) noteRefusedWrite();
  throw new Error(ELSEWHERE);
}

/** The database, refusing every statement while a newer tab has it. */
const followingTheTurn = (db: SqlDatabase): SqlDatabase => ({
  run: async (sql, params) => (await current(true)).run(sql, params),
  getAll: async (sql, params) => (await current(false)).getAll(sql, params),
  transaction: async (work) => (await current(false)).transaction(work),
  close: () => db.close(),
});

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
  openedName = name;
  return followingTheTurn(db);
};

export const deleteSqlDatabase: SqlDatabaseService['deleteSqlDatabase'] = async (name) => {
  // The files are the newer tab's now: never delete them from here.
  if (hasYielded()) throw new Error(ELSEWHERE);
  const { deleteExpoSqlDatabase } = await import('./expoSqlDatabase');
  return deleteExpoSqlDatabase(name);
};
