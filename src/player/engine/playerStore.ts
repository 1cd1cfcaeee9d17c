import { initialPlayerState, playerReducer, type PlayerAction } from './playerState';

/**
 * A player's state outside React, so its operations read the latest state synchronously (the
 * close operation's second run must see whether the first one's save has been answered).
 */
export function createPlayerStore() {
  let state = initialPlayerState;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action: PlayerAction) {
      const next = playerReducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type PlayerStore = ReturnType<typeof createPlayerStore>;
