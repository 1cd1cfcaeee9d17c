import { WORKOUT_ROWS } from '@/catalogue/catalogueRows';
import type { RowPick } from '@/catalogue/rows/rowTypes';
import { VideoSection } from '@/catalogue/rows/VideoSection';
import { choiceId, type Choice } from './choices';

export interface WorkoutSectionsProps {
  /** Draws the sections below the first screen too; without it they only send their requests. */
  below: boolean;
  bodyPart: Choice | null;
  sets: Choice | null;
  openBodyParts: () => void;
  openSets: () => void;
}

const pickOf = (choice: Choice | null, open: () => void): RowPick => ({
  id: choiceId(choice),
  name: choice?.name,
  open,
});

// The section the tab's first screen shows under the trainers.
const FIRST_VIEWPORT_SECTIONS = 1;

/** The five video sections of the Workouts tab; the last two follow the sheets' choices. */
export function WorkoutSections({
  below,
  bodyPart,
  sets,
  openBodyParts,
  openSets,
}: WorkoutSectionsProps) {
  const picks: Record<string, RowPick> = {
    bodyPart: pickOf(bodyPart, openBodyParts),
    gymSet: pickOf(sets, openSets),
  };
  return (
    <>
      {WORKOUT_ROWS.map((row, index) => (
        <VideoSection
          key={row.key}
          row={row}
          id={row.key}
          pick={picks[row.key]}
          requestOnly={!below && index >= FIRST_VIEWPORT_SECTIONS}
        />
      ))}
    </>
  );
}
