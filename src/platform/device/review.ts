import * as StoreReview from 'expo-store-review';

/** Asks the store for its review prompt; the store may show nothing and tells us nothing. */
export function requestReview(): void {
  StoreReview.requestReview().catch(() => {});
}
