import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/navigation/lazyScreen';

/** Calls a task later (`afterNextPaint`, `whenIdle`); returns the cancel. */
export type Later = (task: () => void) => () => void;

/**
 * How many of `total` parts to draw: `first` at once, and all of them once `later` fires (by
 * default, once that first frame is painted). One later render rather than one per part: each
 * painted frame costs the page a layout of its own. An ordinary render, not a transition: React
 * starts an interrupted transition over, and each picture or answer that arrives meanwhile
 * interrupts it, so the parts came later and cost more than drawn in one go.
 */
export function useRevealed(total: number, first: number, later: Later = afterNextPaint) {
  const [all, setAll] = useState(total <= first);
  useEffect(() => {
    if (all || total <= first) return;
    return later(() => setAll(true));
  }, [all, total, first, later]);
  return all ? total : Math.min(first, total);
}
