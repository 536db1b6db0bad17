import * as SecureStore from 'expo-secure-store';

// Readable only while the phone is unlocked, and never carried to another
// phone by a backup or a transfer: a session belongs to this device.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

/** Secrets kept by the operating system's keychain or keystore. */
export const secureStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key, OPTIONS),
  /**
   * The key chain keeps an item's accessibility when only its value is
   * updated, so an item written with another one by an earlier version goes
   * first.
   */
  async set(key: string, value: string): Promise<void> {
    await SecureStore.deleteItemAsync(key, OPTIONS);
    await SecureStore.setItemAsync(key, value, OPTIONS);
  },
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key, OPTIONS),
};
