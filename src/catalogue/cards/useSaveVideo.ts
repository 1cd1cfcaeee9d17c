import { useCallback } from 'react';

import { accountsApi, selectMember } from '@/api';
import type { WorkoutVideo } from '@/api/records';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store';
import { useToast } from '@/ui';
import { isSaved, saveVideo } from './saveVideo';

/**
 * Whether the card's video is saved, and the toggle its save control runs. A screen draws many
 * cards, so each one selects only its own mark; the record and the request are taken at the tap.
 */
export function useSaveVideo(workout: WorkoutVideo | undefined) {
  const videoId = workout?._id;
  const saved = useAppSelector((state) => isSaved(selectMember(state)?.savedVideos, videoId));
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const toast = useToast();

  const toggle = useCallback(async () => {
    const member = selectMember(store.getState());
    // The request names the member's record, so nothing can be sent before it has arrived.
    if (!member || !videoId) return;
    const { ids, message } = saveVideo(member.savedVideos, videoId);
    const request = dispatch(
      accountsApi.endpoints.updateProfile.initiate({ _id: member._id, savedVideos: ids }),
    );
    try {
      await request.unwrap();
      toast.show(message, { type: 'success' });
    } catch (error) {
      console.error('Error saving video:', error);
    } finally {
      // Nothing reads a save's answer but this handler: leave no entry behind in the store.
      request.reset();
    }
  }, [store, dispatch, videoId, toast]);

  return { saved, toggle };
}
