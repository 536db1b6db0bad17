import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createImageCacheStorage } from '../src/platform/imageCacheStorage.node';
import { ImageCacheManager } from '../src/ui/image/imageCacheManager';
import { medianMs, reportRatio } from './report';

const IMAGES = 500;
const LOOKUPS_PER_RUN = 2000;

// A cache hit (URL to local file path) should cost little more than the
// primary-key read it rests on.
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

    const baseline = await medianMs(primaryKeyReads);
    const ours = await medianMs(cacheHits);
    const ratio = reportRatio('image cache hit lookup', ours, baseline, 'bare SQLite primary-key lookup', '<= 1.5');
    await bare.finalize();
    await index.close();
    expect(ratio).toBeLessThanOrEqual(1.5);
  } finally {
    await cache.close();
    await new Promise((resolve) => server.close(resolve));
    rmSync(directory, { recursive: true, force: true });
  }
});
