// The root view alone: the package's index would bring the whole gesture system, and with it
// the animation library, into the first script, while on the web the root is only a view and
// a context. The screens that use gestures load the rest with them.
import { StyleSheet } from 'react-native';
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import type { GestureRootProps } from './types';

/** The gesture root every swipe and sheet inside the app needs; it fills the screen. */
export function GestureRoot({ children }: GestureRootProps) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
