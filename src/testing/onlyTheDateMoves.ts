/**
 * The timers a test keeps real while it moves the date on: the stand-in in
 * the test's process reads the date too, and the app's own timers, its
 * countdowns among them, go on ticking in real time.
 */
const REAL_TIMERS = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;

/** Jest's fake clock at `now`, of which only the date is faked: `jest.setSystemTime` then moves the day on. */
export function fakeOnlyTheDate(now: number): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}
