/*
 * Table test of humanizeDate, with ages built backwards from one fixed moment so that no result
 * depends on the real clock.
 */
import { humanizeDate } from './humanizeDate';

/**
 * Passed as the second argument of each call; ago(45_000) lies 45 seconds before it, at 11:59:15.
 */
const NOW = Date.parse('2026-06-15T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('humanizeDate', () => {
  it.each([
    ['exactly now', ago(0), ''],
    ['not a time', 'yesterday-ish', ''],
    ['an empty text', '', ''],
    ['one second', ago(1000), '1 second ago'],
    ['45 seconds', ago(45_000), '45 seconds ago'],
    ['one minute', ago(MINUTE), '1 minute ago'],
    // Largest unit only, rounded: never "2 hours, 40 minutes".
    ['2 h 40 min', ago(2 * HOUR + 40 * MINUTE), '3 hours ago'],
    ['1 day 1 hour', ago(DAY + HOUR), '1 day ago'],
    ['13 days', ago(13 * DAY), '2 weeks ago'],
  ])('%s gives "%s"', (_, time, expected) => {
    expect(humanizeDate(time, NOW)).toBe(expected);
  });
});
