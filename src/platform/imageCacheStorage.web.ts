import type { CacheFileStore, ImageCacheStorage } from './imageCacheStorageTypes';
import { sqliteIndexDatabase } from './sqliteIndex';

const CACHE_NAME = 'veltora-image-cache';
const PREFIX = '/__image-cache/';

const objectUrls = new Map<string, string>();

async function cache(): Promise<Cache> {
  return caches.open(CACHE_NAME);
}

// The browser keeps the files in its cache storage; the path is the key there.
const files: CacheFileStore = {
  async write(name, bytes) {
    const path = PREFIX + name;
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    await (await cache()).put(path, new Response(new Blob([copy.buffer])));
    return path;
  },
  async remove(path) {
    await (await cache()).delete(path);
    const url = objectUrls.get(path);
    if (url) URL.revokeObjectURL(url);
    objectUrls.delete(path);
  },
  // The page's copy of the picture stays with the address until the page ends; the stored file goes.
  async removeUnderViews(path) {
    await (await cache()).delete(path);
    objectUrls.delete(path);
  },
  async displayUri(path) {
    const known = objectUrls.get(path);
    if (known) return known;
    const response = await (await cache()).match(path);
    if (!response) throw new Error(`No cached file at ${path}`);
    const url = URL.createObjectURL(await response.blob());
    objectUrls.set(path, url);
    return url;
  },
  list: async () => (await (await cache()).keys()).map((request) => new URL(request.url).pathname),
};

/** The web build's image cache: SQLite (in the browser's storage) and the cache storage. */
export const imageCacheStorage: ImageCacheStorage = {
  ...sqliteIndexDatabase,
  files,
};
