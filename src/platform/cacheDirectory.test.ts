/*
 * Runs the measuring and clearing walks over an in-memory tree, so no real files are touched. The
 * `removed` array is shared by all levels of a tree, which makes the order of deletions across
 * folders visible.
 */
import { CacheEntry, clearEntries, measureEntries } from './cacheDirectoryTypes';

/** A folder tree in memory: numbers are files of that size, objects folders; removals are logged by path. */
function tree(shape: Record<string, number | object>, removed: string[], at = ''): CacheEntry[] {
  return Object.entries(shape).map(([name, child]) => {
    const path = `${at}/${name}`;
    const remove = async () => {
      // Throws before the path is logged, so a failed removal leaves no trace in `removed`.
      if (name.startsWith('locked')) throw new Error(`${path} is in use`);
      removed.push(path);
    };
    return typeof child === 'number'
      ? { size: async () => child, remove }
      : { children: async () => tree(child as Record<string, number | object>, removed, path), remove };
  });
}

const cache = { 'image-cache': { 'a.png': 1000, 'b.png': 24 }, 'photo.jpg': 512, empty: {} };

describe('the cache directory', () => {
  it('adds the sizes of every file below it', async () => {
    // 1000 + 24 + 512 = 1536; the empty folder adds nothing.
    expect(await measureEntries(tree(cache, []))).toBe(1536);
    expect(await measureEntries([])).toBe(0);
  });

  it('deletes its contents, children before their folder, and never itself', async () => {
    const removed: string[] = [];
    await clearEntries(tree(cache, removed));
    expect(removed).toEqual(['/image-cache/a.png', '/image-cache/b.png', '/image-cache', '/photo.jpg', '/empty']);
  });

  it('stops at the first entry it cannot delete, keeping what it deleted before', async () => {
    const removed: string[] = [];
    await expect(clearEntries(tree({ 'a.png': 1, 'locked.db': 2, 'c.png': 3 }, removed))).rejects.toThrow('/locked.db is in use');
    // `c.png` is missing too: the walk ended at `locked.db` and never reached it.
    expect(removed).toEqual(['/a.png']);
  });
});
