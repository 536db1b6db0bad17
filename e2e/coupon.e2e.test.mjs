import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, everyPictureShown, journeyHooks, mallDay, openApp, origin, paramsOf, picturesLoaded, requestsOn, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { fakeCameraFilming, merchantSession } from './merchantTill.mjs';
import { openCart, settleLumingLines, standAtWestLake } from './openings.mjs';

let app;
let merchant;

const envelope = (data) => ({ kind: 'envelope', body: JSON.stringify({ code: 0, msg: '成功', data }) });

// The home tab's reminder of expiring coupons stays away: these journeys walk the coupon pages.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** From the launch through the mine tab's coupon counter to my coupons. */
async function openMyCoupons() {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('优惠券').click();
  await page.getByText('我的优惠券').waitFor();
  await page.getByText('鹿鸣咖啡 满 50 减 10').waitFor();
  return page;
}

const COFFEE = '鹿鸣咖啡 满 50 减 10';
const DRESSES = 'MUSE 女装 满 500 减 80';

test('a shopper claims a coupon in the coupon centre from the home tab, reads its detail and finds it in my coupons', async () => {
  await backend.clearRequests();
  app = await openApp({ storage: storedSession });
  const { page } = app;

  await page.getByTestId('icon-grid').getByText('领券中心').click();
  // 每人限领 1 张: the 鹿鸣咖啡 满 50 减 10 of her coupons she claimed here, the MUSE one is still to claim.
  await page.getByLabel(COFFEE).getByText('已领取').waitFor();
  const card = page.getByLabel(DRESSES);
  await card.getByText('券已领20.89%').waitFor();
  await page.getByText('餐饮美食').waitFor();
  // the pictures of the four coupons in view
  await picturesLoaded(page, 4);
  await screenshot(page, 'coupon-center');

  await card.getByText('立即领取').click();
  const claim = await waitForRequest('/coupon/coupon_receive');
  assert.deepEqual(claim.params, [['id', '8803']]);
  await page.getByText('领券成功').waitFor();
  // read again: held, with one more claimed and one fewer to claim
  await card.getByText('已领取').waitFor();
  await card.getByText('券已领21.04%').waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'coupon-center-claimed');

  await page.getByText('餐饮美食').click();
  await page.getByLabel('青木茶舍 全场 8.5 折').waitFor();
  assert.equal(await page.getByLabel('MUSE 女装 满 500 减 80').count(), 0);

  await page.getByLabel(COFFEE).click();
  await page.getByText('优惠券详情').waitFor();
  await page.getByText('满50可用').waitFor();
  await screenshot(page, 'coupon-detail');

  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('优惠券', { exact: true }).click();
  await page.getByText('我的优惠券').waitFor();
  await page.getByText(DRESSES).first().waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'coupon-center-in-my-coupons');
});

test('a shopper opens the coupon pack from the home carousel, claims it at once and goes on to my coupons', async () => {
  await backend.clearRequests();
  app = await openApp({ storage: storedSession });
  const { page } = app;

  await page.getByTestId('banner-3').click();
  await page.getByText('优惠券活动').waitFor();
  await page.getByText(`有效期：${mallDay(-20)} 00:00:00-${mallDay(40)} 23:59:59`).waitFor();
  await page.getByText('领取后1天生效,15天有效').waitFor();
  await screenshot(page, 'coupon-pack');

  await page.getByText('一键领取').click();
  const claim = await waitForRequest('/activity/receive_act_coupon');
  assert.deepEqual(claim.params, [['actId', '77']]);
  await page.getByText('领取成功,前往我的优惠券查看详情').waitFor();
  await screenshot(page, 'coupon-pack-claimed');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('我的优惠券').waitFor();
  // the pack's own card stays below, hidden
  await page.getByText(COFFEE).last().waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'coupon-pack-in-my-coupons');
});

