/*
 * Draws a workout as a compact row by handing a small cover and a text column to the shared frame.
 * It asks for no save control, and its optional reads let it draw without a workout, showing the
 * spinner box.
 */
import { StyleSheet, View } from 'react-native';

import { Text, colors, fontSizes, mScale, spacing } from '@/ui';
import { CardFrame } from './CardFrame';
import { CardTitle } from './CardParts';
import { Cover } from './Cover';
import type { CardProps } from './types';

/**
 * The cover multiplies this by the aspect ratio: 50 × 1.75 gives a width of 87.5, before scaling.
 */
const THUMB_HEIGHT = mScale(50);

/** A wide row card: a small veiled thumbnail with a play icon, the title and the duration. */
export function LatestWorkoutCard({ workout, onPress }: CardProps) {
  return (
    <CardFrame workout={workout} onPress={onPress} style={styles.frame} contentStyle={styles.row}>
      <Cover
        thumbnail={workout?.thumbnail}
        height={THUMB_HEIGHT}
        aspectRatio={1.75}
        overlay="playVeil"
        missing="spinner"
        style={styles.thumb}
      />
      <View style={styles.text}>
        <CardTitle title={workout?.title} lines={1} />
        <Text style={styles.duration}>{workout?.duration}</Text>
      </View>
    </CardFrame>
  );
}

/**
 * `frame` styles the outer box, while `row` goes to the pressable inside, whose children it lines
 * up.
 */
const styles = StyleSheet.create({
  frame: { width: mScale(275) },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  thumb: { borderRadius: mScale(8) },
  text: { flex: 1, marginLeft: spacing.md, gap: spacing.xxs },
  duration: { fontSize: fontSizes.sm, color: colors.textGray },
});
