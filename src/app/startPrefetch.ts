import type { Persistor } from 'redux-persist';

import { requestHomeRows } from '@/screens/home/homeRequests';
import type { AppStore } from '@/store';
import {
  CHUNKS_OVER_NETWORK,
  defineStartChunks,
  pageFetchesStartChunks,
} from './chunksOverNetwork';
import { selectScreenSet } from './screenSet';

/**
 * As soon as the stored sign-in is restored, and when it will show Home, asks for the rows'
 * code and sends their requests, so both travel while the entry finishes and Home's first frame
 * renders instead of after that frame is painted (where the page fetches the code itself, its
 * scripts are only run). Home's rows then find them in the cache. A
 * start that shows the sign-in or the profile steps asks for nothing. Returns the undo.
 */
export function prefetchSignedInStart(
  store: AppStore,
  persistor: Persistor,
  { fetchCode = CHUNKS_OVER_NETWORK && !pageFetchesStartChunks() }: { fetchCode?: boolean } = {},
): () => void {
  let done = false;
  let unsubscribe = () => {};
  const start = () => {
    if (done || !persistor.getState().bootstrapped) return;
    done = true;
    unsubscribe();
    if (selectScreenSet(store.getState()) !== 'main') return;
    // A failed chunk is reported where the rows are drawn, which asks for it again.
    if (fetchCode) {
      // Required here, not imported: Home's modules then run with the screens', after the store.
      const { HomeRows } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('@/screens/home/homeStart') as typeof import('@/screens/home/homeStart');
      HomeRows.preload().catch(() => undefined);
    } else {
      // The page fetches the code: its scripts run now, Home's modules when Home asks for them.
      void defineStartChunks('main');
    }
    void requestHomeRows(store.dispatch);
  };
  unsubscribe = persistor.subscribe(start);
  start();
  return () => {
    done = true;
    unsubscribe();
  };
}