test('my coupons by trade and status, a held coupon in detail and its write-off code', async () => {
  await backend.clearRequests();
  // Not written off yet: the code stays up while the app checks.
  await backend.setScenario('/user/verification_coupon', envelope(false));
  const page = await openMyCoupons();
  const [first] = await requestsOn('/user/coupons_list_by_store');
  // "全部" sends the trade key without a value.
  assert.deepEqual(paramsOf(first), { currentPage: '0', status: '0', groupBy: 'true', couponTradeId: null });
  // 青木服饰's 8.5 折, a shop's of 服饰鞋包: 鹿鸣咖啡's, which its till offers, is of 餐饮美食.
  const qingmuDiscount = page.getByRole('button', { name: /^青木服饰 全场 8\.5 折/ }).getByText('8.5折');
  await qingmuDiscount.waitFor();
  await page.getByText('2张').waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'coupon-my-coupons');

  // One trade, then the used ones of it.
  await page.getByRole('tab', { name: '餐饮美食' }).click();
  await qingmuDiscount.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^鹿鸣咖啡 全场 8\.5 折/ }).getByText('8.5折').waitFor();
  await page.getByTestId('coupon-status-menu').click();
  await page.getByText('已使用', { exact: true }).click();
  // 甜心烘焙's 满 30 减 5, which the coupon centre tells claimed, was used.
  await page.getByRole('button', { name: /^甜心烘焙 满 30 减 5/ }).waitFor();
  const lists = await requestsOn('/user/coupons_list_by_store');
  assert.deepEqual(lists.slice(1).map(paramsOf), [
    { currentPage: '0', status: '0', groupBy: 'true', couponTradeId: '3' },
    { currentPage: '0', status: '1', groupBy: 'true', couponTradeId: '3' },
  ]);
  // 鹿鸣咖啡's 满 60 减 10, expired, is of 餐饮美食 as its unused ones are.
  await page.getByTestId('coupon-status-menu').click();
  await page.getByText('已过期', { exact: true }).click();
  await page.getByRole('button', { name: /^鹿鸣咖啡 满 60 减 10/ }).waitFor();
  await page.getByTestId('coupon-status-menu').click();
  await page.getByText('未使用', { exact: true }).click();
  await page.getByRole('tab', { name: '全部' }).click();

  // A coupon held once opens its detail; "去使用" shows the code to scan.
  await page.getByText('鹿鸣咖啡 满 50 减 10').click();
  await page.getByText('优惠券详情').waitFor();
  await page.getByText('去使用').waitFor();
  await screenshot(page, 'coupon-my-coupon-detail');
  await page.getByText('去使用').click();
  await page.getByText('优惠券核销码').waitFor();
  const code = page.getByLabel('QR-2-CP2024050200017');
  // The code's drawing loads with the first dialog that shows one: the merchant films it drawn.
  await code.locator('svg').waitFor();
  await screenshot(page, 'coupon-write-off-code');

  // The merchant's phone films the shown code with the home tab's scanner and writes the coupon off.
  merchant = await openApp({ storage: merchantSession, browserArgs: fakeCameraFilming(await code.screenshot()) });
  await merchant.context.grantPermissions(['camera'], { origin });
  const till = merchant.page;
  await till.getByTestId('home-扫一扫').click();
  await till.getByText('核销卡券').waitFor();
  assert.equal(paramsOf(await waitForRequest('/coupon/get_coupon_write_off')).couponSn, 'CP2024050200017');
  await till.getByText('确认核销').waitFor();
  await screenshot(till, 'coupon-merchant-write-off');
  await till.getByText('确认核销').click();
  await till.getByText('核销成功').waitFor();
  assert.equal(paramsOf(await waitForRequest('/coupon/coupon_write_off')).couponSn, 'CP2024050200017');
  await screenshot(till, 'coupon-merchant-write-off-result');
  await till.getByText('完成').click();
  await till.getByTestId('main-tab-bar').waitFor();

  // Written off: the shopper's next check closes the code and says so.
  await backend.clearScenarios();
  await page.getByText('恭喜卡券核销成功').waitFor();
  assert.deepEqual(paramsOf(await waitForRequest('/user/verification_coupon')), { couponinfo_id: '66001' });
});

test('a coupon held twice opens its copies, each with its own detail', async () => {
  await backend.clearRequests();
  const page = await openMyCoupons();
  await page.getByText('拾页书店 满 100 减 20').click();
  const copies = page.getByTestId('my-coupon-instances-page').getByTestId('held-coupon-card');
  await copies.nth(1).waitFor();
  assert.equal(await copies.count(), 2);
  await everyPictureShown(page);
  await screenshot(page, 'coupon-copies');
  await copies.last().click();
  await page.getByText('优惠券详情').waitFor();
  assert.equal(paramsOf(await waitForRequest('/user/couponDetail')).couponInfoId, '66012');
});

test('a coupon chosen at checkout from the cart', async () => {
  await backend.clearRequests();
  app = await openApp({ storage: storedSession });
  const { page, context } = app;
  await standAtWestLake(context);
  await openCart(page);
  await settleLumingLines(page);
  assert.equal(await page.getByTestId('checkout-total').innerText(), '¥121.00');

  await page.getByTestId('checkout-coupon-0').click();
  // the one coupon of the store the shopper holds
  await page.getByText('可用优惠券(1)', { exact: true }).waitFor();
  assert.deepEqual(paramsOf(await waitForRequest('/coupon/accountCoupons')), { storeId: '12', amount: '123.0' });
  await page.getByLabel('选择鹿鸣咖啡 满 50 减 10').click();
  await everyPictureShown(page);
  await screenshot(page, 'coupon-checkout-picker');
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('-￥10.0').waitFor();
  // 123 of goods less the coupon's 10, and the 8 of freight.
  assert.equal(await page.getByTestId('checkout-total').innerText(), '¥121.00');
  await everyPictureShown(page);
  await screenshot(page, 'coupon-checkout-chosen');
});
