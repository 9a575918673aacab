/**
 * Fakes only the clock, which runs on from `now`: the database's and the screens' timers stay real.
 * Undo with `jest.useRealTimers()`.
 */
export function fakeClockAt(now: Date): void {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
    advanceTimers: true,
  });
  jest.setSystemTime(now);
}
