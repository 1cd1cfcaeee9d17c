/** The body parts the log card offers, in this order. */
export const LOG_BODY_PARTS = [
  'Biceps',
  'Triceps',
  'Back',
  'Abs',
  'Chest',
  'Shoulders',
  'Legs',
] as const;

export type LogBodyPart = (typeof LOG_BODY_PARTS)[number];

const pink = '#FF8CA1';
const blue = '#B2CCFF';
const yellow = '#FFE7AA';
const look = (dotColor: string) => ({
  dotColor,
  linear: [`${dotColor}33`, `${dotColor}00`] as const,
});

/** Each body part's dot colour and the two-stop gradient of its chosen pill. */
export const logWorkoutsLinearGradients: Record<
  LogBodyPart,
  { dotColor: string; linear: readonly [string, string] }
> = {
  Biceps: look(pink),
  Triceps: look(blue),
  Back: look(yellow),
  Abs: look(pink),
  Chest: look(blue),
  Shoulders: look(yellow),
  Legs: look(pink),
};

const HOUR_MS = 3600000;
export const LOG_INTERVAL_HOURS = 24;

/**
 * Whether a log is due: never logged, or 24 whole hours or more since the last log. A stored
 * moment that is no number counts as never logged, so the card is not lost for good.
 */
export function checkForLogWorkout(logWorkoutDate: string | null | undefined, now: number) {
  if (logWorkoutDate === null || logWorkoutDate === undefined) return true;
  const last = Number(logWorkoutDate);
  if (logWorkoutDate.trim() === '' || !Number.isFinite(last)) return true;
  return Math.floor((now - last) / HOUR_MS) >= LOG_INTERVAL_HOURS;
}

/** A tap on a pill: appends a body part not chosen, removes a chosen one. */
export function toggleBodyPart<Name>(chosen: readonly Name[], name: Name): Name[] {
  return chosen.includes(name) ? chosen.filter((n) => n !== name) : [...chosen, name];
}
