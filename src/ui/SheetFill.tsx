import { StyleSheet } from 'react-native';

import { Gradient } from './Gradient';
import { colors } from './theme';

/** The fills a sheet is drawn in: the dark kit sheet, the white sheet, the green wash. */
export type SheetFill = 'dark' | 'white' | 'wash';

interface SheetFillPreset {
  /** The sheet's own colour, under any gradient. */
  backgroundColor: string;
  /** Drawn over the whole sheet, top to bottom; the wash's stops are translucent. */
  gradient?: readonly [string, string, ...string[]];
  /** Headings and text drawn straight on the sheet. */
  textColor: string;
}

export const sheetFills: Record<SheetFill, SheetFillPreset> = {
  dark: { backgroundColor: colors.primaryBackground, textColor: colors.white },
  white: { backgroundColor: colors.white, textColor: colors.black },
  wash: {
    backgroundColor: colors.primaryBackground,
    gradient: colors.onboardingGradient,
    textColor: colors.white,
  },
};

/**
 * The gradient layer of a fill, laid over the whole sheet behind its content; nothing for a flat
 * fill. The sheet sets `sheetFills[fill].backgroundColor` itself and clips the layer to its corners.
 */
export function SheetFillLayer({ fill, radius = 0 }: { fill: SheetFill; radius?: number }) {
  const { gradient } = sheetFills[fill];
  if (!gradient) return null;
  return (
    <Gradient
      testID={`sheet-fill-${fill}`}
      colors={gradient}
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { borderTopLeftRadius: radius, borderTopRightRadius: radius },
      ]}
    />
  );
}
