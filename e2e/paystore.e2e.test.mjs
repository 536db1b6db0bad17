/*
 * Walks the pay-to-store page as a shopper does and checks the amounts on screen against the
 * queries the back end received. The journeys that pay or read bills start in openPayToStore,
 * which ends on the loaded page, and type the wallet password through typePayPassword. Before
 * requests are compared, the log is emptied, so exact counts and lists cover just the steps since
 * then. The member code journey starts from the home tab and shares none of that path.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, requestsOn, screenshot, sentTo, storedSession, tapAndType, waitForRequest } from './harness.mjs';
import { openStoreFromBanner } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

let app;

// Keeps the home tab's reminder of expiring coupons away, since the journeys here begin on that
// tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** From the launch through a home banner into the store, and its mine tab's "到店买单". */
async function openPayToStore(expecting = []) {
  // `expecting` holds patterns for the failed requests a journey brings about itself; the empty
  // default suits journeys in which no request is meant to fail.
  app = await openApp({ storage: storedSession, expecting });
  const { page } = app;
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('店铺服务').waitFor();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  await page.getByTestId('pay-to-store-page').waitFor();
  // The balance marks the page as loaded, and it is the starting figure for the wallet check after
  // the payment of 20.
  await page.getByText('(余额:￥268.5)').waitFor();
  return page;
}

test('pay-to-store from a store\'s mine tab: 100 typed, a coupon of 10 chosen, paid from the wallet, 90.00 on the success page', async () => {
  await backend.clearRequests();
  const page = await openPayToStore();
  await page.getByText('您有3张可用的优惠券').waitFor();
  await tapAndType(page.getByTestId('pay-to-store-amount'), '100');
  // The focused field shows the caret, not the browser's focus ring.
  assert.equal(await page.getByTestId('pay-to-store-amount').evaluate((field) => field === field.ownerDocument.activeElement && field.ownerDocument.defaultView.getComputedStyle(field).outlineStyle), 'none');
  await page.getByText('100.0元 确认买单').waitFor();
  // 1200 points take off 12.0 here, so 100 points count for 1.0.
  await page.getByText('可用1200.0积分抵扣12.0元').waitFor();
  // The overlay has to be gone before the screenshot and the tap on the coupon row, so that both
  // meet the page itself.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await screenshot(page, 'paystore-amount');

  await page.getByTestId('pay-to-store-coupon').click();
  await page.getByText('鹿鸣咖啡 满 50 减 10').click();
  await screenshot(page, 'paystore-coupon-picker');
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('您已选择优惠券！').waitFor();
  await page.getByText('-￥10.0').waitFor();
  // The bill of 100 passes the coupon's threshold of 50, so 100 - 10 leaves 90.0.
  await page.getByText('90.0元 确认买单').waitFor();
  // Choosing the coupon withdraws the points offer. count() does not wait, so this check has to
  // follow the wait for the new total.
  assert.equal(await page.getByText('可用1200.0积分抵扣12.0元').count(), 0);

  await tapAndType(page.getByTestId('pay-to-store-remark'), '少冰，打包带走');
  await page.getByText('Zenbi支付').click();
  await screenshot(page, 'paystore-ready');
  await page.getByTestId('pay-to-store-confirm').click();
  await page.getByText('付款90.0元').waitFor();
  await typePayPassword(page);
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '90.00');
  await screenshot(page, 'paystore-success');

  const points = (await requestsOn('/paymentOrder/get_amount_pay_integral')).map((request) => request.query);
  // The points offer may be asked for more than once while the amount is typed, so one matching
  // query is enough; the joined list shows them all on failure.
  assert.ok(points.includes('storeId=12&orderTotal=100.0'), points.join(' | '));
  const [order] = await requestsOn('/paymentOrder/creation_pay');
  // The bill is ordered at the full 100.0 with the coupon named beside it; the 90.0 appears on the
  // page but not in this query. Comparing the whole string also fixes the order of the parameters.
  assert.equal(order.query, `acceptAccountId=5012&total=100.0&orderType=1&couponInfoId=66001&orderDes=${encodeURIComponent('少冰，打包带走')}&appId=wx0123456789abcdef`);
  const [payment] = await requestsOn('/order/create_pay');
  // A pattern is needed because the order number is made during the run. The encoded subject can
  // stand in it unescaped: it consists of percent signs and hex digits, which have no special
  // meaning there.
  assert.match(
    payment.query,
    new RegExp(`^orderId=PO\\d{18}&channel=zb&subject=${encodeURIComponent('向鹿鸣咖啡当面付款')}&storeIds=12&zbPwd=123456&payPwd=123456&selectIntegralPay=false&payConfigApplyId=wx0123456789abcdef$`),
  );

  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('pay-to-store-page').waitFor({ state: 'detached' });
  await page.getByTestId('store-page').getByText('店铺服务').waitFor();
});

