import type { ListRenderItem } from '@shopify/flash-list';
import { View } from 'react-native';

import { CardRow } from './CardRow';
import type { RowContent } from './rowContent';
import { RowPlaceholderBody } from './RowPlaceholderBody';

export interface RowBodyProps<Item> {
  content: RowContent<Item>;
  keyOf: (item: Item, index: number) => string;
  renderItem: ListRenderItem<Item>;
  itemType?: string;
  /** How many cards the row's first view shows (see CardRow). */
  firstView?: number;
  /** Held from the placeholder on, so nothing below moves when the cards arrive. */
  minHeight?: number;
  testID?: string;
}

/** A row's cards, or its placeholder while the first answer is outstanding. */
export function RowBody<Item>({
  content,
  keyOf,
  renderItem,
  itemType,
  firstView,
  minHeight,
  testID,
}: RowBodyProps<Item>) {
  if (content.kind !== 'cards') {
    return <RowPlaceholderBody placeholder={content} minHeight={minHeight} testID={testID} />;
  }
  return content.items.length ? (
    <View style={{ minHeight }}>
      <CardRow
        testID={testID}
        items={content.items}
        keyOf={keyOf}
        renderItem={renderItem}
        itemType={itemType}
        firstView={firstView}
      />
    </View>
  ) : (
    <RowPlaceholderBody placeholder={{ kind: 'empty' }} minHeight={minHeight} testID={testID} />
  );
}
