/**
 * Asks the store for its review prompt; the store may show nothing and tells us nothing. The
 * module comes with the first request: a start never needs it.
 */
export function requestReview(): void {
  import('expo-store-review').then((StoreReview) => StoreReview.requestReview()).catch(() => {});
}
