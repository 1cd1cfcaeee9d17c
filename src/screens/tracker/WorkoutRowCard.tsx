/*
 * Draws one workout as a row of three parts: a round badge, a middle column with the title above
 * its duration chip, and the day. It holds no state and formats nothing but the duration, so the
 * caller passes the day as finished text. `memo` skips a render while the props stay equal.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { applyOpacity, colors, fontSizes, icons, mScale, Text } from '@/ui';

export interface WorkoutRowCardProps {
  hasBorder?: boolean;
  title: string;
  day: string;
  /**
   * Shown as it comes, with no unit added: 30 reads "30" and "20 min" reads "20 min".
   */
  duration: string | number;
}

/** A recent workout: dumbbell, title with its duration chip, and the day at the right end. */
export const WorkoutRowCard = memo(function WorkoutRowCard({
  hasBorder = false,
  title,
  day,
  duration,
}: WorkoutRowCardProps) {
  return (
    <View style={[styles.row, hasBorder && styles.border]} testID="workout-row">
      <View style={styles.badge}>
        <Image source={icons.dumbbell} style={styles.dumbbell} />
      </View>
      <View style={styles.middle}>
        {/* The whole title, on as many lines as it needs: the day keeps its own room. */}
        <Text type="title">{title}</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{String(duration)}</Text>
        </View>
      </View>
      <Text style={styles.day}>{day}</Text>
    </View>
  );
});

/**
 * `middle` takes the width left over by the badge and the day, and `day` refuses to shrink, so a
 * long title wraps instead of squeezing the date. The badge's radius of 20 is half its side of 40,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: mScale(10), gap: mScale(12) },
  border: { borderBottomWidth: 1, borderBottomColor: colors.inactiveBorderTextButton },
  badge: {
    width: mScale(40),
    height: mScale(40),
    borderRadius: mScale(20),
    backgroundColor: applyOpacity(colors.green, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dumbbell: { width: mScale(22), height: mScale(22), resizeMode: 'contain' },
  middle: { flex: 1, gap: mScale(4), alignItems: 'flex-start' },
  chip: {
    borderRadius: 9999,
    paddingHorizontal: mScale(8),
    paddingVertical: mScale(2),
    backgroundColor: applyOpacity(colors.white, 0.1),
  },
  chipText: { fontSize: fontSizes.xs, color: colors.lightGreen },
  day: { fontSize: fontSizes.xs, color: colors.textGray, flexShrink: 0 },
});
