/*
 * Requests the store's review prompt without waiting; a rejection is swallowed.
 */
import * as StoreReview from 'expo-store-review';

import type { ReviewService } from './contract';

export const requestReview: ReviewService['requestReview'] = () => {
  StoreReview.requestReview().catch(() => {});
};
