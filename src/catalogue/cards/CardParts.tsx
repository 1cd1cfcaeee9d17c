import { StyleSheet, View } from 'react-native';

import type { Instructor } from '@/api/records';
import { Text, applyOpacity, colors, fontSizes, fonts, mScale, spacing } from '@/ui';
import { OverlappingImages, PORTRAIT_SIZE, PORTRAIT_STEP } from './OverlappingImages';

/** A card's title; the empty text when the video has none. */
export function CardTitle({ title, lines = 2 }: { title?: string; lines?: number }) {
  return (
    <Text numberOfLines={lines} style={styles.title}>
      {title}
    </Text>
  );
}

/** The duration exactly as the backend wrote it, in a small rounded pill. */
export function DurationPill({ duration }: { duration?: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{duration}</Text>
    </View>
  );
}

/** Instructors' names in list order, ", " between them. */
export function instructorNames(instructors: readonly Pick<Instructor, 'name'>[] | undefined) {
  return (instructors ?? []).map((instructor) => instructor.name).join(', ');
}

/** Stacked portraits, then the names; nothing at all for a video without instructors. */
export function InstructorsRow({ instructors }: { instructors?: Instructor[] }) {
  if (!instructors?.length) return null;
  return (
    <View style={styles.instructors}>
      <View
        style={{
          width: PORTRAIT_STEP * (instructors.length - 1) + PORTRAIT_SIZE,
          height: PORTRAIT_SIZE,
        }}
      >
        {instructors.map((instructor, index) => (
          <OverlappingImages key={index} index={index} image={instructor.image} />
        ))}
      </View>
      <Text numberOfLines={1} style={styles.names}>
        {instructorNames(instructors)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.MontserratSemiBold,
    fontSize: fontSizes.base1,
    color: colors.white,
  },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: mScale(3),
    borderRadius: 9999,
    backgroundColor: applyOpacity(colors.white, 0.12),
  },
  pillText: { fontSize: fontSizes.xs, color: colors.white },
  instructors: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  names: {
    flexShrink: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textGray,
  },
});
