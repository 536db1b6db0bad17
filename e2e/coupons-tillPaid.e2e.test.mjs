import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, requestsOn, screenshot, storedSession, tapAndType } from './harness.mjs';
import { mineTabCounts, myCoupons, openStoreFromBanner } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: this journey follows one coupon from the till to my coupons.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const TILL_COUPON = '鹿鸣咖啡 满 100 减 20';

const tabBar = (page) => page.getByTestId('main-tab-bar');

test('a coupon of 鹿鸣咖啡\'s till is one of 晓雯\'s own: held in my coupons, paid with at the till, then under 已使用 and counted one fewer', async () => {
  await backend.clearRequests();
  const { page } = await openApp({ storage: storedSession });
  await mineTabCounts(page, 10);
  await myCoupons(page, '未使用');
  await page.getByRole('button', { name: TILL_COUPON }).waitFor();
  await screenshot(page, 'coupons-till-held');
  await page.getByLabel('返回').last().click();

  await tabBar(page).getByText('首页').click();
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  await page.getByTestId('pay-to-store-page').waitFor();
  await page.getByText('您有3张可用的优惠券').waitFor();
  await tapAndType(page.getByTestId('pay-to-store-amount'), '120');
  await page.getByText('120.0元 确认买单').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('pay-to-store-coupon').click();
  await page.getByText(TILL_COUPON).click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('-￥20.0').waitFor();
  await page.getByText('Zenbi支付').click();
  await page.getByTestId('pay-to-store-confirm').click();
  await page.getByText('付款100.0元').waitFor();
  await typePayPassword(page);
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '100.00');
  const [order] = await requestsOn('/paymentOrder/creation_pay');
  assert.equal(order.query, 'acceptAccountId=5012&total=120.0&orderType=1&couponInfoId=66008&appId=wx0123456789abcdef');

  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('pay-to-store-page').waitFor({ state: 'detached' });
  await store.getByRole('tab', { name: '首页' }).click();
  await store.getByLabel('返回').first().click();
  await store.waitFor({ state: 'detached' });

  await mineTabCounts(page, 9);
  await myCoupons(page, '已使用');
  await page.getByRole('button', { name: TILL_COUPON }).waitFor();
  await screenshot(page, 'coupons-till-used');
  await page.getByTestId('coupon-status-menu').click();
  await page.getByText('未使用', { exact: true }).click();
  await page.getByRole('button', { name: '鹿鸣咖啡 满 50 减 10' }).waitFor();
  assert.equal(await page.getByRole('button', { name: TILL_COUPON }).count(), 0);
});
