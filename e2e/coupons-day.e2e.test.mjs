import assert from 'node:assert/strict';
import { test } from 'node:test';

import { everyPictureShown, journeyHooks, mallDay, openApp, origin, paramsOf, screenshot, stored, storedSession, waitForRequest } from './harness.mjs';
import { fakeCameraFilming, merchantSession } from './merchantTill.mjs';
import { mineTabCounts, myCoupons, openCart, settleLumingLines, standAtWestLake } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: this journey follows one coupon from the mine tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const COFFEE = '鹿鸣咖啡 满 50 减 10';
const BOOKSHOP = '拾页书店 满 100 减 20';

test('one coupon through the day: counted with its copies, taken off an order and given back when the unpaid order is cancelled', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);

  // Ten coupons: 拾页书店's card stands for two.
  await mineTabCounts(page, 10);
  await myCoupons(page, '未使用');
  const bookshop = page.getByRole('button', { name: BOOKSHOP });
  await bookshop.getByText('2张').waitFor();
  // Each reads a period that holds the day, as coupons still to use do.
  await page.getByRole('button', { name: COFFEE }).getByText(`有效期${mallDay(-19)}至${mallDay(40)}`).waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'coupons-day-mine');
  await page.getByLabel('返回').last().click();

  // 鹿鸣咖啡's 123 takes its 满 50 减 10; the picker tells each coupon's period as my coupons does.
  await openCart(page);
  await settleLumingLines(page);
  await page.getByTestId('checkout-coupon-0').getByText('-￥10.0').waitFor();
  assert.equal(await page.getByTestId('checkout-amount-0').innerText(), '￥121.00');
  await page.getByTestId('checkout-coupon-0').click();
  await page.getByText('可用优惠券(1)').waitFor();
  await page.getByText(`${mallDay(-19)}至${mallDay(40)}`).waitFor();
  await page.getByText(/^不可用优惠券/).click();
  await page.getByText(new RegExp(`^${mallDay(-18)}至\\d{4}-\\d{2}-\\d{2}$`)).waitFor();
  await screenshot(page, 'coupons-day-picker');
  await page.getByText('确认', { exact: true }).click();
  await page.getByTestId('checkout-coupon-0').getByText('-￥10.0').waitFor();
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').getByText('¥121.0').waitFor();
  assert.equal(JSON.parse(paramsOf(await waitForRequest('/order/order_sub')).storeCarts)[0].couponInfoId, 66001);

  // Left unpaid: the coupon is spent until the order is cancelled.
  await page.getByLabel('返回').last().click();
  await page.getByTestId('cart-page').waitFor();
  await mineTabCounts(page, 9);
  await myCoupons(page, '已使用');
  await page.getByText(COFFEE).waitFor();
  await page.getByLabel('返回').last().click();

  await page.getByText('待付款', { exact: true }).click();
  await page.getByTestId('my-orders-page').waitFor();
  const order = page.locator('[data-testid^="order-card-"]').filter({ hasText: '手冲咖啡豆 耶加雪菲 250g' }).first();
  await order.getByText('实付: ').waitFor();
  assert.match((await order.innerText()).replace(/\s+/g, ''), /总计金额:¥131\.0优惠:¥10\.0实付:¥121\.0/);
  await order.getByText('取消订单').click();
  const sheet = page.getByTestId('order-cancel-reason-sheet');
  await sheet.getByText('买错了').click();
  await sheet.getByText('确认').click();
  await waitForRequest('/order/order_cancel');
  await page.getByLabel('返回').last().click();

  await mineTabCounts(page, 10);
  await myCoupons(page, '未使用');
  await page.getByText(COFFEE).waitFor();
  await screenshot(page, 'coupons-day-given-back');
});

/** 雨晴, logged in earlier on the phone with her own token. */
const YUQING_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjEwMDYxMiwiZXhwIjoxNzE2ODkwNzExfQ.Yq7tR2mW9xK4bN1cV8sD3fG6hJ0lP5zA2eQ7uI4oTy';
const yuqingSession = {
  ...storedSession,
  'LOGIN-ENTITY': stored.text('{"user":{"id":100612,"userName":"雨晴"},"token":null}'),
  'secure:login-token': JSON.stringify(YUQING_TOKEN),
  'USER-INFO': stored.text('{"id":100612,"userName":"雨晴","mobile":"13957108866"}'),
};

