/*
 * Tests the tracker's date helpers and the splitting of weight names. The calendar cases change
 * the time zone of the whole process, and it is put back only after the last test, so the later
 * groups may run in the last zone set. Their expected values therefore hold in whichever zone is
 * active.
 */
import dayjs from 'dayjs';
import vm from 'vm';

import type { TrackedWorkout } from '@/api/records';
import {
  dayLook,
  firstWorkoutOn,
  formatDate,
  recentWorkouts,
  splitWeightName,
  weekdayLetter,
  weeksAround,
} from './trackerDates';

const workout = (title: string, timestamp: string): TrackedWorkout => ({
  title,
  timestamp,
  duration: '20 min',
});

// jest gives each test file a copy of process.env; only the host's own resets Date's zone.
const hostProcess = vm.runInThisContext('process') as NodeJS.Process;
/**
 * Read before a test changes it; undefined when the host sets no zone.
 */
const originalZone = hostProcess.env.TZ;
const setTimeZone = (zone: string | undefined) => {
  // The variable has to be deleted, because assigning undefined to an environment variable stores
  // the text "undefined".
  if (zone === undefined) delete hostProcess.env.TZ;
  else hostProcess.env.TZ = zone;
};
afterAll(() => setTimeZone(originalZone));

describe('calendar day marks in local time', () => {
  it.each([
    // 23:30 on March 4 in New York is 04:30 UTC on March 5.
    ['America/New_York', '2026-03-05T04:30:00.000Z', '2026-03-04'],
    // …and 07:30 UTC on March 5 in Los Angeles.
    ['America/Los_Angeles', '2026-03-05T07:30:00.000Z', '2026-03-04'],
    // 00:30 on March 5 in Tokyo is still March 4 in UTC.
    ['Asia/Tokyo', '2026-03-04T15:30:00.000Z', '2026-03-05'],
  ])('in %s, %s marks %s only', (timeZone, timestamp, day) => {
    // Comes before the dates are built: a text without an offset, such as the noon below, is read
    // in the zone active at that moment.
    setTimeZone(timeZone);
    const workouts = [workout('Late session', timestamp)];
    // Noon lies far from both midnights, so a day more or less lands clearly on the neighbouring
    // dates, which must stay unmarked.
    const local = dayjs(`${day}T12:00:00`);
    expect(firstWorkoutOn(local, workouts)?.title).toBe('Late session');
    expect(firstWorkoutOn(local.add(1, 'day'), workouts)).toBeUndefined();
    expect(firstWorkoutOn(local.subtract(1, 'day'), workouts)).toBeUndefined();
  });

  it('two workouts on one day: the first in list order gives the title', () => {
    // The later hour stands first in the list, so picking the earliest time would give "Morning
    // run" and fail.
    const workouts = [
      workout('Evening core', '2026-03-04T19:00:00'),
      workout('Morning run', '2026-03-04T07:00:00'),
    ];
    expect(firstWorkoutOn(dayjs('2026-03-04T00:00:00'), workouts)?.title).toBe('Evening core');
  });

  it('no answer marks nothing', () => {
    expect(firstWorkoutOn(dayjs(), undefined)).toBeUndefined();
  });
});

describe('recent workouts', () => {
  it('the five newest of seven, newest first, whatever the list order', () => {
    // Shuffled on purpose. Sorted newest first they run 7 to 1, and the cut at five drops days 2
    // and 1.
    const days = [3, 7, 1, 5, 2, 6, 4];
    const list = days.map((d) => workout(`Day ${d}`, `2026-03-0${d}T10:00:00.000Z`));
    expect(recentWorkouts(list).map((w) => w.title)).toEqual([
      'Day 7',
      'Day 6',
      'Day 5',
      'Day 4',
      'Day 3',
    ]);
  });

  it('an entry without a readable time goes last', () => {
    // The unreadable entry starts in front, so the sort has to move it; its time counts as minus
    // infinity.
    const list = [workout('Broken', 'not a time'), workout('Fine', '2026-03-01T10:00:00Z')];
    expect(recentWorkouts(list).map((w) => w.title)).toEqual(['Fine', 'Broken']);
  });
});

describe('texts', () => {
  it.each([
    ['150 lbs', { value: '150', unit: 'lbs' }],
    ['72.5 kg', { value: '72.5', unit: 'kg' }],
    ['150', { value: '150', unit: '' }],
    ['', { value: '', unit: '' }],
  ])('weight name "%s" splits as %o', (name, expected) => {
    expect(splitWeightName(name)).toEqual(expected);
  });

  // `as const` keeps the patterns as literal types, which `formatDate` requires of its second
  // argument.
  it.each([
    ['MMMM Do YYYY', '2026-03-05T10:00:00', 'March 5th 2026'],
    ['MMMM Do YYYY', '2026-03-22T10:00:00', 'March 22nd 2026'],
    ['ddd, MMM D YYYY', '2026-03-04T10:00:00', 'Wed, Mar 4 2026'],
    ['MMM D, YYYY', '2026-03-04T10:00:00', 'Mar 4, 2026'],
    ['MMM D, YYYY', '', ''],
    ['MMM D, YYYY', 'not a time', ''],
  ] as const)('%s of %s reads "%s"', (pattern, date, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('weekday letters run S M T W T F S from Sunday', () => {
    // March 1, 2026 is a Sunday, so adding 0 to 6 days walks through the weekdays in index order.
    // S and T occur twice, so the whole sequence is compared.
    const sunday = dayjs('2026-03-01T09:00:00');
    const letters = Array.from({ length: 7 }, (_, d) => weekdayLetter(sunday.add(d, 'day')));
    expect(letters.join(' ')).toBe('S M T W T F S');
  });
});

describe('day looks and weeks', () => {
  // Built in each test: the zone of the test before may still be set.
  const loadedAt = () => dayjs('2026-03-04T15:00:00');
  // Midnight is fifteen hours before the reference and 23:59 almost nine hours after it, yet both
  // are today: the calendar day is compared before the order in time.
  it.each([
    ['2026-03-04T00:00:00', 'today'],
    ['2026-03-04T23:59:00', 'today'],
    ['2026-03-03T23:59:00', 'past'],
    ['2026-03-05T00:00:00', 'future'],
  ])('%s looks %s', (date, look) => {
    expect(dayLook(date, loadedAt())).toBe(look);
  });

  it('weeks run Sunday to Saturday around the given day', () => {
    // One week back, the week itself and one week on make three, so index 1 holds March 4.
    const weeks = weeksAround(loadedAt(), 1, 1);
    expect(weeks).toHaveLength(3);
    expect(weeks[1].days.map((d) => d.format('ddd D'))).toEqual([
      'Sun 1',
      'Mon 2',
      'Tue 3',
      'Wed 4',
      'Thu 5',
      'Fri 6',
      'Sat 7',
    ]);
    // The Sunday before March 1 is seven days earlier, across the month's end.
    expect(weeks[0].days[0].format('YYYY-MM-DD')).toBe('2026-02-22');
  });
});
