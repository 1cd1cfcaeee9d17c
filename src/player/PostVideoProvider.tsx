import { useCallback, useMemo } from 'react';

import { createPlayerHost } from './engine/createPlayerHost';
import type { PlayerState } from './engine/playerState';
import type { PlayerEngine } from './engine/types';
import { usePlayerState } from './engine/usePlayerState';

export interface PostVideo {
  url: string;
}

export interface PostVideoHost {
  video: PostVideo | null;
  setPostVideo(video: PostVideo): void;
}

const selectVideo = (state: PlayerState) => (state.videos[0] as PostVideo | undefined) ?? null;

function usePostHost(engine: PlayerEngine) {
  const video = usePlayerState(engine.store, selectVideo);
  const setPostVideo = useCallback((one: PostVideo) => engine.open([one], 0), [engine]);
  const value = useMemo<PostVideoHost>(() => ({ video, setPostVideo }), [video, setPostVideo]);
  return { value };
}

const [PostVideoProvider, usePostVideo] = createPlayerHost<PostVideoHost>({
  name: 'PostVideoProvider',
  sheet: {
    variant: 'post',
    boxHeight: 200,
    controls: 'single',
    playTogglesInLandscape: false,
    autoPlay: true,
  },
  useHost: usePostHost,
});

/** The community post's player: full screen, playing once loaded, a tap shows its controls. */
export { PostVideoProvider, usePostVideo };
