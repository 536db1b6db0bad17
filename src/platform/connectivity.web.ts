/**
 * False only when the browser reports no network at all. The browser says
 * so itself: the network library, whose web build reads the same flag,
 * would only add its code to what the first page loads.
 */
export async function hasNetwork(): Promise<boolean> {
  return globalThis.navigator?.onLine !== false;
}
