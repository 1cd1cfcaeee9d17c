import { StyleSheet, View } from 'react-native';

import { mScale, spacing } from '@/ui';
import { CardFrame } from './CardFrame';
import { CardTitle, DurationPill, InstructorsRow } from './CardParts';
import { Cover } from './Cover';
import type { CardProps } from './types';

/** The full-width card of the all and saved lists: save control, cover, title, then one row of
 * duration and instructors. */
export function AllWorkoutsCard({ workout, onPress }: CardProps) {
  return (
    <CardFrame workout={workout} onPress={onPress} saveControl>
      <Cover thumbnail={workout?.thumbnail} height={mScale(180)} overlay="darkTop" />
      <View style={styles.body}>
        <CardTitle title={workout?.title} />
        <View style={styles.row}>
          <DurationPill duration={workout?.duration} />
          <InstructorsRow instructors={workout?.instructors} />
        </View>
      </View>
    </CardFrame>
  );
}

/** The saved list's card: drawn and saved exactly as on the all-workouts list. */
export const SavedWorkoutsCard = AllWorkoutsCard;

const styles = StyleSheet.create({
  body: { padding: spacing.mdPlus, gap: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
});
