import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { whenIdle } from '@/navigation/lazyScreen';
import { spacing } from '@/ui';
import { useRevealed } from './useRevealed';

export interface CardRowProps<Item> {
  items: readonly Item[];
  keyOf: (item: Item, index: number) => string;
  renderItem: ListRenderItem<Item>;
  /** Kind of the row's cards, for FlashList's recycling pools. */
  itemType?: string;
  /**
   * How many cards the row's first view shows, for a short row to draw those first and the rest
   * in the page's next idle moment; all at once without it.
   */
  firstView?: number;
  testID?: string;
}

const Gap = () => <View style={styles.gap} />;

/**
 * Up to this many cards are drawn all at once in a plain sideways scroller: a virtualised list
 * measures its box and each card before it draws, which for a short row costs more than the
 * cards it would leave out.
 */
export const SHORT_ROW = 12;

/** A sideways row of cards with no scroll bar; a long one draws only the cards in view. */
export function CardRow<Item>(props: CardRowProps<Item>) {
  return props.items.length <= SHORT_ROW ? <ShortRow {...props} /> : <LongRow {...props} />;
}

function ShortRow<Item>({ items, keyOf, renderItem, firstView, testID }: CardRowProps<Item>) {
  // The cards past the first view wait for an idle moment: the rows below come first.
  const drawn = useRevealed(items.length, firstView ?? items.length, whenIdle);
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {items.slice(0, drawn).map((item, index) => (
        <Fragment key={keyOf(item, index)}>
          {index > 0 ? <Gap /> : null}
          {renderItem({ item, index, target: 'Cell' })}
        </Fragment>
      ))}
    </ScrollView>
  );
}

function LongRow<Item>({ items, keyOf, renderItem, itemType, testID }: CardRowProps<Item>) {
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
export const keyById = (item: { _id?: string }, index: number) =>
  item._id ? `${item._id}-${index}` : `index-${index}`;

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl },
  gap: { width: spacing.lg },
});
