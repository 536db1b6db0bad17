import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createImageCacheStorage } from '../src/platform/imageCacheStorage.node';
import type { ImageCacheStorage, SqlStatement } from '../src/platform/imageCacheStorageTypes';
import { ImageCacheManager } from '../src/ui/image/imageCacheManager';
import { judged, pairedRatio } from './pairs';
import { hrClock, reportJudged } from './report';

const IMAGES = 500;
const LOOKUPS_PER_RUN = 2000;
const PAIRS = 21;
const WARMUP = 2;

// An image shown again (URL to local file path) is answered from what the
// cache already answered in this run: well under the primary-key read that
// its first showing rests on.
const MEMORY_HIT_TARGET = 0.5;

// An image's first showing in a run is that primary-key read and the little
// the cache adds around it.
const FIRST_HIT_TARGET = 1.5;

let storage: ImageCacheStorage;
/** The same files, and the index connection that the bare reads use, open for the whole run. */
let sharedIndexStorage: ImageCacheStorage;
let cache: ImageCacheManager;
let urls: string[];
let bare: SqlStatement;
let finish: () => Promise<void>;

beforeAll(async () => {
  const server = createServer((request, response) => {
    response.writeHead(200, { etag: `"${request.url}"`, 'cache-control': 'max-age=86400', 'content-type': 'image/png' });
    response.end(`picture ${request.url}`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const directory = mkdtempSync(join(tmpdir(), 'image-cache-bench-'));
  storage = createImageCacheStorage(directory);
  cache = new ImageCacheManager({ storage, maxEntries: IMAGES * 2 });
  urls = Array.from({ length: IMAGES }, (_, i) => `${origin}/goods/${i}.png?x-oss-process=image/resize,m_lfit,w_300`);
  for (const url of urls) await cache.resolve(url);
  await cache.flushLastUse();
  const index = await storage.openIndex();
  sharedIndexStorage = { ...storage, openIndex: async () => ({ ...index, close: async () => undefined }) };
  bare = await index.prepare('SELECT path FROM cached_image WHERE url = ?');
  finish = async () => {
    await bare.finalize();
    await index.close();
    await cache.close();
    await new Promise((resolve) => server.close(resolve));
    rmSync(directory, { recursive: true, force: true });
  };
});

afterAll(() => finish());

/** `count` bare primary-key reads on the same database, going round the images. */
function primaryKeyReads(count: number): () => Promise<void> {
  let next = 0;
  return async () => {
    for (let i = 0; i < count; i++) {
      if (!(await bare.get([urls[next++ % IMAGES]]))) throw new Error('expected a row');
    }
  };
}

test('image cache hit lookup against a bare primary-key lookup on the same database', async () => {
  let next = 0;
  const cacheHits = async () => {
    for (let i = 0; i < LOOKUPS_PER_RUN; i++) {
      if (!(await cache.lookup(urls[next++ % IMAGES]))) throw new Error('expected a hit');
    }
  };
  const times = await judged(
    () => pairedRatio(cacheHits, primaryKeyReads(LOOKUPS_PER_RUN), { clock: hrClock, pairs: PAIRS, warmup: WARMUP }),
    (result) => result.ratio <= MEMORY_HIT_TARGET,
  );
  expect(reportJudged('image cache hit lookup', times, 'bare SQLite primary-key lookup', `≤ ${MEMORY_HIT_TARGET}`)).toBe(true);
});

test('image cache first hit, from the index, against a bare primary-key lookup on the same database', async () => {
  // Each run asks a cache of its own, opened beforehand on the bare reads' connection and with nothing
  // answered yet, for every image once.
  const round = async () => {
    const fresh: ImageCacheManager[] = [];
    for (let i = 0; i < PAIRS + WARMUP; i++) {
      const made = new ImageCacheManager({ storage: sharedIndexStorage, maxEntries: IMAGES * 2, lastUseFlushMs: 60 * 60 * 1000 });
      await made.lookup('not cached');
      fresh.push(made);
    }
    let run = 0;
    const firstHits = async () => {
      const first = fresh[run++];
      for (const url of urls) {
        if (!(await first.lookup(url))) throw new Error('expected a hit');
      }
    };
    try {
      return await pairedRatio(firstHits, primaryKeyReads(IMAGES), { clock: hrClock, pairs: PAIRS, warmup: WARMUP });
    } finally {
      for (const made of fresh) await made.close();
    }
  };
  const times = await judged(round, (result) => result.ratio <= FIRST_HIT_TARGET);
  expect(reportJudged('image cache first hit (index)', times, 'bare SQLite primary-key lookup', `≤ ${FIRST_HIT_TARGET}`)).toBe(true);
});
