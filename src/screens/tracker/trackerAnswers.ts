import type { TrackedWorkout, WeightEntry } from '../../api/records';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The weight log as the screen may trust it: a list of entries with a text `name`; anything
 * else in the answer is left out, and a `createdAt` that is not a text reads as absent.
 */
export function weightEntries(answer: unknown): WeightEntry[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer
    .filter((entry): entry is Record<string, unknown> => isObject(entry))
    .filter((entry) => typeof entry.name === 'string')
    .map((entry) => ({
      name: entry.name as string,
      createdAt: typeof entry.createdAt === 'string' ? entry.createdAt : '',
    }));
}

/**
 * The tracker's workouts: entries with a text `title` and `timestamp`, a `duration` that is a
 * text or a number (else empty). Without a list there is no answer to show.
 */
export function trackedWorkouts(answer: unknown): TrackedWorkout[] | undefined {
  if (!isObject(answer) || !Array.isArray(answer.myWorkout)) return undefined;
  return answer.myWorkout
    .filter((entry): entry is Record<string, unknown> => isObject(entry))
    .filter((entry) => typeof entry.title === 'string' && typeof entry.timestamp === 'string')
    .map((entry) => ({
      title: entry.title as string,
      timestamp: entry.timestamp as string,
      duration:
        typeof entry.duration === 'string' || typeof entry.duration === 'number'
          ? entry.duration
          : '',
    }));
}
