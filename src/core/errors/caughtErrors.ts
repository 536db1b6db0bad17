/** Where a caught error was caught: the route's name, or "app" for the root. */
export type CaughtErrorListener = (error: unknown, where: string) => void;

const listeners = new Set<CaughtErrorListener>();

/**
 * Listens to the errors that the error boundaries catch. With no listener
 * they go to the console; the test set-up listens and fails the test, so a
 * view that throws is never hidden behind the boundary's notice.
 */
export function onCaughtError(listener: CaughtErrorListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportCaughtError(error: unknown, where: string): void {
  if (listeners.size === 0) console.error(`A view of ${where} failed`, error);
  for (const listener of [...listeners]) listener(error, where);
}
