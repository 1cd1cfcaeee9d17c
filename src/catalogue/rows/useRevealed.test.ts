import { renderHook, waitFor } from '@testing-library/react-native';

import { useRevealed } from './useRevealed';

describe('useRevealed', () => {
  it.each([
    ['draws the first at once and the rest one frame at a time', 5, 2],
    ['never more than there are', 1, 3],
    ['nothing to draw', 0, 2],
  ])('%s', async (_case, total, first) => {
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const shown = useRevealed(total, first);
      seen.push(shown);
      return shown;
    });
    expect(seen[0]).toBe(Math.min(first, total));
    await waitFor(() => expect(result.current).toBe(total));
    // One more per frame: no step is skipped, so each part gets a frame of its own.
    const steps = [...new Set(seen)];
    expect(steps).toEqual(Array.from({ length: total - steps[0] + 1 }, (_, i) => steps[0] + i));
  });
});
