import { StyleSheet, type ViewStyle } from 'react-native';

import { PULSE, type PulseStyle } from './pulse';

const CYCLE_MS = PULSE.upMs + PULSE.downMs;
const PEAK = `${((PULSE.upMs / CYCLE_MS) * 100).toFixed(2)}%`;

// The browser has no native driver: a CSS animation pulses the blocks off the script, where
// Animated would step every block's opacity in a JS frame while the screen is still loading.
// react-native-web compiles the keyframes of a style sheet (not of inline styles).
const styles = StyleSheet.create({
  pulse: {
    opacity: PULSE.from,
    animationKeyframes: [
      {
        '0%': { opacity: PULSE.from },
        [PEAK]: { opacity: PULSE.to },
        '100%': { opacity: PULSE.from },
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** The pulse of one block: the same style for all, so all blocks pulse together. */
export function usePulse(): PulseStyle {
  return styles.pulse;
}
