import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFileStore, ImageCacheStorage } from './imageCacheStorageTypes';
import { sqliteIndexDatabase } from './sqliteIndex';

const FOLDER = 'image-cache';

function folder(): Directory {
  const directory = new Directory(Paths.cache, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

const files: CacheFileStore = {
  async write(name, bytes) {
    const file = new File(folder(), name);
    file.write(bytes);
    return file.uri;
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  // the image view holds what it shows in its memory cache
  removeUnderViews: (path) => files.remove(path),
  displayUri: async (path) => path,
  list: async () => {
    const directory = new Directory(Paths.cache, FOLDER);
    return directory.exists ? directory.list().map((item) => item.uri) : [];
  },
};

/** The phone's image cache: SQLite index and files in the app's cache directory. */
export const imageCacheStorage: ImageCacheStorage = {
  ...sqliteIndexDatabase,
  files,
};
