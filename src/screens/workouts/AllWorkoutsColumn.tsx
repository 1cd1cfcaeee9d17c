/*
 * Draws the rows built by `toRows` in a FlashList, each row being either a shimmer block or a
 * card. The row's kind also serves as the list's item type, so a recycled placeholder cell is not
 * reused for a card. A tap travels from the card through `Row`, which adds the index, to the
 * owner's `onOpen`.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkoutVideo } from '@/api/records';
import { ShimmerLoader, spacing } from '@/ui';
import type { CardProps } from '@/catalogue/cards';
import type { WorkoutColumnRow } from './AllWorkoutsRows';

export interface AllWorkoutsColumnProps {
  rows: WorkoutColumnRow[];
  /**
   * Pass a component defined at module level; one created during a render is a new type each time,
   * and React would remount the cards.
   */
  Card: ComponentType<CardProps>;
  /** Run with the tapped card's index. */
  onOpen(index: number): void;
  testID?: string;
}

/**
 * Redrawn only when a prop changes, which works as long as the owner keeps `onOpen` stable with
 * `useCallback`.
 */
const Row = memo(function Row({
  workout,
  index,
  Card,
  onOpen,
}: {
  workout: WorkoutVideo;
  index: number;
  Card: ComponentType<CardProps>;
  onOpen(index: number): void;
}) {
  // Binds the position, so the card's press handler needs no argument: the third card calls
  // `onOpen(2)`.
  const onPress = useCallback(() => onOpen(index), [onOpen, index]);
  return <Card workout={workout} onPress={onPress} />;
});

const Gap = () => <View style={styles.gap} />;

/** A vertical column of full-width workout cards that draws only the cards in view. */
export function AllWorkoutsColumn({ rows, Card, onOpen, testID }: AllWorkoutsColumnProps) {
  const renderItem: ListRenderItem<WorkoutColumnRow> = useCallback(
    ({ item }) =>
      item.kind === 'placeholder' ? (
        <View style={styles.placeholder}>
          <ShimmerLoader count={1} width={360} height={200} style={styles.shimmer} />
        </View>
      ) : (
        <Row workout={item.workout} index={item.index} Card={Card} onOpen={onOpen} />
      ),
    [Card, onOpen],
  );
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, paddingBottom: spacing.xxxl },
  gap: { height: spacing.xl },
  placeholder: { alignItems: 'center' },
  shimmer: { marginRight: 0, maxWidth: '100%' },
});
