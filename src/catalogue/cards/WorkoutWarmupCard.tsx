import { CardTitle } from './CardParts';
import { ThumbCard } from './ThumbCard';
import type { CardProps } from './types';

/** A warm-up: the whole picture letterboxed in an inset-shadowed box, and the title only. */
export function WorkoutWarmupCard(props: CardProps) {
  return (
    <ThumbCard {...props} inset cover={{ fit: 'contain', missing: 'empty' }}>
      <CardTitle title={props.workout?.title} />
    </ThumbCard>
  );
}
