import { useCallback, useRef } from 'react';

/**
 * Runs an action only while no earlier one it was given is still running, so a second press
 * does not send twice. A ref, not state: a press within the same frame already sees the flag.
 */
export function useBusyGuard() {
  const busy = useRef(false);
  return useCallback(async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }, []);
}
