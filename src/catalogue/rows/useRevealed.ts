import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/navigation/lazyScreen';

/**
 * How many of `total` parts to draw: `first` at once, then one more after each painted frame,
 * so each part's drawing is a task of its own rather than one long task for all of them.
 */
export function useRevealed(total: number, first: number) {
  const [shown, setShown] = useState(Math.min(first, total));
  useEffect(() => {
    if (shown >= total) return;
    return afterNextPaint(() => setShown((n) => n + 1));
  }, [shown, total]);
  return shown;
}
