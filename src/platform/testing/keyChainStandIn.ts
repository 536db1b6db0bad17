import * as SecureStore from 'expo-secure-store';

export interface KeyChainItem {
  service: string;
  key: string;
  value: string;
  accessible: number | undefined;
}

/** What the tests' key-chain stand-in (jest.setup.js) holds, item by item. */
export function keyChainItems(keyChain: typeof SecureStore = SecureStore): KeyChainItem[] {
  return (keyChain as unknown as { keyChainItems(): KeyChainItem[] }).keyChainItems();
}

/** The service and accessibility of the app's own items. */
export const DEVICE_ONLY_ITEM = { service: 'veltora.thisDevice', accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
