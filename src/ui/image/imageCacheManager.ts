import { isCorruptIndex } from '../../platform/imageCacheStorageTypes';
import type { CacheIndexDatabase, ImageCacheStorage, SqlStatement, SqlValue } from '../../platform/imageCacheStorageTypes';
import { httpDateMs } from './httpDate';

/** What the index knows of one cached image. */
export interface CachedImageEntry {
  path: string;
  etag: string | null;
  expiresAt: number;
}

interface IndexRow {
  path: string;
  etag: string | null;
  expires_at: number;
}

/** The network side of the cache: `fetch` or anything that answers like it. */
export type ImageFetcher = (url: string, init: { headers: Record<string, string> }) => Promise<{
  status: number;
  ok: boolean;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

export interface ImageCacheOptions {
  storage: ImageCacheStorage;
  fetchImage?: ImageFetcher;
  now?: () => number;
  /** Most images kept; the least recently used go first. */
  maxEntries?: number;
  /** Images unused for this long are dropped. */
  maxIdleMs?: number;
  /** How long an image counts as fresh when its reply says nothing. */
  defaultMaxAgeMs?: number;
  /** Last uses are written in batches, this long after the first unwritten one. */
  lastUseFlushMs?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * SQLite leaves a deleted row's bytes in the file's free pages: the
 * addresses of a shopper's avatar and codes would stay readable in the index
 * after her logout forgot them. Each connection overwrites what it deletes.
 */
const WIPE_DELETED_ROWS = 'PRAGMA secure_delete = ON;';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_image (
  url TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  etag TEXT,
  expires_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_image_last_used ON cached_image (last_used);
`;

const LOOKUP_SQL = 'SELECT path, etag, expires_at FROM cached_image WHERE url = ?';

/** URLs read together in one statement, well below SQLite's limit of bound values. */
const LOOKUPS_PER_READ = 200;

/** Lookups gathered while the index is busy, read in one go. */
interface LookupBatch {
  opened: OpenIndex;
  urls: Set<string>;
  rows: Promise<Map<string, IndexRow>>;
}

/** Rows to store, written in one transaction once the index's turn comes. */
interface StoreBatch {
  opened: OpenIndex;
  rows: SqlValue[][];
  stored: Promise<void>;
}

const UPSERT_SQL = `INSERT INTO cached_image (url, path, etag, expires_at, last_used) VALUES (?, ?, ?, ?, ?)
  ON CONFLICT (url) DO UPDATE SET path = excluded.path, etag = excluded.etag, expires_at = excluded.expires_at, last_used = excluded.last_used`;

/** An open index and its lookup statement. */
interface OpenIndex {
  index: CacheIndexDatabase;
  lookup: SqlStatement;
}

/** Rows past use: expired with no ETag to revalidate them, or unused too long. Takes now and the idle cut-off. */
const STALE_ROWS = '(etag IS NULL AND expires_at <= ?) OR last_used < ?';

/** A short stable name for a URL's file: two FNV-1a hashes, and the URL's picture extension. */
function cacheFileName(url: string, version: number): string {
  let first = 0x811c9dc5;
  let second = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    first = Math.imul(first ^ code, 0x01000193) >>> 0;
    second = Math.imul(second ^ code, 0x5bd1e995) >>> 0;
  }
  const extension = /\.(png|jpe?g|gif|webp|bmp)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'img';
  const hash = first.toString(16).padStart(8, '0') + second.toString(16).padStart(8, '0');
  return `${hash}-${version.toString(36)}.${extension}`;
}

/**
 * Whether a reply may hold a picture by its Content-Type: an image type, or
 * bytes of no stated kind (storage hosts serve uploads so). A page, text or
 * data (a host's error page answered with 200) is no picture to keep.
 */
function mayBePicture(headers: { get(name: string): string | null }): boolean {
  const type = headers.get('content-type')?.split(';')[0].trim().toLowerCase() ?? '';
  return type === '' || type.startsWith('image/') || type === 'application/octet-stream' || type === 'binary/octet-stream';
}

/** When a reply stops being fresh, by its Cache-Control or Expires header; undefined when it may not be stored. */
function expiryOf(headers: { get(name: string): string | null }, now: number, defaultMaxAgeMs: number): number | undefined {
  const control = headers.get('cache-control')?.toLowerCase() ?? '';
  if (control.includes('no-store')) return undefined;
  if (control.includes('no-cache')) return now;
  const maxAge = /max-age=(\d+)/.exec(control);
  if (maxAge) return now + Number(maxAge[1]) * 1000;
  const expires = headers.get('expires');
  // an Expires that is no date, "0" the commonest, stands for a time already past
  if (expires !== null) return httpDateMs(expires, now) ?? now;
  return now + defaultMaxAgeMs;
}

/**
 * The disk cache of network images. Each image is a file in the cache
 * storage and one row in an SQLite index (URL, file path, ETag, expiry, last
 * use). A stale image is revalidated with its ETag; images are dropped when
 * they expired without a way to revalidate, went unused too long, or are the
 * least recently used beyond the limit. A missing file is treated as a
 * miss and repaired; the caller then shows the image from the network. Any
 * number of lookups and downloads may run at once. Only a damaged index is
 * started afresh, once, keeping the images this run has shown.
 */
export class ImageCacheManager {
  private readonly storage: ImageCacheStorage;
  private readonly fetchImage: ImageFetcher;
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly maxIdleMs: number;
  private readonly defaultMaxAgeMs: number;
  private readonly lastUseFlushMs: number;

  private opening: Promise<OpenIndex | undefined> | undefined;
  /** Indexes found damaged: a failure of one of these comes from before its fresh start. */
  private readonly discarded = new WeakSet<OpenIndex>();
  /**
   * What the cache answered in this run, by URL, each file seen on disk: a
   * repeated showing costs no index read. Every change to a row changes its
   * entry here too; an entry's expiry is judged on every use, as a row's is.
   */
  private readonly answered = new Map<string, CachedImageEntry>();
  private readonly lastUses = new Map<string, number>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly downloads = new Map<string, Promise<string | undefined>>();
  private version = 0;
  /**
   * Counts the times the cache forgot everything: a lookup or a download
   * begun before is of a picture forgotten since, and keeps nothing of it.
   */
  private forgettings = 0;
  /**
   * Rows in the index as this run counts them; undefined until the first
   * sweep of the run. Every index call waits its turn in one queue (in the
   * browser, a round trip to the database's worker), so a page's burst of
   * downloads sweeps only at the run's first store and when the limit is
   * passed: a sweep after each store kept every later picture of the burst
   * waiting behind it, for seconds.
   */
  private rowCount: number | undefined;
  private lookupBatch: LookupBatch | undefined;
  private storeBatch: StoreBatch | undefined;
  private sweeping: Promise<void> | undefined;

  constructor({
    storage,
    fetchImage = (url, init) => fetch(url, init),
    now = Date.now,
    maxEntries = 300,
    maxIdleMs = 30 * DAY_MS,
    defaultMaxAgeMs = 7 * DAY_MS,
    lastUseFlushMs = 2000,
  }: ImageCacheOptions) {
    this.storage = storage;
    this.fetchImage = fetchImage;
    this.now = now;
    this.maxEntries = maxEntries;
    this.maxIdleMs = maxIdleMs;
    this.defaultMaxAgeMs = defaultMaxAgeMs;
    this.lastUseFlushMs = lastUseFlushMs;
  }

  /**
   * The cached entry for `url`, or undefined: the hit path, from memory when
   * answered before in this run, else one primary-key read. Whether its file
   * is still there shows when it is shown (see `resolve`), which spares every
   * hit a look at the disk. Its last use is noted for the next batch.
   */
  async lookup(url: string): Promise<CachedImageEntry | undefined> {
    const forgettings = this.forgettings;
    const opened = await this.open();
    if (!opened) return undefined;
    const known = this.answered.get(url);
    if (known) {
      this.noteUse(url);
      return { ...known };
    }
    const row = (await this.rowsWith(opened, url)).get(url);
    if (!row || forgettings !== this.forgettings) return undefined;
    const entry = { path: row.path, etag: row.etag, expiresAt: row.expires_at };
    this.answered.set(url, entry);
    this.noteUse(url);
    return { ...entry };
  }

  /**
   * The address of a usable cached copy of `url`: fresh from the cache,
   * revalidated when stale, downloaded when missing; undefined when the
   * cache cannot help (the caller then loads the image from the network).
   */
  async resolve(url: string): Promise<string | undefined> {
    const forgettings = this.forgettings;
    try {
      const entry = await this.lookup(url);
      const path = entry && entry.expiresAt > this.now() ? entry.path : await this.download(url, entry, forgettings);
      if (path === undefined) return undefined;
      const shown = await this.storage.files.displayUri(path).catch(() => undefined);
      if (shown !== undefined) return shown;
      // The file has gone from under its row: forget it and fetch the picture anew.
      await this.forget(url, path);
      const fetched = await this.download(url, undefined, forgettings);
      return fetched === undefined ? undefined : await this.storage.files.displayUri(fetched);
    } catch (error) {
      // a picture address may carry a signature in its query, which has no place in a log
      console.warn('Image cache unavailable for', url.split('?')[0], error);
      return undefined;
    }
  }

  /** The file of `url` could not be shown: forget it, so that the next showing loads it again. */
  async reportBroken(url: string): Promise<void> {
    const entry = await this.lookup(url);
    if (entry) await this.forget(url, entry.path);
  }

  /**
   * Forgets every picture: the index's rows, their files and what this run
   * answered. A logout calls it, since the pictures include the shopper's
   * own (her avatar, the code that receives her parking coupons), which are
   * not the next person's to see. The files are listed before anything
   * else waits its turn, so that a download begun after the call keeps its
   * file; one begun before stores nothing.
   */
  async forgetAll(): Promise<void> {
    this.forgettings++;
    this.answered.clear();
    this.lastUses.clear();
    this.downloads.clear();
    this.lookupBatch = undefined;
    this.rowCount = undefined;
    const opened = await this.open();
    const files = await this.storage.files.list();
    if (opened) {
      try {
        await opened.index.transaction((writer) => writer.run('DELETE FROM cached_image'));
      } catch (error) {
        await this.failed(opened, error);
      }
    }
    for (const path of files) await this.storage.files.removeUnderViews(path).catch(() => undefined);
  }

  /** One eviction for the stores that find it due at the same time. */
  private sweep(): Promise<void> {
    this.sweeping ??= this.evict().finally(() => (this.sweeping = undefined));
    return this.sweeping;
  }

  /** Writes the noted last uses in one transaction. */
  async flushLastUse(): Promise<void> {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    if (this.lastUses.size === 0) return;
    const opened = await this.open();
    if (!opened) return;
    const uses = [...this.lastUses];
    this.lastUses.clear();
    try {
      await opened.index.transaction(async (writer) => {
        for (const [url, usedAt] of uses) await writer.run('UPDATE cached_image SET last_used = ? WHERE url = ?', [usedAt, url]);
      });
    } catch (error) {
      await this.failed(opened, error);
    }
  }

  /** Drops images that expired without an ETag, went unused too long, or exceed the limit. */
  async evict(): Promise<void> {
    await this.flushLastUse();
    const opened = await this.open();
    if (!opened) return;
    const now = this.now();
    const staleParams = [now, now - this.maxIdleMs];
    try {
      const stale = await opened.index.all<{ url: string; path: string }>(`SELECT url, path FROM cached_image WHERE ${STALE_ROWS}`, staleParams);
      const count = (await opened.index.get<{ count: number }>('SELECT COUNT(*) AS count FROM cached_image'))?.count ?? 0;
      const excess = Math.max(0, count - stale.length - this.maxEntries);
      const oldest =
        excess > 0
          ? await opened.index.all<{ url: string; path: string }>(
              `SELECT url, path FROM cached_image WHERE NOT (${STALE_ROWS}) ORDER BY last_used ASC LIMIT ?`,
              [...staleParams, excess],
            )
          : [];
      const victims = [...stale, ...oldest];
      this.rowCount = count - victims.length;
      if (victims.length === 0) return;
      await opened.index.transaction(async (writer) => {
        for (const victim of victims) await writer.run('DELETE FROM cached_image WHERE url = ?', [victim.url]);
      });
      for (const victim of victims) this.answered.delete(victim.url);
      for (const victim of victims) await this.removeFile(victim.path);
    } catch (error) {
      await this.failed(opened, error);
    }
  }

  /** Writes what is pending and lets the index go. */
  async close(): Promise<void> {
    await this.flushLastUse();
    const opened = await this.opening;
    this.opening = undefined;
    if (!opened) return;
    await opened.lookup.finalize();
    await opened.index.close();
  }

  /** The database and its lookup statement; undefined while the cache cannot be used at all. */
  private open(): Promise<OpenIndex | undefined> {
    this.opening ??= this.openIndex().catch(async (error: unknown) => {
      if (!isCorruptIndex(error)) {
        console.warn('Image cache index cannot be opened', error);
        return undefined;
      }
      return this.startAfresh(error);
    });
    return this.opening;
  }

  private async openIndex(): Promise<OpenIndex> {
    const index = await this.storage.openIndex();
    try {
      await index.exec(WIPE_DELETED_ROWS + SCHEMA);
      await index.get(`${LOOKUP_SQL} LIMIT 1`, ['']);
      return { index, lookup: await index.prepare(LOOKUP_SQL) };
    } catch (error) {
      await index.close().catch(() => undefined);
      throw error;
    }
  }

  /**
   * A call on the index failed. A damaged index is started afresh, once
   * however many calls meet the damage; any other failure costs that call
   * only, which then counts as a miss.
   */
  private async failed(opened: OpenIndex, error: unknown): Promise<void> {
    if (this.discarded.has(opened)) return;
    if (!isCorruptIndex(error)) {
      console.warn('Image cache index call failed', error);
      return;
    }
    this.discarded.add(opened);
    this.opening = (async () => {
      await opened.lookup.finalize().catch(() => undefined);
      await opened.index.close().catch(() => undefined);
      return this.startAfresh(error);
    })();
    await this.opening;
  }

  /**
   * A new, empty index in place of a damaged one. The images this run has
   * answered may be on screen: their rows are written again and their files
   * kept; every other file goes, as the index that described it went.
   */
  private async startAfresh(damage: unknown): Promise<OpenIndex | undefined> {
    console.warn('Image cache index is damaged; starting it afresh', damage);
    this.rowCount = undefined;
    try {
      // a file that is already gone, or cannot be removed, shows itself when the fresh one opens
      await this.storage.deleteIndex().catch(() => undefined);
      const fresh = await this.openIndex();
      const kept = [...this.answered];
      const now = this.now();
      await fresh.index.transaction(async (writer) => {
        for (const [url, entry] of kept) await writer.run(UPSERT_SQL, [url, entry.path, entry.etag, entry.expiresAt, now]);
      });
      const keptPaths = new Set(kept.map(([, entry]) => entry.path));
      for (const path of await this.storage.files.list()) if (!keptPaths.has(path)) await this.removeFile(path);
      return fresh;
    } catch (error) {
      console.warn('Image cache index cannot be opened', error);
      return undefined;
    }
  }

  /**
   * The index rows of a burst of lookups that `url` joins. Every index call
   * waits its turn in one queue (in the browser, a round trip to the
   * database's worker), and a page asks for all its pictures at once: the
   * lookups made before the first one's turn are read together, so that the
   * last picture does not wait for every other one's read.
   */
  private rowsWith(opened: OpenIndex, url: string): Promise<Map<string, IndexRow>> {
    let batch = this.lookupBatch;
    if (batch?.opened !== opened) {
      const urls = new Set<string>();
      // read after the lookups of this burst, which wait on the same opening
      const rows = Promise.resolve().then(() => this.readBatch(opened, urls));
      this.lookupBatch = batch = { opened, urls, rows };
    }
    batch.urls.add(url);
    return batch.rows;
  }

  private async readBatch(opened: OpenIndex, urlSet: Set<string>): Promise<Map<string, IndexRow>> {
    if (this.lookupBatch?.urls === urlSet) this.lookupBatch = undefined;
    const urls = [...urlSet];
    const rows = new Map<string, IndexRow>();
    try {
      if (urls.length === 1) {
        const row = await opened.lookup.get<IndexRow>(urls);
        if (row) rows.set(urls[0], row);
      } else {
        for (let start = 0; start < urls.length; start += LOOKUPS_PER_READ) {
          const some = urls.slice(start, start + LOOKUPS_PER_READ);
          const found = await opened.index.all<IndexRow & { url: string }>(
            `SELECT url, path, etag, expires_at FROM cached_image WHERE url IN (${some.map(() => '?').join(', ')})`,
            some,
          );
          for (const row of found) rows.set(row.url, row);
        }
      }
    } catch (error) {
      // each lookup of the burst counts as a miss, and the failure is handled once
      rows.clear();
      await this.failed(opened, error);
    }
    return rows;
  }

  /**
   * Stores one row. Rows that come while the index is busy join the same
   * transaction: a page's pictures arrive in a burst, and one commit each
   * kept the last of them off the screen until all the others were written.
   */
  private storeRow(opened: OpenIndex, row: SqlValue[]): Promise<void> {
    let batch = this.storeBatch;
    if (batch?.opened !== opened) {
      const rows: SqlValue[][] = [];
      const fresh: StoreBatch = {
        opened,
        rows,
        stored: opened.index.transaction(async (writer) => {
          // from its turn on, later rows go to the next transaction
          if (this.storeBatch === fresh) this.storeBatch = undefined;
          for (const values of rows) await writer.run(UPSERT_SQL, values);
        }),
      };
      this.storeBatch = batch = fresh;
      // a transaction that could not even begin takes no more rows
      fresh.stored.catch(() => undefined).finally(() => {
        if (this.storeBatch === fresh) this.storeBatch = undefined;
      });
    }
    batch.rows.push(row);
    return batch.stored;
  }

  private noteUse(url: string): void {
    this.lastUses.set(url, this.now());
    if (this.flushTimer !== undefined) return;
    this.flushTimer = setTimeout(() => void this.flushLastUse(), this.lastUseFlushMs);
    (this.flushTimer as { unref?: () => void }).unref?.();
  }

  /** Downloads `url` for a showing asked for after `forgettings` forgettings; one running for the same picture is shared. */
  private download(url: string, known: CachedImageEntry | undefined, forgettings: number): Promise<string | undefined> {
    const running = this.downloads.get(url);
    if (running) return running;
    const started: Promise<string | undefined> = this.fetchAndStore(url, known, forgettings).finally(() => {
      // a download begun after a forgetting may have taken the place of this one
      if (this.downloads.get(url) === started) this.downloads.delete(url);
    });
    this.downloads.set(url, started);
    return started;
  }

  private async fetchAndStore(url: string, known: CachedImageEntry | undefined, forgettings: number): Promise<string | undefined> {
    if (forgettings !== this.forgettings) return undefined;
    let reply: Awaited<ReturnType<ImageFetcher>>;
    try {
      reply = await this.fetchImage(url, { headers: known?.etag ? { 'If-None-Match': known.etag } : {} });
    } catch {
      // Offline: a stale copy is better than none.
      return known?.path;
    }
    const now = this.now();
    const expiresAt = expiryOf(reply.headers, now, this.defaultMaxAgeMs);
    const opened = await this.open();
    if (!opened) return undefined;
    try {
      if (reply.status === 304 && known) {
        await opened.index.transaction((writer) =>
          writer.run('UPDATE cached_image SET expires_at = ?, last_used = ? WHERE url = ?', [expiresAt ?? now, now, url]),
        );
        if (forgettings !== this.forgettings) return undefined;
        this.answered.set(url, { ...known, expiresAt: expiresAt ?? now });
        return known.path;
      }
      if (!reply.ok || !mayBePicture(reply.headers)) return known?.path;
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const etag = reply.headers.get('etag');
      // A copy that may not be kept, or could never be used again, is not stored.
      if (expiresAt === undefined || (expiresAt <= now && !etag) || bytes.byteLength === 0) return undefined;
      const path = await this.storage.files.write(cacheFileName(url, now * 1000 + (this.version++ % 1000)), bytes);
      await this.storeRow(opened, [url, path, etag, expiresAt, now]);
      if (forgettings !== this.forgettings) {
        await this.forget(url, path);
        return undefined;
      }
      this.answered.set(url, { path, etag, expiresAt });
      if (known && known.path !== path) await this.removeFile(known.path);
      if (!known && this.rowCount !== undefined) this.rowCount++;
      if (this.rowCount === undefined || this.rowCount > this.maxEntries) await this.sweep();
      return path;
    } catch (error) {
      await this.failed(opened, error);
      return undefined;
    }
  }

  /** Forgets the file at `path` and its row; a newer file of the same picture, stored meanwhile, stays. */
  private async forget(url: string, path: string): Promise<void> {
    if (this.answered.get(url)?.path === path) this.answered.delete(url);
    if (this.rowCount !== undefined) this.rowCount--;
    const opened = await this.open();
    try {
      await opened?.index.transaction((writer) => writer.run('DELETE FROM cached_image WHERE url = ? AND path = ?', [url, path]));
    } catch (error) {
      if (opened) await this.failed(opened, error);
    }
    this.lastUses.delete(url);
    await this.removeFile(path);
  }

  private async removeFile(path: string): Promise<void> {
    await this.storage.files.remove(path).catch(() => undefined);
  }
}
