/*
 * Turns presses, keys and element events into store actions and calls on the video element.
 * Seeking, pausing and resuming go straight to the element and do nothing while its ref is empty;
 * its reports come back through the on... handlers and update the store. State is read from the
 * store at the moment of each call, so the memoised functions never work from an old render.
 */
import { useMemo } from 'react';

import {
  atEnd,
  back10Target,
  currentVideo,
  forward10Target,
  layoutOf,
  positionOf,
} from './playerState';
import { useLatest } from './useLatest';
import type { HostBehaviour, PlayerControls, PlayerEngine, SheetOptions } from './types';

/** The controls' operations over one player; stable for the host's life. */
export function useControls(
  engine: PlayerEngine,
  behaviour: HostBehaviour<unknown>,
  options: SheetOptions,
): PlayerControls {
  // Read through a ref, so a new behaviour object on a render does not rebuild the controls.
  const latest = useLatest(behaviour);

  return useMemo(() => {
    const { store, element } = engine;
    const seek = (seconds: number) => element.current?.seek(seconds);
    const pause = () => element.current?.pause();
    const resume = () => element.current?.resume();

    const playOrPause = (playing = store.getState().playing) => {
      if (playing) return pause();
      // A resume at the very end needs the rewind first.
      if (atEnd(store.getState())) seek(0);
      resume();
    };

    const step = (delta: number) => {
      const state = store.getState();
      const index = state.currentIndex + delta;
      // No wrapping: previous on the first video and next on the last do nothing.
      if (index < 0 || index >= state.videos.length) return;
      const left = currentVideo(state);
      const position = positionOf(state);
      store.dispatch({ type: 'step', index });
      if (left) latest.current.onLeave?.(left, position);
    };

    return {
      async close() {
        store.dispatch({ type: 'hide' });
        const state = store.getState();
        const onClose = latest.current.onClose;
        // Only an onClose that resolves false keeps the list; without an onClose it is cleared at
        // once.
        const keep = onClose ? !(await onClose(currentVideo(state), positionOf(state))) : false;
        if (!keep) store.dispatch({ type: 'clear' });
      },
      previous: () => step(-1),
      next: () => step(1),
      back10() {
        if (store.getState().playing) seek(back10Target(store.getState()));
      },
      forward10() {
        if (store.getState().playing) seek(forward10Target(store.getState()));
      },
      // The wrapper drops any argument, such as a press event, which would otherwise be taken for
      // `playing`.
      playOrPause: () => playOrPause(),
      play() {
        // Taken before the dispatch, which sets landscape and playing: read afterwards, every
        // press would look like a pause in landscape.
        const before = store.getState();
        store.dispatch({ type: 'play' });
        if (options.playTogglesInLandscape && layoutOf(before) === 'landscape') {
          playOrPause(before.playing);
        }
      },
      toggleFullscreen: () => store.dispatch({ type: 'toggleFullscreen' }),
      toggleControls: () => store.dispatch({ type: 'toggleControls' }),
      toggleOverlay: () => store.dispatch({ type: 'toggleOverlay' }),
      seek,
      onLoad(report) {
        store.dispatch({
          type: 'loaded',
          duration: report.duration,
          naturalHeight: report.naturalSize.height,
          naturalOrientation: report.naturalSize.orientation,
          play: options.autoPlay,
        });
      },
      onProgress: (report) => store.dispatch({ type: 'progress', report }),
      onPlaybackStateChanged: ({ isPlaying }) => store.dispatch({ type: 'playing', isPlaying }),
    };
  }, [engine, options, latest]);
}
