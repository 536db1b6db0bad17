import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createImageCacheStorage } from '../src/platform/imageCacheStorage.node';
import { ImageCacheManager } from '../src/ui/image/imageCacheManager';
import { judged, pairedRatio } from './pairs';
import { hrClock, reportJudged } from './report';

const IMAGES = 500;
const LOOKUPS_PER_RUN = 2000;

// An image shown again (URL to local file path) is answered from what the
// cache already answered in this run: well under the primary-key read that
// its first showing rests on.
const TARGET = 0.5;

test('image cache hit lookup against a bare primary-key lookup on the same database', async () => {
  const server = createServer((request, response) => {
    response.writeHead(200, { etag: `"${request.url}"`, 'cache-control': 'max-age=86400', 'content-type': 'image/png' });
    response.end(`picture ${request.url}`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const directory = mkdtempSync(join(tmpdir(), 'image-cache-bench-'));
  const storage = createImageCacheStorage(directory);
  const cache = new ImageCacheManager({ storage, maxEntries: IMAGES * 2 });
  const urls = Array.from({ length: IMAGES }, (_, i) => `${origin}/goods/${i}.png?x-oss-process=image/resize,m_lfit,w_300`);
  try {
    for (const url of urls) await cache.resolve(url);
    await cache.flushLastUse();

    const index = await storage.openIndex();
    const bare = await index.prepare('SELECT path FROM cached_image WHERE url = ?');
    let next = 0;
    const cacheHits = async () => {
      for (let i = 0; i < LOOKUPS_PER_RUN; i++) {
        if (!(await cache.lookup(urls[next++ % IMAGES]))) throw new Error('expected a hit');
      }
    };
    const primaryKeyReads = async () => {
      for (let i = 0; i < LOOKUPS_PER_RUN; i++) {
        if (!(await bare.get([urls[next++ % IMAGES]]))) throw new Error('expected a row');
      }
    };

    const times = await judged(
      () => pairedRatio(cacheHits, primaryKeyReads, { clock: hrClock, pairs: 21, warmup: 2 }),
      (result) => result.ratio <= TARGET,
    );
    const met = reportJudged('image cache hit lookup', times, 'bare SQLite primary-key lookup', `≤ ${TARGET}`);
    await bare.finalize();
    await index.close();
    expect(met).toBe(true);
  } finally {
    await cache.close();
    await new Promise((resolve) => server.close(resolve));
    rmSync(directory, { recursive: true, force: true });
  }
});
