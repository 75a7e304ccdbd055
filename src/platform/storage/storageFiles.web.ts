// The SQLite files of the web build live in one folder of the origin's private file system, as a
// pool of files that the database worker opens for synchronous access (only workers may do that,
// and a file can be open in one worker only). A short-lived worker of our own looks at them first.
//
// Two things go wrong after a quick reload. The previous page's worker may still hold the files,
// and a worker that starts meanwhile fails its set-up and stays broken for the whole run. And a
// page closed while the pool was first being made leaves fewer files than the pool needs (the
// database, its journal and spares); the pool tops itself up only when it finds none, so every
// write then fails with "cannot create file". So: wait until every file can be opened, then add
// empty files up to the pool's size (an empty file joins the pool as a spare).
const PROBE = `
onmessage = async (event) => {
  const { folder, poolSize } = event.data;
  try {
    let dir = await navigator.storage.getDirectory();
    for (const part of folder.split('/')) if (part) dir = await dir.getDirectoryHandle(part, { create: true });
    let files = 0;
    for await (const [, handle] of dir) {
      if (handle.kind !== 'file') continue;
      const access = await handle.createSyncAccessHandle();
      access.close();
      files++;
    }
    for (let i = files; files > 0 && i < poolSize; i++) {
      await dir.getFileHandle('spare' + Math.random().toString(36).slice(2), { create: true });
    }
    postMessage('free');
  } catch (error) {
    postMessage(error && error.name === 'NoModificationAllowedError' ? 'busy' : 'unknown');
  }
};
`;

export type FilesState = 'free' | 'busy' | 'unknown';

// The number of files the database worker's pool makes when it starts on an empty folder
// (expo-sqlite's own figure, which storageFiles.web.test.ts reads from the installed package).
export const POOL_SIZE = 6;

function probe(url: string, folder: string): Promise<FilesState> {
  return new Promise((resolve) => {
    const worker = new Worker(url);
    const done = (answer: FilesState) => {
      worker.terminate();
      resolve(answer);
    };
    worker.onmessage = (event: MessageEvent<FilesState>) => done(event.data);
    worker.onerror = () => done('unknown');
    worker.postMessage({ folder, poolSize: POOL_SIZE });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the folder's files are free and its pool is whole. 'busy' when they were still held
 * after `limitMs` (another tab of the app has them); 'unknown' when it cannot tell.
 */
export async function prepareDatabaseFiles(folder: string, limitMs = 20_000): Promise<FilesState> {
  if (typeof Worker === 'undefined' || !navigator.storage?.getDirectory) return 'unknown';
  const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
  try {
    const deadline = Date.now() + limitMs;
    for (let pause = 25; ; pause = Math.min(pause * 2, 500)) {
      const state = await probe(url, folder);
      if (state !== 'busy' || Date.now() + pause > deadline) return state;
      await sleep(pause);
    }
  } finally {
    URL.revokeObjectURL(url);
  }
}
