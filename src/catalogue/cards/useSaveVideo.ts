import { useCallback } from 'react';

import { useMember, useUpdateProfileMutation } from '@/api';
import type { WorkoutVideo } from '@/api/records';
import { useToast } from '@/ui';
import { saveVideo } from './saveVideo';

/** Whether the card's video is saved, and the toggle its save control runs. */
export function useSaveVideo(workout: WorkoutVideo | undefined) {
  const member = useMember();
  const [updateProfile] = useUpdateProfileMutation();
  const toast = useToast();
  const videoId = workout?._id;
  const saved = !!videoId && !!member?.savedVideos?.some((video) => video._id === videoId);

  const toggle = useCallback(async () => {
    // The request names the member's record, so nothing can be sent before it has arrived.
    if (!member || !videoId) return;
    const { ids, message } = saveVideo(member.savedVideos, videoId);
    try {
      await updateProfile({ _id: member._id, savedVideos: ids }).unwrap();
      toast.show(message, { type: 'success' });
    } catch (error) {
      console.error('Error saving video:', error);
    }
  }, [member, videoId, updateProfile, toast]);

  return { saved, toggle };
}
