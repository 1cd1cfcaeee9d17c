import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** The placeholders' pulse: opacity up and back down, over and over. */
export const PULSE = { from: 0.3, to: 1, upMs: 500, downMs: 800 } as const;

/** The style that makes a block pulse. */
export type PulseStyle = StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
