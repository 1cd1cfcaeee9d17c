import type { StoreIds, StorePlatform } from './types';

/**
 * The store's write-review address of the app on `platform`, or null when the id it needs is
 * not set. Ids are encoded as path and query parts, though both are fixed settings.
 */
export function reviewLink(platform: StorePlatform, ids: StoreIds): string | null {
  if (platform === 'ios') {
    const id = ids.appStoreId.trim();
    return id ? `https://apps.apple.com/app/id${encodeURIComponent(id)}?action=write-review` : null;
  }
  const id = ids.androidPackage.trim();
  return id
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}&showAllReviews=true`
    : null;
}
