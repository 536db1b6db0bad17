import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, everyPictureShown, journeyHooks, openApp, requestsOn, screenshot, storedSession } from './harness.mjs';
import { couponCounter, mineTabCounts, openMyOrders, openStoreFromBanner, standAtWestLake } from './openings.mjs';
import { payAtCashierWithZenbi } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: this journey follows the coupons of a pack bought.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const PACK = '鹿鸣咖啡 咖啡券包';
const FIVE_OFF = '鹿鸣咖啡 无门槛 5 元券';
const PACK_COUPONS = ['鹿鸣咖啡 券包 满 30 减 10', '鹿鸣咖啡 券包 美式一杯', '鹿鸣咖啡 券包 咖啡豆 8.5 折'];

const tabBar = (page) => page.getByTestId('main-tab-bar');

test('鹿鸣咖啡\'s 咖啡券包, bought at once and paid from the wallet, takes none of her coupons, puts its five in 我的优惠券 and its order reads 交易成功 with nothing to pick up', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await mineTabCounts(page, 10);

  await tabBar(page).getByText('首页').click();
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '商品' }).click();

  // A coupon of no threshold, claimed on the beans' page first: the pack is not bought with it.
  await store.getByTestId('store-goods-card').filter({ hasText: '手冲咖啡豆 耶加雪菲 250g' }).click();
  const beans = page.getByTestId('goods-detail-page');
  await beans.getByTestId('coupon-row').click();
  await page.getByText('可领取优惠券').waitFor();
  const row = page.locator('div').filter({ has: page.getByText(FIVE_OFF, { exact: true }) }).filter({ has: page.getByRole('button', { name: '立即领取' }) }).last();
  await row.getByRole('button', { name: '立即领取' }).click();
  await page.getByText('恭喜您领券成功').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByLabel('关闭').click();
  await page.getByText('可领取优惠券').waitFor({ state: 'detached' });
  await beans.getByTestId('app-bar-back').click();
  await beans.waitFor({ state: 'detached' });

  await store.getByTestId('store-goods-card').filter({ hasText: PACK }).click();
  const packPage = page.getByTestId('coupon-goods-page');
  const cards = packPage.getByTestId('coupon-goods-card');
  await cards.nth(2).waitFor();
  const faces = await cards.allInnerTexts();
  assert.deepEqual(faces.map((text) => text.split('\n').filter(Boolean).slice(0, 2)), PACK_COUPONS.map((name, index) => [name, ['¥10.0', '礼品券', '8.5折'][index]]));
  await cards.nth(0).getByText('领取后，30天内有效').waitFor();
  await cards.nth(0).getByText('3张').waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'coupons-packBought-pack');

  // The pack's first coupon, in the card details: its one store.
  await cards.nth(0).click();
  await page.getByText('卡券明细').waitFor();
  await page.getByText('1/3').waitFor();
  await page.getByText('等1家门店适用').first().waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('卡券明细').waitFor({ state: 'detached' });

  await backend.clearRequests();
  await packPage.getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('cashier-page').getByText('¥39.9').waitFor();
  assert.deepEqual((await requestsOn('/order/order_sub_index')).map((request) => request.query), ['oper=online&goodsId=50261&count=1']);
  const [order] = await requestsOn('/order/order_sub');
  const storeCarts = encodeURIComponent('[{"storeId":12,"scsId":0,"gcs":[{"goodsId":50261,"count":1,"specId":null,"specInfo":"","scgcId":0}],"sendType":0,"message":null,"couponInfoId":""}]');
  assert.equal(order.query, `storeCarts=${storeCarts}&activityType=0&orderFrom=6&sendType=0&oper=online`);
  await payAtCashierWithZenbi(page);
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('cashier-page').waitFor({ state: 'detached' });

  // Leaving the pack's page leaves the goods page under it too.
  await packPage.getByTestId('app-bar-back').click();
  await packPage.waitFor({ state: 'detached' });
  await page.getByTestId('goods-detail-page').waitFor({ state: 'detached' });
  await store.getByLabel('返回').first().click();
  await store.waitFor({ state: 'detached' });

  await mineTabCounts(page, 16);
  await couponCounter(page).click();
  await page.getByText('我的优惠券').waitFor();
  for (const name of [...PACK_COUPONS, FIVE_OFF]) await page.getByText(name, { exact: true }).waitFor();
  // The pack's three 满 30 减 10 are one card of three.
  await page.getByText('3张', { exact: true }).waitFor();
  await screenshot(page, 'coupons-packBought-mine');
  await page.getByLabel('返回').last().click();

  await openMyOrders(page);
  await page.getByTestId('order-tab-all').click();
  const card = page.getByTestId('my-orders-page').locator('[data-testid^="order-card-"]').filter({ hasText: PACK });
  await card.getByText('交易成功').waitFor();
  await card.getByText('鹿鸣咖啡', { exact: true }).click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByTestId('order-detail-status').getByText('交易成功').waitFor();
  await detail.getByText('无需配送').waitFor();
  assert.equal(await detail.getByText('提货码').count(), 0);
  assert.equal(await detail.getByText('申请售后').count(), 0);
  await screenshot(page, 'coupons-packBought-order');
});
