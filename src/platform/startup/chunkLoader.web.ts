// Expo's loader of the web's code chunks adds a script tag and takes its load event for success,
// and keeps that for the run. A chunk answered cut short still loads (its script only throws a
// syntax error), so its modules never came and every later import of it failed at once: the side
// menu, a dialog or the picture stayed broken until a reload. This loader takes a chunk whose
// script threw for a failure too, and keeps only chunks that arrived whole, so the next use
// fetches a failed one again.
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

export const installChunkLoader: ChunkLoaderService['installChunkLoader'] = () => {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const slot = globalThis as unknown as Record<string, BundleLoader | undefined>;
  // Only where Expo's loader is there to be replaced (the release build).
  if (typeof slot[key] !== 'function' || typeof document === 'undefined') return;
  const arrived = new Map<string, Promise<void>>();
  slot[key] = (bundlePath) => {
    const kept = arrived.get(bundlePath);
    if (kept) return kept;
    const url = /^https?:\/\//.test(bundlePath)
      ? bundlePath
      : new URL(bundlePath, location.href).href;
    const loading = loadScript(url);
    arrived.set(bundlePath, loading);
    loading.catch(() => arrived.delete(bundlePath));
    return loading;
  };
};
