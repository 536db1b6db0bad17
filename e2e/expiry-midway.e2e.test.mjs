// The shopper's session runs out in the middle of things: the login page the gate opens, a new login, and she is back where she was.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, screenshot, sentTo, storedSession, tapAndType, waitForRequest } from './harness.mjs';
import { logInWithSmsCode, openCart, openMyOrders, openStoreFromBanner, payAtTill, settleLumingLines, standAtWestLake, submitLumingOrder } from './openings.mjs';
import { payParkingFromWallet, typePayPassword } from './paying.mjs';

let app;

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The back end refuses `path`'s next call and the resend after its refresh: the token has run out. */
async function sessionRunsOutOn(path) {
  await backend.setScenario(path, { kind: 'unauthorizedOnce', times: 2 });
}

/** The gate's login page over the page the shopper was on, and her new SMS-code login, until the login page has gone. */
async function logInAgain(page) {
  await page.getByTestId('login-page').waitFor();
  await page.getByText('登录失效，请重新登录').waitFor();
  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

test('a checkout whose order meets the session run out keeps its address and coupon over the new login, and places one order', async () => {
  app = await openApp({ storage: storedSession, expecting: [/^401 \w+ \S+ .*\/order\/order_sub/] });
  const { page, context } = app;
  await standAtWestLake(context);
  await openCart(page);
  await settleLumingLines(page);
  await page.getByTestId('checkout-address').click();
  await page.getByTestId('address-card').filter({ hasText: '文三路 259 号' }).click();
  await page.getByTestId('checkout-address').filter({ hasText: '文三路 259 号' }).waitFor();
  await page.getByTestId('checkout-coupon-0').click();
  await page.getByLabel('选择鹿鸣咖啡 满 50 减 10').click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('-￥10.0').waitFor();
  const total = await page.getByTestId('checkout-total').innerText();

  await sessionRunsOutOn('/order/order_sub');
  await backend.clearRequests();
  await page.getByTestId('checkout-submit').click();
  await logInAgain(page);
  const checkout = page.getByTestId('checkout-page');
  await checkout.getByTestId('checkout-address').filter({ hasText: '文三路 259 号' }).waitFor();
  await checkout.getByText('-￥10.0').waitFor();
  assert.equal(await checkout.getByTestId('checkout-total').innerText(), total);
  await screenshot(page, 'expiry-checkout-after-login');

  await checkout.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').waitFor();
  const sent = await sentTo('/order/order_sub');
  assert.equal(sent.length, 3);
  assert.deepEqual(sent[2], sent[0]);
  await screenshot(page, 'expiry-checkout-cashier');
});

test('a Zenbi payment whose password meets the session run out is paid once after the new login, at the same cashier', async () => {
  app = await openApp({ storage: storedSession, expecting: [/^401 \w+ \S+ .*\/order\/create_pay/] });
  const { page, context } = app;
  await standAtWestLake(context);
  const cashier = await submitLumingOrder(page);
  await cashier.getByText('(余额:￥268.5)').waitFor();
  await cashier.getByText('Zenbi支付').click();
  await sessionRunsOutOn('/order/create_pay');
  await backend.clearRequests();
  await cashier.getByTestId('cashier-pay').click();
  await typePayPassword(page);
  await logInAgain(page);
  await screenshot(page, 'expiry-cashier-after-login');

  await cashier.getByText('(余额:￥268.5)').waitFor();
  await cashier.getByTestId('cashier-pay').click();
  await typePayPassword(page);
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '121.00');
  const sent = await sentTo('/order/create_pay');
  assert.equal(sent.length, 3);
  assert.deepEqual(sent[2], sent[0]);
  await page.getByTestId('payment-success-done').click();
  await cashier.waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: 'Zenbi', exact: true }).getByText('147.5', { exact: true }).waitFor();
});

