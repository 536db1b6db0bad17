/** A phone reads codes with the camera's native SDK: there is no engine to load. */
export function readCodesWithBundledEngine(): Promise<void> {
  return Promise.resolve();
}
