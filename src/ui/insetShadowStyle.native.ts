import type { StripShadow } from './types';

/** The platform's own shadow properties; `elevation` draws it on Android. */
export const stripShadow: StripShadow = ({ shadowOffset, ...look }, dx, dy) => ({
  ...look,
  shadowOffset: { width: dx * shadowOffset, height: dy * shadowOffset },
});
