import { Animated, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';
import { usePulse } from './usePulse';

export { PULSE } from './pulse';

export interface SkeletonProps {
  /** Number of blocks drawn one under the other; 1 by default. */
  count?: number;
  /** Block width; the container's full width by default. */
  width?: DimensionValue;
  /** Block height; 14 by default. */
  height?: DimensionValue;
  /** A circle: with a numeric `width`, the height becomes `width` and the radius `width` / 2. */
  circle?: boolean;
  /** Block fill; `skeleton` by default. */
  color?: string;
  /** Corner radius; 4 by default. */
  borderRadius?: number;
  /** Gap below every block but the last; 10 by default. */
  spacing?: number;
  /** Applied to every block. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Pulsing placeholder blocks, shown while a list loads; all blocks pulse together. Sizes are
 * layout units as given (callers scale them).
 */
export function Skeleton({
  count = 1,
  width = '100%',
  height = 14,
  circle = false,
  color = colors.skeleton,
  borderRadius = 4,
  spacing = 10,
  style,
}: SkeletonProps) {
  const pulse = usePulse();

  const round = circle && typeof width === 'number';
  const shape: ViewStyle = {
    width,
    height: round ? width : height,
    borderRadius: round ? width / 2 : borderRadius,
    backgroundColor: color,
  };
  const blocks = Math.max(1, Math.floor(count));

  return (
    <View>
      {Array.from({ length: blocks }, (_, i) => (
        <Animated.View
          key={i}
          testID="skeleton-block"
          style={[shape, i < blocks - 1 && { marginBottom: spacing }, style, pulse]}
        />
      ))}
    </View>
  );
}
