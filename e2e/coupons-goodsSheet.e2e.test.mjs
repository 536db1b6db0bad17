import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, origin, paramsOf, requestsOn, screenshot, storedSession, tapAndType, waitForRequest } from './harness.mjs';
import { couponCounter, mineTabCounts, openCart, openStoreFromBanner, settleLumingLines, standAtWestLake } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: this journey follows a coupon claimed on a goods page.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const BEANS_COUPON = '鹿鸣咖啡 咖啡豆 8.8 折';
const COFFEE = '鹿鸣咖啡 满 50 减 10';

const tabBar = (page) => page.getByTestId('main-tab-bar');

/**
 * From 鹿鸣咖啡's page: claims `name` on its beans' coupon sheet, with the
 * requests seen until then forgotten, and closes the sheet; gives the beans' page.
 */
async function claimOnBeansSheet(page, store, name) {
  await store.getByRole('tab', { name: '商品' }).click();
  await store.getByTestId('store-goods-card').first().click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByTestId('coupon-row').click();
  await page.getByText('可领取优惠券').waitFor();
  await backend.clearRequests();
  const row = page.locator('div').filter({ has: page.getByText(name, { exact: true }) }).filter({ has: page.getByRole('button', { name: '立即领取' }) }).last();
  await row.getByRole('button', { name: '立即领取' }).click();
  await page.getByText('恭喜您领券成功').waitFor();
  await screenshot(page, 'coupons-goodsSheet-claimed');
  await page.getByText('确定', { exact: true }).click();
  await page.getByLabel('关闭').click();
  await page.getByText('可领取优惠券').waitFor({ state: 'detached' });
  return detail;
}

test('a coupon claimed on the beans\' sheet is counted, listed and taken off their order, to the cashier and the order', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await mineTabCounts(page, 10);

  // The beans of 鹿鸣咖啡, from the home tab's banner.
  await tabBar(page).getByText('首页').click();
  const store = await openStoreFromBanner(page);
  const detail = await claimOnBeansSheet(page, store, BEANS_COUPON);
  assert.equal((await waitForRequest('/coupon/coupon_goods_get')).query, 'id=9102&storeId=12');
  await detail.getByTestId('app-bar-back').click();
  await detail.waitFor({ state: 'detached' });
  await store.getByLabel('返回').first().click();
  await store.waitFor({ state: 'detached' });

  await mineTabCounts(page, 11);
  await couponCounter(page).click();
  await page.getByText('我的优惠券').waitFor();
  await page.getByText(BEANS_COUPON).waitFor();
  await screenshot(page, 'coupons-goodsSheet-mine');
  await page.getByLabel('返回').last().click();

  // 8.8 tenths of 123 save 14.76, more than 满 50 减 10: the checkout takes them, and the freight of 8 comes on top.
  await openCart(page);
  await backend.clearRequests();
  await settleLumingLines(page);
  await page.getByTestId('checkout-coupon-0').getByText('-￥14.76').waitFor();
  assert.equal(await page.getByTestId('checkout-amount-0').innerText(), '￥116.24');
  await page.getByTestId('checkout-coupon-0').click();
  await page.getByText('可用优惠券(2)').waitFor();
  assert.equal((await waitForRequest('/coupon/accountCoupons')).query, 'storeId=12&amount=123.0');
  await screenshot(page, 'coupons-goodsSheet-picker');
  await page.getByText(COFFEE, { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByTestId('checkout-coupon-0').getByText('-￥10.0').waitFor();
  assert.equal(await page.getByTestId('checkout-amount-0').innerText(), '￥121.00');
  await page.getByTestId('checkout-coupon-0').click();
  await page.getByText('可用优惠券(2)').waitFor();
  await page.getByText(BEANS_COUPON, { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByTestId('checkout-coupon-0').getByText('-￥14.76').waitFor();
  assert.equal(await page.getByTestId('checkout-amount-0').innerText(), '￥116.24');

  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').getByText('¥116.24').waitFor();
  const storeCarts = JSON.parse(paramsOf(await waitForRequest('/order/order_sub')).storeCarts);
  // The order spends the copy claimed: it is the shopper's used one now.
  const used = await (await fetch(`${origin}/user/coupons_list_by_store?status=1&currentPage=0&groupBy=false`, { headers: { Token: 'shopper-token' } })).json();
  assert.equal(storeCarts[0].couponInfoId, used.data.find((row) => row.coupon_name === BEANS_COUPON).id);
  await screenshot(page, 'coupons-goodsSheet-cashier');
});

test('鹿鸣咖啡 无门槛 5 元券 on 3 typed at the till leaves 0.01, which the wallet pays and 买单记录 lists', async () => {
  const { page } = await openApp({ storage: storedSession });
  const store = await openStoreFromBanner(page);
  const detail = await claimOnBeansSheet(page, store, '鹿鸣咖啡 无门槛 5 元券');
  await detail.getByTestId('app-bar-back').click();
  await detail.waitFor({ state: 'detached' });

  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  await page.getByTestId('pay-to-store-page').waitFor();
  await page.getByText('(余额:￥268.5)').waitFor();
  await page.getByText('您有4张可用的优惠券').waitFor();
  await tapAndType(page.getByTestId('pay-to-store-amount'), '3');
  await page.getByText('3.0元 确认买单').waitFor();
  await page.getByTestId('pay-to-store-coupon').click();
  await page.getByText('鹿鸣咖啡 无门槛 5 元券', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('0.01元 确认买单').waitFor();
  await page.getByText('Zenbi支付').click();
  await backend.clearRequests();
  await page.getByTestId('pay-to-store-confirm').click();
  await typePayPassword(page);
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '0.01');
  const [order] = await requestsOn('/paymentOrder/creation_pay');
  assert.match(order.query, /^acceptAccountId=5012&total=3\.0&orderType=1&couponInfoId=\d+&appId=wx0123456789abcdef$/);
  await screenshot(page, 'coupons-goodsSheet-till-success');
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('pay-to-store-page').waitFor({ state: 'detached' });

  // Spent: the till offers the three left, and the wallet and the store's bills tell the 0.01 it took.
  await store.getByTestId('personal-center').getByText('到店买单').click();
  await page.getByTestId('pay-to-store-page').waitFor();
  await page.getByText('(余额:￥268.49)').waitFor();
  await page.getByText('您有3张可用的优惠券').waitFor();
  await page.getByText('买单记录').click();
  await page.getByTestId('pay-to-store-bills-page').getByText('-0.01').waitFor();
  await screenshot(page, 'coupons-goodsSheet-till-bills');
});
