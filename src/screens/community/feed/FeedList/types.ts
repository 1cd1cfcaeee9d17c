import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FeedRow } from '@/screens/community/feed/feedRows';

export interface FeedListProps {
  /** The leaderboard strip, the share block and the posts, in order. */
  rows: FeedRow[];
  /** Draws one row; a new function draws every row again. */
  renderRow: (row: FeedRow) => ReactElement | null;
  /** The row that stays pinned at the top once scrolled there. */
  stickyIndex: number;
  /** Pull-to-refresh. */
  refreshing: boolean;
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
