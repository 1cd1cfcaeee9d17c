import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '@/navigation/lazyScreen';

/** Calls a task later (`afterNextPaint`, `whenIdle`); returns the cancel. */
export type Later = (task: () => void) => () => void;

/**
 * How many of `total` parts to draw: `first` at once, and all of them once `later` fires (by
 * default, once that first frame is painted), as a low-priority render that React splits into
 * short tasks and that yields to input. One later render rather than one per part: each painted
 * frame costs the page a layout of its own.
 */
export function useRevealed(total: number, first: number, later: Later = afterNextPaint) {
  const [all, setAll] = useState(total <= first);
  useEffect(() => {
    if (all || total <= first) return;
    return later(() => startTransition(() => setAll(true)));
  }, [all, total, first, later]);
  return all ? total : Math.min(first, total);
}
