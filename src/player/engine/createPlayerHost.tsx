import { Suspense, lazy, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { createHostContext } from '@/player/createHostContext';
import type { VideoElementRef } from '@/player/video/types';
import { createPlayerStore } from './playerStore';
import type { HostConfig, PlayerEngine } from './types';
import { useControls } from './useControls';
import { usePlayerState } from './usePlayerState';

// The sheet, the video element and the cast buttons load with the first opening.
const PlayerSheet = lazy(() => import('@/player/sheet/PlayerSheet'));

const isVisible = (state: { sheetVisible: boolean }) => state.sheetVisible;

/**
 * One player host from its configuration: the list and index, the controls and the sheet are
 * shared; the configuration says what it plays, what it sends and what it shows.
 */
export function createPlayerHost<Value>(config: HostConfig<Value>) {
  const [Context, useHost] = createHostContext<Value>(config.name);

  function PlayerHost({ children }: { children: ReactNode }) {
    const [store] = useState(createPlayerStore);
    const element = useRef<VideoElementRef | null>(null);
    const engine = useMemo<PlayerEngine>(
      () => ({
        store,
        element,
        open: (videos, index) => store.dispatch({ type: 'open', videos, index }),
      }),
      [store],
    );
    const behaviour = config.useHost(engine);
    const controls = useControls(engine, behaviour, config.sheet);
    const visible = usePlayerState(store, isVisible);
    // The sheet stays until its hide animation has run, then the close operation runs again.
    const [shown, setShown] = useState(false);
    if (visible && !shown) setShown(true);
    const onHidden = useCallback(() => {
      setShown(false);
      void controls.close();
    }, [controls]);

    return (
      <Context.Provider value={behaviour.value}>
        {children}
        {shown ? (
          <Suspense fallback={null}>
            <PlayerSheet
              name={config.name}
              engine={engine}
              controls={controls}
              options={config.sheet}
              footer={behaviour.footer}
              onHidden={onHidden}
            />
          </Suspense>
        ) : null}
      </Context.Provider>
    );
  }
  PlayerHost.displayName = config.name;

  return [PlayerHost, useHost] as const;
}
