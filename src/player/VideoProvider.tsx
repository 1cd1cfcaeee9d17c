/*
 * Adds to the shared list player what workouts need: saved positions, watched marks and list
 * refreshes. setVideoList notes the list's tag and opens the engine; leaving a video or closing
 * then saves the position through progressBody, and a successful save invalidates the tagged list
 * so it is fetched again. The member and tag are also held in refs, so callbacks with a stable
 * identity read current values when they run.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { api, useMember, useUpdateVideoProgressMutation } from '@/api';
import type { VideoListTag } from '@/api/api';
import type { User, WorkoutVideo } from '@/api/records';
import { selectUser, useAppDispatch, useAppSelector } from '@/store';
import { createPlayerHost } from './engine/createPlayerHost';
import { LIST_SHEET } from './engine/sheetPresets';
import { currentVideo, type PlayerState, type PlayerVideo } from './engine/playerState';
import type { PlayerEngine } from './engine/types';
import { useLatest } from './engine/useLatest';
import { usePlayerState } from './engine/usePlayerState';
import { progressBody } from './progressBody';
import { WatchedFooter } from './WatchedFooter';

export interface VideoHost {
  videos: WorkoutVideo[];
  currentIndex: number;
  sourceTag: VideoListTag | '';
  /** Opens the player on `list` at `index`; `tag` names the list to fetch again after a save. */
  setVideoList(list: WorkoutVideo[], index: number, tag?: VideoListTag | ''): void;
}

/**
 * The cast holds because setVideoList, which takes WorkoutVideo[], is what opens this host's
 * engine.
 */
const selectVideos = (state: PlayerState) => state.videos as WorkoutVideo[];
const selectIndex = (state: PlayerState) => state.currentIndex;
const selectCurrentId = (state: PlayerState) => currentVideo(state)?._id;

/**
 * An entry without the flag does not count: { videoId: 'v1', progress: 5 } leaves v1 unwatched. A
 * missing member or id gives false.
 */
const isWatched = (member: User | undefined, videoId: string | undefined) =>
  !!videoId &&
  !!member?.videoProgress?.some((entry) => entry.videoId === videoId && entry.isMarkedAsWatched);

function useWorkoutHost(engine: PlayerEngine) {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector(selectUser)?._id ?? '';
  const member = useMember();
  const [updateVideoProgress] = useUpdateVideoProgressMutation();
  const [sourceTag, setSourceTag] = useState<VideoListTag | ''>('');
  // Read when an answer arrives, which may be after a later opening changed them.
  const tagRef = useRef<VideoListTag | ''>('');
  const latest = useLatest({ member, memberId });

  const invalidate = useCallback(() => {
    const tag = tagRef.current;
    // A list opened without a tag has nothing to fetch again.
    if (tag) dispatch(api.util.invalidateTags([tag]));
  }, [dispatch]);

  const save = useCallback(
    (video: PlayerVideo, position: number) => {
      const { member: record, memberId: id } = latest.current;
      // Without a signed-in member there is no record to write to.
      if (!id || !video._id) return Promise.reject(new Error('no member or video id'));
      // unwrap turns a failed request into a rejection, which is how onLeave and onClose tell
      // failure from success.
      return updateVideoProgress(progressBody(id, record, video._id, { position })).unwrap();
    },
    [updateVideoProgress, latest],
  );

  const setVideoList = useCallback(
    (list: WorkoutVideo[], index: number, tag: VideoListTag | '' = '') => {
      // The ref serves answers that arrive later, the state serves screens reading the context.
      tagRef.current = tag;
      setSourceTag(tag);
      engine.open(list, index);
    },
    [engine],
  );

  const markAsWatch = useCallback(async () => {
    const video = currentVideo(engine.store.getState());
    if (video?._id && latest.current.memberId) {
      try {
        const markedAt = new Date().toISOString();
        const { member, memberId } = latest.current;
        await updateVideoProgress(progressBody(memberId, member, video._id, { markedAt })).unwrap();
      } catch (error) {
        console.error('Error marking video as watched:', error);
      }
    }
    // Reached after a failed mark too, since the catch above does not rethrow.
    invalidate();
  }, [engine, updateVideoProgress, invalidate, latest]);

  const videos = usePlayerState(engine.store, selectVideos);
  const currentIndex = usePlayerState(engine.store, selectIndex);
  const currentId = usePlayerState(engine.store, selectCurrentId);

  const value = useMemo<VideoHost>(
    () => ({ videos, currentIndex, sourceTag, setVideoList }),
    [videos, currentIndex, sourceTag, setVideoList],
  );

  return {
    value,
    onLeave(left: PlayerVideo, position: number) {
      // Not awaited, so the next video is shown while the save is still under way.
      save(left, position).then(
        () => {
          // By now the element shows the video chosen, which so starts from its beginning.
          engine.element.current?.seek(0);
          // Playback starts only on this path; after a failed save the new video stays paused.
          engine.element.current?.resume();
          invalidate();
        },
        (error: unknown) => console.error('Error saving video progress:', error),
      );
    },
    // Resolves to false when the save failed, which keeps the list in the player. With no current
    // video there is nothing to save, and it goes straight on to the refresh.
    async onClose(current: PlayerVideo | undefined, position: number) {
      if (current) {
        try {
          await save(current, position);
        } catch (error) {
          console.error('Error saving video progress:', error);
          return false;
        }
      }
      invalidate();
      return true;
    },
    footer: <WatchedFooter watched={isWatched(member, currentId)} onMark={markAsWatch} />,
  };
}

const [VideoProvider, useVideo] = createPlayerHost<VideoHost>({
  name: 'VideoProvider',
  sheet: LIST_SHEET,
  useHost: useWorkoutHost,
});

/** The workout player: saves the position left and marks videos as watched. */
export { VideoProvider, useVideo };
