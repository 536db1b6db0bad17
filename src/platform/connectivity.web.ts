/**
 * False only when the browser reports no network at all. The browser says
 * so itself: the network library, whose web build reads the same flag,
 * would only add its code to what the first page loads.
 */
export async function hasNetwork(): Promise<boolean> {
  return globalThis.navigator?.onLine !== false;
}

/** Calls `listener` each time the browser has a network again after it had none, for the whole run. */
export function onNetworkBack(listener: () => void): void {
  if (typeof window !== 'undefined') window.addEventListener('online', listener);
}
