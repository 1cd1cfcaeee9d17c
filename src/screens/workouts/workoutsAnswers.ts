import { videosApi } from '@/api';
import { WORKOUT_ROWS } from '@/catalogue/catalogueRows';
import type { AppDispatch } from '@/store';
import { choiceId, defaultChoice, type Choice } from './choices';

/** A query subscription; dropping it lets the cache forget the answer a minute later. */
export interface HeldAnswer {
  unsubscribe(): void;
}

// The answer each narrowed section takes its first choice from, as the screen does.
const CHOICES_OF = { bodyPart: 'getBodyParts', gymSet: 'getGymSets' } as const;

/** Asks for `next` once `first` has answered, unless it has been dropped by then. */
function after(
  first: HeldAnswer & PromiseLike<{ data?: readonly Choice[] }>,
  next: (answer: readonly Choice[]) => HeldAnswer,
): HeldAnswer {
  let dropped = false;
  let then: HeldAnswer | undefined;
  first.then(({ data }) => {
    if (!dropped && data) then = next(data);
  });
  return {
    unsubscribe() {
      dropped = true;
      first.unsubscribe();
      then?.unsubscribe();
    },
  };
}

/**
 * Everything the Workouts tab asks for when it is created: the trainers, the counts, both
 * choice lists and each section with its first choice. Sent before the first tap, a tap finds
 * them in the cache and draws the tab in one go, with no requests of its own.
 */
export function startWorkoutsAnswers(dispatch: AppDispatch): HeldAnswer[] {
  const { endpoints } = videosApi;
  const held: HeldAnswer[] = [
    dispatch(endpoints.getTrainers.initiate()),
    dispatch(endpoints.getWorkoutVideos.initiate('')),
  ];
  for (const row of WORKOUT_ROWS) {
    if (!row.choice) {
      held.push(dispatch(endpoints[row.endpoint].initiate()));
      continue;
    }
    const source = CHOICES_OF[row.key as keyof typeof CHOICES_OF];
    // A section narrowed by a list this does not know is left for the screen to ask for.
    if (!source) continue;
    const { argument } = row.choice;
    const section = endpoints[row.endpoint];
    const choices = dispatch(endpoints[source].initiate());
    held.push(
      after(choices, (answer) =>
        dispatch(section.initiate(argument(choiceId(defaultChoice(answer))))),
      ),
    );
  }
  return held;
}
