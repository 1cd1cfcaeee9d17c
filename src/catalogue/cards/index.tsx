/*
 * Gathers the workout cards behind one entry point and maps each card kind to its component.
 * `CardOfKind` uses that map to draw a card described as data, so a list can mix kinds without a
 * switch of its own. The saving helpers and the card types are passed on from here as well.
 */
import type { ComponentType } from 'react';

import { AllWorkoutsCard, SavedWorkoutsCard } from './AllWorkoutsCard';
import { LatestWorkoutCard } from './LatestWorkoutCard';
import { OnDemandWorkoutCard } from './OnDemandWorkoutCard';
import { RecommendedWorkoutCard } from './RecommendedWorkoutCard';
import { StartWorkout } from './StartWorkout';
import type { Card, CardKind, CardProps } from './types';
import { WorkoutBodyPartCard } from './WorkoutBodyPartCard';
import { WorkoutCard } from './WorkoutCard';
import { WorkoutWarmupCard } from './WorkoutWarmupCard';

/** The component of every card kind; adding a kind makes the compiler ask for its card. */
export const CARDS: { [K in CardKind]: ComponentType<CardProps> } = {
  start: StartWorkout,
  onDemand: OnDemandWorkoutCard,
  recommended: RecommendedWorkoutCard,
  latest: LatestWorkoutCard,
  workout: WorkoutCard,
  warmup: WorkoutWarmupCard,
  bodyPart: WorkoutBodyPartCard,
  allWorkouts: AllWorkoutsCard,
  saved: SavedWorkoutsCard,
};

/**
 * Exported by name for callers that know which card they want. A new card needs its line here
 * besides its entry in `CARDS`.
 */
export {
  AllWorkoutsCard,
  LatestWorkoutCard,
  OnDemandWorkoutCard,
  RecommendedWorkoutCard,
  SavedWorkoutsCard,
  StartWorkout,
  WorkoutBodyPartCard,
  WorkoutCard,
  WorkoutWarmupCard,
};
export { OverlappingImages, type OverlappingImagesProps } from './OverlappingImages';
export { saveVideo, savedIds, SAVED_MESSAGE, UNSAVED_MESSAGE } from './saveVideo';
export { useSaveVideo } from './useSaveVideo';
export { instructorNames } from './CardParts';
export type { Card, CardKind, CardProps } from './types';

/** Draws one card of any kind. */
export function CardOfKind({ card }: { card: Card }) {
  // The kind picks the component type, so if it changes at the same place in the tree, React
  // mounts a new card rather than updating the old one.
  const Component = CARDS[card.kind];
  return <Component workout={card.workout} onPress={card.onPress} />;
}
