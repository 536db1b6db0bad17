// The day moves on while the shopper looks: the phone's clock and the back end's go by together, hours at a word.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, screenshot, sentTo, storedSession } from './harness.mjs';
import { openCart, openMyOrders, settleLumingLines, standAtWestLake } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk from the mine tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/**
 * Both clocks are moved in milliseconds, so 22 * HOUR_MS + 60_000 means 22 hours and one minute.
 */
const HOUR_MS = 3_600_000;
/** MUSE 精品's order, placed two hours before the day began, with 24 hours to pay. */
const SEEDED_UNPAID = 'VT202405211530128816';

/** "21 : 59 : 56" as seconds. */
const secondsOf = (text) => {
  // Spaces around the colons are optional, and slice(1) drops the whole match to leave the three
  // numbers. "21 : 59 : 56" gives 75600 + 3540 + 56 = 79196. A text with no such time makes match
  // return null, and the journey stops here with a TypeError.
  const [hours, minutes, seconds] = text.match(/(\d+)\s*:\s*(\d+)\s*:\s*(\d+)/).slice(1).map(Number);
  return hours * 3600 + minutes * 60 + seconds;
};

/** `ms` go by on the phone, asleep meanwhile, and at the back end. */
async function timePasses(page, ms) {
  // The back end moves first: a countdown that ends during fastForward may ask it at once, and the
  // answer must already be of the later hour. fastForward fires each due timer at most once, as a
  // phone does on waking.
  await backend.moveClockOn(ms);
  await page.clock.fastForward(ms);
}

test('the group she leads, left open on its page through its day, reads 未达到拼团人数 at its end and leads to its order, closed, and my group buys lists it under 拼团失败', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.clock.install();
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('我的拼团').click();
  const groups = page.getByTestId('group-buy-home');
  const card = groups.getByTestId('group-buy-record').filter({ hasText: '还差2人成团' });
  await card.getByText('邀请好友参团').click();
  const detail = page.getByTestId('group-buy-detail-page');
  await detail.getByText('拼团帮').waitFor();
  const left = secondsOf(await detail.getByTestId('group-countdown').innerText());
  assert.ok(left > 20 * 3600, `the group had ${left} s left`);
  // Counted before the time passes, so that the later count can tell the request made at the
  // group's end from those made on opening.
  const detailsAsked = (await sentTo('/marketing/fightGroupsGoodsUserInformation')).length;

  // The countdown reads whole seconds, so one more second carries the clock surely past the end:
  // 79196 s left would move it by 79197000 ms.
  await timePasses(page, left * 1000 + 1000);
  await detail.getByText('未达到拼团人数').waitFor();
  // One more request, not several: the page asks for the group again when it ends and does not
  // repeat it.
  assert.equal((await sentTo('/marketing/fightGroupsGoodsUserInformation')).length, detailsAsked + 1);
  assert.equal(await detail.getByText('邀请好友参团').count(), 0);
  assert.equal(secondsOf(await detail.getByTestId('group-countdown').innerText()), 0);
  await screenshot(page, 'time-deadlines-group-failed');

  // Her order for the group is closed.
  await detail.getByText('查看订单').click();
  const order = page.getByTestId('order-detail-page');
  await order.getByTestId('order-detail-status').getByText('交易关闭').waitFor();
  // The back button is looked up inside its own page, because Playwright refuses to click a
  // locator that matches more than one element.
  await order.getByTestId('app-bar-back').click();
  await order.waitFor({ state: 'detached' });
  await detail.getByTestId('app-bar-back').click();
  await detail.waitFor({ state: 'detached' });
  await groups.getByText('拼团失败', { exact: true }).click();
  // Both filters must hold for the same record. More than one failed group may be listed, so the
  // first match will do.
  await groups.getByTestId('group-buy-record').filter({ hasText: '未达到拼团人数' }).filter({ hasText: '查看订单' }).first().waitFor();
});

test("羊毛双面呢大衣's bargain, left open on its page to its end unbought, loses 立即购买 and 邀请好友砍价, and 我的砍价 lists it under 砍价失败", async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.clock.install();
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('我的砍价').click();
  const bargains = page.getByTestId('bargain-home');
  await bargains.getByTestId('bargain-record').filter({ hasText: '羊毛双面呢大衣' }).getByText('查看订单').click();
  const detail = page.getByTestId('bargain-detail-page');
  await detail.getByText('立即购买').waitFor();
  // The hours of this countdown run past 24 instead of turning into days, so secondsOf reads them
  // as they stand: 40 hours are 144000 s.
  const left = secondsOf(await detail.getByTestId('bargain-countdown').innerText());
  assert.ok(left > 40 * 3600, `the bargain had ${left} s left`);

  await timePasses(page, left * 1000 + 1000);
  // This wait comes before the count below, which reads the page once without waiting and could
  // otherwise still find the old buttons.
  await detail.getByText('立即购买').waitFor({ state: 'detached' });
  assert.equal(await detail.getByText('邀请好友砍价', { exact: true }).count(), 0);
  assert.equal(secondsOf(await detail.getByTestId('bargain-countdown').innerText()), 0);
  await screenshot(page, 'time-deadlines-bargain-over');

  await detail.getByTestId('app-bar-back').click();
  await detail.waitFor({ state: 'detached' });
  await bargains.getByText('砍价失败', { exact: true }).click();
  // Beside the coat's bargain that failed before the day, the one just over.
  const coats = bargains.getByTestId('bargain-record').filter({ hasText: '羊毛双面呢大衣' });
  // Waiting for the second record lets the list fill first; the count after it then shows that
  // there is no third.
  await coats.nth(1).waitFor();
  assert.equal(await coats.count(), 2);
});

