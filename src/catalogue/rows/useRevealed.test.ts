/*
 * Checks that useRevealed goes from the first parts to all of them in a single step, that the step
 * is cancelled on unmount, and that it waits for a painted frame by default. Most cases pass in a
 * hand-fired `later`, so nothing depends on real time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRevealed } from './useRevealed';

/** A `later` the test fires by hand, noting each task it was given and each cancel. */
function manualLater() {
  const tasks: (() => void)[] = [];
  let cancelled = 0;
  const later = (task: () => void) => {
    tasks.push(task);
    return () => void cancelled++;
  };
  return { later, tasks, cancelled: () => cancelled };
}

describe('useRevealed', () => {
  it.each([
    ['draws the first at once and all the rest in one later render', 5, 2, 2],
    ['never more than there are', 1, 3, 1],
    ['nothing to draw', 0, 2, 0],
  ])('%s', async (_case, total, first, atOnce) => {
    // Made once, outside the hook's callback: the effect depends on `later`, so a new function on
    // each render would cancel and ask again.
    const { later, tasks } = manualLater();
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const shown = useRevealed(total, first, later);
      seen.push(shown);
      return shown;
    });
    expect(result.current).toBe(atOnce);
    // Only a part left over asks for a later render, and only once.
    expect(tasks).toHaveLength(total > first ? 1 : 0);
    await act(async () => tasks.forEach((task) => task()));
    expect(result.current).toBe(total);
    // Sets drop repeated renders of the same count. For 5 parts with 2 at first this must be 2
    // then 5, so a render showing 3 or 4 would fail.
    expect([...new Set(seen)]).toEqual([...new Set([atOnce, total])]);
  });

  it('forgets the later render when it is put away first', () => {
    const { later, tasks, cancelled } = manualLater();
    const { unmount } = renderHook(() => useRevealed(4, 1, later));
    unmount();
    expect(tasks).toHaveLength(1);
    expect(cancelled()).toBe(1);
  });

  it('waits for the next painted frame by default', async () => {
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    try {
      const { result } = renderHook(() => useRevealed(3, 1));
      expect(result.current).toBe(1);
      // Running the frame is not enough by itself; the real timer lets the task that follows the
      // frame run before act ends.
      await act(async () => {
        frames.forEach((frame) => frame(0));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(result.current).toBe(3);
    } finally {
      raf.mockRestore();
    }
  });
});
