import { useRecyclingState } from '@shopify/flash-list';
import { useCallback } from 'react';

import { useLikePostMutation, type Post } from '@/api';
import { likedBy } from './postRules';

interface LikeState {
  liked: boolean;
  likeCount: number;
}

/**
 * The heart of one card: first state from the post's `likes`, then only the member's taps change
 * it. Each tap flips it at once and sends the toggle; a failure is only logged.
 */
export function useLike(post: Post, memberId: string | undefined) {
  const [likePost] = useLikePostMutation();
  // Recycled rows start over for another post; a refetch of the same post keeps the state.
  const [state, setState] = useRecyclingState<LikeState>(
    () => ({
      liked: likedBy(post, memberId),
      likeCount: post.likesCount,
    }),
    [post.id],
  );

  const toggle = useCallback(() => {
    setState(
      (previous) => ({
        liked: !previous.liked,
        likeCount: previous.likeCount + (previous.liked ? -1 : 1),
      }),
      true,
    );
    likePost(post.id)
      .unwrap()
      .catch((error: unknown) => console.log('Like not sent:', error));
  }, [likePost, post.id, setState]);

  return { ...state, toggle };
}
