/*
 * Checks when the rating prompt is due and how stored moments are counted in days. Both functions
 * are given NOW, so the results don't depend on the real clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FEEDBACK_PROVIDED, LAST_LOGIN_AT, daysPassed, getFeedback } from './feedback';

const NOW = new Date('2026-03-10T12:00:00.000Z');
const HOUR = 3600000;
/**
 * Builds the stored form, a JSON date text, for a moment that many milliseconds before NOW; a
 * negative value lies in the future.
 */
const before = (ms: number) => JSON.stringify(new Date(NOW.getTime() - ms));

describe('getFeedback', () => {
  // The wait is measured in whole days: 6 days and 23 hours is 167 hours, which rounds down to 6
  // and falls short of 7, while exactly 168 hours is enough.
  it.each<[string, string | null, string | null, boolean]>([
    ['exactly 7 days old, no rating', before(7 * 24 * HOUR), null, true],
    ['30 days old, no rating', before(30 * 24 * HOUR), null, true],
    ['6 days and 23 hours old', before((6 * 24 + 23) * HOUR), null, false],
    ['8 days old, but a rating was given', before(8 * 24 * HOUR), '4', false],
  ])('"LAST_LOGIN_AT" %s: shown %p', async (_case, lastLogin, provided, shown) => {
    if (lastLogin) await AsyncStorage.setItem(LAST_LOGIN_AT, lastLogin);
    if (provided) await AsyncStorage.setItem(FEEDBACK_PROVIDED, provided);
    await expect(getFeedback(NOW)).resolves.toBe(shown);
    // An existing moment is left as it was.
    expect(await AsyncStorage.getItem(LAST_LOGIN_AT)).toBe(lastLogin);
  });

  // All three make the day count null: no value, a text Date.parse rejects, and a text JSON.parse
  // throws on.
  it.each([
    ['absent', null],
    ['not a date', '"yesterday"'],
    ['not JSON', 'garbage'],
  ])('a first showing (key %s) stores the present moment and stays hidden', async (_c, stored) => {
    if (stored) await AsyncStorage.setItem(LAST_LOGIN_AT, stored);
    await expect(getFeedback(NOW)).resolves.toBe(false);
    expect(await AsyncStorage.getItem(LAST_LOGIN_AT)).toBe(JSON.stringify(NOW));
  });

  // The write case reaches setItem because, with no moment stored, getFeedback tries to store the
  // present one.
  it.each([
    ['read', 'getItem'],
    ['write', 'setItem'],
  ] as const)('a failed storage %s keeps the prompt hidden', async (_case, method) => {
    const logError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The store is a jest mock already: fail its next call only, leaving it working after.
    (AsyncStorage[method] as jest.Mock).mockRejectedValueOnce(new Error('disk gone'));
    await expect(getFeedback(NOW)).resolves.toBe(false);
    expect(logError).toHaveBeenCalledWith('Error reading feedback flags:', expect.any(Error));
    logError.mockRestore();
  });
});

describe('daysPassed', () => {
  // One millisecond short of 24 hours is still day 0. "42" is valid JSON but not a text, so it
  // gives null, as does the broken "{".
  it.each([
    [before(0), 0],
    [before(24 * HOUR - 1), 0],
    [before(24 * HOUR), 1],
    [before(-2 * 24 * HOUR), -2],
    ['"2026-03-03T12:00:00.000Z"', 7],
    ['42', null],
    ['{', null],
  ])('%p is %p days', (stored, days) => {
    expect(daysPassed(stored, NOW)).toBe(days);
  });
});
