import { mScale } from '@/ui/theme';
import type { CardKind } from './types';

/** The kinds of card that stand in a sideways row (the rest fill the vertical lists). */
export type RowCardKind = Exclude<CardKind, 'allWorkouts' | 'saved'>;

/**
 * The height of a row of each kind of card: its tallest card in the demo catalogue (one-line
 * titles, a two-line one among the recommended; the on-demand card's instructors), as drawn in
 * Chromium from 320 to 430 wide. A row holds it from its placeholder on, so the screen does not
 * move when the cards arrive; a taller card still grows its row.
 */
export const ROW_HEIGHTS: { [K in RowCardKind]: number } = {
  start: mScale(180),
  latest: mScale(67),
  workout: mScale(193),
  warmup: mScale(166),
  bodyPart: mScale(174),
  onDemand: mScale(269),
  recommended: mScale(238),
};
