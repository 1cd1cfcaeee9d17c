import type { UpdateVideoProgressBody } from '@/api';
import type { Id, IsoTime, User } from '@/api/records';

/** What a save records: the position reached on leaving a video, or a mark as watched. */
export type ProgressSave = { position: number } | { markedAt: IsoTime };

/**
 * The body of `updateVideoProgress`. A position goes with the watched flag as the member's
 * record last had it (left out when the record holds no entry for the video); a mark restarts
 * the video at 0, sets the flag and carries its moment.
 */
export function progressBody(
  memberId: Id,
  member: Pick<User, 'videoProgress'> | undefined,
  videoId: Id,
  save: ProgressSave,
): UpdateVideoProgressBody {
  if ('markedAt' in save) {
    return {
      _id: memberId,
      videoProgress: { videoId, progress: 0, isMarkedAsWatched: true, timestamp: save.markedAt },
    };
  }
  const entry = member?.videoProgress?.find((item) => item.videoId === videoId);
  const flag = entry?.isMarkedAsWatched;
  return {
    _id: memberId,
    videoProgress: {
      videoId,
      progress: save.position,
      ...(flag === undefined ? {} : { isMarkedAsWatched: flag }),
    },
  };
}
