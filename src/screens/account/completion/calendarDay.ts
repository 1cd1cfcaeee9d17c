import dayjs from 'dayjs';

/**
 * The birth date as the backend stores it: the local calendar day the member picked. Never
 * derived from `toISOString()`, which shifts a local midnight to the day before or after in
 * zones away from UTC.
 */
export function formatCalendarDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The short United States form the date field shows, e.g. "5/7/1990". */
export function formatShortUsDate(date: Date): string {
  return dayjs(date).format('M/D/YYYY');
}

/** Local midnight of a "YYYY-MM-DD" text; null for anything else or a day that does not exist. */
export function parseCalendarDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // new Date rolls 1990-02-31 over into March; such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** The latest birth date that can be picked: local midnight of 2010-01-01. */
export function latestBirthDate(): Date {
  return new Date(2010, 0, 1);
}

/** Where the picker opens: the chosen date, or today, held within the latest selectable date. */
export function pickerStartDate(chosen: Date | null, latest: Date, now = new Date()): Date {
  const start = chosen ?? now;
  return start.getTime() > latest.getTime() ? latest : start;
}
