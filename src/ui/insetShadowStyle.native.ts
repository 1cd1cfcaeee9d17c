import type { StripShadow } from './types';

/** The platform's own shadow properties; `elevation` draws it on Android. */
export const stripShadow: StripShadow = ({
  dx,
  dy,
  shadowColor,
  shadowRadius,
  shadowOffset,
  shadowOpacity,
  elevation,
}) => ({
  shadowColor,
  shadowRadius,
  shadowOpacity,
  shadowOffset: { width: dx * shadowOffset, height: dy * shadowOffset },
  elevation,
});
