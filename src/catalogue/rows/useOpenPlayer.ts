/*
 * Turns a tap on a card into a call to one of three player setters, picked by the row's
 * `player.host`.
 */
import { useCallback } from 'react';

import type { VideoListTag } from '@/api';
import type { WorkoutVideo } from '@/api/records';
import { useGetStartedVideo, useSingleVideo, useVideo } from '@/player';

/** Which player a row's cards open. */
export type RowPlayer =
  { host: 'single' } | { host: 'getStarted' } | { host: 'workout'; tag: VideoListTag };

/** Opens a row's player at the tapped card; an empty list opens nothing. */
export function useOpenPlayer(player: RowPlayer) {
  const { setSingleVideo } = useSingleVideo();
  const { setGetStartedVideoList } = useGetStartedVideo();
  const { setVideoList } = useVideo();

  // The callback stays the same only while `player` is the same object, so a literal built on each
  // render would renew it each time.
  return useCallback(
    (list: WorkoutVideo[], index: number) => {
      const video = list[index];
      // Index 0 of an empty list gives undefined and stops here, before a setter is called.
      if (!video) return;
      switch (player.host) {
        case 'single':
          return setSingleVideo({ url: video.url, title: video.title });
        case 'getStarted':
          return setGetStartedVideoList(list, index);
        case 'workout':
          return setVideoList(list, index, player.tag);
      }
    },
    [player, setSingleVideo, setGetStartedVideoList, setVideoList],
  );
}