test('an unpaid order whose hours to pay run out while its detail is open: the cashier says 订单已取消, and back on the detail it reads 交易关闭', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.clock.install();
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('badge-待付款').filter({ hasText: '1' }).waitFor();
  await openMyOrders(page);
  await page.getByTestId(`order-card-${SEEDED_UNPAID}`).click();
  const status = page.getByTestId('order-detail-status');
  await status.getByText('待付款').waitFor();

  // The order was two hours old when the day began, so 22 hours use up its 24 and the extra minute
  // puts it past the limit.
  await timePasses(page, 22 * HOUR_MS + 60_000);
  // The open detail still offers the payment after the time has run out, so it is the cashier's
  // own request that meets the refusal.
  await page.getByTestId('order-detail-bar').getByText('立即付款').click();
  await page.getByTestId('cashier-page').waitFor();
  await page.getByText('订单已取消').waitFor();
  await screenshot(page, 'time-deadlines-cashier-refused');
  await page.getByTestId('cashier-page').getByTestId('app-bar-back').click();
  await page.getByTestId('cashier-page').waitFor({ state: 'detached' });
  await status.getByText('交易关闭').waitFor();
  assert.equal(await page.getByTestId('order-detail-bar').getByText('立即付款').count(), 0);
  // The amount was asked for once in the whole journey: going back to the detail does not ask for
  // it again.
  assert.equal((await sentTo(`/order/pay_amount/${SEEDED_UNPAID}`)).length, 1);
  await screenshot(page, 'time-deadlines-detail-closed');

  // My orders and the mine tab behind it wait for no order any more.
  await page.getByTestId('order-detail-page').getByTestId('app-bar-back').click();
  await page.getByTestId('order-detail-page').waitFor({ state: 'detached' });
  await page.getByTestId(`order-card-${SEEDED_UNPAID}`).getByText('交易关闭').waitFor();
  await page.getByTestId('my-orders-page').getByTestId('app-bar-back').click();
  await page.getByTestId('my-orders-page').waitFor({ state: 'detached' });
  await page.getByTestId('badge-待付款').waitFor({ state: 'detached' });
});

test("the coupon 填写订单 took off 鹿鸣咖啡's lines, lapsed while the page stood open: 提交订单 is refused with 该优惠券不可用, the page reads the preview again without it, and the next tap orders", async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await page.clock.install();
  await openCart(page);
  await settleLumingLines(page);
  const checkout = page.getByTestId('checkout-page');
  await checkout.getByText('-￥10.0').waitFor();
  await checkout.getByTestId('checkout-total').filter({ hasText: '¥121.00' }).waitFor();

  // 鹿鸣咖啡 满 50 减 10 runs for 40 days more.
  await timePasses(page, 41 * 24 * HOUR_MS);
  // 41 days is one more than the coupon has left, while the page still shows the total with its 10
  // taken off.
  await checkout.getByTestId('checkout-submit').click();
  await page.getByText('该优惠券不可用').waitFor();
  // Without the coupon the total goes from 121 to 121 + 10 = 131.
  await checkout.getByTestId('checkout-total').filter({ hasText: '¥131.00' }).waitFor();
  assert.equal(await checkout.getByText('-￥10.0').count(), 0);
  // Exactly two previews were asked for. The one on opening names no address; the one after the
  // refusal sends the address the page had by then, so the shopper's address is kept.
  assert.deepEqual((await sentTo('/order/order_sub_index')).map((params) => params.addressId), [undefined, '5501']);
  await screenshot(page, 'time-deadlines-coupon-lapsed');

  await checkout.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').getByTestId('cashier-amount').filter({ hasText: '131.0' }).waitFor();
  // Two orders were sent: the refused one with coupon 66001, and the next without that id, so the
  // second tap does not run into the same refusal.
  assert.deepEqual((await sentTo('/order/order_sub')).map((params) => JSON.parse(params.storeCarts)[0].couponInfoId), [66001, '']);
});
