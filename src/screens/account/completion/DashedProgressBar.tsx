/*
 * Draws progress as a row of dashes and reports the same position to assistive technology. It
 * keeps no state; both forms are worked out from the two props.
 */
import { StyleSheet, View } from 'react-native';

import { colors, mScale, spacing } from '@/ui/theme';

export interface DashedProgressBarProps {
  /** Number of dashes. */
  length: number;
  /** Dashes 1 to `progress` are filled. */
  progress: number;
}

/** A row of short dashes, the first `progress` of them filled in green. */
export function DashedProgressBar({ length, progress }: DashedProgressBarProps) {
  // Capped so that a progress of 7 with 5 dashes is announced as "Step 5 of 5". The dashes need no
  // cap, since only `length` of them are drawn.
  const step = Math.min(progress, length);
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${step} of ${length}`}
      aria-valuemin={0}
      aria-valuemax={length}
      aria-valuenow={step}
    >
      {Array.from({ length }, (_, index) => {
        // `index` counts from 0, so a progress of 2 fills the dashes at 0 and 1.
        const filled = progress >= index + 1;
        return (
          <View
            key={index}
            testID={filled ? 'dash-filled' : 'dash-empty'}
            style={[styles.dash, { backgroundColor: filled ? colors.primaryGreen : colors.slate }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs },
  dash: { width: mScale(28), height: mScale(4), borderRadius: mScale(2) },
});
