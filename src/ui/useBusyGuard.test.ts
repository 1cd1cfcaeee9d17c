/*
 * Drives the guard with a promise the test settles by hand, so the first action is still running
 * when the second is offered. Both endings are tried, because the guard must open again after a
 * failure as well as a success.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyGuard } from './useBusyGuard';

function deferred() {
  let settle!: (fail: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    // The executor runs synchronously, so `settle` is assigned before `deferred` returns.
    settle = (fail) => (fail ? reject(new Error('refused')) : resolve());
  });
  return { promise, settle };
}

describe('useBusyGuard', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('ignores actions while one runs, and takes the next once it %s', async (_end, fail) => {
    const { result } = renderHook(() => useBusyGuard());
    const first = deferred();
    const calls: string[] = [];

    const running = result.current(() => {
      calls.push('first');
      return first.promise;
    });
    await result.current(async () => void calls.push('while busy'));
    expect(calls).toEqual(['first']);

    first.settle(fail);
    // The guard passes the action's rejection on to its caller, so the failing case has to expect
    // it.
    await act(async () => {
      await (fail ? expect(running).rejects.toThrow('refused') : running);
    });
    await result.current(async () => void calls.push('after'));
    expect(calls).toEqual(['first', 'after']);
  });

  it('keeps the same guard across renders', () => {
    const { result, rerender } = renderHook(() => useBusyGuard());
    const guard = result.current;
    rerender({});
    expect(result.current).toBe(guard);
  });
});
