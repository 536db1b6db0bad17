import assert from 'node:assert/strict';
import { test } from 'node:test';

import { picturesDrawing } from './drawnPictures.mjs';
import { backend, everyPictureShown, journeyHooks, openApp, requestsOn, screenshot, sentTo, storedSession } from './harness.mjs';
import { standAtWestLake, submitLumingOrder } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

let app;

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** From the launch through the cart and checkout to the cashier of the new order. */
async function openCashierFromCart() {
  app = await openApp({ storage: storedSession });
  const { page, context } = app;
  await standAtWestLake(context);
  await submitLumingOrder(page);
  await page.getByText('(余额:￥268.5)').waitFor();
  return page;
}

test('an order from the cart is paid at the cashier with the wallet and reaches the success page', async () => {
  await backend.clearRequests();
  const page = await openCashierFromCart();
  // 123 of goods, 10 off by the preview's coupon, 8 freight.
  assert.equal(await page.getByTestId('cashier-amount').innerText(), '121.0');
  assert.match(await page.getByTestId('cashier-countdown').innerText(), /^剩余支付时间1[45]:\d\d$/);
  await page.getByText('Zenbi支付').click();
  await screenshot(page, 'pay-cashier');
  await page.getByTestId('cashier-pay').click();
  await page.getByText('付款121.0元').waitFor();
  await page.getByTestId('pay-key-1').click();
  await page.getByTestId('pay-key-2').click();
  // the six cells and their rules lie inside the box's border
  const overflow = await page.getByTestId('pay-password-cells').evaluate((box) => {
    const frame = box.getBoundingClientRect();
    return [...box.children].filter((cell) => {
      const edge = cell.getBoundingClientRect();
      return edge.bottom > frame.bottom - 0.5 || edge.right > frame.right - 0.5;
    }).length;
  });
  assert.equal(overflow, 0);
  await screenshot(page, 'pay-password');
  // the sheet at rest, its keypad's bottom row whole on the screen
  const zero = await page.getByTestId('pay-key-0').boundingBox();
  assert.ok(zero && zero.y + zero.height <= 667, `the 0 key ends on the screen (${JSON.stringify(zero)})`);
  await typePayPassword(page, '3456');
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '121.00');
  await screenshot(page, 'pay-success');
  const [payment] = await requestsOn('/order/create_pay');
  assert.match(
    payment.query,
    new RegExp(`^orderId=VT\\d{18}&amount=121\\.0&channel=zb&subject=${encodeURIComponent('购物订单')}&storeIds=12&zbPwd=123456&payPwd=123456&payConfigApplyId=wx0123456789abcdef$`),
  );
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('cashier-page').waitFor({ state: 'detached' });
});

test('a wrong pay password shows its message, offers the password page and leaves the order unpaid', async () => {
  await backend.clearRequests();
  const page = await openCashierFromCart();
  await page.getByText('Zenbi支付').click();
  await page.getByTestId('cashier-pay').click();
  await typePayPassword(page, '111111');
  await page.getByText('修改Zenbi密码').waitFor();
  await screenshot(page, 'pay-wrong-password');
  await page.getByText('取消').click();
  await page.getByTestId('cashier-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-page').count(), 0);
  assert.equal((await sentTo('/order/create_pay')).length, 1);
  // The same order can be paid again.
  await page.getByTestId('cashier-pay').click();
  await typePayPassword(page, '123456');
  await page.getByTestId('payment-success-page').waitFor();
});

test('a double click on 去付款 opens the pay password sheet with six empty cells: its second click, on the key under the button, types nothing', async () => {
  await backend.clearRequests();
  const page = await openCashierFromCart();
  await page.getByText('Zenbi支付').click();
  await page.getByTestId('cashier-pay').dblclick();
  await page.getByTestId('pay-password-dialog').waitFor();
  assert.equal(await page.getByTestId('pay-password-empty').count(), 6);
  assert.equal(await page.getByTestId('pay-password-dot').count(), 0);
  await typePayPassword(page, '123456');
  await page.getByTestId('payment-success-page').waitFor();
  const [payment] = await requestsOn('/order/create_pay');
  assert.match(payment.query, /&zbPwd=123456&payPwd=123456&/);
});

test('WeChat is not on this phone: the cashier says so and sends nothing', async () => {
  await backend.clearRequests();
  const page = await openCashierFromCart();
  await page.getByTestId('cashier-pay').click();
  await page.getByText('未安装微信').waitFor();
  assert.equal((await sentTo('/order/create_pay')).length, 0);
});

test('the wallet from the mine tab: balance, frozen amount, the bills by month and a bill in full', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: 'Zenbi', exact: true }).click();
  await page.getByTestId('wallet-home-page').waitFor();
  await page.getByText('冻结余额：20.0').waitFor();
  assert.equal(await page.getByTestId('wallet-balance').innerText(), '268.5');
  await page.getByText('13857112233').waitFor();
  await everyPictureShown(page);
  // the recharge banner, a picture of the image host
  assert.equal((await picturesDrawing(page.getByTestId('wallet-banner'), '/pictures/banner_recharge.png')).length, 1);
  await screenshot(page, 'wallet-home');
  await page.getByText('Zenbi交易账单').click();
  await page.getByTestId('wallet-bills-page').waitFor();
  await page.getByText('2024-04', { exact: true }).waitFor();
  await page.getByText('订单退款', { exact: true }).waitFor();
  await screenshot(page, 'wallet-bills');
  await page.getByText('购买 明前龙井 100g').click();
  await page.getByTestId('wallet-bill-detail-page').waitFor();
  await page.getByText('VT202405181240050017').waitFor();
  await screenshot(page, 'wallet-bill-detail');
  await page.getByTestId('wallet-bill-close').click();
  await page.getByTestId('wallet-bills-page').waitFor();
});
