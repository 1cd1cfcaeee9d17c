/*
 * Turns the state of a row into what is drawn: nothing, an empty strip, a shimmer of the given
 * size, or the cards. The kind field picks the branch and tells TypeScript which other fields
 * exist there. Suffixes on the test ID keep the empty and loading states apart from the cards.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { ShimmerLoader, mScale } from '../../../ui';
import { CardRow } from './CardRow';
import type { RowContent } from './rowContent';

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
  switch (content.kind) {
    case 'hidden':
      return null;
    case 'empty':
      return <View style={styles.empty} testID={testID && `${testID}-empty`} />;
    case 'shimmer':
      return (
        <View testID={testID && `${testID}-loading`}>
          <ShimmerLoader width={content.width} height={content.height} />
        </View>
      );
    // An answer without items gets the same strip as the empty kind, so CardRow is not mounted
    // with an empty list.
    case 'cards':
      return content.items.length ? (
        <CardRow
          testID={testID}
          items={content.items}
          keyOf={keyOf}
          renderItem={renderItem}
          itemType={itemType}
        />
      ) : (
        <View style={styles.empty} testID={testID && `${testID}-empty`} />
      );
  }
}

const styles = StyleSheet.create({ empty: { minHeight: mScale(20) } });
