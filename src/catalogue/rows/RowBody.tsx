import type { ListRenderItem } from '@shopify/flash-list';

import { CardRow } from './CardRow';
import type { RowContent } from './rowContent';
import { RowPlaceholderBody } from './RowPlaceholderBody';

export interface RowBodyProps<Item> {
  content: RowContent<Item>;
  keyOf: (item: Item, index: number) => string;
  renderItem: ListRenderItem<Item>;
  itemType?: string;
  testID?: string;
}

/** A row's cards, or its placeholder while the first answer is outstanding. */
export function RowBody<Item>({
  content,
  keyOf,
  renderItem,
  itemType,
  testID,
}: RowBodyProps<Item>) {
  if (content.kind !== 'cards') return <RowPlaceholderBody placeholder={content} testID={testID} />;
  return content.items.length ? (
    <CardRow
      testID={testID}
      items={content.items}
      keyOf={keyOf}
      renderItem={renderItem}
      itemType={itemType}
    />
  ) : (
    <RowPlaceholderBody placeholder={{ kind: 'empty' }} testID={testID} />
  );
}
