import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { videosApi } from '@/api/endpoints/videos';
import type { WorkoutVideo } from '@/api/records';
import { CARDS } from '@/catalogue/cards';
import { ROW_HEIGHTS } from '@/catalogue/cards/rowHeights';
import { THUMB_CARD_WIDTH } from '@/catalogue/cards/ThumbCard';
import { cardsInFirstView, keyById } from './CardRow';
import { RowBody } from './RowBody';
import { rowContent, type RowQuery } from './rowContent';
import type { CatalogueRow, RowPick } from './rowTypes';
import { RowHeading } from './RowHeading';
import { useOpenPlayer } from './useOpenPlayer';

export interface VideoSectionProps {
  row: CatalogueRow;
  /** Names the section's test ids. */
  id: string;
  /** The current choice, for a row narrowed by one. */
  pick?: RowPick;
  /**
   * Draws the placeholder even once the answer is in, for a screen that draws its rows one
   * frame at a time; the section stays the same element when its cards replace it.
   */
  held?: boolean;
  /**
   * Sends the row's request but draws nothing yet, for a section below a screen's first view
   * that draws a frame later: its request goes out with the others, in the order they are named.
   */
  requestOnly?: boolean;
  /**
   * How many cards to draw at once, the rest in the page's next idle moment: the cards of the
   * row's first view by default, fewer for a row drawn out of sight.
   */
  firstView?: number;
}

// The narrowest workout cards' count: no row's first view shows more.
const FIRST_VIEW_CARDS = cardsInFirstView(THUMB_CARD_WIDTH);

/** The row's own list request: its argument built from the choice, for a narrowed row. */
function useRowQuery(row: CatalogueRow, pick: RowPick | undefined): RowQuery<WorkoutVideo> {
  // The row's endpoint never changes while it is drawn, so this is always the same hook.
  const endpoint = videosApi.endpoints[row.endpoint] as unknown as {
    useQuery: (argument: string | void) => RowQuery<WorkoutVideo>;
  };
  return endpoint.useQuery(row.choice ? row.choice.argument(pick?.id ?? '') : undefined);
}

/** A heading over a sideways row of workout cards, each opening the row's player. */
export const VideoSection = memo(function VideoSection({
  row,
  id,
  pick,
  held,
  requestOnly,
  firstView = FIRST_VIEW_CARDS,
}: VideoSectionProps) {
  const answered = rowContent<WorkoutVideo>(useRowQuery(row, pick), row.placeholder);
  const content = held ? row.placeholder : answered;
  const open = useOpenPlayer(row.player);
  const list = content.kind === 'cards' ? content.items : null;
  const Card = CARDS[row.card];

  const renderItem = useCallback<ListRenderItem<WorkoutVideo>>(
    ({ item, index }) => <Card workout={item} onPress={() => list && open(list, index)} />,
    [Card, list, open],
  );

  if (requestOnly) return null;
  return (
    <View testID={`section-${id}`}>
      <RowHeading row={row} pick={pick} />
      <RowBody
        content={content}
        keyOf={keyById}
        renderItem={renderItem}
        itemType={id}
        firstView={firstView}
        minHeight={ROW_HEIGHTS[row.card]}
        testID={`cards-${id}`}
      />
    </View>
  );
});