test('a refund form whose application meets the session run out keeps its reason and words over the new login, and applies once', async () => {
  app = await openApp({ storage: storedSession, expecting: [/^401 \w+ \S+ .*\/order\/order_refund_save/] });
  const { page, context } = app;
  await standAtWestLake(context);
  await openMyOrders(page);
  await page.getByText('鹿鸣咖啡').first().click();
  await page.getByTestId('order-detail-page').getByText('草莓奶油蛋糕 6 寸').waitFor();
  await page.getByTestId('order-detail-page').getByText('申请退款', { exact: true }).click();
  await page.getByPlaceholder('请输入消费金额').waitFor();
  await page.getByText('请选择退款原因').last().click();
  await page.getByText('我不想要了').last().click();
  await page.getByText('确认', { exact: true }).last().click();
  await page.getByTestId('option-row').first().waitFor({ state: 'detached' });
  await page.getByPlaceholder('其他说明').fill('蛋糕订多了，今天取不了');

  await sessionRunsOutOn('/order/order_refund_save');
  await backend.clearRequests();
  await page.getByText('申请退款', { exact: true }).last().click();
  await logInAgain(page);
  await page.getByText('我不想要了').last().waitFor();
  assert.equal(await page.getByPlaceholder('其他说明').inputValue(), '蛋糕订多了，今天取不了');
  assert.equal(await page.getByPlaceholder('请输入消费金额').inputValue(), '45.00');
  await screenshot(page, 'expiry-refund-form-after-login');

  await page.getByText('申请退款', { exact: true }).last().click();
  await page.getByText('商家处理中').last().waitFor();
  const sent = await sentTo('/order/order_refund_save');
  assert.equal(sent.length, 3);
  assert.deepEqual(sent[2], sent[0]);
});

test('a cart whose count meets the session run out shows the same shopper\'s lines and marks again after the new login', async () => {
  // the count asked after the refused change goes out without the ended session's token, and is refused too
  app = await openApp({ storage: storedSession, expecting: [/^401 \w+ \S+ .*\/cart\/(updateGoodsCartNum|user_cart_num)\?/] });
  const { page } = app;
  await openCart(page);
  await page.getByTestId('cart-group-mark-2').click();
  await page.getByTestId('cart-total').filter({ hasText: '¥123.00' }).waitFor();
  await screenshot(page, 'expiry-cart-before');
  const marks = await page.getByTestId(/^cart-line-mark-/).evaluateAll((boxes) => boxes.map((box) => `${box.dataset.testid} ${box.getAttribute('aria-checked')}`));

  await sessionRunsOutOn('/cart/updateGoodsCartNum');
  await backend.clearRequests();
  await page.getByTestId(/^cart-plus-/).first().click();
  await logInAgain(page);
  await waitForRequest('/cart/userStoreCarts');
  await page.getByText('明前龙井 100g').waitFor();
  await screenshot(page, 'expiry-cart-after-login');
  assert.equal(await page.getByTestId('cart-total').innerText(), '¥123.00');
  assert.deepEqual(await page.getByTestId(/^cart-line-mark-/).evaluateAll((boxes) => boxes.map((box) => `${box.dataset.testid} ${box.getAttribute('aria-checked')}`)), marks);
});

test('a member-card recharge whose order meets the session run out keeps its chosen rule over the new login, and is paid once', async () => {
  app = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"alipayInstalled":true}' }, expecting: [/^401 \w+ \S+ .*\/vip\/save_recharge_order/] });
  const { page } = app;
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByText('店铺充值').click();
  const recharge = page.getByTestId('member-card-recharge-page');
  await recharge.getByText('立即购卡（到账220.0元）').waitFor();
  await recharge.getByTestId('recharge-rule-tile').nth(1).click();
  await recharge.getByText('立即购卡（到账560.0元）').waitFor();

  await sessionRunsOutOn('/vip/save_recharge_order');
  await backend.clearRequests();
  await recharge.getByTestId('recharge-buy').click();
  await page.getByTestId('pay-method-dialog').getByTestId('pay-method-alipay').click();
  await page.getByTestId('pay-method-confirm').click();
  await logInAgain(page);
  await recharge.getByText('立即购卡（到账560.0元）').waitFor();
  await screenshot(page, 'expiry-membercard-after-login');

  await recharge.getByTestId('recharge-buy').click();
  await page.getByTestId('pay-method-dialog').getByTestId('pay-method-alipay').click();
  await page.getByTestId('pay-method-confirm').click();
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '500.00');
  assert.equal((await sentTo('/vip/save_recharge_order')).length, 3);
  assert.equal((await sentTo('/order/create_pay')).length, 1);
});

