import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createImageCacheStorage } from '../../platform/imageCacheStorage.node';
import { sqliteIndexDatabase } from '../../platform/sqliteIndex';
import type { ImageCacheStorage } from '../../platform/imageCacheStorageTypes';
import { ImageCacheManager, ImageCacheOptions, ImageFetcher } from './imageCacheManager';

/** What the picture host answers for one path. */
interface Picture {
  body: string;
  etag?: string;
  cacheControl?: string;
  expires?: string;
  contentType?: string;
}

jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () => ({
  __esModule: true,
  default: jest.requireActual('../../platform/testing/expoSqliteOnSqlJs').expoSqliteModule,
}));
// The database browser of the development tools has no place in a Node process.
jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => undefined,
  unregisterDatabaseForDevToolsAsync: async () => undefined,
}));

const pictures = new Map<string, Picture>();
const seen: { path: string; ifNoneMatch?: string }[] = [];
let server: Server;
let origin: string;

function answer(request: IncomingMessage, response: ServerResponse) {
  const path = request.url ?? '/';
  const ifNoneMatch = request.headers['if-none-match'] as string | undefined;
  seen.push({ path, ifNoneMatch });
  const picture = pictures.get(path);
  if (!picture) {
    response.writeHead(404).end();
    return;
  }
  const headers: Record<string, string> = { 'content-type': picture.contentType ?? 'image/png' };
  if (picture.etag) headers.etag = picture.etag;
  if (picture.cacheControl) headers['cache-control'] = picture.cacheControl;
  if (picture.expires !== undefined) headers.expires = picture.expires;
  if (picture.etag && ifNoneMatch === picture.etag) {
    response.writeHead(304, headers).end();
    return;
  }
  response.writeHead(200, headers).end(picture.body);
}

beforeAll(async () => {
  server = createServer(answer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let directory: string;
let storage: ImageCacheStorage;
let clock: number;
const managers: ImageCacheManager[] = [];

function manager(options: Partial<ImageCacheOptions> = {}): ImageCacheManager {
  const made = new ImageCacheManager({ storage, now: () => clock, ...options });
  managers.push(made);
  return made;
}

const url = (path: string) => origin + path;
const fileOf = (uri: string | undefined) => (uri ?? '').replace('file://', '');
const requestsFor = (path: string) => seen.filter((request) => request.path === path);

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'image-cache-test-'));
  storage = createImageCacheStorage(directory);
  clock = Date.UTC(2025, 0, 1);
  pictures.clear();
  seen.length = 0;
});

afterEach(async () => {
  for (const made of managers.splice(0)) await made.close();
  rmSync(directory, { recursive: true, force: true });
});

const MINUTE = 60_000;

