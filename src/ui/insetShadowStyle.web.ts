import type { StripShadow } from './types';

/**
 * A CSS box shadow: react-native-web has deprecated the shadow* style properties. `elevation`
 * has no meaning here.
 */
export const stripShadow: StripShadow = (look, dx, dy) => {
  const opacity = Math.round(look.shadowOpacity * 100);
  const color = `color-mix(in srgb, ${look.shadowColor} ${opacity}%, transparent)`;
  const offset = look.shadowOffset;
  return { boxShadow: `${dx * offset}px ${dy * offset}px ${look.shadowRadius * 2}px ${color}` };
};
