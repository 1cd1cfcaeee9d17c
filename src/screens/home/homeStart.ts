import { useSyncExternalStore } from 'react';

import { trackerApi } from '@/api/endpoints/tracker';
import { videosApi } from '@/api/endpoints/videos';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppDispatch, RootState } from '@/store';
import { HOME_ROWS } from './homeRows';
import { HomeRowsLoading } from './HomeRowsLoading';

// What a filled Home needs beyond its first frame, in one place, so that a signed-in start can
// ask for it before Home is drawn and Home itself asks for the same things in the same way: the
// rows' subscriptions then find the answers (or the requests on their way) in the cache.

// The rows bring the card lists, the cards and the thumbnails' image library: the greeting draws
// without them while their placeholders stand in.
export const HomeRows = lazyScreen(() => import('./HomeRows').then((m) => m.HomeRows), {
  Placeholder: HomeRowsLoading,
});

/**
 * Sends the rows' requests (each list and the store's products) unless the cache already holds
 * them or has them on their way; resolves once every one has settled, failed or not.
 */
export function requestHomeRows(dispatch: AppDispatch): Promise<unknown> {
  return Promise.all([
    ...HOME_ROWS.map((row) => dispatch(videosApi.util.prefetch(row.endpoint, undefined, {}))),
    dispatch(trackerApi.util.prefetch('getShopifyProducts', undefined, {})),
  ]);
}

/** Whether the status of every request behind Home's rows passes `test`. */
function everyRowRequest(state: RootState, test: (status: string) => boolean): boolean {
  return (
    HOME_ROWS.every((row) =>
      test(videosApi.endpoints[row.endpoint].select(undefined)(state).status),
    ) && test(trackerApi.endpoints.getShopifyProducts.select(undefined)(state).status)
  );
}

/** Whether every request behind Home's rows has had its answer (or its failure). */
export const homeRowsSettled = (state: RootState): boolean =>
  everyRowRequest(state, (status) => status === 'fulfilled' || status === 'rejected');

/** Whether every request behind Home's rows has been sent: answered, failed or on its way. */
export const homeRowsRequested = (state: RootState): boolean =>
  everyRowRequest(state, (status) => status !== 'uninitialized');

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
