import type { UpdateVideoProgressBody } from '../api';
import type { Id, User } from '../api/records';

/**
 * The body that saves the position reached in a video: the watched flag goes back as the
 * member's record last had it, and is left out when the record holds no entry for the video.
 */
export function progressBody(
  memberId: Id,
  member: Pick<User, 'videoProgress'> | undefined,
  videoId: Id,
  position: number,
): UpdateVideoProgressBody {
  const entry = member?.videoProgress?.find((item) => item.videoId === videoId);
  const flag = entry?.isMarkedAsWatched;
  return {
    _id: memberId,
    videoProgress: {
      videoId,
      progress: position,
      ...(flag === undefined ? {} : { isMarkedAsWatched: flag }),
    },
  };
}
