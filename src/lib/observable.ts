/** The listeners of one source of change; each is told once per change. */
export interface Listeners {
  subscribe(listener: () => void): () => void;
  notify(): void;
}

export function createListeners(): Listeners {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify() {
      // A copy: a listener that comes or goes meanwhile changes the next round, not this one.
      for (const listener of [...listeners]) listener();
    },
  };
}

/** A source of notices: each one sent is told, the same as the last one too. */
export interface Notices<T> {
  subscribe(listener: (notice: T) => void): () => void;
  send(notice: T): void;
}

export function createNotices<T>(): Notices<T> {
  const listeners = new Set<(notice: T) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    send(notice) {
      for (const listener of [...listeners]) listener(notice);
    },
  };
}

/** A minimal observable record for useSyncExternalStore: a new snapshot on every change. */
export interface Observable<T> {
  getState(): T;
  subscribe(listener: () => void): () => void;
  set(patch: Partial<T>): void;
}

export function createObservable<T extends object>(initial: T): Observable<T> {
  let state = initial;
  const listeners = createListeners();
  return {
    getState: () => state,
    subscribe: listeners.subscribe,
    set(patch) {
      const keys = Object.keys(patch) as (keyof T)[];
      if (keys.every((key) => Object.is(state[key], patch[key]))) return;
      state = { ...state, ...patch };
      listeners.notify();
    },
  };
}
