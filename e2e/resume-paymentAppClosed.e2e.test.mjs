import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, replyArrived, requestsOn, screenshot, sentTo, storedSession, tapAndType, waitForRequests } from './harness.mjs';
import { openStoreFromBanner, standAtWestLake, submitLumingOrder } from './openings.mjs';

// Keeps the home tab's reminder of expiring coupons away from these journeys, which set out from
// that tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The browser hides the page and shows it again, as a phone does with an app left for another and come back to. */
async function awayFromTheApp(page) {
  // The order matters: the page is hidden first and visible last, so a listener sees a real return
  // and the page ends up visible.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // The browser's own visibilityState cannot be assigned, so a getter on the document itself
      // covers it. It has to be configurable, or the second round could not define it again and
      // would throw. It is set before the event, so that listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new globalThis.Event('visibilitychange'));
    }, state);
  }
}

const APPS = [
  { name: 'WeChat', row: '微信支付', installed: 'weChatInstalled' },
  { name: 'Alipay', row: '支付宝', installed: 'alipayInstalled' },
];

/** The cashier of 鹿鸣咖啡's order, its payment handed to the app, whose answer never comes back. */
async function handedOverWithoutAnswer(app, { paymentsCancelled = false } = {}) {
  // The computed key marks just the chosen app as installed. For Alipay this gives
  // alipayInstalled: true, paymentAnswersLost: true and paymentsCancelled: false.
  const standIns = { [app.installed]: true, paymentAnswersLost: true, paymentsCancelled };
  const { page, context } = await openApp({ storage: { ...storedSession, 'platform-stand-ins': JSON.stringify(standIns) } });
  await standAtWestLake(context);
  const cashier = await submitLumingOrder(page);
  await cashier.getByTestId('cashier-amount').getByText('121.0').waitFor();
  await cashier.getByText(app.row, { exact: true }).click();
  // The wait is set up before the tap, because waitForResponse sees only replies that arrive after
  // it is called. For a cancelled payment no notice is awaited: awaiting undefined goes straight
  // on, where a wait for a notice that never comes would time out.
  const noticeSent = paymentsCancelled ? undefined : page.waitForResponse((reply) => new URL(reply.url()).pathname === '/__backend/provider-notice');
  await cashier.getByTestId('cashier-pay').click();
  await noticeSent;
  // The payment reached the app's stand-in of the payment app before the shopper comes back.
  await replyArrived(page, '/order/create_pay');
  // The order's number is known only once the payment has been requested, so it is read from that
  // request to build the path whose requests the tests count.
  const [{ orderId }] = await sentTo('/order/create_pay');
  return { page, cashier, amountPath: `/order/pay_amount/${orderId}` };
}

// Registers two tests for each app, one paid and one cancelled, so four in all.
for (const app of APPS) {
  test(`back from ${app.name}, which paid the order but never brought its answer back, the cashier says 订单无需支付 and hands the order to no second payment`, async () => {
    const { page, cashier, amountPath } = await handedOverWithoutAnswer(app);

    await awayFromTheApp(page);
    await page.getByRole('alert').getByText('订单无需支付').waitFor();
    await cashier.getByTestId('cashier-amount').getByText('0.0', { exact: true }).waitFor();
    await screenshot(page, `resume-cashier-paid-in-${app.name}`);
    // Counted before the tap below, which adds the third request for the amount.
    assert.equal((await requestsOn(amountPath)).length, 2);

    // A tap lands on the page: no payment overlay lies over it any longer.
    await cashier.getByTestId('cashier-pay').click();
    // Waiting for this request shows that the tap took effect. Counting payments right after the
    // tap could give 1 merely because nothing had happened yet.
    await waitForRequests(amountPath, 3);
    assert.equal((await requestsOn('/order/create_pay')).length, 1);
  });

  test(`back from ${app.name}, where the payment was cancelled and no answer came back, the cashier still asks its amount and hands the order over again`, async () => {
    const { page, cashier, amountPath } = await handedOverWithoutAnswer(app, { paymentsCancelled: true });

    await awayFromTheApp(page);
    // 121.0 was on the screen before the app was left, so the text alone would not show that the
    // amount was asked again; the second request does.
    await waitForRequests(amountPath, 2);
    await cashier.getByTestId('cashier-amount').getByText('121.0').waitFor();
    await cashier.getByTestId('cashier-pay').click();
    await waitForRequests('/order/create_pay', 2);
    // Read after the second handover, when an alert such as 订单无需支付 would have had its chance to
    // show.
    assert.equal(await page.getByRole('alert').count(), 0);
  });
}

