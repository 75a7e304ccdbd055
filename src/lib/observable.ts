/** A minimal observable record for useSyncExternalStore: a new snapshot on every change. */
export interface Observable<T> {
  getState(): T;
  subscribe(listener: () => void): () => void;
  set(patch: Partial<T>): void;
}

export function createObservable<T extends object>(initial: T): Observable<T> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(patch) {
      const keys = Object.keys(patch) as (keyof T)[];
      if (keys.every((key) => Object.is(state[key], patch[key]))) return;
      state = { ...state, ...patch };
      listeners.forEach((listener) => listener());
    },
  };
}
