import { useSyncExternalStore } from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';
import { HomeRowsLoading } from './HomeRowsLoading';

// What a filled Home needs beyond its first frame, so that a signed-in start can ask for it
// before Home is drawn and Home itself asks for the same things in the same way: the rows'
// subscriptions then find the answers (or the requests on their way) in the cache. The rows'
// requests are in homeRequests.ts, free of any screen's code, for the start to send before the
// screens' modules have run.

// The rows bring the card lists, the cards and the thumbnails' image library: the greeting draws
// without them while their placeholders stand in.
export const HomeRows = lazyScreen(() => import('./HomeRows').then((m) => m.HomeRows), {
  Placeholder: HomeRowsLoading,
});

// Whether the Home on the screen has drawn every row (the add-ons last): work meant for after a
// filled Home waits for it, not only for the rows' answers. A Home put away (a sign-out) takes
// its mark with it, so the next member's Home is waited for anew.
let rowsDrawn = false;
const drawnListeners = new Set<() => void>();

function setRowsDrawn(drawn: boolean) {
  if (rowsDrawn === drawn) return;
  rowsDrawn = drawn;
  for (const listener of drawnListeners) listener();
}

/** Told by Home's rows once the last of them is drawn; returns the undo, for when they go. */
export function markHomeRowsDrawn(): () => void {
  setRowsDrawn(true);
  return () => setRowsDrawn(false);
}

const subscribeToDrawn = (listener: () => void) => {
  drawnListeners.add(listener);
  return () => drawnListeners.delete(listener);
};

/** Whether Home's rows have all been drawn. */
export function useHomeRowsDrawn(): boolean {
  return useSyncExternalStore(subscribeToDrawn, () => rowsDrawn);
}
