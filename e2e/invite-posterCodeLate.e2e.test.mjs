// An invitation poster saved while its code is still on its way: the picture in the album is the whole poster, code and all.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { codesRead } from './drawnPictures.mjs';
import { journeyHooks, openApp, storedSession } from './harness.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('保存海报 tapped before the poster\'s code has come saves the poster once the code is drawn on it', async () => {
  const { page } = await openApp({ storage: storedSession });
  const held = [];
  let released = false;
  // Until `released` turns true, each request for a qr_guide_ png is parked in `held` unanswered,
  // so the code cannot be drawn yet; afterwards such requests go straight through.
  await page.route((url) => /\/qr_guide_[^/]*\.png$/.test(url.pathname), (route) => (released ? route.continue() : held.push(route)));
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('海报').click();
  await page.getByTestId('invite-poster-card').first().waitFor();

  // Listening starts before the tap, since a download event fired ahead of the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByText('保存海报').click();
  await page.getByRole('alert').getByText('正在保存').waitFor();
  // The flag turns before the parked requests are let go, so one arriving meanwhile is not parked
  // with nobody left to continue it.
  released = true;
  await Promise.all(held.splice(0).map((route) => route.continue()));

  assert.deepEqual(await codesRead(await readFile(await (await download).path())), ['XW2024']);
  await page.getByRole('alert').getByText('保存成功').waitFor();
});
