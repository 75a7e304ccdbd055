import type { BoardShownService } from './contract';

/** Phones have no page to tell. */
export const signalBoardShown: BoardShownService['signalBoardShown'] = () => {};
