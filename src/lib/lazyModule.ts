import { keepUntilFailure } from './keepUntilFailure';
import { createListeners } from './observable';

/**
 * A piece of code fetched on first use (a dynamic `import()`), readable synchronously once it has
 * arrived, so that a part preloaded in the background draws at once when it is first wanted.
 */
export interface LazyModule<T> {
  /** Starts the fetch, once; a failed fetch is tried again by the next call. */
  load(): Promise<T>;
  /** The module once it has arrived, else undefined. */
  current(): T | undefined;
  /** Told once, when the module arrives. */
  subscribe(listener: () => void): () => void;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  const arrived = createListeners();
  const load = keepUntilFailure(async () => {
    const module = await importer();
    value = module;
    arrived.notify();
    return module;
  });
  return {
    load,
    current: () => value,
    subscribe(listener) {
      if (value !== undefined) return () => {};
      return arrived.subscribe(listener);
    },
  };
}
