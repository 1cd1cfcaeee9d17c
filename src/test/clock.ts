/** Everything jest can fake except the clock. */
const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/**
 * Fakes only `Date`, starting at `now`, so a test moves the clock with `jest.setSystemTime`
 * while the app's timers and the waits of the test library run as usual. The clean-up after
 * each test puts the real clock back.
 */
export function fakeClockOnly(now: string) {
  jest.useFakeTimers({ doNotFake: [...TIMERS], now: Date.parse(now) });
}
