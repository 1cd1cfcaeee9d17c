import type { ListRenderItem } from '@shopify/flash-list';
import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import { lazyScreen, whenIdle } from '@/navigation/lazyScreen';
import { spacing } from '@/ui/theme';
import { width } from '@/ui/theme/scaling';
import { cardRowStyles, Gap } from './cardRowStyles';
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

/**
 * Up to this many cards are drawn all at once in a plain sideways scroller: a virtualised list
 * measures its box and each card before it draws, which for a short row costs more than the
 * cards it would leave out.
 */
export const SHORT_ROW = 12;

/**
 * How many cards `cardWidth` wide a row's first view shows: those that start inside the window
 * (two on a phone, three in the web's widest column for the narrower cards).
 */
export const cardsInFirstView = (cardWidth: number) =>
  Math.ceil((width - spacing.xl) / (cardWidth + spacing.lg));

/** A sideways row of cards with no scroll bar; a long one draws only the cards in view. */
export function CardRow<Item>(props: CardRowProps<Item>) {
  if (props.items.length <= SHORT_ROW) return <ShortRow {...props} />;
  // The lazy row is not generic; the props are the same for any card type.
  return <LongRow {...(props as CardRowProps<unknown>)} />;
}

function ShortRow<Item>({ items, keyOf, renderItem, firstView, testID }: CardRowProps<Item>) {
  // The cards past the first view wait for an idle moment: the rows below come first.
  const drawn = useRevealed(items.length, firstView ?? items.length, whenIdle);
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={cardRowStyles.content}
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

/** Until the list library is in, a long row shows its first cards as a short row does. */
function LongRowStart<Item>(props: CardRowProps<Item>) {
  return <ShortRow {...props} items={props.items.slice(0, SHORT_ROW)} />;
}

const LongRow = lazyScreen<CardRowProps<unknown>>(
  () => import('./LongRow').then((m) => m.LongRow),
  { Placeholder: LongRowStart },
);

/** The key of a card: its record's id, with the index for a record that came without one. */
export const keyById = (item: { _id?: string }, index: number) =>
  item._id ? `${item._id}-${index}` : `index-${index}`;
