import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../ui';

export interface CardRowProps<Item> {
  items: readonly Item[];
  keyOf: (item: Item, index: number) => string;
  renderItem: ListRenderItem<Item>;
  /** Kind of the row's cards, for FlashList's recycling pools. */
  itemType?: string;
  testID?: string;
}

const Gap = () => <View style={styles.gap} />;

/** A sideways row of cards that draws only the cards in view, with no scroll bar. */
export function CardRow<Item>({ items, keyOf, renderItem, itemType, testID }: CardRowProps<Item>) {
  return (
    <FlashList
      testID={testID}
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemType={itemType ? () => itemType : undefined}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

/** The key of a card: its record's id, with the index for a record that came without one. */
export const keyById = (item: { _id?: unknown }, index: number) =>
  typeof item._id === 'string' && item._id ? `${item._id}-${index}` : `index-${index}`;

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl },
  gap: { width: spacing.lg },
});
