// The system cookie store that the phone's networking fills; React Native
// offers its clearing only through its networking module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RCTNetworking = require('react-native/Libraries/Network/RCTNetworking').default as { clearCookies(done: (cleared: boolean) => void): void };

/** Forgets every cookie the back end has set; resolves once the store is empty. */
export function clearCookieJar(): Promise<void> {
  return new Promise((resolve) => RCTNetworking.clearCookies(() => resolve()));
}
