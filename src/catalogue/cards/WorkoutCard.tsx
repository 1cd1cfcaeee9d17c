import { CardTitle, DurationPill } from './CardParts';
import { ThumbCard } from './ThumbCard';
import type { CardProps } from './types';

/** The plain workout card: an inset-shadowed thumbnail (a spinner without one), title, duration. */
export function WorkoutCard(props: CardProps) {
  return (
    <ThumbCard {...props} inset cover={{ fit: 'cover', missing: 'spinner' }}>
      <CardTitle title={props.workout?.title} />
      <DurationPill duration={props.workout?.duration} />
    </ThumbCard>
  );
}
