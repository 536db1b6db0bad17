/*
 * Follows orders and a bargain through changes made from outside the app: the store sends a
 * parcel, or friends cut a price, through `backend`, and the pages must then show the new state. A
 * new order's id is read from its create_pay request, and that id ships the order and finds its
 * card under whichever tab it has moved to. Shipping therefore has to come after the payment,
 * while the friends' cuts come before the app is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, paramsOf, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { openMyOrders, standAtWestLake, submitLumingOrder } from './openings.mjs';
import { payAtCashierWithZenbi } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk the orders and the bargains.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('a new express order the store sends: 待收货 with its parcel, 查看物流, 确认收货 into 交易成功, and its evaluation', async () => {
  const { page } = await openApp({ storage: storedSession });
  await submitLumingOrder(page);
  await payAtCashierWithZenbi(page);
  const { orderId: oid } = paramsOf(await waitForRequest('/order/create_pay'));
  await page.getByTestId('payment-success-done').click();
  // The success page must be gone before the mine tab beneath it is used.
  await page.getByTestId('payment-success-page').waitFor({ state: 'detached' });

  await backend.shipOrder(oid);
  await openMyOrders(page);
  await page.getByTestId('order-tab-unreceived').click();
  const card = page.getByTestId(`order-card-${oid}`);
  await card.getByText('待收货').waitFor();
  await screenshot(page, 'later-order-shipped');

  await card.getByText('查看物流').click();
  const logistics = page.getByText('物流信息');
  await logistics.waitFor();
  // The parcel's number is SF1 and the last twelve characters of the order's id: an id ending in
  // 201842339902 gives SF1201842339902.
  await page.getByText(`顺丰速运 SF1${oid.slice(-12)}`).waitFor();
  await page.getByText('【杭州市】顺丰速运 已收取快件').waitFor();
  await screenshot(page, 'later-order-logistics');
  await page.getByTestId('app-bar-back').last().click();
  await logistics.waitFor({ state: 'detached' });

  await card.getByText('确认收货').click();
  await page.getByText('确定', { exact: true }).last().click();
  // The whole of the parameters is compared, so the confirmation may send the order's id and
  // nothing more.
  assert.deepEqual(paramsOf(await waitForRequest('/order/order_confirm')), { oid });
  // Once received, the order leaves 待收货; `card` goes by the id, so it finds the order again under
  // this tab.
  await page.getByTestId('order-tab-toEvaluate').click();
  await card.getByText('立即评价').first().click();
  await page.getByTestId('write-evaluation-page').waitFor();
  await page.getByTestId('evaluation-star-5').click();
  await page.getByPlaceholder('写下你的使用感受吧').tap();
  await page.keyboard.type('豆子新鲜，蛋糕也好');
  await page.getByTestId('evaluation-submit').click();
  await page.getByTestId('evaluation-success-page').waitFor();
  assert.equal(paramsOf(await waitForRequest('/evaluate/order_goods_evaluate')).oid, oid);
  await screenshot(page, 'later-order-evaluated');
});

test('a new express order the store sends while its detail is open offers the goods\' return at 申请退款, as it stands now', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  // the detail asks for the phone's place, for the store's distance
  await standAtWestLake(context);
  await submitLumingOrder(page);
  await payAtCashierWithZenbi(page);
  const { orderId: oid } = paramsOf(await waitForRequest('/order/create_pay'));
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('payment-success-page').waitFor({ state: 'detached' });
  await openMyOrders(page);
  await page.getByTestId('order-tab-unshipped').click();
  await page.getByTestId(`order-card-${oid}`).click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('待发货').first().waitFor();

  // The open detail was drawn while the order read 待发货. An order not yet sent goes straight to the
  // refund form, so the choice of 选择售后类型 shows that the tap went by the order's present state.
  await backend.shipOrder(oid);
  await detail.getByText('申请退款', { exact: true }).first().click();
  await page.getByText('选择售后类型').waitFor();
  await page.getByRole('button', { name: '退货退款' }).click();
  // the form's 退款方式 row reads the way chosen
  await page.getByText('退款方式', { exact: true }).locator('xpath=..').getByText('退货退款', { exact: true }).waitFor();
  await screenshot(page, 'later-order-shipped-refund');
});

test('a bargain her friends cut to its floor price: 已砍至底价 with the ten who cut, bought at 599.00', async () => {
  // Seven cuts join the three the bargain already has, which makes the ten of the summary; 300.00
  // off brings 899.00 down to 599.00.
  for (let friend = 0; friend < 7; friend++) await backend.friendCut(7702);
  // The spread makes a new object, so the Alipay entry does not leak into the session the other
  // journeys share.
  const { page } = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"alipayInstalled":true}' } });
  const home = page.getByTestId('home-page');
  await home.getByText('羊毛双面呢大衣 砍价').scrollIntoViewIfNeeded();
  await home.getByText('羊毛双面呢大衣 砍价').click();
  await page.getByTestId('goods-detail-page').getByText('查看砍价').click();

  const bargain = page.getByTestId('bargain-detail-page');
  await bargain.getByText('豆豆').waitFor();
  assert.equal(await bargain.getByTestId('cut-summary').innerText(), '已有10人帮助砍掉300.00元，已砍至底价');
  assert.equal(await bargain.getByTestId('reached-price').innerText(), '已砍至¥599.00');
  assert.equal(await bargain.getByText('邀请好友砍价', { exact: true }).count(), 0);
  await screenshot(page, 'later-bargain-lowest');

  await bargain.getByText('立即购买').click();
  await page.getByTestId('spec-panel').getByText('立即购买').click();
  await page.getByTestId('checkout-page').waitFor();
  await page.getByTestId('checkout-total').filter({ hasText: '¥599.00' }).waitFor();
  await page.getByTestId('checkout-submit').click();
  const cashier = page.getByTestId('cashier-page');
  // The pattern takes 599, 599.0 or 599.00, but not 5990 or 1599.
  await cashier.getByTestId('cashier-amount').filter({ hasText: /^599(\.0+)?$/ }).waitFor();
  // 599 is more than the wallet holds: she pays with Alipay.
  await cashier.getByText('支付宝', { exact: true }).click();
  await cashier.getByTestId('cashier-pay').click();
  await page.getByTestId('payment-success-page').waitFor();
  await screenshot(page, 'later-bargain-bought');
  await page.getByTestId('payment-success-done').click();
  // Leaving the success page closes the bargain too, so the goods' detail is next on top and its
  // arrow leads to the tabs.
  await page.getByTestId('bargain-detail-page').waitFor({ state: 'detached' });

  // 我的砍价 lists it under 已砍成
  await page.getByTestId('goods-detail-page').getByTestId('app-bar-back').click();
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('我的砍价').click();
  const bargains = page.getByTestId('bargain-home');
  await bargains.getByText('已砍成', { exact: true }).click();
  await bargains.getByText('砍价成功').first().waitFor();
  await screenshot(page, 'later-bargain-listed-bought');
});
