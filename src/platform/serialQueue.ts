/**
 * One line for the work on a shared resource: each job starts when the one
 * before it has ended, however it ended, in the order they were queued.
 */
export function serialQueue(): <T>(job: () => Promise<T> | T) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (job) => {
    const run = tail.then(job);
    tail = run.catch(() => undefined);
    return run;
  };
}
