import AsyncStorage from '@react-native-async-storage/async-storage';

import { openReviewInStore } from '@/services/review';
import { LAST_LOGIN_AT } from '@/store/recordLoginAttempt';

export { LAST_LOGIN_AT };
export const FEEDBACK_PROVIDED = 'feedbackProvided';
export const FEEDBACK_SKIPPED = 'feedbackSkipped';

/** Days of quiet after a sign-in, a skip or a first showing before the prompt comes up. */
export const FEEDBACK_WAIT_DAYS = 7;
const DAY_MS = 86400000;

/**
 * Whole days from the moment stored as a JSON date text to `now`, rounded down; null when the
 * text is not a date.
 */
export function daysPassed(stored: string, now: Date): number | null {
  let moment: number;
  try {
    const decoded: unknown = JSON.parse(stored);
    moment = typeof decoded === 'string' ? Date.parse(decoded) : NaN;
  } catch {
    return null;
  }
  return Number.isNaN(moment) ? null : Math.floor((now.getTime() - moment) / DAY_MS);
}

/**
 * Whether Home shows the rating prompt: 7 or more days since "LAST_LOGIN_AT" and no rating
 * given. A first showing (or a stored value that is no date) starts the wait from now. Any
 * failure of the key-value store keeps the prompt hidden.
 */
export async function getFeedback(now: Date = new Date()): Promise<boolean> {
  try {
    const lastLogin = await AsyncStorage.getItem(LAST_LOGIN_AT);
    let days = lastLogin === null ? null : daysPassed(lastLogin, now);
    if (days === null) {
      await AsyncStorage.setItem(LAST_LOGIN_AT, JSON.stringify(now));
      days = 0;
    }
    const provided = await AsyncStorage.getItem(FEEDBACK_PROVIDED);
    return provided === null && days >= FEEDBACK_WAIT_DAYS;
  } catch (error) {
    console.error('Error reading feedback flags:', error);
    return false;
  }
}

/** Skip: remembers the skip and restarts the wait. The prompt is hidden whatever happens. */
export async function skipFeedback(hide: () => void, now: Date = new Date()) {
  try {
    await AsyncStorage.setItem(FEEDBACK_SKIPPED, 'true');
    await AsyncStorage.setItem(LAST_LOGIN_AT, JSON.stringify(now));
  } catch (error) {
    console.error('Error opening store review', error);
  }
  hide();
}

/** The rating from which Save leads on to the store's review page. */
export const REVIEW_FROM_RATING = 3;

/**
 * Save: stores the rating for good and, for 3 stars or more, opens the store's review page
 * without waiting for it. A failed write opens nothing; the prompt is hidden either way.
 */
export async function saveFeedback(rating: number, hide: () => void) {
  try {
    await AsyncStorage.setItem(FEEDBACK_PROVIDED, JSON.stringify(rating));
  } catch (error) {
    console.error('Error opening store review', error);
    hide();
    return;
  }
  if (rating >= REVIEW_FROM_RATING) void openReviewInStore();
  hide();
}
