import type { BoardShownService } from './services';

/** Phones have no page to tell. */
export function signalBoardShown(): void {}

export default { signalBoardShown } satisfies BoardShownService;
