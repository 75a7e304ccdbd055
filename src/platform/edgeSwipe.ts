import type { EdgeSwipeService } from './services';

// The native drawer recognises its own edge swipe.
export function useEdgeSwipe(_open: boolean, _setOpen: (open: boolean) => void): void {}

export default { useEdgeSwipe } satisfies EdgeSwipeService;
