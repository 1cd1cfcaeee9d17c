import type { Id, SavedVideo } from '@/api/records';

export const SAVED_MESSAGE = 'Video saved successfully';
export const UNSAVED_MESSAGE = 'Video unsaved successfully';

/** The member's saved list, as ids in the order of saving; none while the record is absent. */
export function savedIds(savedVideos: readonly Pick<SavedVideo, '_id'>[] | undefined): Id[] {
  return (savedVideos ?? []).map((video) => video._id);
}

/** Whether the video is on the member's saved list. */
export function isSaved(
  savedVideos: readonly Pick<SavedVideo, '_id'>[] | undefined,
  videoId: Id | undefined,
): boolean {
  return !!videoId && !!savedVideos?.some((video) => video._id === videoId);
}

/**
 * The saved list after a tap on a save control: the first entry of the video is removed, or
 * the video is appended when it was not there. The other entries keep their order.
 */
export function saveVideo(
  savedVideos: readonly Pick<SavedVideo, '_id'>[] | undefined,
  videoId: Id,
): { ids: Id[]; message: string } {
  const ids = savedIds(savedVideos);
  const at = ids.indexOf(videoId);
  if (at < 0) return { ids: [...ids, videoId], message: SAVED_MESSAGE };
  ids.splice(at, 1);
  return { ids, message: UNSAVED_MESSAGE };
}
