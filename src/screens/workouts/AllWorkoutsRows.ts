import type { WorkoutVideo } from '@/api/records';

export type WorkoutColumnRow =
  | { kind: 'placeholder'; key: string }
  | { kind: 'card'; key: string; workout: WorkoutVideo; index: number };

export const PLACEHOLDER_COUNT = 3;

interface Answer {
  /** The list of the last answer; absent until one has arrived. */
  data?: readonly WorkoutVideo[];
  /** True until the first answer or failure. */
  pending: boolean;
}

/**
 * The rows of a workout column: three placeholders until the first answer, then a card per
 * video in the answer's order; a failure gives no rows.
 */
export function toRows({ data, pending }: Answer): WorkoutColumnRow[] {
  if (pending && data === undefined) {
    return Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => ({
      kind: 'placeholder',
      key: `placeholder-${i}`,
    }));
  }
  return (data ?? []).map((workout, index) => ({
    kind: 'card',
    key: workout._id ? `${workout._id}-${index}` : `index-${index}`,
    workout,
    index,
  }));
}

/** Title of `AllWorkouts`: the one passed, else "All Workouts". */
export const allWorkoutsTitle = (workoutTitle?: string) => workoutTitle || 'All Workouts';
