// A shopper's day along the whole road: what one page changes, the next ones show.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, everyPictureShown, journeyHooks, openApp, paramsOf, screenshot, storedSession, tapAndType, waitForRequest } from './harness.mjs';
import { agreeToPrivacy, logInWithSmsCode, openCart, openStoreFromBanner, payAtTill, rechargeZenbiWithTwoVouchers, standAtWestLake } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these journeys walk past the home tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The wallet home from the mine tab, once it shows `balance`. */
async function openWalletHome(page, balance) {
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: 'Zenbi', exact: true }).click();
  await page.getByTestId('wallet-home-page').waitFor();
  await page.getByTestId('wallet-balance').filter({ hasText: new RegExp(`^${balance.replace('.', '\\.')}$`) }).waitFor();
}

test('a coupon claimed in the coupon centre is in my coupons, is chosen at checkout, and the order\'s total takes it off', async () => {
  app = await openApp({ storage: storedSession });
  const { page, context } = app;
  await standAtWestLake(context);
  const TEA = '青木茶舍 全场 8.5 折';

  await page.getByTestId('icon-grid').getByText('领券中心').click();
  await page.getByText('餐饮美食').click();
  const card = page.getByLabel(TEA);
  await card.getByText('立即领取').click();
  assert.deepEqual((await waitForRequest('/coupon/coupon_receive')).params, [['id', '8804']]);
  await page.getByText('领券成功').waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'day-coupon-claimed');

  await page.getByLabel('返回').last().click();
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('优惠券', { exact: true }).click();
  await page.getByText('我的优惠券').waitFor();
  await page.getByText(TEA).first().waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'day-coupon-in-my-coupons');
  await page.getByLabel('返回').last().click();

  // The tea of 青木茶舍 alone: 2 × 68.
  await openCart(page);
  await page.getByTestId('cart-group-mark-0').click();
  await page.getByTestId('cart-group-mark-2').click();
  await page.getByTestId('cart-line-mark-44003').click();
  await page.getByTestId('cart-total').filter({ hasText: '¥136.00' }).waitFor();
  await page.getByTestId('cart-settle').click();
  await page.getByTestId('checkout-page').waitFor();
  assert.equal(paramsOf(await waitForRequest('/order/order_sub_index')).cartIdGroup, '3302-44003');

  await page.getByTestId('checkout-coupon-0').click();
  await page.getByLabel(`选择${TEA}`).waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'day-checkout-coupon-picker');
  await page.getByText('可用优惠券(1)', { exact: true }).waitFor();
  await page.getByText('确认', { exact: true }).click();
  // 136 at 8.5 tenths is 115.60, and 8 of freight.
  await page.getByText('-￥20.40').waitFor();
  await page.getByTestId('checkout-total').filter({ hasText: '¥123.60' }).waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'day-checkout-coupon-chosen');

  await backend.clearRequests();
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').waitFor();
  const [storeCart] = JSON.parse(paramsOf(await waitForRequest('/order/order_sub')).storeCarts);
  assert.equal(storeCart.scsId, 3302);
  await page.getByTestId('cashier-amount').filter({ hasText: /^123\.6$/ }).waitFor();
});

test('pay-to-store and a recharge change the balance on the wallet home', async () => {
  app = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"alipayInstalled":true}' } });
  const { page } = app;

  // 100 at 鹿鸣咖啡, 10 off by its coupon, paid from the wallet.
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  await page.getByTestId('pay-to-store-page').waitFor();
  await page.getByText('(余额:￥268.5)').waitFor();
  await tapAndType(page.getByTestId('pay-to-store-amount'), '100');
  await page.getByText('100.0元 确认买单').waitFor();
  await page.getByTestId('pay-to-store-coupon').click();
  await page.getByText('鹿鸣咖啡 满 50 减 10').click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('90.0元 确认买单').waitFor();
  await payAtTill(page, 'Zenbi支付', '90.00');

  // The shopper opens the app again: 268.5 less 90.
  await page.reload();
  await openWalletHome(page, '178.5');
  await screenshot(page, 'day-wallet-after-store-payment');

  // A package of 300 with a bonus of 20, its vouchers chosen, paid by Alipay.
  await page.getByText('我要充值').click();
  await rechargeZenbiWithTwoVouchers(page);
  await page.getByTestId('recharge-success-done').click();
  await page.getByTestId('wallet-recharge-page').waitFor({ state: 'detached' });

  // Back to the mine tab and into the wallet again: 178.5 and 320.
  await page.getByTestId('wallet-home-page').getByTestId('app-bar-back').click();
  await page.getByTestId('wallet-home-page').waitFor({ state: 'detached' });
  await openWalletHome(page, '498.5');
  await screenshot(page, 'day-wallet-after-recharge');
});

