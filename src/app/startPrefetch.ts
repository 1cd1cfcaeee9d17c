import type { Persistor } from 'redux-persist';

import { HomeRows, requestHomeRows } from '@/screens/home/homeStart';
import { selectAccessToken, selectUser, type AppStore } from '@/store';
import { CHUNKS_OVER_NETWORK, startChunksAsked } from './chunksOverNetwork';
import { chooseScreenSet } from './screenSet';

/**
 * As soon as the stored sign-in is restored, and when it will show Home, sends the rows'
 * requests and asks for the rows' code, so both travel while the entry finishes and the code
 * runs right after Home's first frame renders instead of after that frame is painted. Where the
 * page fetches the code itself, the code is asked for once the page has asked (the import then
 * finds it on its way, and the first screen's faces keep the link to themselves till then).
 * Home's rows then find both ready. A start that shows the sign-in or the profile steps asks for
 * nothing. Returns the undo.
 */
export function prefetchSignedInStart(
  store: AppStore,
  persistor: Persistor,
  {
    fetchCode = CHUNKS_OVER_NETWORK,
    codeAsked = startChunksAsked,
  }: { fetchCode?: boolean; codeAsked?: () => Promise<void> } = {},
): () => void {
  let done = false;
  let undone = false;
  let unsubscribe = () => {};
  const start = () => {
    if (done || !persistor.getState().bootstrapped) return;
    done = true;
    unsubscribe();
    const state = store.getState();
    if (chooseScreenSet(selectAccessToken(state), selectUser(state)) !== 'main') return;
    // A failed chunk is reported where the rows are drawn, which asks for it again.
    if (fetchCode) {
      void codeAsked()
        .then(() => (undone ? undefined : HomeRows.preload()))
        .catch(() => undefined);
    }
    void requestHomeRows(store.dispatch);
  };
  unsubscribe = persistor.subscribe(start);
  start();
  return () => {
    done = true;
    undone = true;
    unsubscribe();
  };
}
