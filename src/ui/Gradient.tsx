/** A linear gradient behind its children: expo-linear-gradient's own on the phones. */
export { LinearGradient as Gradient } from 'expo-linear-gradient';
export type { LinearGradientProps as GradientProps } from 'expo-linear-gradient';
