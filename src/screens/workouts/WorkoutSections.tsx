import { WORKOUT_ROWS } from '@/catalogue/catalogueRows';
import type { RowPick } from '@/catalogue/rows/rowTypes';
import { VideoSection } from '@/catalogue/rows/VideoSection';
import { choiceId, type Choice } from './choices';

export interface WorkoutSectionsProps {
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

/** The five video sections of the Workouts tab; the last two follow the sheets' choices. */
export function WorkoutSections({ bodyPart, sets, openBodyParts, openSets }: WorkoutSectionsProps) {
  const picks: Record<string, RowPick> = {
    bodyPart: pickOf(bodyPart, openBodyParts),
    gymSet: pickOf(sets, openSets),
  };
  return (
    <>
      {WORKOUT_ROWS.map((row) => (
        <VideoSection key={row.key} row={row} id={row.key} pick={picks[row.key]} />
      ))}
    </>
  );
}
