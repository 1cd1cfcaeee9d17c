import { useEffect } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from './theme';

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

export const PULSE = { from: 0.3, to: 1, upMs: 500, downMs: 800 } as const;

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
  const opacity = useSharedValue<number>(PULSE.from);

  useEffect(() => {
    opacity.set(
      withRepeat(
        withSequence(
          withTiming(PULSE.to, { duration: PULSE.upMs }),
          withTiming(PULSE.from, { duration: PULSE.downMs }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);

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
        <Block
          key={i}
          opacity={opacity}
          style={[shape, i < blocks - 1 && { marginBottom: spacing }, style]}
        />
      ))}
    </View>
  );
}

// One animated style per block, all driven by the Skeleton's one value.
function Block({ opacity, style }: { opacity: SharedValue<number>; style: StyleProp<ViewStyle> }) {
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View testID="skeleton-block" style={[StyleSheet.flatten(style), pulse]} />;
}