describe('ImageCacheManager against SQLite and a picture host on loopback', () => {
  it('downloads a miss into a file, then serves it from the cache without the network', async () => {
    pictures.set('/a.png', { body: 'picture-a', etag: '"a1"', cacheControl: 'max-age=60' });
    const cache = manager();
    const first = await cache.resolve(url('/a.png'));
    expect(readFileSync(fileOf(first), 'utf8')).toBe('picture-a');
    const second = await cache.resolve(url('/a.png'));
    expect(second).toBe(first);
    expect(requestsFor('/a.png')).toHaveLength(1);
    expect(await cache.lookup(url('/a.png'))).toEqual({ path: fileOf(first), etag: '"a1"', expiresAt: clock + MINUTE });
  });

  it('answers an image it answered before from memory, without reading the index again', async () => {
    pictures.set('/m.png', { body: 'picture-m', etag: '"m1"', cacheControl: 'max-age=60' });
    let indexReads = 0;
    const counted: ImageCacheStorage = {
      ...storage,
      openIndex: async () => {
        const index = await storage.openIndex();
        return {
          ...index,
          prepare: async (sql) => {
            const statement = await index.prepare(sql);
            return { ...statement, get: (params) => (indexReads++, statement.get(params)) };
          },
        };
      },
    };
    const first = manager({ storage: counted });
    const path = await first.resolve(url('/m.png'));
    await first.close();
    const cache = manager({ storage: counted });
    expect(await cache.resolve(url('/m.png'))).toBe(path);
    const readsOfFirstShowing = indexReads;
    expect(await cache.resolve(url('/m.png'))).toBe(path);
    expect(await cache.lookup(url('/m.png'))).toEqual({ path: fileOf(path), etag: '"m1"', expiresAt: clock + MINUTE });
    expect(indexReads).toBe(readsOfFirstShowing);
    expect(requestsFor('/m.png')).toHaveLength(1);
  });

  it("reads and stores a page's burst of pictures together, not in turns of one picture each", async () => {
    const burst = Array.from({ length: 12 }, (_, i) => `/burst/${i}.png`);
    for (const path of burst) pictures.set(path, { body: path, etag: `"${path}"`, cacheControl: 'max-age=600' });
    const calls = { reads: 0, transactions: 0 };
    // the index stays busy until every picture of the burst is on disk, as a slow index would be
    let allWritten: () => void = () => undefined;
    const written = new Promise<void>((resolve) => (allWritten = resolve));
    let writes = 0;
    const counted: ImageCacheStorage = {
      ...storage,
      files: {
        ...storage.files,
        write: async (name, bytes) => {
          const path = await storage.files.write(name, bytes);
          if (++writes === burst.length) setImmediate(allWritten);
          return path;
        },
      },
      openIndex: async () => {
        const index = await storage.openIndex();
        return {
          ...index,
          all: (sql, params) => (calls.reads++, index.all(sql, params)),
          transaction: (work) => (calls.transactions++, index.transaction(async (writer) => (await written, work(writer)))),
          prepare: async (sql) => {
            const statement = await index.prepare(sql);
            return { ...statement, get: (params) => (calls.reads++, statement.get(params)) };
          },
        };
      },
    };
    // the host answers the whole burst at once, as a page's pictures arrive
    let answerAll: () => void = () => undefined;
    const allAsked = new Promise<void>((resolve) => (answerAll = resolve));
    let asked = 0;
    const fetchTogether: ImageFetcher = async (address, init) => {
      if (++asked === burst.length) answerAll();
      await allAsked;
      return fetch(address, init);
    };
    const first = manager({ storage: counted, fetchImage: fetchTogether, maxEntries: 1000 });
    const downloaded = await Promise.all(burst.map((path) => first.resolve(url(path))));
    expect(downloaded.map((uri) => readFileSync(fileOf(uri), 'utf8'))).toEqual(burst);
    // one read of the burst, one sweep of the index, one write of the burst
    expect(calls).toEqual({ reads: 2, transactions: 1 });
    await first.close();

    calls.reads = 0;
    const again = manager({ storage: counted, maxEntries: 1000 });
    expect(await Promise.all(burst.map((path) => again.resolve(url(path))))).toEqual(downloaded);
    expect(calls.reads).toBe(1);
    expect(requestsFor('/burst/0.png')).toHaveLength(1);
  });

  it('revalidates a stale image with its ETag and keeps the file on 304', async () => {
    pictures.set('/b.png', { body: 'picture-b', etag: '"b1"', cacheControl: 'max-age=60' });
    const cache = manager();
    const first = await cache.resolve(url('/b.png'));
    clock += 2 * MINUTE;
    const second = await cache.resolve(url('/b.png'));
    expect(second).toBe(first);
    expect(requestsFor('/b.png').map((request) => request.ifNoneMatch)).toEqual([undefined, '"b1"']);
    expect((await cache.lookup(url('/b.png')))?.expiresAt).toBe(clock + MINUTE);
  });

  // What Hermes, the phones' engine, makes of these texts with Date.parse; V8 reads the asctime form in the zone of the process.
  const HERMES_DATE_PARSE = new Map([
    ['Wednesday, 01-Jan-25 00:10:00 GMT', -61378213800000],
    ['Wed Jan  1 00:10:00 2025', NaN],
    ['wed, 01 jan 2025 00:10:00 gmt', NaN],
    ['0', -62167219200000],
  ]);

  it.each([
    ['the fixed date', 'Wed, 01 Jan 2025 00:10:00 GMT', 10 * MINUTE],
    ['the date of two-digit year', 'Wednesday, 01-Jan-25 00:10:00 GMT', 10 * MINUTE],
    ['the asctime date', 'Wed Jan  1 00:10:00 2025', 10 * MINUTE],
    ['a date in small letters', 'wed, 01 jan 2025 00:10:00 gmt', 10 * MINUTE],
    ['a time in the past', 'Tue, 31 Dec 2024 23:00:00 GMT', -60 * MINUTE],
    ['a two-digit year more than 50 years ahead, which is the past', 'Thursday, 01-Jan-76 00:00:00 GMT', Date.UTC(1976, 0, 1) - Date.UTC(2025, 0, 1)],
    ['"0", which is no date', '0', 0],
    ['a day the month does not have', 'Fri, 31 Feb 2025 00:00:00 GMT', 0],
  ])('ends the freshness of an image where an Expires of %s says, whatever the engine reads of it', async (_case, expires, fresh) => {
    const parseNative = Date.parse;
    jest.spyOn(Date, 'parse').mockImplementation((text) => HERMES_DATE_PARSE.get(text) ?? parseNative(text));
    try {
      pictures.set('/e.png', { body: 'picture-e', etag: '"e1"', expires });
      const cache = manager();
      await cache.resolve(url('/e.png'));
      expect((await cache.lookup(url('/e.png')))?.expiresAt).toBe(clock + fresh);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('replaces the file when the host has a new version', async () => {
    pictures.set('/c.png', { body: 'old', etag: '"c1"', cacheControl: 'no-cache' });
    const cache = manager();
    const first = await cache.resolve(url('/c.png'));
    pictures.set('/c.png', { body: 'new', etag: '"c2"', cacheControl: 'no-cache' });
    clock += 1;
    const second = await cache.resolve(url('/c.png'));
    expect(readFileSync(fileOf(second), 'utf8')).toBe('new');
    expect(existsSync(fileOf(first))).toBe(false);
  });

  it('evicts the least recently used image beyond its limit', async () => {
    for (const name of ['/1.png', '/2.png', '/3.png']) pictures.set(name, { body: name, etag: `"${name}"` });
    const cache = manager({ maxEntries: 2 });
    const one = await cache.resolve(url('/1.png'));
    clock += 1;
    const two = await cache.resolve(url('/2.png'));
    clock += 1;
    await cache.lookup(url('/1.png'));
    clock += 1;
    await cache.resolve(url('/3.png'));
    expect(await cache.lookup(url('/2.png'))).toBeUndefined();
    expect(existsSync(fileOf(two))).toBe(false);
    expect((await cache.lookup(url('/1.png')))?.path).toBe(fileOf(one));
  });

  it.each([
    ['went unused for longer than the idle time', { etag: '"x"', cacheControl: 'max-age=86400' }, 31 * 24 * 60 * MINUTE],
    ['expired with no ETag to revalidate', { cacheControl: 'max-age=60' }, 2 * MINUTE],
  ])('drops an image that %s', async (_case, headers, later) => {
    pictures.set('/old.png', { body: 'old', ...headers });
    const cache = manager();
    const path = fileOf(await cache.resolve(url('/old.png')));
    clock += later;
    await cache.evict();
    expect(await cache.lookup(url('/old.png'))).toBeUndefined();
    expect(existsSync(path)).toBe(false);
  });

  it('downloads again when the cached file has gone', async () => {
    pictures.set('/d.png', { body: 'picture-d', etag: '"d1"' });
    const path = fileOf(await manager().resolve(url('/d.png')));
    rmSync(path);
    const again = await manager().resolve(url('/d.png'));
    expect(readFileSync(fileOf(again), 'utf8')).toBe('picture-d');
    expect(requestsFor('/d.png')).toHaveLength(2);
  });

  it('starts afresh from an index file that is not a database', async () => {
    pictures.set('/e.png', { body: 'picture-e', etag: '"e1"' });
    const first = manager();
    await first.resolve(url('/e.png'));
    await first.close();
    writeFileSync(join(directory, 'image-cache.db'), 'this is no database');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const again = await manager().resolve(url('/e.png'));
    warn.mockRestore();
    expect(readFileSync(fileOf(again), 'utf8')).toBe('picture-e');
    expect(requestsFor('/e.png')).toHaveLength(2);
  });

  it('lets images load from the network when no index can be opened at all', async () => {
    pictures.set('/k.png', { body: 'picture-k', etag: '"k1"' });
    mkdirSync(join(directory, 'image-cache.db', 'blocked'), { recursive: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = manager();
    expect(await cache.resolve(url('/k.png'))).toBeUndefined();
    expect(await cache.lookup(url('/k.png'))).toBeUndefined();
    warn.mockRestore();
  });

  it('keeps its rows and last uses in the index file across runs', async () => {
    pictures.set('/f.png', { body: 'picture-f', etag: '"f1"' });
    const first = manager();
    const path = await first.resolve(url('/f.png'));
    await first.close();
    expect(await manager().resolve(url('/f.png'))).toBe(path);
    expect(requestsFor('/f.png')).toHaveLength(1);
  });

  it('shows a stale copy when the host cannot be reached, and nothing it never had', async () => {
    pictures.set('/g.png', { body: 'picture-g', etag: '"g1"', cacheControl: 'max-age=60' });
    let online = true;
    const cache = manager({
      fetchImage: (address, init) => (online ? fetch(address, init) : Promise.reject(new TypeError('Network request failed'))),
    });
    const path = await cache.resolve(url('/g.png'));
    clock += 2 * MINUTE;
    online = false;
    expect(await cache.resolve(url('/g.png'))).toBe(path);
    expect(await cache.resolve(url('/never.png'))).toBeUndefined();
  });

  it.each([
    ['may not be stored', { body: 'x', cacheControl: 'no-store' }],
    ['is missing on the host', undefined],
    ["is the host's error page, answered with 200", { body: '<html><body>404 Not Found</body></html>', contentType: 'text/html' }],
    ['is data, not a picture', { body: '{"code":-1}', contentType: 'application/json; charset=utf-8' }],
  ])('does not cache an image that %s', async (_case, picture) => {
    if (picture) pictures.set('/h.png', picture);
    const cache = manager();
    expect(await cache.resolve(url('/h.png'))).toBeUndefined();
    expect(await cache.lookup(url('/h.png'))).toBeUndefined();
  });

  it.each([
    ['of no stated kind, as a storage host serves an upload', 'application/octet-stream'],
    ['of an image type with parameters', 'image/jpeg; qs=0.9'],
  ])('caches a picture %s', async (_case, contentType) => {
    pictures.set('/u.jpg', { body: 'picture-u', contentType });
    const cache = manager();
    expect(readFileSync(fileOf(await cache.resolve(url('/u.jpg'))), 'utf8')).toBe('picture-u');
  });

  it('keeps its stale copy when the revalidation answers with a page, not a picture', async () => {
    pictures.set('/s.png', { body: 'picture-s', cacheControl: 'max-age=60', etag: '"s1"' });
    const cache = manager();
    const path = await cache.resolve(url('/s.png'));
    clock += 2 * MINUTE;
    pictures.set('/s.png', { body: '<html>maintenance</html>', contentType: 'text/html' });
    expect(await cache.resolve(url('/s.png'))).toBe(path);
    expect(readFileSync(fileOf(path), 'utf8')).toBe('picture-s');
  });

  it('downloads an image once for views that ask at the same time', async () => {
    pictures.set('/i.png', { body: 'picture-i', etag: '"i1"' });
    const cache = manager();
    const paths = await Promise.all([1, 2, 3].map(() => cache.resolve(url('/i.png'))));
    expect(new Set(paths).size).toBe(1);
    expect(requestsFor('/i.png')).toHaveLength(1);
  });

  it('forgets an image whose file could not be shown', async () => {
    pictures.set('/j.png', { body: 'picture-j', etag: '"j1"' });
    const cache = manager();
    const path = fileOf(await cache.resolve(url('/j.png')));
    await cache.reportBroken(url('/j.png'));
    expect(existsSync(path)).toBe(false);
    expect(await cache.lookup(url('/j.png'))).toBeUndefined();
  });

  it('forgets every picture at once: its rows, its files and what this run answered, also for the next run', async () => {
    for (const name of ['/avatar.png', '/receive-code.png']) pictures.set(name, { body: `picture ${name}`, etag: `"${name}"`, cacheControl: 'max-age=600' });
    const cache = manager();
    const files = [fileOf(await cache.resolve(url('/avatar.png'))), fileOf(await cache.resolve(url('/receive-code.png')))];
    await cache.forgetAll();
    expect(files.filter((file) => existsSync(file))).toEqual([]);
    expect(await storage.files.list()).toEqual([]);
    expect(await cache.lookup(url('/avatar.png'))).toBeUndefined();
    await cache.close();
    // SQLite keeps a deleted row's bytes in the file's free pages unless told to wipe them
    const indexBytes = readFileSync(join(directory, 'image-cache.db')).toString('latin1');
    expect(['/avatar.png', '/receive-code.png'].filter((path) => indexBytes.includes(url(path)))).toEqual([]);
    const nextRun = manager();
    expect(await nextRun.lookup(url('/receive-code.png'))).toBeUndefined();
    expect(readFileSync(fileOf(await nextRun.resolve(url('/avatar.png'))), 'utf8')).toBe('picture /avatar.png');
    expect(requestsFor('/avatar.png')).toHaveLength(2);
  });

  it('keeps nothing of a download begun before it forgot everything, and keeps one begun after', async () => {
    pictures.set('/before.png', { body: 'picture-before', etag: '"b1"', cacheControl: 'max-age=600' });
    pictures.set('/after.png', { body: 'picture-after', etag: '"a1"', cacheControl: 'max-age=600' });
    // the host's answer to the first picture waits until the cache has forgotten everything
    let asked: () => void = () => undefined;
    const askedBefore = new Promise<void>((resolve) => (asked = resolve));
    let answerHeld: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answerHeld = resolve));
    const cache = manager({
      fetchImage: async (address, init) => {
        if (address.endsWith('/before.png')) {
          asked();
          await held;
        }
        return fetch(address, init);
      },
    });
    const before = cache.resolve(url('/before.png'));
    await askedBefore;
    await cache.forgetAll();
    const after = fileOf(await cache.resolve(url('/after.png')));
    answerHeld();
    expect(await before).toBeUndefined();
    expect(await cache.lookup(url('/before.png'))).toBeUndefined();
    expect(await storage.files.list()).toEqual([after]);
    expect(readFileSync(after, 'utf8')).toBe('picture-after');
  });
});

/** The phone's and the web build's index: expo-sqlite's own JavaScript over SQLite, beside the Node files. */
function expoSqliteStorage(): ImageCacheStorage {
  return { ...sqliteIndexDatabase, files: storage.files };
}

describe.each([
  ['the Node storage', () => storage],
  ['the expo-sqlite storage of the phones and the web build', expoSqliteStorage],
])('ImageCacheManager at any concurrency, on %s', (_name, storageFor) => {
  const COUNT = 120;
  const paths = Array.from({ length: COUNT }, (_, i) => `/many/${i}.png`);
  const bodyOf = (path: string) => `picture ${path}`;
  const contentOf = (uri: string | undefined) => readFileSync(fileOf(uri), 'utf8');

  beforeEach(() => {
    for (const path of paths) pictures.set(path, { body: bodyOf(path), etag: `"${path}"`, cacheControl: 'max-age=600' });
  });

  it('answers every lookup and write made at once, each with its own picture, and warns of nothing', async () => {
    const warn = jest.spyOn(console, 'warn');
    const first = manager({ storage: storageFor(), maxEntries: 1000 });
    const downloaded = await Promise.all(paths.map((path) => first.resolve(url(path))));
    expect(downloaded.map(contentOf)).toEqual(paths.map(bodyOf));
    await first.close();

    // a new run: the first half is read from the index while the second half is revalidated and written, all at once
    const cache = manager({ storage: storageFor(), maxEntries: 1000 });
    const half = COUNT / 2;
    const [found, resolved] = await Promise.all([
      Promise.all(paths.slice(0, half).map((path) => cache.lookup(url(path)))),
      Promise.all(
        paths.slice(half).map(async (path) => {
          pictures.set(path, { body: `${bodyOf(path)} v2`, etag: `"${path} v2"`, cacheControl: 'max-age=600' });
          await cache.reportBroken(url(path));
          return cache.resolve(url(path));
        }),
      ),
    ]);
    expect(found.map((entry) => readFileSync(entry?.path ?? '', 'utf8'))).toEqual(paths.slice(0, half).map(bodyOf));
    expect(resolved.map(contentOf)).toEqual(paths.slice(half).map((path) => `${bodyOf(path)} v2`));
    await cache.close();

    const again = manager({ storage: storageFor(), maxEntries: 1000 });
    const everyOne = await Promise.all(paths.map((path) => again.resolve(url(path))));
    expect(everyOne.map(contentOf)).toEqual(paths.map((path, i) => (i < half ? bodyOf(path) : `${bodyOf(path)} v2`)));
    expect(requestsFor('/many/0.png')).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('ImageCacheManager when its index fails in use', () => {
  /** The storage, with an index whose lookups fail with `failure` once `failing` is set. */
  function failingStorage(failure: string) {
    const state = { failing: false, opened: 0 };
    const failingOnes: ImageCacheStorage = {
      ...storage,
      openIndex: async () => {
        const index = await storage.openIndex();
        const broken = state.opened++ === 0;
        return {
          ...index,
          prepare: async (sql) => {
            const statement = await index.prepare(sql);
            return { ...statement, get: (params) => (broken && state.failing ? Promise.reject(new Error(failure)) : statement.get(params)) };
          },
        };
      },
    };
    return { state, storage: failingOnes };
  }

  beforeEach(() => {
    for (const name of ['shown', 'earlier', 'new']) pictures.set(`/${name}.png`, { body: name, etag: `"${name}"` });
  });

  it('starts a damaged index afresh once, keeping the files of the pictures it showed', async () => {
    const earlier = manager();
    const earlierPath = fileOf(await earlier.resolve(url('/earlier.png')));
    await earlier.close();
    const { state, storage: damaged } = failingStorage('database disk image is malformed');
    const cache = manager({ storage: damaged });
    const shownPath = fileOf(await cache.resolve(url('/shown.png')));
    state.failing = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const misses = await Promise.all(Array.from({ length: 20 }, () => cache.lookup(url('/earlier.png'))));
    expect(misses).toEqual(Array(20).fill(undefined));
    expect(warn.mock.calls.map(([message]) => message)).toEqual(['Image cache index is damaged; starting it afresh']);
    warn.mockRestore();
    expect(state.opened).toBe(2);
    expect(existsSync(shownPath)).toBe(true);
    expect(existsSync(earlierPath)).toBe(false);
    expect((await cache.lookup(url('/shown.png')))?.path).toBe(shownPath);
    await cache.close();
    expect((await manager().lookup(url('/shown.png')))?.path).toBe(shownPath);
  });

  it('counts any other failure as a miss of that lookup alone, deleting nothing', async () => {
    const { state, storage: locked } = failingStorage('database is locked');
    const cache = manager({ storage: locked });
    const earlierPath = fileOf(await cache.resolve(url('/earlier.png')));
    await cache.close();
    const again = manager({ storage: locked });
    state.opened = 0;
    state.failing = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await again.lookup(url('/earlier.png'))).toBeUndefined();
    expect(warn.mock.calls.map(([message]) => message)).toEqual(['Image cache index call failed']);
    warn.mockRestore();
    state.failing = false;
    expect((await again.lookup(url('/earlier.png')))?.path).toBe(earlierPath);
    expect(state.opened).toBe(1);
  });
});
