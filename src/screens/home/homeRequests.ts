import { trackerApi } from '@/api/endpoints/tracker';
import { videosApi } from '@/api/endpoints/videos';
import type { AppDispatch, RootState } from '@/store';
import { HOME_ROWS } from './homeRows';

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
