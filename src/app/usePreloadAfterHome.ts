import { useEffect } from 'react';

import { whenIdle } from '@/navigation/lazyScreen';
import { homeRowsSettled } from '@/screens/home/homeRequests';
import { HomeRows, useHomeRowsDrawn } from '@/screens/home/homeStart';
import { useAppSelector } from '@/store';

export type Preloadable = { preload(): Promise<unknown> };

/**
 * Fetches `screens` (the other tabs) once Home is filled (every row drawn, its rows' code in and
 * every row's request answered) and the page is idle, so a first tap on a tab draws it without
 * waiting for its code. A failure here is left for the tab's own opening to report.
 */
export function usePreloadAfterHome(screens: readonly Preloadable[]) {
  const settled = useAppSelector(homeRowsSettled);
  const drawn = useHomeRowsDrawn();
  useEffect(() => {
    if (!settled || !drawn) return undefined;
    let live = true;
    let cancel: (() => void) | undefined;
    HomeRows.preload().then(
      () => {
        if (!live) return;
        // One tab at a time, each in an idle moment of its own: running a tab's modules is a
        // task of its own, which a tap or a scroll can come between.
        const next = (index: number) => {
          const screen = screens[index];
          if (!live || !screen) return;
          cancel = whenIdle(() => {
            void screen.preload().then(
              () => next(index + 1),
              () => next(index + 1),
            );
          });
        };
        next(0);
      },
      () => undefined,
    );
    return () => {
      live = false;
      cancel?.();
    };
  }, [settled, drawn, screens]);
}
