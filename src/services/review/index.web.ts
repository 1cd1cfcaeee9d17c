import type { OpenReviewInStore } from './types';

// A browser has no app store to rate the app in: nothing opens, and the debug log says so.
export const openReviewInStore: OpenReviewInStore = async () => {
  console.log('Store review:', 'no store review page on the web');
  return false;
};
