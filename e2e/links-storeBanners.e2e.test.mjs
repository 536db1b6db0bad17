import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fileDigest, untilDrawing } from './drawnPictures.mjs';
import { backend, journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';
import { openHefengFromBrands, openStoreFromBanner } from './openings.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

const picture = (name) => fileDigest(new URL(`../dev/backend/pictures/${name}`, import.meta.url));

test('the home\'s banner of 鹿鸣咖啡 opens the shop, whose banners open its coffee beans and the coupon pack with its coupon, and back returns to the shop', async () => {
  const { page } = await openApp({ storage: storedSession });
  await untilDrawing(page.getByTestId('banner-1').locator('img').first(), picture('banner_luming.png'));
  const store = await openStoreFromBanner(page);
  const home = store.getByTestId('store-home-page');

  await home.getByTestId('banner-0').click();
  const goods = page.getByTestId('goods-detail-page');
  await goods.getByText('手冲咖啡豆 耶加雪菲 250g').first().waitFor();
  await goods.getByLabel('返回').first().click();
  await goods.waitFor({ state: 'detached' });

  await home.getByTestId('banner-1').click();
  await page.getByText('鹿鸣咖啡 满 50 减 10').waitFor();
  await screenshot(page, 'links-store-banner-coupon-pack');
  await page.getByLabel('返回').last().click();
  await page.getByText('鹿鸣咖啡 满 50 减 10').waitFor({ state: 'detached' });
  // one shell of the shop, on its home tab: no banner opened the shop over itself
  assert.equal(await page.getByTestId('store-page').count(), 1);
  await home.getByText('本周新豆 · 到店自提立减5元').waitFor();
});

test('禾风轻食\'s banner opens its salads, and the home\'s 甜心烘焙 opens 甜心烘焙', async () => {
  const { page } = await openApp({ storage: storedSession });
  const store = await openHefengFromBrands(page);
  await store.getByTestId('banner-0').click();
  const results = page.getByTestId('search-results-page');
  await results.getByText('香煎鸡胸藜麦沙拉').waitFor();
  const shops = await results.getByText('禾风轻食', { exact: true }).allInnerTexts();
  assert.ok(shops.length > 0 && shops.every((name) => name === '禾风轻食'), `the salads of 禾风轻食 only: ${shops}`);
  await screenshot(page, 'links-hefeng-banner-salads');
  await results.getByLabel('返回').first().click();
  await results.waitFor({ state: 'detached' });
  await store.getByLabel('返回').first().click();
  await store.waitFor({ state: 'detached' });

  await page.getByTestId('main-tab-bar').getByText('首页').click();
  await page.getByTestId('icon-grid').getByText('甜心烘焙').click();
  await page.getByTestId('store-page').getByText('甜心烘焙', { exact: true }).waitFor();
});

test('a goods of the home that the mall has since deleted says 商品不存在 on its page, offers no 重试, and back returns to the home', async () => {
  const { page } = await openApp({ storage: storedSession });
  await backend.setScenario('/good/goods_detail', { kind: 'envelope', body: JSON.stringify({ code: 1, msg: '商品不存在', data: null }) });
  await page.getByText('手冲咖啡豆 耶加雪菲 250g').first().click();
  const goods = page.getByTestId('goods-detail-page');
  await goods.getByTestId('goods-detail-refused').getByText('商品不存在').waitFor();
  assert.equal(await goods.getByText('重试').count(), 0);
  assert.equal(await goods.getByText('加载失败，请稍后重试').count(), 0);
  await screenshot(page, 'links-goods-deleted');
  await goods.getByLabel('返回').first().click();
  await goods.waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-bar').getByText('首页').waitFor();
});
