import type { BoardShownService } from './services';

export const BOARD_SHOWN_EVENT = 'quorvel:board-shown';

/** The exported page registers its service worker on this event, after start-up. */
export function signalBoardShown(): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new Event(BOARD_SHOWN_EVENT));
}

export default { signalBoardShown } satisfies BoardShownService;
