/*
 * Fills the shared frame with a cover and a short body, passing the same workout to the frame for
 * its label and save control. Without a thumbnail the cover returns early, so the spinner shows
 * with no dark gradient over it.
 */
import { StyleSheet, View } from 'react-native';

import { mScale, spacing } from '@/ui';
import { CardFrame } from './CardFrame';
import { CardTitle, DurationPill } from './CardParts';
import { Cover } from './Cover';
import type { CardProps } from './types';

/** A recommended workout: save control, cover (a spinner without a thumbnail), title, duration. */
export function RecommendedWorkoutCard({ workout, onPress }: CardProps) {
  return (
    <CardFrame workout={workout} onPress={onPress} saveControl style={styles.frame}>
      <Cover
        thumbnail={workout?.thumbnail}
        height={mScale(150)}
        overlay="darkTop"
        missing="spinner"
      />
      <View style={styles.body}>
        <CardTitle title={workout?.title} />
        <DurationPill duration={workout?.duration} />
      </View>
    </CardFrame>
  );
}

/**
 * The cover is given no width, so it fills this one.
 */
const styles = StyleSheet.create({
  frame: { width: mScale(260) },
  body: { padding: spacing.md, gap: spacing.sm },
});
