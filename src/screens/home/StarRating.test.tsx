/*
 * Renders StarRating with the real feedback functions over the mocked key-value store, replacing
 * only the store review call. Each test presses stars and a button, waits for hide, then reads
 * back which keys were written. The order matters: hide is the last step of both Save and Skip, so
 * once it has been called the writes have settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openReviewInStore } from '@/services/review';
import { FEEDBACK_PROVIDED, FEEDBACK_SKIPPED, LAST_LOGIN_AT } from './feedback';
import { StarRating } from './StarRating';

// Resolves at once, so no test leaves for a real store page.
jest.mock('@/services/review', () => ({ openReviewInStore: jest.fn(async () => true) }));
const openReview = openReviewInStore as jest.Mock;

const NOW = new Date('2026-03-10T12:00:00.000Z');
/**
 * Made anew for each test, so its call counts start at zero.
 */
let hide: jest.Mock;

beforeEach(() => {
  hide = jest.fn();
  // Drops the recorded calls but keeps the resolving implementation, which a full reset would
  // remove.
  openReview.mockClear();
  // Freezes the clock at NOW, which skipFeedback reads through its default date. The three
  // excluded functions stay real, so promise work can still finish while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const star = (n: number) => screen.getByRole('radio', { name: `Rate ${n} of 5` });
// A filled star is painted; an outline is not.
const filledStars = () =>
  [1, 2, 3, 4, 5].filter((n) => {
    // Finds the Path by a prop StarRating sets on it; changing that join there breaks this lookup.
    const path = star(n).findByProps({ strokeLinejoin: 'round' });
    return path.props.fill !== 'none';
  });
// The store is a jest mock already: fail its next write only.
function failNextWrite() {
  const setItem = AsyncStorage.setItem as jest.Mock;
  setItem.mockRejectedValueOnce(new Error('full'));
  // Handed back so a caller can count the writes attempted.
  return setItem;
}
const save = () => screen.getByRole('button', { name: 'Save' });

describe('StarRating', () => {
  it('asks the question, and Save stays disabled until a star is pressed', () => {
    render(<StarRating hide={hide} />);
    expect(screen.getByText('Are you satisfied with Kestrafold?')).toBeOnTheScreen();
    expect(filledStars()).toEqual([]);
    expect(save()).toBeDisabled();
    // A press on the disabled button must not reach saveFeedback, which would end by calling hide.
    fireEvent.press(save());
    expect(hide).not.toHaveBeenCalled();
  });

  it('fills the stars up to the pressed one: third then first leaves one filled', () => {
    render(<StarRating hide={hide} />);
    fireEvent.press(star(3));
    expect(filledStars()).toEqual([1, 2, 3]);
    expect(star(3)).toBeChecked();
    fireEvent.press(star(1));
    // Going from 3 to 1 empties stars 2 and 3, since filling depends only on the latest rating.
    expect(filledStars()).toEqual([1]);
    expect(star(1)).toBeChecked();
    expect(star(3)).not.toBeChecked();
    expect(save()).toBeEnabled();
  });

  // 2 and 3 lie on either side of REVIEW_FROM_RATING, and 5 is the top of the range.
  it.each([
    [2, false],
    [3, true],
    [5, true],
  ])('Save with %p stars stores the rating; the review page opens: %p', async (n, opens) => {
    render(<StarRating hide={hide} />);
    fireEvent.press(star(n));
    fireEvent.press(save());
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    // saveFeedback writes JSON, which for a whole number is the same text: 3 is stored as "3".
    expect(await AsyncStorage.getItem(FEEDBACK_PROVIDED)).toBe(String(n));
    expect(openReview).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(await AsyncStorage.getItem(FEEDBACK_SKIPPED)).toBeNull();
  });

  it('a failed write on Save logs, opens nothing and hides the prompt', async () => {
    const logError = jest.spyOn(console, 'error').mockImplementation(() => {});
    failNextWrite();
    render(<StarRating hide={hide} />);
    // Four stars would open the review page, so only the failed write can account for it staying
    // shut.
    fireEvent.press(star(4));
    fireEvent.press(save());
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(logError).toHaveBeenCalledWith('Error opening store review', expect.any(Error));
    expect(openReview).not.toHaveBeenCalled();
    logError.mockRestore();
  });

  it('Skip stores the skip and restarts the wait from now, and stores no rating', async () => {
    render(<StarRating hide={hide} />);
    // A star is chosen first to show that Skip leaves the selection in component state and never
    // writes it.
    fireEvent.press(star(4));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem(FEEDBACK_SKIPPED)).toBe('true');
    // The stored form is a quoted ISO text, which is what daysPassed decodes later.
    expect(await AsyncStorage.getItem(LAST_LOGIN_AT)).toBe(JSON.stringify(NOW));
    expect(await AsyncStorage.getItem(FEEDBACK_PROVIDED)).toBeNull();
    expect(openReview).not.toHaveBeenCalled();
  });

  it('a failed write on Skip stops before "LAST_LOGIN_AT" and still hides', async () => {
    const logError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const setItem = failNextWrite();
    // The shared mock may carry calls from earlier tests, so the count is taken as a difference.
    const writesBefore = setItem.mock.calls.length;
    render(<StarRating hide={hide} />);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(logError).toHaveBeenCalledWith('Error opening store review', expect.any(Error));
    // The one attempt is the FEEDBACK_SKIPPED write; its rejection jumps to the catch before the
    // second write.
    expect(setItem.mock.calls.length - writesBefore).toBe(1);
    expect(await AsyncStorage.getItem(LAST_LOGIN_AT)).toBeNull();
    logError.mockRestore();
  });
});
