import type { ComponentType } from 'react';

import { CARDS, type CardProps } from '../../catalogue/cards';

type SectionKey = 'getStarted' | 'warmups' | 'onDemand' | 'bodyPart' | 'gymSet';

/** The card each section of the Workouts tab draws. */
export const WORKOUT_CARDS: Record<SectionKey, ComponentType<CardProps>> = {
  getStarted: CARDS.workout,
  warmups: CARDS.warmup,
  onDemand: CARDS.onDemand,
  bodyPart: CARDS.bodyPart,
  gymSet: CARDS.workout,
};
