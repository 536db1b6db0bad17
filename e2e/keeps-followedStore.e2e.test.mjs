import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';
import { openStoreFromBanner } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: this journey is the store's follow.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('晓雯 leaves 鹿鸣咖啡 on the store page its goods open, and the store page under it tells it, and its 关注 follows again', async () => {
  const { page } = await openApp({ storage: storedSession });
  const first = await openStoreFromBanner(page);
  await first.getByText('已关注', { exact: true }).waitFor();

  // The goods' 店铺 opens the same store once more, above the goods.
  await first.getByText('手冲咖啡豆 耶加雪菲 250g').first().click();
  await page.getByTestId('goods-detail-page').getByText('店铺', { exact: true }).click();
  await page.getByTestId('store-page').nth(1).getByText('1286人已关注').waitFor();
  const second = page.getByTestId('store-page').nth(1);
  await second.getByText('已关注', { exact: true }).click();
  await second.getByText('1285人已关注').waitFor();
  await second.getByText('关注', { exact: true }).waitFor();

  // Back on the first store page: no longer followed, and one follower fewer.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('goods-detail-page').getByTestId('app-bar-back').click();
  await page.getByTestId('goods-detail-page').waitFor({ state: 'detached' });
  await first.getByText('1285人已关注').waitFor();
  await first.getByText('关注', { exact: true }).waitFor();
  await screenshot(page, 'keeps-store-left');

  // Its 关注 follows it again, as it says.
  await first.getByText('关注', { exact: true }).click();
  await first.getByText('1286人已关注').waitFor();
  await first.getByText('已关注', { exact: true }).waitFor();
  assert.equal(await first.getByText('1285人已关注').count(), 0);
});
