import { mScale } from './scaling';

/**
 * The steps every padding, margin and gap is drawn from, scaled gently with the window as the
 * rest of the layout is. A size outside these steps (an icon, a box) stays an `mScale` call.
 */
export const spacing = {
  xxs: mScale(4),
  xs: mScale(6),
  sm: mScale(8),
  md: mScale(10),
  mdPlus: mScale(12),
  lg: mScale(15),
  lgPlus: mScale(18),
  xl: mScale(20),
  xxl: mScale(30),
  xxxl: mScale(40),
} as const;

export type SpacingStep = keyof typeof spacing;
