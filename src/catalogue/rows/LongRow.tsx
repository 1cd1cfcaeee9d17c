import { FlashList } from '@shopify/flash-list';

import type { CardRowProps } from './CardRow';
import { cardRowStyles, Gap } from './cardRowStyles';

/**
 * A long sideways row: FlashList draws only the cards in view. Its own chunk on the web, so a
 * screen of short rows (Home's) neither fetches nor runs the list library.
 */
export function LongRow<Item>({ items, keyOf, renderItem, itemType, testID }: CardRowProps<Item>) {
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
      contentContainerStyle={cardRowStyles.content}
    />
  );
}
