/*
 * Sets up a player host around a single titled video or null; useSingleHost takes the video and
 * its setter from the shared engine and publishes both to screens through useSingleVideo.
 */
import { useMemo } from 'react';

import { createPlayerHost } from './engine/createPlayerHost';
import { SINGLE_SHEET } from './engine/sheetPresets';
import type { PlayerEngine } from './engine/types';
import { useOneVideo } from './engine/useOneVideo';

export interface SingleVideo {
  url: string;
  title: string;
}

export interface SingleVideoHost {
  video: SingleVideo | null;
  setSingleVideo(video: SingleVideo): void;
}

function useSingleHost(engine: PlayerEngine) {
  const [video, setSingleVideo] = useOneVideo<SingleVideo>(engine);
  // Just a value is returned, with no onLeave, onClose or footer as the workout host has.
  return { value: useMemo(() => ({ video, setSingleVideo }), [video, setSingleVideo]) };
}

const [SingleVideoProvider, useSingleVideo] = createPlayerHost<SingleVideoHost>({
  name: 'SingleVideoProvider',
  sheet: SINGLE_SHEET,
  useHost: useSingleHost,
});

/** The one-video player of the weekly and unboxing cards; it sends nothing. */
export { SingleVideoProvider, useSingleVideo };
