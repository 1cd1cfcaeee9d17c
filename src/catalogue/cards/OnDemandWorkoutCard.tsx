/*
 * Stacks a full-width cover over a padded body inside the shared frame, which supplies the tap
 * target and save control. Without a thumbnail the cover is an empty box of the same height.
 */
import { StyleSheet, View } from 'react-native';

import { colors, mScale, spacing } from '@/ui';
import { CardFrame } from './CardFrame';
import { CardTitle, DurationPill, InstructorsRow } from './CardParts';
import { Cover } from './Cover';
import type { CardProps } from './types';

/** The on-demand card: save control, cover, title, duration and instructors, framed in green. */
export function OnDemandWorkoutCard({ workout, onPress }: CardProps) {
  return (
    <CardFrame workout={workout} onPress={onPress} saveControl style={styles.frame}>
      <Cover thumbnail={workout?.thumbnail} height={mScale(150)} overlay="darkTop" />
      <View style={styles.body}>
        <CardTitle title={workout?.title} />
        <DurationPill duration={workout?.duration} />
        <InstructorsRow instructors={workout?.instructors} />
      </View>
    </CardFrame>
  );
}

/**
 * The border lies inside the fixed width, taking 3 unscaled units from each side of the cover and
 * body.
 */
const styles = StyleSheet.create({
  frame: { width: mScale(280), borderWidth: 3, borderColor: colors.primaryGreen },
  body: { padding: spacing.md, gap: spacing.sm },
});
