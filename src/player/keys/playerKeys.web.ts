import { useEffect } from 'react';

import { useLatest } from '@/player/engine/useLatest';

import { keyAction } from './keyAction';
import type { UsePlayerKeys } from './types';

/** While a player is open the page's keys drive it, as in any web player. */
export const usePlayerKeys: UsePlayerKeys = (keys) => {
  const latest = useLatest(keys);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const action = keyAction(event);
      if (!action) return;
      // Taken before a focused button sees it, so Space never also presses that button.
      event.preventDefault();
      event.stopPropagation();
      if (action === 'close') void latest.current.close();
      else latest.current[action]();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [latest]);
};
