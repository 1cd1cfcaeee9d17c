/*
 * Checks the conversions between dates and calendar days, then the picker's starting day.
 * Formatting and reading run in every listed time zone, since a result that leaned on UTC would
 * slip by a day in some of them. Refused texts and the picker's limit are checked once.
 */
import {
  formatCalendarDay,
  formatShortUsDate,
  parseCalendarDay,
  pickerStartDate,
} from './calendarDay';
import { restoreTimeZoneAfterAll, setTimeZone, TIME_ZONES } from '@/test/timeZone';

restoreTimeZoneAfterAll();

describe.each(TIME_ZONES)('in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));

  // Clock times, not dates: a date built before the zone is set would belong to another zone.
  it.each([
    ['late in the evening', 23, 45],
    ['at local midnight', 0, 0],
    ['early in the morning', 0, 15],
    ['at noon', 12, 0],
  ])('a day picked %s is stored and shown as that day', (_when, hour, minute) => {
    const picked = new Date(1990, 4, 17, hour, minute);
    expect(formatCalendarDay(picked)).toBe('1990-05-17');
    expect(formatShortUsDate(picked)).toBe('5/17/1990');
  });

  it('reads a "YYYY-MM-DD" text as local midnight of that day', () => {
    const date = parseCalendarDay('2001-12-31');
    // `date &&` satisfies the type checker; a null would still fail the comparison. Month 11 is
    // December.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2001, 11, 31, 0,
    ]);
    expect(date && formatCalendarDay(date)).toBe('2001-12-31');
  });
});

describe('parseCalendarDay', () => {
  // "1990-5-7" fails the pattern for lack of leading zeros, while "1990-02-31" and "1990-13-01"
  // fit it and are refused because no such day exists.
  it.each(['', '1990-5-7', '1990-02-31', '1990-13-01', '05/17/1990', 'abc'])(
    'gives null for %j',
    (text) => {
      expect(parseCalendarDay(text)).toBeNull();
    },
  );
});

describe('pickerStartDate', () => {
  const latest = new Date(2010, 0, 1);

  // `now` is passed in, so the real clock plays no part: 2026 is cut back to the 2010 limit, 2005
  // stays.
  it.each([
    ['nothing chosen, today after the limit', null, new Date(2026, 2, 4), latest],
    ['nothing chosen, a clock before the limit', null, new Date(2005, 6, 1), new Date(2005, 6, 1)],
    ['a chosen date', new Date(1990, 4, 17), new Date(2026, 2, 4), new Date(1990, 4, 17)],
  ])('opens at the right day with %s', (_case, chosen, now, expected) => {
    expect(pickerStartDate(chosen, latest, now)).toEqual(expected);
  });
});
