/** A file (with a size) or a folder (with children) below the cache directory. */
export type CacheEntry = { size: () => Promise<number>; remove: () => Promise<void> } | { children: () => Promise<CacheEntry[]>; remove: () => Promise<void> };

export interface CacheDirectory {
  /** The bytes of every file below the cache directory. */
  measure(): Promise<number>;
  /** Deletes everything below the cache directory, which itself stays for the features that keep files there. */
  clear(): Promise<void>;
}

/** The sum of the file sizes below the entries, one after the other. */
export async function measureEntries(entries: readonly CacheEntry[]): Promise<number> {
  let total = 0;
  for (const entry of entries) total += 'size' in entry ? await entry.size() : await measureEntries(await entry.children());
  return total;
}

/** Deletes each entry, a folder's children before the folder; the first failure stops the clearing. */
export async function clearEntries(entries: readonly CacheEntry[]): Promise<void> {
  for (const entry of entries) {
    if ('children' in entry) await clearEntries(await entry.children());
    await entry.remove();
  }
}
