/** `count` bytes from the browser's secure random source, without loading the crypto module's wrapper of it. */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
