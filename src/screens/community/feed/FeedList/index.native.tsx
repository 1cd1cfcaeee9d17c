/*
 * Adapts the shared feed props to FlashList, keeping derived props stable between renders.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';

import { refreshControl } from './refreshControl';
import type { FeedRow } from '@/screens/community/feed/feedRows';
import type { FeedListProps } from './types';

/**
 * Cells are recycled within one kind, so a post's cell is not reused for the strip or the share
 * block.
 */
const getItemType = (row: FeedRow) => row.kind;
const keyExtractor = (row: FeedRow) => row.key;

/** The phones' feed: FlashList measures natively, in the same frame. */
export function FeedList({
  rows,
  renderRow,
  stickyIndex,
  refreshing,
  onRefresh,
  contentContainerStyle,
}: FeedListProps) {
  // Changes exactly when renderRow does. It is also passed as extraData, so a new renderRow
  // redraws rows whose data stayed the same.
  const renderItem = useCallback(({ item }: { item: FeedRow }) => renderRow(item), [renderRow]);
  const stickyHeaderIndices = useMemo(() => [stickyIndex], [stickyIndex]);
  return (
    <FlashList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      stickyHeaderIndices={stickyHeaderIndices}
      extraData={renderItem}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl(refreshing, onRefresh)}
    />
  );
}