test('back on 到店买单 from WeChat, which paid the store but never brought its answer back, the success page opens with the amount paid', async () => {
  const { page } = await openApp({ storage: { ...storedSession, 'platform-stand-ins': JSON.stringify({ weChatInstalled: true, paymentAnswersLost: true }) } });
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  await page.getByText('(余额:￥268.5)').waitFor();
  await tapAndType(page.getByTestId('pay-to-store-amount'), '36.5');
  await page.getByText('36.5元 确认买单').waitFor();
  await page.getByText('微信支付', { exact: true }).click();
  // As at the cashier, listening starts before the confirming tap, so a quick notice is not
  // missed.
  const noticeSent = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/__backend/provider-notice');
  await page.getByTestId('pay-to-store-confirm').click();
  await noticeSent;
  await replyArrived(page, '/order/create_pay');

  await awayFromTheApp(page);
  // The 36.5 typed in comes back with two decimals, as 36.50.
  await page.getByTestId('payment-success-page').getByText('36.50').waitFor();
  assert.equal((await requestsOn('/order/create_pay')).length, 1);
  await screenshot(page, 'resume-paystore-paid-in-WeChat');
});

test('back on 充值有礼 from Alipay, which paid the package but never brought its answer back, 充值成功 tells of the recharge the wallet\'s bills hold', async () => {
  const { page } = await openApp({ storage: { ...storedSession, 'platform-stand-ins': JSON.stringify({ alipayInstalled: true, paymentAnswersLost: true }) } });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: 'Zenbi', exact: true }).click();
  await page.getByText('我要充值').click();
  await page.getByTestId('wallet-recharge-page').waitFor();
  // The overlay has to be gone before a package is tapped, or it could take the tap. The wait
  // passes at once if no overlay is there.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('recharge-package-0').click();
  await page.getByTestId('recharge-confirm-pay').click();
  await page.getByTestId('pay-method-alipay').click();
  const noticeSent = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/__backend/provider-notice');
  await page.getByTestId('pay-method-confirm').click();
  await noticeSent;
  await replyArrived(page, '/order/create_pay');

  await awayFromTheApp(page);
  await page.getByTestId('recharge-success-page').getByText('成功添加105.00Zenbi到账户，可去Zenbi界面查看').waitFor();
  // The success page rests on the wallet's bills: one request, for the first page of 20, is the
  // whole list expected here.
  assert.deepEqual(await sentTo('/account/zbBillList'), [{ currentPage: '1', pageSize: '20' }]);
  // One saved order shows that coming back did not start a second recharge.
  assert.equal((await requestsOn('/zbRecharge/save_order')).length, 1);
  await screenshot(page, 'resume-recharge-paid-in-Alipay');
});

test('back on 充值省钱 from WeChat, which paid the top-up but never brought its answer back, the success page tells of what the card received', async () => {
  const { page } = await openApp({ storage: { ...storedSession, 'platform-stand-ins': JSON.stringify({ weChatInstalled: true, paymentAnswersLost: true }) } });
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByText('店铺充值').click();
  const recharge = page.getByTestId('member-card-recharge-page');
  await recharge.getByText('立即购卡（到账220.0元）').waitFor();
  await recharge.getByTestId('recharge-buy').click();
  await page.getByTestId('pay-method-wx').click();
  const noticeSent = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/__backend/provider-notice');
  await page.getByTestId('pay-method-confirm').click();
  await noticeSent;
  // Both the notice and this reply are awaited before leaving, so that the return meets a payment
  // already made.
  await replyArrived(page, '/order/create_pay');

  await awayFromTheApp(page);
  await page.getByTestId('payment-success-page').getByText('200.00').waitFor();
  assert.equal((await requestsOn('/vip/query_user_vip')).length, 2);
  // The card is queried twice, yet its recharge is ordered once: coming back reads the card and
  // buys nothing more.
  assert.equal((await requestsOn('/vip/save_recharge_order')).length, 1);
  await screenshot(page, 'resume-card-recharge-paid-in-WeChat');
});
