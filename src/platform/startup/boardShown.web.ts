import type { BoardShownService } from './contract';

export const BOARD_SHOWN_EVENT = 'quorvel:board-shown';

// How long what comes after the board waits at most for the page to be idle.
export const IDLE_WAIT_MS = 300;

let markShown = () => {};
const shown = new Promise<void>((resolve) => (markShown = resolve));

/** The exported page registers its service worker on this event, after start-up. */
export const signalBoardShown: BoardShownService['signalBoardShown'] = () => {
  if (typeof window === 'undefined') return;
  markShown();
  window.dispatchEvent(new Event(BOARD_SHOWN_EVENT));
};

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Resolves once the board has been shown and the page has then been idle (or has waited
 * IDLE_WAIT_MS for that): the moment for the code that the board's first frame does not need.
 */
export function afterBoardShown(): Promise<void> {
  return shown.then(idleMoment);
}
