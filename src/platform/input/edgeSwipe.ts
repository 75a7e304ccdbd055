import type { EdgeSwipeService } from './contract';

// The native drawer recognises its own edge swipe.
export const useEdgeSwipe: EdgeSwipeService['useEdgeSwipe'] = () => {};