test('a Zenbi payment of 20 the back end made but whose answer was lost: 确认买单 again reaches 20.00 paid once, one bill paid, and the wallet down by 20', async () => {
  await backend.clearRequests();
  // The browser reports the lost answer as a reset connection, so that one failure is announced
  // beforehand.
  const page = await openPayToStore([/^net::ERR_CONNECTION_RESET POST fetch .*\/order\/create_pay\?/]);
  await tapAndType(page.getByTestId('pay-to-store-amount'), '20');
  await page.getByText('20.0元 确认买单').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByText('Zenbi支付').click();
  await backend.setScenario('/order/create_pay', { kind: 'answerLost' });
  await page.getByTestId('pay-to-store-confirm').click();
  await typePayPassword(page);
  await page.getByRole('alert').getByText('网络连接失败，请检查网络后重试').waitFor();
  // The first dialog must be gone, or typePayPassword below could take it for the second one and
  // type into it.
  await page.getByTestId('pay-password-dialog').waitFor({ state: 'detached' });
  await screenshot(page, 'paystore-answer-lost');

  // From here on answers arrive again, while the payment already made at the back end stands.
  await backend.clearScenarios();
  await page.getByTestId('pay-to-store-confirm').click();
  await typePayPassword(page);
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '20.00');
  // The log has run on since before the first confirmation, so a length of one means the second
  // tap reused the bill.
  assert.equal((await requestsOn('/paymentOrder/creation_pay')).length, 1, 'the bill was ordered once');
  // Chromium itself sends a request again whose connection was reset, so the lost payment may have gone more than once: each named the one bill.
  const payments = new Set((await sentTo('/order/create_pay')).map((payment) => payment.orderId));
  assert.equal(payments.size, 1, [...payments].join(' | '));

  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('pay-to-store-page').waitFor({ state: 'detached' });
  await page.getByTestId('store-page').getByTestId('personal-center').getByText('到店买单').click();
  // 268.5 - 20 = 248.5; a payment taken twice would show 228.5.
  await page.getByText('(余额:￥248.5)').waitFor();
  await page.getByText('买单记录').click();
  const bills = page.getByTestId('pay-to-store-bills-page');
  await bills.getByText('-20.0').waitFor();
  // The wait above lets the list load first, since count() takes whatever is there at that moment.
  assert.equal(await bills.getByText('-20.0').count(), 1);
});

test('the bills from pay-to-store: a paid bill in full, a waiting bill cancelled, the list read again', async () => {
  const page = await openPayToStore();
  await page.getByText('买单记录').click();
  const bills = page.getByTestId('pay-to-store-bills-page');
  await bills.getByText('-88.0').waitFor();
  await bills.getByText('待付款').waitFor();
  // Another shop's bill stays out of this store's list. The two waits above prove the list is
  // filled, so a count of 0 is not just an empty page.
  assert.equal(await bills.getByText('向 禾本烘焙 当面付款').count(), 0);
  await screenshot(page, 'paystore-bills');

  await bills.getByText('2024-05-21 16:02:33').click();
  const detail = page.getByTestId('pay-to-store-bill-detail-page');
  await detail.getByText('PO202405211602335109').waitFor();
  await detail.getByText('付款方式').waitFor();
  await screenshot(page, 'paystore-bill-paid');
  await page.getByTestId('pay-to-store-bill-close').click();
  await page.getByTestId('pay-to-store-bill-detail-page').waitFor({ state: 'detached' });

  // Emptied after the first reading of the list, so that the single list request expected at the
  // end can only be the one that follows the cancelling.
  await backend.clearRequests();
  await bills.getByText('2024-05-18 09:45:12').click();
  await detail.getByText('订单状态').waitFor();
  await screenshot(page, 'paystore-bill-waiting');
  await page.getByTestId('pay-to-store-bill-cancel').click();
  await page.getByText('操作成功').waitFor();
  await screenshot(page, 'paystore-bill-cancelled');
  await page.getByText('确认', { exact: true }).click();
  await page.getByTestId('pay-to-store-bill-detail-page').waitFor({ state: 'detached' });
  // The order number starts with the time of the bill tapped above: 2024-05-18 09:45:12 gives
  // 20240518094512, followed by 0077.
  assert.deepEqual(await sentTo('/paymentOrder/cancel_payment_order'), [{ orderNo: 'PO202405180945120077' }]);
  // The list is read again on its own time once the detail closes, so the request is waited for
  // before the log is compared.
  await waitForRequest('/paymentOrder/payment_order_list');
  assert.deepEqual(await sentTo('/paymentOrder/payment_order_list'), [{ currentPage: '1', pageSize: '15', storeId: '12' }]);
});

test('the member code from the home tab: the member card, the code picture and the scan strip', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByText('会员码', { exact: true }).first().click();
  await page.getByTestId('member-code-page').waitFor();
  await page.getByText('已为您节省126.5元').waitFor();
  await page.getByTestId('member-code-picture').waitFor();
  await page.getByText('扫一扫付款').waitFor();
  // the tier picture and the avatar come from the stand-in
  await screenshot(page, 'paystore-member-code');
});
