import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { TrackedWorkout } from '@/api/records';

dayjs.extend(advancedFormat);

/** Date patterns of the tracker, read in the phone's time zone. */
export const DATE_PATTERNS = {
  calendarHeader: 'MMMM Do YYYY',
  workoutDay: 'ddd, MMM D YYYY',
  weightDay: 'MMM D, YYYY',
} as const;

/** `date` in one of the tracker's patterns; an unreadable time gives an empty text. */
export function formatDate(
  date: dayjs.ConfigType,
  pattern: (typeof DATE_PATTERNS)[keyof typeof DATE_PATTERNS],
): string {
  const day = dayjs(date);
  return day.isValid() ? day.format(pattern) : '';
}

const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export const weekdayLetter = (date: Dayjs) => WEEKDAY_LETTERS[date.day()];

/** Same local day of month, month and year. */
export const sameLocalDay = (a: dayjs.ConfigType, b: dayjs.ConfigType) =>
  dayjs(a).isSame(dayjs(b), 'day');

/** The first workout in list order whose time falls on `date`'s local day. */
export function firstWorkoutOn(
  date: dayjs.ConfigType,
  workouts: readonly TrackedWorkout[] | undefined,
): TrackedWorkout | undefined {
  return workouts?.find((workout) => sameLocalDay(workout.timestamp, date));
}

export const RECENT_WORKOUTS = 5;

/** The newest workouts first, at most five; entries without a readable time sort last. */
export function recentWorkouts(workouts: readonly TrackedWorkout[] | undefined): TrackedWorkout[] {
  const time = (workout: TrackedWorkout) => {
    const value = dayjs(workout.timestamp).valueOf();
    return Number.isNaN(value) ? -Infinity : value;
  };
  return [...(workouts ?? [])].sort((a, b) => time(b) - time(a)).slice(0, RECENT_WORKOUTS);
}

export type DayLook = 'today' | 'past' | 'future';

/** A day circle's look against the moment the tracker's code was loaded. */
export function dayLook(date: dayjs.ConfigType, loadedAt: dayjs.ConfigType): DayLook {
  if (sameLocalDay(date, loadedAt)) return 'today';
  return dayjs(date).isBefore(dayjs(loadedAt)) ? 'past' : 'future';
}

/** A weight name split at its first blank: "150 lbs" shows a large 150 and a small lbs. */
export function splitWeightName(name: string): { value: string; unit: string } {
  const [value = '', unit = ''] = name.trim().split(/\s+/);
  return { value, unit };
}

export interface Week {
  /** Local midnight of the week's Sunday, as an ISO text: the list key. */
  key: string;
  days: Dayjs[];
}

/** Weeks (Sunday first) from `before` weeks back to `after` weeks on, around `around`. */
export function weeksAround(around: dayjs.ConfigType, before: number, after: number): Week[] {
  const first = dayjs(around).startOf('day').subtract(dayjs(around).day(), 'day');
  const weeks: Week[] = [];
  for (let n = -before; n <= after; n += 1) {
    const sunday = first.add(n, 'week');
    weeks.push({
      key: sunday.toISOString(),
      days: Array.from({ length: 7 }, (_, d) => sunday.add(d, 'day')),
    });
  }
  return weeks;
}
