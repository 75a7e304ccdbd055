// Where "Rate App" takes the user: the app's page in the store of the platform it runs on.

export interface ListingIds {
  /** The Android application id of the Play listing. */
  storeId: string;
  /** The numeric id of the App Store listing. */
  appStoreId?: string;
}

export type StoreListing = { url: string } | { missing: string };

/** The store page for the platform (`android`, `ios`, `web`...), or why there is none. */
export function storeListing(os: string, ids: ListingIds): StoreListing {
  const storeId = ids.storeId.trim();
  const appStoreId = (ids.appStoreId ?? '').trim();
  if (os === 'ios') {
    if (!/^\d+$/.test(appStoreId)) return { missing: 'Rate App: no App Store id in this build' };
    return { url: `https://apps.apple.com/app/id${appStoreId}?action=write-review` };
  }
  if (!storeId) return { missing: 'Rate App: no store id in this build' };
  const id = encodeURIComponent(storeId);
  if (os === 'android') return { url: `market://details?id=${id}&showAllReviews=true` };
  // A browser cannot follow market:// links; the Play listing's web page shows the same.
  return { url: `https://play.google.com/store/apps/details?id=${id}&showAllReviews=true` };
}