/** A held coupon's state as its holder's phone asks for it. */
const statusOf = async (token, couponInfoId) =>
  (await (await fetch(`${origin}/user/couponDetail?couponInfoId=${couponInfoId}`, { headers: { Token: token } })).json()).data.status;

test('雨晴 shows her 鹿鸣咖啡 满 50 减 10 at the till: the clerk writes off hers, and 晓雯\'s stays unused', async () => {
  const { page } = await openApp({ storage: yuqingSession });
  await mineTabCounts(page, 2);
  await myCoupons(page, '未使用');
  await page.getByText(COFFEE).click();
  await page.getByText('优惠券详情').waitFor();
  await page.getByText('去使用').click();
  await page.getByText('优惠券核销码').waitFor();
  // Her own code, not 晓雯's QR-2-CP2024050200017.
  const code = page.getByLabel(/^QR-2-CP/);
  await code.locator('svg').waitFor();
  const label = await code.getAttribute('aria-label');
  assert.notEqual(label, 'QR-2-CP2024050200017');
  await screenshot(page, 'coupons-day-yuqing-code');

  const merchant = await openApp({ storage: merchantSession, browserArgs: fakeCameraFilming(await code.screenshot()) });
  await merchant.context.grantPermissions(['camera'], { origin });
  const till = merchant.page;
  await till.getByTestId('home-扫一扫').click();
  await till.getByText('核销卡券').waitFor();
  assert.equal(`QR-2-${paramsOf(await waitForRequest('/coupon/get_coupon_write_off')).couponSn}`, label);
  await till.getByText('确认核销').click();
  await till.getByText('核销成功').waitFor();

  await page.getByText('恭喜卡券核销成功').waitFor();
  assert.equal(await statusOf(YUQING_TOKEN, 68001), 1);
  assert.equal(await statusOf('tok-e2e-100233', 66001), 0);
});

const FASHION = '青木服饰 全场 8.5 折';
/** The card 赠送 shares of 晓雯's copy 66003 of 青木服饰's coupon 8853, store 43. */
const FASHION_CARD = 'pages/coupon/give/index?shareUserId=100233&storeId=43&couponInfoId=66003&couponId=8853';

test('晓雯 gives her 青木服饰 全场 8.5 折 to 雨晴 with 赠送: once 雨晴 opens the card it is 已赠送 among 晓雯\'s expired coupons and is 雨晴\'s, to use and not to give on', async () => {
  const { page } = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"weChatInstalled":true}' } });
  await mineTabCounts(page, 10);
  await myCoupons(page, '未使用');
  await page.getByText(FASHION).click();
  await page.getByText('优惠券详情').waitFor();
  await page.getByText('赠送', { exact: true }).click();
  await page.getByText('微信', { exact: true }).click();
  await page.getByText('赠送', { exact: true }).waitFor();
  // 雨晴 opens the card in the mall's mini program, outside the app, and takes the coupon.
  const taken = await fetch(`${origin}/__backend/coupon-gift-taken`, { method: 'POST', body: JSON.stringify({ path: FASHION_CARD, mobile: '13957108866' }) });
  assert.equal(taken.status, 200);
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  await mineTabCounts(page, 9);
  await myCoupons(page, '未使用');
  await page.getByText(COFFEE).waitFor();
  assert.equal(await page.getByText(FASHION).count(), 0);
  // Hers no more, it goes with her expired coupons.
  await page.getByTestId('coupon-status-menu').click();
  await page.getByText('已过期', { exact: true }).click();
  await page.getByRole('button', { name: FASHION }).getByText('已赠送').waitFor();
  await screenshot(page, 'coupons-day-given-away');

  const yuqing = (await openApp({ storage: yuqingSession })).page;
  await mineTabCounts(yuqing, 3);
  await myCoupons(yuqing, '未使用');
  await yuqing.getByText(FASHION).click();
  await yuqing.getByText('优惠券详情').waitFor();
  await yuqing.getByText('去使用', { exact: true }).waitFor();
  assert.equal(await yuqing.getByText('赠送', { exact: true }).count(), 0);
  await screenshot(yuqing, 'coupons-day-given-to-yuqing');
});
