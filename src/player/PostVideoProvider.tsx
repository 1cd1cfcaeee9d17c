/*
 * Keeps one post video, or null, behind the shared player: createPlayerHost passes its engine to
 * usePostHost, and the value returned there is what usePostVideo gives to screens.
 */
import { useMemo } from 'react';

import { createPlayerHost } from './engine/createPlayerHost';
import { POST_SHEET } from './engine/sheetPresets';
import type { PlayerEngine } from './engine/types';
import { useOneVideo } from './engine/useOneVideo';

export interface PostVideo {
  url: string;
}

export interface PostVideoHost {
  video: PostVideo | null;
  setPostVideo(video: PostVideo): void;
}

function usePostHost(engine: PlayerEngine) {
  const [video, setPostVideo] = useOneVideo<PostVideo>(engine);
  // Memoised so that context readers get the same object until the video or setter changes.
  return { value: useMemo(() => ({ video, setPostVideo }), [video, setPostVideo]) };
}

const [PostVideoProvider, usePostVideo] = createPlayerHost<PostVideoHost>({
  name: 'PostVideoProvider',
  sheet: POST_SHEET,
  useHost: usePostHost,
});

/** The community post's player: full screen, playing once loaded, a tap shows its controls. */
export { PostVideoProvider, usePostVideo };