test('a new shopper signs in, buys from a banner\'s store by express to a new address, pays from the wallet, finds the order and asks for a refund of its line', async () => {
  app = await openApp({ storage: { 'platform-stand-ins': '{"alipayInstalled":true}' } });
  const { page, context } = app;
  const bar = page.getByTestId('main-tab-bar');
  const BEANS = '手冲咖啡豆 耶加雪菲 250g';

  await agreeToPrivacy(page);
  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByText('晓雯').waitFor();
  await standAtWestLake(context);

  // The coffee beans of the first banner's store, ground for the pour-over.
  await bar.getByText('首页').click();
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '商品' }).click();
  await store.getByTestId('store-goods-card').first().click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText('加入购物车').click();
  const panel = page.getByTestId('spec-panel');
  await panel.getByText('手冲粉').click();
  await backend.clearRequests();
  await panel.getByText('加入购物车').click();
  assert.deepEqual(paramsOf(await waitForRequest('/cart/addGoodsCart')), { goodsId: '50211', count: '1', goodsSpecValId: '5021102' });
  await waitForRequest('/cart/user_cart_num');

  // Opened again, the tab bar counts the cart's eight items.
  await page.reload();
  await page.getByTestId('cart-badge').filter({ hasText: /^8$/ }).waitFor();
  await openCart(page);
  await page.getByTestId('cart-group-mark-2').click();
  // 78 + 45 and the ground beans' 82.
  await page.getByTestId('cart-total').filter({ hasText: '¥205.00' }).waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'day-cart');
  await page.getByTestId('cart-settle').click();
  await page.getByTestId('checkout-page').waitFor();

  // A new address, chosen for the delivery.
  await page.getByTestId('checkout-address').click();
  await page.getByText('新增新地址').click();
  await page.getByText('新建收货地址').waitFor();
  await page.getByPlaceholder('请填写收货人姓名').fill('林小雨');
  // pasted as a contact card writes it: the field keeps its eleven digits
  await page.getByPlaceholder('请填写收货人手机号').click();
  await page.keyboard.insertText('139 5710 0001');
  await page.getByLabel('所在地区').click();
  await page.getByTestId('wheel-picker-sheet').getByText('确定').click();
  await page.getByTestId('wheel-picker-sheet').waitFor({ state: 'detached' });
  await page.getByPlaceholder('街道、楼牌号等').fill('庆春路 88 号 2 幢 501');
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('新建收货地址').waitFor({ state: 'detached' });
  await page.getByTestId('address-card').filter({ hasText: '林小雨' }).click();
  await page.getByText('林小雨    13957100001').waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'day-checkout-new-address');

  // 205 less the preview's coupon of 10, and 8 of freight.
  await page.getByTestId('checkout-total').filter({ hasText: '¥203.00' }).waitFor();
  await backend.clearRequests();
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').waitFor();
  const placed = paramsOf(await waitForRequest('/order/order_sub'));
  assert.equal(placed.sendType, '1');
  await page.getByTestId('cashier-amount').filter({ hasText: /^203\.0$/ }).waitFor();
  await page.getByText('Zenbi支付').click();
  await page.getByTestId('cashier-pay').click();
  await typePayPassword(page, '123456');
  await page.getByTestId('payment-success-page').waitFor();
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('payment-success-page').waitFor({ state: 'detached' });

  // My orders: paid, it waits for its shipment.
  await bar.getByText('我的').click();
  await page.getByText('查看全部').click();
  await page.getByTestId('my-orders-page').waitFor();
  await page.getByTestId('order-tab-unshipped').click();
  const card = page.getByTestId('my-orders-page').getByText('¥203.0').first();
  await card.waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'day-my-orders-unshipped');
  await card.click();
  const orderDetail = page.getByTestId('order-detail-page');
  await orderDetail.getByText('手冲粉').waitFor();
  await screenshot(page, 'day-order-detail');

  // The refund of the ground beans, the third line: its share of the 195 paid for the goods, 82 of 205.
  await orderDetail.getByText('申请退款', { exact: true }).nth(2).click();
  const verify = paramsOf(await waitForRequest('/order/order_refund_verify'));
  const amount = page.getByPlaceholder('请输入消费金额');
  await amount.waitFor();
  assert.equal(await amount.inputValue(), '78.00');
  await page.getByText('请选择退款原因').last().click();
  await page.getByTestId('option-row').first().waitFor();
  await page.getByText('我不想要了').last().click();
  await page.getByText('确认', { exact: true }).last().click();
  await page.getByTestId('option-row').first().waitFor({ state: 'detached' });
  await page.getByText('申请退款', { exact: true }).last().click();
  await page.getByText('商家处理中').last().waitFor();
  const saved = paramsOf(await waitForRequest('/order/order_refund_save'));
  assert.deepEqual([saved.oid, saved.ogid], [verify.oid, verify.ogid]);
  await screenshot(page, 'day-refund-detail');

  // The refund list of the mine tab holds it, and opens its detail.
  await page.reload();
  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByText('退货退款').click();
  const refundCard = page.getByTestId('refund-card').filter({ hasText: BEANS }).first();
  await refundCard.waitFor();
  await refundCard.getByText('¥78.0', { exact: true }).first().waitFor();
  await screenshot(page, 'day-refund-list');
  await refundCard.click();
  await page.getByText('商家处理中').last().waitFor();
  await page.getByText('撤销申请').last().waitFor();

  // The wallet: 268.5 less 203, and the payment among the bills.
  await page.reload();
  await openWalletHome(page, '65.5');
  await page.getByText('Zenbi交易账单').click();
  const bills = page.getByTestId('wallet-bills-page');
  await bills.getByText(`购买 ${BEANS}`).first().waitFor();
  await screenshot(page, 'day-wallet-bills');
});

