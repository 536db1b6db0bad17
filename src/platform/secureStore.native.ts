import * as SecureStore from 'expo-secure-store';

// Readable only while the phone is unlocked, and never carried to another
// phone by a backup or a transfer: a session belongs to this device. The key
// chain keeps an item's accessibility when only its value changes, so these
// items live in a service of their own that holds no item of another kind.
const DEVICE_ONLY: SecureStore.SecureStoreOptions = {
  keychainService: 'veltora.thisDevice',
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// Where builds before the service above kept their items, with whatever
// accessibility they had.
const EARLIER_BUILDS: SecureStore.SecureStoreOptions = {};

/** Secrets kept by the operating system's keychain or keystore. */
export const secureStore = {
  /** The item, or the one an earlier build left while it could not be moved yet. */
  async get(key: string): Promise<string | null> {
    return (await SecureStore.getItemAsync(key, DEVICE_ONLY)) ?? SecureStore.getItemAsync(key, EARLIER_BUILDS);
  },

  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value, DEVICE_ONLY),

  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key, DEVICE_ONLY);
    await SecureStore.deleteItemAsync(key, EARLIER_BUILDS);
  },

  /**
   * Rewrites an item an earlier build left as one of this device only. The
   * new item is written and read back before the old one goes, so the value
   * is never missing from both; a step that fails leaves the old item, which
   * `get` still reads, for the next start.
   */
  async moveEarlierItem(key: string): Promise<void> {
    const earlier = await SecureStore.getItemAsync(key, EARLIER_BUILDS);
    if (earlier === null) return;
    if ((await SecureStore.getItemAsync(key, DEVICE_ONLY)) === null) {
      await SecureStore.setItemAsync(key, earlier, DEVICE_ONLY);
      if ((await SecureStore.getItemAsync(key, DEVICE_ONLY)) !== earlier) throw new Error('The rewritten key-chain item does not read back');
    }
    await SecureStore.deleteItemAsync(key, EARLIER_BUILDS);
  },
};
