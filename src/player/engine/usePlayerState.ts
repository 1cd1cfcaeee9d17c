import { useCallback, useSyncExternalStore } from 'react';

import type { PlayerState } from './playerState';
import type { PlayerStore } from './playerStore';

/** One slice of a player's state; the component redraws only when that slice changes. */
export function usePlayerState<T>(store: PlayerStore, select: (state: PlayerState) => T): T {
  const read = useCallback(() => select(store.getState()), [store, select]);
  return useSyncExternalStore(store.subscribe, read, read);
}
