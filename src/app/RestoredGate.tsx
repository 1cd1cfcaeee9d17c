import { useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

const isRestored = (persistor: Persistor) => persistor.getState().bootstrapped;

/**
 * Draws nothing until the stored state has been restored, then its children. A store restored
 * before the gate first draws (the usual start: the store starts restoring well before the
 * first render) draws its children in that same render, where redux-persist's own gate would
 * draw null and then the whole app again from its mount, in one task. A later restore draws
 * them as an ordinary update, as redux-persist's gate does: under a transition React may hold
 * the first frame back while any part of it is suspended.
 */
export function RestoredGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const [restored, setRestored] = useState(() => isRestored(persistor));
  useEffect(() => {
    if (restored) return undefined;
    const check = () => {
      if (isRestored(persistor)) setRestored(true);
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, restored]);
  return restored ? children : null;
}
