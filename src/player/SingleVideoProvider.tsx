import { useCallback, useMemo } from 'react';

import { createPlayerHost } from './engine/createPlayerHost';
import type { PlayerState } from './engine/playerState';
import type { PlayerEngine } from './engine/types';
import { usePlayerState } from './engine/usePlayerState';

export interface SingleVideo {
  url: string;
  title: string;
}

export interface SingleVideoHost {
  video: SingleVideo | null;
  setSingleVideo(video: SingleVideo): void;
}

const selectVideo = (state: PlayerState) => (state.videos[0] as SingleVideo | undefined) ?? null;

function useSingleHost(engine: PlayerEngine) {
  const video = usePlayerState(engine.store, selectVideo);
  const setSingleVideo = useCallback((one: SingleVideo) => engine.open([one], 0), [engine]);
  const value = useMemo<SingleVideoHost>(
    () => ({ video, setSingleVideo }),
    [video, setSingleVideo],
  );
  return { value };
}

const [SingleVideoProvider, useSingleVideo] = createPlayerHost<SingleVideoHost>({
  name: 'SingleVideoProvider',
  sheet: {
    variant: 'sheet',
    boxHeight: 186,
    controls: 'single',
    playTogglesInLandscape: false,
    autoPlay: false,
  },
  useHost: useSingleHost,
});

/** The one-video player of the weekly and unboxing cards; it sends nothing. */
export { SingleVideoProvider, useSingleVideo };
