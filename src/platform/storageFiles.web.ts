// Probes, from a short-lived worker of our own, whether the files of a folder in the origin's
// private file system can be opened for synchronous access (only workers may do that).
const PROBE = `
onmessage = async (event) => {
  const { folder } = event.data;
  try {
    let dir = await navigator.storage.getDirectory();
    for (const part of folder.split('/')) if (part) dir = await dir.getDirectoryHandle(part, { create: true });
    for await (const [, handle] of dir) {
      if (handle.kind !== 'file') continue;
      const access = await handle.createSyncAccessHandle();
      access.close();
    }
    postMessage('free');
  } catch (error) {
    postMessage(error && error.name === 'NoModificationAllowedError' ? 'busy' : 'unknown');
  }
};
`;

function probe(url: string, folder: string): Promise<'free' | 'busy' | 'unknown'> {
  return new Promise((resolve) => {
    const worker = new Worker(url);
    const done = (answer: 'free' | 'busy' | 'unknown') => {
      worker.terminate();
      resolve(answer);
    };
    worker.onmessage = (event: MessageEvent<'free' | 'busy' | 'unknown'>) => done(event.data);
    worker.onerror = () => done('unknown');
    worker.postMessage({ folder });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves once the folder's files are free, or when it cannot tell, or after `limitMs`. */
export async function waitForFreeFiles(folder: string, limitMs = 3000): Promise<void> {
  if (typeof Worker === 'undefined' || !navigator.storage?.getDirectory) return;
  const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
  try {
    const deadline = Date.now() + limitMs;
    for (let pause = 25; Date.now() < deadline; pause = Math.min(pause * 2, 400)) {
      if ((await probe(url, folder)) !== 'busy') return;
      await sleep(pause);
    }
  } finally {
    URL.revokeObjectURL(url);
  }
}
