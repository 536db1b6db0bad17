/*
 * Adapts the native file system to the entries that the shared walks measure and clear, listing
 * the cache afresh on each call.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CacheDirectory, CacheEntry } from './cacheDirectoryTypes';
import { clearEntries, measureEntries } from './cacheDirectoryTypes';

function entryOf(item: Directory | File): CacheEntry {
  if (item instanceof File) {
    return { size: async () => item.size ?? 0, remove: async () => item.delete() };
  }
  return {
    // A folder is listed only when a walk asks for its children.
    children: async () => item.list().map(entryOf),
    remove: async () => item.delete(),
  };
}

function cacheChildren(): CacheEntry[] {
  const cache = new Directory(Paths.cache);
  // A missing cache directory counts as empty: it measures 0 and clears without error.
  return cache.exists ? cache.list().map(entryOf) : [];
}

/** The app's cache directory, where the image cache and the picked photos keep their files. */
export const cacheDirectory: CacheDirectory = {
  measure: () => measureEntries(cacheChildren()),
  clear: () => clearEntries(cacheChildren()),
};
