import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws `children` once the stored state has been restored, and nothing before. A start whose
 * restore has finished by the first draw (the usual one: the store restores while the app's
 * modules run) draws them in that first pass, where redux-persist's own gate always draws
 * nothing first and its children in a second, synchronous render during that commit.
 */
export function RestoredGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const subscribe = useCallback(
    (listener: () => void) => persistor.subscribe(listener),
    [persistor],
  );
  const restored = useSyncExternalStore(subscribe, () => persistor.getState().bootstrapped);
  return restored ? children : null;
}
