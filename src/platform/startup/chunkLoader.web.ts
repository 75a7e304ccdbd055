// The loader of the web release's code chunks (the development server keeps Expo's). Expo's took
// a script's load event for success and kept that for the run. A chunk answered cut short still
// loads (its script only throws a syntax error), so its modules never came and every later import
// of it failed at once: the side menu, a dialog or the picture stayed broken until a reload. This
// loader takes a chunk whose script threw for a failure too, and keeps only chunks that arrived
// whole, so the next use fetches a failed one again. It also brings the chunk of shared modules
// with the first chunk that needs it, not with the page.
import type { ChunkLoaderService } from './contract';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type BundleLoader = (bundlePath: string) => Promise<void>;

export class ChunkLoadError extends Error {
  readonly name = 'ChunkLoadError';
}

function loadScript(url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    let thrown: string | undefined;
    // A script's own error comes before its load event, named by the script's address.
    const onError = (event: ErrorEvent) => {
      if (event.filename === script.src) thrown = event.message || 'the script threw';
    };
    const done = (error?: ChunkLoadError) => {
      removeEventListener('error', onError);
      script.remove();
      if (error) reject(error);
      else resolve();
    };
    addEventListener('error', onError);
    script.onload = () =>
      done(
        thrown === undefined ? undefined : new ChunkLoadError(`${url} arrived broken: ${thrown}`),
      );
    script.onerror = () => done(new ChunkLoadError(`${url} could not be fetched`));
    document.head.appendChild(script);
  });
}

// Named by the web build: the chunk of modules that several later chunks share, kept off the
// page's start, and the chunks that need it (scripts/build/defer-shared-chunk.mjs).
const SHARED_CHUNK_META = 'meta[name="quorvel-shared-chunk"]';

function sharedChunk(): { url: string; users: Set<string> } | null {
  const meta = document.querySelector<HTMLMetaElement>(SHARED_CHUNK_META);
  if (!meta?.content) return null;
  return { url: meta.content, users: new Set((meta.dataset.for ?? '').split(' ')) };
}

/** Starts fetching a script that is to run later; the returned function drops the hint. */
function preload(url: string): () => void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = url;
  document.head.appendChild(link);
  return () => link.remove();
}

export const installChunkLoader: ChunkLoaderService['installChunkLoader'] = () => {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const slot = globalThis as unknown as Record<string, BundleLoader | undefined>;
  // The release build only: the development server's chunks go through Expo's loader.
  if (process.env.NODE_ENV !== 'production' || typeof document === 'undefined') return;
  const shared = sharedChunk();
  const arrived = new Map<string, Promise<void>>();
  const load: BundleLoader = (bundlePath) => {
    const url = new URL(bundlePath, location.href);
    const kept = arrived.get(url.href);
    if (kept) return kept;
    let loading: Promise<void>;
    if (shared?.users.has(url.pathname)) {
      // Fetched beside the shared chunk, but run only once that is in: a chunk whose modules are
      // defined without the ones they require fails at its first import, and stays failed.
      const dropHint = preload(url.href);
      loading = load(shared.url)
        .then(() => loadScript(url.href))
        .finally(dropHint);
    } else {
      loading = loadScript(url.href);
    }
    arrived.set(url.href, loading);
    loading.catch(() => arrived.delete(url.href));
    return loading;
  };
  // Expo's core, evaluated with a later chunk (the database's), puts its own loader in the same
  // slot; that one would drop both the retries and the shared chunk, so it is kept out.
  Object.defineProperty(slot, key, { configurable: true, get: () => load, set: () => {} });
};
