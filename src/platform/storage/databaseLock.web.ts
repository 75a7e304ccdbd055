// The picture database's files can be open in one tab only (its worker holds them). The newest tab
// of the app takes them: it asks the others on a BroadcastChannel to let go, and waits for the
// Web Lock that the tab holding them keeps while it does. A tab asked to let go finishes what it
// was writing, closes the database, stops its worker (only that frees the files) and from then
// on refuses the database; it tells the screen (./turnNote.web), which says that the app is
// open in another tab and offers to use it here (a reload: the worker cannot start twice in one
// page). A picture chosen in a tab that let go is not stored while the newer tab is open, and the
// screen says so, each time; once that tab is closed, the older one takes the database back.
// This code comes with the database's, after the board.

import { KEEP_MATCH_FLAG, noteTurn } from './turnNote.web';

const CHANNEL = 'quorvel-picture-database';
const LOCK = 'quorvel-picture-database';
export const ELSEWHERE = 'the picture database is open in another tab of the app';

let yielded = false;
let channel: BroadcastChannel | undefined;
let letGo: (() => Promise<void>) | undefined;

const supported = () =>
  typeof BroadcastChannel !== 'undefined' && typeof navigator !== 'undefined' && !!navigator.locks;

/** Whether this tab has let the database go to a newer one. */
export const hasYielded = (): boolean => yielded;

/**
 * Whether no tab holds the database or waits for it (the newer one was closed): this one may take
 * it back.
 */
export async function isTurnFree(): Promise<boolean> {
  if (!yielded || !supported()) return false;
  const { held = [], pending = [] } = await navigator.locks.query();
  return ![...held, ...pending].some((lock) => lock.name === LOCK);
}

/** Takes the database's turn again after this tab had let it go (see isTurnFree). */
export function takeTurnBack(release: () => Promise<void>): Promise<void> {
  yielded = false;
  return takeTurn(release);
}

/** Says that a write was refused here: the screen tells the user it was not stored. */
export function noteRefusedWrite(): void {
  noteTurn('pictureNotSaved');
}

/**
 * Waits until this tab may open the database: asks any other tab to let it go, then holds the
 * lock until `release` is asked for by a newer tab. Resolves at once where the browser has no
 * Web Locks or BroadcastChannel (the files' own check decides then). Rejects if a newer tab asked
 * first.
 */
export function takeTurn(release: () => Promise<void>): Promise<void> {
  if (yielded) return Promise.reject(new Error(ELSEWHERE));
  if (!supported()) return Promise.resolve();
  const waiting = new AbortController();
  channel ??= new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent<{ type?: string }>) => {
    if (event.data?.type !== 'take-over' || yielded) return;
    yielded = true;
    waiting.abort();
    void (letGo ?? (async () => {}))().finally(() => noteTurn('elsewhere'));
  };
  channel.postMessage({ type: 'take-over' });
  return new Promise<void>((resolve, reject) => {
    navigator.locks
      .request(LOCK, { signal: waiting.signal }, () => {
        resolve();
        // Held until a newer tab asks: then the database is closed and the lock let go.
        return new Promise<void>((done) => {
          letGo = () => release().finally(done);
        });
      })
      .catch(reject);
  });
}

/** Takes the database back for this tab: a reload that keeps the match. */
export function claimHere(): void {
  try {
    sessionStorage.setItem(KEEP_MATCH_FLAG, '1');
  } catch {
    // The reload still takes the database; only the match starts again.
  }
  const reload = () => location.reload();
  // Asked from a dialog, which is closing and takes its entry off the browser's history: a reload
  // started before that step back would be cancelled by it, so it waits for it.
  const state: unknown = history.state;
  if (typeof state !== 'object' || state === null || !('quorvelLayer' in state)) return reload();
  addEventListener('popstate', reload, { once: true });
  setTimeout(reload, 1000);
}
