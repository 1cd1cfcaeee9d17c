import type { WorkoutVideo } from '@/api/records';

/** What every workout card is given by the list that holds it. */
export interface CardProps {
  /** The video the card shows; a card without one draws its empty parts. */
  workout?: WorkoutVideo;
  /** Run by a tap anywhere on the card outside its save control. */
  onPress?: () => void;
}

/** The kinds of workout card, one per list family. */
export type CardKind =
  | 'start'
  | 'onDemand'
  | 'recommended'
  | 'latest'
  | 'workout'
  | 'warmup'
  | 'bodyPart'
  | 'allWorkouts'
  | 'saved';

/** One card to draw: its kind and its props. */
export type Card = { [K in CardKind]: { kind: K } & CardProps }[CardKind];
