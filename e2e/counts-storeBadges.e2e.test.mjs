import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';
import { openHefengFromBrands, standAtWestLake } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: this journey is the stores' cart badges.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('禾风轻食\'s shell, back from 鹿鸣咖啡\'s opened from an order of its 我的 tab, counts its own three items again, on its cart tab and its ordering page', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  const hefeng = await openHefengFromBrands(page);
  const badges = () => page.getByTestId('store-cart-badge').allInnerTexts();
  await hefeng.getByTestId('store-cart-badge').filter({ hasText: /^3$/ }).waitFor();

  // 我的 → 查看全部 → 鹿鸣咖啡's order → its store, whose badge counts its own two.
  await hefeng.getByText('我的', { exact: true }).last().click();
  await page.getByText('查看全部').last().click();
  const orders = page.getByTestId('my-orders-page');
  await orders.getByText('鹿鸣咖啡').first().click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('鹿鸣咖啡').last().click();
  const luming = page.getByTestId('store-page').nth(1);
  await luming.getByText('1286人已关注').waitFor();
  await luming.getByTestId('store-cart-badge').filter({ hasText: /^2$/ }).waitFor();

  // Back down to 禾风轻食's shell.
  await luming.getByTestId('app-bar-back').first().click();
  await luming.waitFor({ state: 'detached' });
  await detail.getByTestId('app-bar-back').first().click();
  await detail.waitFor({ state: 'detached' });
  await orders.getByTestId('app-bar-back').first().click();
  await orders.waitFor({ state: 'detached' });
  await hefeng.getByTestId('store-cart-badge').filter({ hasText: /^3$/ }).waitFor();

  await hefeng.getByRole('tab', { name: '分类' }).click();
  const ordering = page.getByTestId('store-ordering-page');
  await ordering.getByText('香煎鸡胸藜麦沙拉').waitFor();
  assert.equal(await ordering.getByTestId('ordering-cart-count').innerText(), '3');
  await hefeng.getByRole('tab', { name: '购物车' }).click();
  await page.getByTestId('cart-page').getByText('燕麦拿铁').waitFor();
  await atRest(page);
  assert.deepEqual(await badges(), ['3']);
  await screenshot(page, 'counts-hefeng-cart-after-luming');
});