test('a car-park fee whose payment meets the session run out keeps its coupon over the new login, and is paid once', async () => {
  app = await openApp({ storage: storedSession, expecting: [/^401 \w+ \S+ .*\/car\/carOrderPay/] });
  const { page } = app;
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByTestId('parking-car').filter({ hasText: '浙AD12345' }).getByText('查看').click();
  const payment = page.getByTestId('parking-payment-page');
  await payment.getByText(/^2小时\d+分钟$/).waitFor();
  await page.getByText('10.0元停车券 2 小时').click();
  await page.getByText('10.0元停车券', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('parking-pay-amount').innerText(), '1.00');

  await sessionRunsOutOn('/car/carOrderPay');
  await backend.clearRequests();
  await page.getByTestId('parking-pay-submit').click();
  await page.getByTestId('pay-method-zb').click();
  await page.getByTestId('pay-method-confirm').click();
  await typePayPassword(page);
  await logInAgain(page);
  await payment.getByText(/^2小时\d+分钟$/).waitFor();
  await screenshot(page, 'expiry-parking-after-login');
  assert.equal(await page.getByTestId('parking-pay-amount').innerText(), '1.00');

  await payParkingFromWallet(page, '1.00');
  const sent = await sentTo('/car/carOrderPay');
  assert.equal(sent.length, 3);
  assert.deepEqual(sent[2], sent[0]);
  assert.equal((await sentTo('/order/create_pay')).length, 1);
});

test('a cashier whose wallet row meets the session run out as it opens offers the wallet after the new login', async () => {
  app = await openApp({ storage: storedSession, expecting: [/^401 \w+ \S+ .*\/account\/orderStoreZbBalance/] });
  const { page, context } = app;
  await standAtWestLake(context);
  await openCart(page);
  await settleLumingLines(page);
  await page.getByText('林晓雯    13857112233').waitFor();
  await sessionRunsOutOn('/account/orderStoreZbBalance');
  await page.getByTestId('checkout-submit').click();
  await logInAgain(page);
  const cashier = page.getByTestId('cashier-page');
  await cashier.getByTestId('cashier-amount').filter({ hasText: /^121\.0$/ }).waitFor();
  await screenshot(page, 'expiry-cashier-opened-after-login');
  await cashier.getByText('(余额:￥268.5)').waitFor();
});

test('a car-park fee page whose coupons meet the session run out as it opens offers them after the new login', async () => {
  app = await openApp({ storage: storedSession, expecting: [/^401 \w+ \S+ .*\/car\/couponInfoList\?/] });
  const { page } = app;
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByText('浙AD12345').waitFor();
  await sessionRunsOutOn('/car/couponInfoList');
  await page.getByTestId('parking-car').filter({ hasText: '浙AD12345' }).getByText('查看').click();
  await logInAgain(page);
  const payment = page.getByTestId('parking-payment-page');
  await payment.getByText(/^2小时\d+分钟$/).waitFor();
  await screenshot(page, 'expiry-parking-opened-after-login');
  await page.getByText('10.0元停车券 2 小时').waitFor();
});

test('a parking home whose cars meet the session run out as it opens lists them after the new login', async () => {
  app = await openApp({ storage: storedSession, expecting: [/^401 \w+ \S+ .*\/car\/car_information/] });
  const { page } = app;
  await page.getByTestId('icon-grid').waitFor();
  await sessionRunsOutOn('/car/car_information');
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await logInAgain(page);
  await page.getByTestId('parking-car').filter({ hasText: '浙AD12345' }).waitFor();
  await page.getByTestId('parking-car').filter({ hasText: '浙A8K6Q2' }).waitFor();
  await page.getByText('添加车辆').waitFor();
  await screenshot(page, 'expiry-parking-home-after-login');
});

test('a till payment whose password meets the session run out keeps the amount and the words typed over the new login, and is paid once', async () => {
  app = await openApp({ storage: storedSession, expecting: [/^401 \w+ \S+ .*\/order\/create_pay/] });
  const { page } = app;
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  const till = page.getByTestId('pay-to-store-page');
  await till.getByText('(余额:￥268.5)').waitFor();
  await tapAndType(till.getByTestId('pay-to-store-amount'), '12.5');
  await tapAndType(till.getByTestId('pay-to-store-remark'), '少冰，打包带走');
  await till.getByText('12.5元 确认买单').waitFor();

  await sessionRunsOutOn('/order/create_pay');
  await backend.clearRequests();
  await till.getByText('Zenbi支付').click();
  await till.getByTestId('pay-to-store-confirm').click();
  await typePayPassword(page);
  await logInAgain(page);
  await till.getByText('12.5元 确认买单').waitFor();
  assert.equal(await till.getByTestId('pay-to-store-remark').inputValue(), '少冰，打包带走');
  await screenshot(page, 'expiry-till-after-login');

  await payAtTill(page, 'Zenbi支付', '12.50');
  const sent = await sentTo('/order/create_pay');
  assert.equal(sent.length, 3);
  assert.equal(sent.filter(({ zbPwd }) => zbPwd === '123456').length, 3);
});
