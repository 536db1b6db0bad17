import AsyncStorage from '@react-native-async-storage/async-storage';

// The web build is for preview and tests only and has no keychain: its
// secrets fall back to the ordinary store under a prefix of their own.
const PREFIX = 'secure:';

export const secureStore = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(PREFIX + key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(PREFIX + key),
  /** No key chain, so no item of an earlier build to rewrite. */
  moveEarlierItem: async (_key: string): Promise<void> => undefined,
};
