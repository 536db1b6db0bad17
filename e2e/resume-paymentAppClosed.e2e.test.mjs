import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, requestsOn, screenshot, sentTo, storedSession, waitForRequests } from './harness.mjs';
import { standAtWestLake, submitLumingOrder } from './openings.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The browser hides the page and shows it again, as a phone does with an app left for another and come back to. */
async function awayFromTheApp(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new globalThis.Event('visibilitychange'));
    }, state);
  }
}

/** The cashier of 鹿鸣咖啡's order, its WeChat payment handed over, and WeChat's answer never brought back to the app. */
async function handedToWeChatWithoutAnswer(standIns) {
  const { page, context } = await openApp({ storage: { ...storedSession, 'platform-stand-ins': JSON.stringify({ weChatInstalled: true, weChatAnswersLost: true, ...standIns }) } });
  await standAtWestLake(context);
  const cashier = await submitLumingOrder(page);
  await cashier.getByTestId('cashier-amount').getByText('121.0').waitFor();
  const noticeSent = standIns.paymentsCancelled ? undefined : page.waitForResponse((reply) => new URL(reply.url()).pathname === '/__backend/provider-notice');
  await cashier.getByTestId('cashier-pay').click();
  await noticeSent;
  await waitForRequests('/order/create_pay', 1);
  const [{ orderId }] = await sentTo('/order/create_pay');
  return { page, cashier, amountPath: `/order/pay_amount/${orderId}` };
}

test('back from WeChat, which paid the order but never brought its answer back, the cashier says 订单无需支付 and hands the order to no second payment', async () => {
  const { page, cashier, amountPath } = await handedToWeChatWithoutAnswer({});

  await awayFromTheApp(page);
  await page.getByRole('alert').getByText('订单无需支付').waitFor();
  await cashier.getByTestId('cashier-amount').getByText('0.0', { exact: true }).waitFor();
  await screenshot(page, 'resume-cashier-paid-meanwhile');
  assert.equal((await requestsOn(amountPath)).length, 2);

  await cashier.getByTestId('cashier-pay').click();
  await waitForRequests(amountPath, 3);
  assert.equal((await requestsOn('/order/create_pay')).length, 1);
});

test('back from WeChat, where the payment was cancelled and no answer came back, the cashier still asks its amount and hands the order to WeChat again', async () => {
  const { page, cashier, amountPath } = await handedToWeChatWithoutAnswer({ paymentsCancelled: true });

  await awayFromTheApp(page);
  await waitForRequests(amountPath, 2);
  await cashier.getByTestId('cashier-amount').getByText('121.0').waitFor();
  await cashier.getByTestId('cashier-pay').click();
  await waitForRequests('/order/create_pay', 2);
  assert.equal(await page.getByRole('alert').count(), 0);
});
