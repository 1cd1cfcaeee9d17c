import { Fragment, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { afterNextPaint } from '@/navigation/lazyScreen';
import { refreshControl } from './refreshControl';
import { AHEAD_ROWS, FIRST_ROWS, rowsAfterScroll } from './revealRows';
import type { FeedListProps } from './types';

/**
 * The browser's feed: a plain scroll view that draws the first screen's rows in the tap's own
 * frame and the rest once that frame is painted, then more as the member scrolls near the end.
 * FlashList on the web measures each row through the DOM and draws again before its first
 * frame, which cost a first opening more than the rows themselves.
 */
export function FeedList({
  rows,
  renderRow,
  stickyIndex,
  refreshing,
  onRefresh,
  contentContainerStyle,
}: FeedListProps) {
  const [limit, setLimit] = useState(FIRST_ROWS);
  const total = rows.length;

  // Low priority: React draws these in short tasks that give way to a tap or a scroll.
  useEffect(() => {
    if (limit >= AHEAD_ROWS) return undefined;
    return afterNextPaint(() =>
      startTransition(() => setLimit((now) => Math.max(now, AHEAD_ROWS))),
    );
  }, [limit]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = rowsAfterScroll(Math.min(limit, total), total, nativeEvent);
      if (next > limit) startTransition(() => setLimit(next));
    },
    [limit, total],
  );

  const stickyHeaderIndices = useMemo(() => [stickyIndex], [stickyIndex]);
  return (
    <ScrollView
      stickyHeaderIndices={stickyHeaderIndices}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl(refreshing, onRefresh)}
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {rows.slice(0, limit).map((row) => (
        <Fragment key={row.key}>{renderRow(row)}</Fragment>
      ))}
    </ScrollView>
  );
}
