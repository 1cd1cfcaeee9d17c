import type { Post } from '@/api';

/** The feed's one scrolling list: the leaderboard strip, the pinned share block, the posts. */
export type FeedRow =
  | { kind: 'leaderboard'; key: 'leaderboard' }
  | { kind: 'share'; key: 'share' }
  | { kind: 'post'; key: string; post: Post };

/** Index of the share block, which stays pinned once scrolled to the top. */
export const SHARE_ROW_INDEX = 1;

const LEADING: FeedRow[] = [
  { kind: 'leaderboard', key: 'leaderboard' },
  { kind: 'share', key: 'share' },
];

/** Posts in the order given; a post that repeats an earlier id is left out. */
export function toRows(posts: Post[] | undefined): FeedRow[] {
  const seen = new Set<string>();
  const rows: FeedRow[] = [...LEADING];
  for (const post of posts ?? []) {
    if (seen.has(post.id)) continue;
    seen.add(post.id);
    rows.push({ kind: 'post', key: `post-${post.id}`, post });
  }
  return rows;
}

/** Lazy (pull-to-refresh) answer first, else the subscribed one. */
export function pickPosts(
  lazy: Post[] | undefined,
  subscribed: Post[] | undefined,
): Post[] | undefined {
  return lazy ?? subscribed;
}
