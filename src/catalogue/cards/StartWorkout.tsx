import { StyleSheet } from 'react-native';

import { colors, mScale } from '@/ui';
import { CardFrame } from './CardFrame';
import { Cover } from './Cover';
import type { CardProps } from './types';

export type StartWorkoutProps = CardProps;

const WIDTH = mScale(320);
const HEIGHT = mScale(180);
const BORDER = 3;

/** The big cover of a workout of the week or an unboxing; it carries no text. */
export function StartWorkout({ workout, onPress }: StartWorkoutProps) {
  return (
    <CardFrame workout={workout} onPress={onPress} style={styles.frame}>
      <Cover
        thumbnail={workout?.thumbnail}
        width={WIDTH - 2 * BORDER}
        height={HEIGHT - 2 * BORDER}
        missing="spinner"
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, borderWidth: BORDER, borderColor: colors.primaryGreen },
});
