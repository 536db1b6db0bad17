import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, sentTo, storedSession } from './harness.mjs';
import { openCart, settleLumingLines, standAtWestLake } from './openings.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

const STAND_INS = 'platform-stand-ins';

/** The app opened again with the shopper's choice in WeChat and Alipay: cancelling there, or paying. */
async function openAgainCancelling(page, cancelling) {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [STAND_INS, JSON.stringify({ weChatInstalled: true, alipayInstalled: true, paymentsCancelled: cancelling })]);
  await page.reload();
  await page.getByTestId('main-tab-bar').waitFor();
}

/** From the mine tab: the order waiting in 待付款, its detail, and its cashier by 立即付款. */
async function cashierOfWaitingOrder(page) {
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('待付款', { exact: true }).click();
  const list = page.getByTestId('my-orders-page');
  await list.getByText('鹿鸣咖啡').waitFor();
  assert.equal(await list.getByText('鹿鸣咖啡').count(), 1);
  await list.getByText('鹿鸣咖啡').click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('需支付￥121.0').waitFor();
  await detail.getByText('立即付款').click();
  await page.getByTestId('cashier-page').waitFor();
  await page.getByTestId('cashier-amount').filter({ hasText: /^121\.0$/ }).waitFor();
}

/** Pays at the cashier by `method`, cancelled there: waits for the cashier's line of the payment not made. */
async function cancelledIn(page, method, line) {
  const told = page.waitForEvent('console', (message) => message.text() === line);
  await page.getByTestId('cashier-page').getByText(method, { exact: true }).click();
  await page.getByTestId('cashier-pay').click();
  await told;
}

test('an order whose payment the shopper cancels in WeChat and in Alipay waits to be paid on my orders, its detail and its cashier, and one paid in WeChat is paid everywhere', async () => {
  const { page, context } = await openApp({ storage: { ...storedSession, [STAND_INS]: JSON.stringify({ weChatInstalled: true, alipayInstalled: true, paymentsCancelled: true }) } });
  await standAtWestLake(context);
  await openCart(page);
  await settleLumingLines(page);
  await page.getByText('林晓雯    13857112233').waitFor();
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').waitFor();

  // Cancelled in WeChat, then in Alipay: the cashier stays to pay, and the order waits.
  await cancelledIn(page, '微信支付', '微信支付错误，错误码：-2');
  await cancelledIn(page, '支付宝', '支付失败');
  await page.getByTestId('cashier-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-page').count(), 0);
  await openAgainCancelling(page, true);
  await cashierOfWaitingOrder(page);
  await screenshot(page, 'stand-cancelled-cashier');

  // Paid in WeChat this time: the success page, then nothing offers to pay it again.
  await openAgainCancelling(page, false);
  await cashierOfWaitingOrder(page);
  await page.getByTestId('cashier-page').getByText('微信支付', { exact: true }).click();
  await page.getByTestId('cashier-pay').click();
  await page.getByTestId('payment-success-page').waitFor();
  await openAgainCancelling(page, false);
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('待发货', { exact: true }).click();
  await page.getByTestId('my-orders-page').getByText('手冲咖啡豆 耶加雪菲 250g').click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByTestId('order-detail-status').getByText('待发货').waitFor();
  assert.equal(await detail.getByText('立即付款').count(), 0);
  await screenshot(page, 'stand-paid-order');
  assert.deepEqual((await sentTo('/order/create_pay')).map((sent) => sent.channel), ['wx', 'alipay', 'wx']);
});
