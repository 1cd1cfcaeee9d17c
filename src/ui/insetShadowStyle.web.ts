import type { StripShadow } from './types';

/**
 * A CSS box shadow: react-native-web has deprecated the shadow* style properties. `elevation`
 * has no meaning here.
 */
export const stripShadow: StripShadow = ({
  dx,
  dy,
  shadowColor,
  shadowRadius,
  shadowOffset,
  shadowOpacity,
}) => {
  const color = `color-mix(in srgb, ${shadowColor} ${Math.round(shadowOpacity * 100)}%, transparent)`;
  return {
    boxShadow: `${dx * shadowOffset}px ${dy * shadowOffset}px ${shadowRadius * 2}px ${color}`,
  };
};
