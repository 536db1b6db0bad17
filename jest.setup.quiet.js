/* global afterAll */
// A green run is quiet: a test that makes the app warn, report an error or log
// asserts it (jest.spyOn(console, 'warn').mockImplementation(), then expect),
// which keeps it out of the output; any other console line fails the test.
require('jest-fail-on-console')({ shouldFailOnLog: true, shouldFailOnInfo: true, shouldFailOnDebug: true });

// A file's timers end with it. A toast's or a cache's timer still pending when
// the last test is over would fire into a torn-down test environment and keep
// the worker process from exiting.
const pendingTimers = new Set();
for (const [start, stop] of [
  ['setTimeout', 'clearTimeout'],
  ['setInterval', 'clearInterval'],
]) {
  const realStart = globalThis[start];
  const realStop = globalThis[stop];
  globalThis[start] = function trackedStart(callback, ...rest) {
    const handle = realStart(
      typeof callback === 'function' && start === 'setTimeout'
        ? (...args) => {
            pendingTimers.delete(handle);
            callback(...args);
          }
        : callback,
      ...rest,
    );
    pendingTimers.add(handle);
    return handle;
  };
  // Keeps what hangs on the timer function, such as its promisified form.
  Object.defineProperties(globalThis[start], Object.getOwnPropertyDescriptors(realStart));
  globalThis[stop] = function trackedStop(handle) {
    pendingTimers.delete(handle);
    realStop(handle);
  };
}
afterAll(() => {
  for (const handle of pendingTimers) {
    clearTimeout(handle);
    clearInterval(handle);
  }
});
