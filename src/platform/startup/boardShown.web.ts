import type { BoardShownService } from './contract';

export const BOARD_SHOWN_EVENT = 'quorvel:board-shown';

/** The exported page registers its service worker on this event, after start-up. */
export const signalBoardShown: BoardShownService['signalBoardShown'] = () => {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new Event(BOARD_SHOWN_EVENT));
};
