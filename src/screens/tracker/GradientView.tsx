import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Gradient, colors, mScale } from '@/ui';

export interface GradientViewProps {
  children?: ReactNode;
  /** Left to right; the kit's faint button gradient by default. */
  colors?: readonly [string, string, ...string[]];
  /** A 1-unit border; true by default. */
  hasBorder?: boolean;
  /** Side inset; 20 by default. */
  paddingHorisontal?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded box filled with a left-to-right gradient. */
export function GradientView({
  children,
  colors: fill = colors.textButtonGradient,
  hasBorder = true,
  paddingHorisontal = 20,
  style,
  testID,
}: GradientViewProps) {
  return (
    <Gradient
      testID={testID}
      colors={fill}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[
        styles.box,
        hasBorder && styles.border,
        { paddingHorizontal: mScale(paddingHorisontal) },
        style,
      ]}
    >
      {children}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: mScale(20), overflow: 'hidden', paddingVertical: mScale(16) },
  border: { borderWidth: 1, borderColor: colors.inactiveBorderTextButton },
});
