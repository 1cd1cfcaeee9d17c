/*
 * Moves a ring behind a still dumbbell icon in an endless loop. One shared value swings between 0
 * and 1, and the animated style derives both scale and opacity from it, which keeps the two in
 * step.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { icons } from '@/ui/icons';
import { applyOpacity, colors, mScale, spacing } from '@/ui/theme';

const SIZE = mScale(150);

/** The looping picture of the welcome screen: a dumbbell inside a ring that breathes. */
export function PulseAnimation() {
  const pulse = useSharedValue(0);

  // -1 repeats without end and `true` reverses every other pass, so the ring eases back instead of
  // jumping. One full breath takes 2 × 1200 ms.
  useEffect(() => {
    pulse.set(
      withRepeat(withTiming(1, { duration: 1200, easing: Easing.inOut(Easing.ease) }), -1, true),
    );
    // An endless repeat does not finish by itself, so unmounting has to cancel it.
    return () => cancelAnimation(pulse);
  }, [pulse]);

  // Halfway, at 0.5, the opacity is 0.425 and the scale 0.9.
  const ring = useAnimatedStyle(() => ({
    opacity: interpolate(pulse.get(), [0, 1], [0.25, 0.6]),
    transform: [{ scale: interpolate(pulse.get(), [0, 1], [0.8, 1]) }],
  }));

  return (
    <View style={styles.frame} testID="welcome-animation">
      <Animated.View style={[styles.ring, ring]} />
      <View style={styles.core}>
        <Image source={icons.dumbbell} style={styles.icon} />
      </View>
    </View>
  );
}

/**
 * The core is 0.55 of the frame and the ring shrinks to 0.8 at the least, so a rim stays visible
 * around it.
 */
const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
  },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: SIZE / 2,
    backgroundColor: applyOpacity(colors.primaryGreen, 0.5),
  },
  core: {
    width: SIZE * 0.55,
    height: SIZE * 0.55,
    borderRadius: SIZE,
    backgroundColor: colors.primaryGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: mScale(44), height: mScale(44), tintColor: colors.white },
});
