import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text, colors, mScale } from '../../ui';
import type { CardProps } from './HomeVideoRow';
import type { HomeRow } from './homeRows';
import { StartWorkout } from './StartWorkout';

// Stands in for the workout cards until they are part of the app.
function PendingCard({ workout, onPress }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Play ${workout?.title ?? 'video'}`}
      onPress={onPress}
      style={styles.pending}
    >
      <Text numberOfLines={2}>{workout?.title ?? ''}</Text>
    </Pressable>
  );
}

/** The card each of Home's video rows draws. */
export const HOME_CARDS: Record<HomeRow['key'], ComponentType<CardProps>> = {
  weekly: StartWorkout,
  unboxing: StartWorkout,
  getStarted: PendingCard,
  latest: PendingCard,
  onDemand: PendingCard,
  recommended: PendingCard,
};

const styles = StyleSheet.create({
  pending: {
    width: mScale(200),
    height: mScale(120),
    padding: mScale(10),
    borderRadius: mScale(15),
    borderWidth: 1,
    borderColor: colors.inactiveBorderTextButton,
    justifyContent: 'flex-end',
  },
});
