import type { ComponentType } from 'react';

import { CARDS, type CardProps } from '../../catalogue/cards';
import type { HomeRow } from './homeRows';
import { StartWorkout } from '../../catalogue/cards/StartWorkout';

/** The card each of Home's video rows draws. */
export const HOME_CARDS: Record<HomeRow['key'], ComponentType<CardProps>> = {
  weekly: StartWorkout,
  unboxing: StartWorkout,
  getStarted: CARDS.workout,
  latest: CARDS.latest,
  onDemand: CARDS.onDemand,
  recommended: CARDS.recommended,
};
