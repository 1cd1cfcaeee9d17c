import { CardTitle, DurationPill } from './CardParts';
import { ThumbCard } from './ThumbCard';
import type { CardProps } from './types';

/** A body-part workout: the thumbnail washed to white at the bottom, title, duration. */
export function WorkoutBodyPartCard(props: CardProps) {
  return (
    <ThumbCard {...props} cover={{ fit: 'cover', overlay: 'whiteBottom', missing: 'empty' }}>
      <CardTitle title={props.workout?.title} />
      <DurationPill duration={props.workout?.duration} />
    </ThumbCard>
  );
}
