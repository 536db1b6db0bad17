import type { CacheDirectory, CacheEntry } from './cacheDirectoryTypes';
import { clearEntries, measureEntries } from './cacheDirectoryTypes';

// The browser keeps the app's cached files in its cache storage: each named
// cache is a folder, each stored answer a file.
async function cacheChildren(): Promise<CacheEntry[]> {
  if (typeof caches === 'undefined') return [];
  const names = await caches.keys();
  return names.map((name) => ({
    async children() {
      const cache = await caches.open(name);
      const requests = await cache.keys();
      return requests.map((request) => ({
        size: async () => (await (await cache.match(request))?.blob())?.size ?? 0,
        remove: async () => void (await cache.delete(request)),
      }));
    },
    remove: async () => void (await caches.delete(name)),
  }));
}

export const cacheDirectory: CacheDirectory = {
  measure: async () => measureEntries(await cacheChildren()),
  clear: async () => clearEntries(await cacheChildren()),
};
