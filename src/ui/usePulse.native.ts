import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { PULSE, type PulseStyle } from './pulse';

// React Native's own Animated rather than reanimated: placeholders draw on the first screen, and
// reanimated's start-up cost would sit on every cold start. Opacity runs on the native driver.
const EASE = Easing.inOut(Easing.quad);

/** The pulse of one block, started with its first draw and stopped when it goes. */
export function usePulse(): PulseStyle {
  const [opacity] = useState(() => new Animated.Value(PULSE.from));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: PULSE.to,
          duration: PULSE.upMs,
          easing: EASE,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: PULSE.from,
          duration: PULSE.downMs,
          easing: EASE,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return { opacity };
}
