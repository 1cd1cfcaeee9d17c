/*
 * Draws a small outlined pill reading "View all" and hands each press to the caller, who decides
 * where it leads.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text, colors, fontSizes, fonts, mScale, spacing } from '@/ui';

export interface ViewAllButtonProps {
  /** Names the list it opens, for screen readers. */
  accessibilityLabel: string;
  onPress: () => void;
}

/** The "View all" pill at a heading's right. */
export function ViewAllButton({ accessibilityLabel, onPress }: ViewAllButtonProps) {
  // The touch area reaches mScale(8) past each edge of the pill, and a screen reader speaks the
  // given label instead of the bare "View all".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={mScale(8)}
      onPress={onPress}
      style={styles.pill}
    >
      <Text style={styles.label}>View all</Text>
    </Pressable>
  );
}

/**
 * A radius far above half the pill's height keeps both ends fully round at any text size.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: colors.inactiveBorderTextButton,
    paddingHorizontal: mScale(14),
    paddingVertical: spacing.xs,
  },
  label: { fontFamily: fonts.RobotoMedium, fontSize: fontSizes.sm, color: colors.borderTextButton },
});
