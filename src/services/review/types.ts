/** The phone platforms that have a store review page. */
export type StorePlatform = 'ios' | 'android';

export interface StoreIds {
  /** The app's numeric App Store id. */
  appStoreId: string;
  /** The Android package id. */
  androidPackage: string;
}

/**
 * Opens the platform store's review page for the app. Resolves true once the page was handed
 * to the system, false when there is nothing to open; never rejects.
 */
export type OpenReviewInStore = () => Promise<boolean>;
