import { useCallback } from 'react';

import type { PlayerState, PlayerVideo } from './playerState';
import type { PlayerEngine } from './types';
import { usePlayerState } from './usePlayerState';

const selectFirst = (state: PlayerState) => state.videos[0] ?? null;

/** A one-video host's `video` (null while closed) and the operation that opens it. */
export function useOneVideo<Video extends PlayerVideo>(engine: PlayerEngine) {
  const video = usePlayerState(engine.store, selectFirst) as Video | null;
  const open = useCallback((one: Video) => engine.open([one], 0), [engine]);
  return [video, open] as const;
}
