import { createListeners } from './observable';

/**
 * The pieces of the app (code chunks, language tables) that were wanted and whose last fetch
 * failed: while there is one, the screen says the connection failed. Each is cleared when it
 * arrives or is no longer wanted.
 */
export interface ConnectionTrouble {
  failed(piece: unknown): void;
  cleared(piece: unknown): void;
  isFailing(): boolean;
  subscribe(listener: () => void): () => void;
}

export function createConnectionTrouble(): ConnectionTrouble {
  const failing = new Set<unknown>();
  const listeners = createListeners();
  const change = (piece: unknown, failed: boolean) => {
    const had = failing.size > 0;
    if (failed) failing.add(piece);
    else failing.delete(piece);
    if (had !== failing.size > 0) listeners.notify();
  };
  return {
    failed: (piece) => change(piece, true),
    cleared: (piece) => change(piece, false),
    isFailing: () => failing.size > 0,
    subscribe: listeners.subscribe,
  };
}

/** The app's one record of it. */
export const connectionTrouble = createConnectionTrouble();
