import type { ReviewService } from './contract';

// A browser has no store to review the app in: nothing is asked, and nothing is logged for it.
export const requestReview: ReviewService['requestReview'] = () => {};
