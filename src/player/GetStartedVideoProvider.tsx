/*
 * Builds the getting-started player's provider and hook with the shared host factory. The host
 * hook reads the video list and the index from the engine's store, and offers them together with
 * the engine's `open` as the setter.
 */
import { useMemo } from 'react';

import type { WorkoutVideo } from '@/api/records';
import { createPlayerHost } from './engine/createPlayerHost';
import { LIST_SHEET } from './engine/sheetPresets';
import type { PlayerState } from './engine/playerState';
import type { PlayerEngine } from './engine/types';
import { usePlayerState } from './engine/usePlayerState';

export interface GetStartedVideoHost {
  videos: WorkoutVideo[];
  currentIndex: number;
  setGetStartedVideoList(list: WorkoutVideo[], index: number): void;
}

/**
 * Defined outside the hook, so each selector keeps one identity across renders.
 */
const selectVideos = (state: PlayerState) => state.videos as WorkoutVideo[];
const selectIndex = (state: PlayerState) => state.currentIndex;

function useGetStartedHost(engine: PlayerEngine) {
  const videos = usePlayerState(engine.store, selectVideos);
  const currentIndex = usePlayerState(engine.store, selectIndex);
  // The object stays the same until the list, the index or the engine changes.
  const value = useMemo<GetStartedVideoHost>(
    () => ({ videos, currentIndex, setGetStartedVideoList: engine.open }),
    [videos, currentIndex, engine],
  );
  return { value };
}

const [GetStartedVideoProvider, useGetStartedVideo] = createPlayerHost<GetStartedVideoHost>({
  name: 'GetStartedVideoProvider',
  sheet: LIST_SHEET,
  useHost: useGetStartedHost,
});

/** The getting-started player: a list, sending nothing; the next video waits paused. */
export { GetStartedVideoProvider, useGetStartedVideo };