test('a coupon claimed from the home tab and a car park fee paid with Zenbi and a parking coupon move the home tab\'s figures, 我的停车券 and the Zenbi bills', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  const figures = page.getByTestId('user-assets');
  const figuresRead = (text) => figures.filter({ hasText: text }).waitFor();
  await figuresRead(/^10\s*优惠券\s*2380\s*积分\s*268\.5\s*Zenbi\s*1\s*现金券$/);

  // 青木茶舍's coupon shares its id with 沐语茶室's cash coupon the shopper holds: both stay counted.
  await page.getByTestId('icon-grid').getByText('领券中心').click();
  await page.getByText('餐饮美食').click();
  await page.getByLabel('青木茶舍 全场 8.5 折').getByText('立即领取').click();
  await page.getByText('领券成功').waitFor();
  await page.getByLabel('返回').last().click();
  await figuresRead(/^11\s*优惠券\s*2380\s*积分\s*268\.5\s*Zenbi\s*1\s*现金券$/);
  await screenshot(page, 'day-home-after-claim');

  // 11.00 for the stay, 10 of it by the parking coupon, 1.0 from the wallet.
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByTestId('parking-car').filter({ hasText: '浙AD12345' }).getByText('查看').click();
  await page.getByTestId('parking-payment-page').waitFor();
  await page.getByText('10.0元停车券 2 小时').click();
  await page.getByTestId('parking-pay-amount').filter({ hasText: /^1\.00$/ }).waitFor();
  await page.getByTestId('parking-pay-submit').click();
  await page.getByTestId('pay-method-zb').click();
  await page.getByTestId('pay-method-confirm').click();
  await typePayPassword(page, '123456');
  await page.getByTestId('payment-success-page').waitFor();
  await page.getByTestId('payment-success-done').click();
  await page.getByText('我的停车券', { exact: true }).click();
  await page.getByText('停车 2 小时抵扣券').waitFor();
  assert.equal(await page.getByText('停车券 2 小时', { exact: true }).count(), 0);
  await page.getByText('已使用', { exact: true }).click();
  await page.getByText('停车券 2 小时', { exact: true }).waitFor();
  await screenshot(page, 'day-parking-coupon-used');
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  await figuresRead(/^10\s*优惠券\s*2380\s*积分\s*267\.5\s*Zenbi\s*1\s*现金券$/);

  // The shopper opens the app again: the day stays.
  await page.reload();
  await figuresRead(/^10\s*优惠券\s*2380\s*积分\s*267\.5\s*Zenbi\s*1\s*现金券$/);
  await figures.getByText('Zenbi', { exact: true }).click();
  await page.getByTestId('wallet-balance').filter({ hasText: /^267\.5$/ }).waitFor();
  await page.getByText('Zenbi交易账单').click();
  await page.getByText('Veltora停车场缴费').waitFor();
  await page.getByText('-1.0', { exact: true }).waitFor();
  await screenshot(page, 'day-bills-after-parking');
});
