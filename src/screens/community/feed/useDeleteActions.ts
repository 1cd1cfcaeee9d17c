/*
 * Provides the delete actions for posts and comments, both built on one confirm, send and report
 * sequence. Each public hook supplies its kind, which picks the wording, and a function that sends
 * the request. Callers pass an id and needn't handle a failed request, which is logged and shown
 * here.
 */
import { useCallback } from 'react';

import { useDeleteCommentMutation, useDeletePostMutation } from '@/api';
import { confirm } from '@/ui/confirm';
import { useToast } from '@/ui';

export const SOMETHING_WENT_WRONG = 'Something went wrong!';

const texts = {
  post: {
    title: 'Delete post',
    message: 'Are you sure you want to delete this post?',
    done: 'Post Deleted Successfully!',
  },
  comment: {
    title: 'Delete comment',
    message: 'Are you sure you want to delete this comment?',
    done: 'Comment Deleted Successfully!',
  },
} as const;

type Kind = keyof typeof texts;

/** Asks first; "Yes" sends the deletion, and either outcome is told in a toast at the top. */
function useConfirmedDelete(kind: Kind, send: (id: string) => Promise<unknown>) {
  const toast = useToast();
  return useCallback(
    async (id: string) => {
      const { title, message, done } = texts[kind];
      const yes = await confirm({ title, message, cancelText: 'Cancel', confirmText: 'Yes' });
      // Declining ends here, with no request and no toast.
      if (!yes) return;
      try {
        await send(id);
        toast.show(done, { type: 'danger', placement: 'top' });
      } catch (error) {
        console.log(`${title} failed:`, error);
        toast.show(SOMETHING_WENT_WRONG, { type: 'danger', placement: 'top' });
      }
    },
    [kind, send, toast],
  );
}

export function useDeletePostAction() {
  const [deletePost] = useDeletePostMutation();
  // `unwrap` makes a failed mutation reject. Without it the promise would resolve with an error
  // object, the `catch` would be skipped and the success text shown.
  const send = useCallback((id: string) => deletePost(id).unwrap(), [deletePost]);
  return useConfirmedDelete('post', send);
}

export function useDeleteCommentAction() {
  const [deleteComment] = useDeleteCommentMutation();
  const send = useCallback((id: string) => deleteComment(id).unwrap(), [deleteComment]);
  return useConfirmedDelete('comment', send);
}
