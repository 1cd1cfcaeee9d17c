import type { Comment, Post, User, UserSummary } from '@/api';
import { isStaffEmail } from '@/config';

/** The delete menu shows to the author and to staff, never to anyone else. */
export function canManage(
  viewer: Pick<User, '_id' | 'email'> | null | undefined,
  author: UserSummary | null | undefined,
): boolean {
  if (!viewer) return false;
  if (author?._id && viewer._id === author._id) return true;
  return isStaffEmail(viewer.email);
}

/** Staff authors wear the green ring, whoever is looking. */
export function hasStaffRing(author: UserSummary | null | undefined): boolean {
  return isStaffEmail(author?.email ?? '');
}

export function authorName(author: UserSummary | null | undefined): string {
  return [author?.firstName, author?.lastName].filter(Boolean).join(' ');
}

/** A post's first like state: whether the member is among its `likes`. */
export function likedBy(post: Pick<Post, 'likes'>, memberId: string | undefined): boolean {
  if (!memberId) return false;
  return post.likes.some((like) => like._id === memberId);
}

/** From this many comments on, a post folds them behind "See all N comments". */
export const FOLD_FROM = 4;

export function commentsToShow(all: Comment[], expanded: boolean) {
  if (expanded || all.length < FOLD_FROM) return { shown: all, seeAllLabel: null };
  return { shown: [], seeAllLabel: `See all ${all.length} comments` };
}
