import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, origin, replyArrived, screenshot, storedSession } from './harness.mjs';
import { logInWithPassword, standAtWestLake } from './openings.mjs';

const SECOND = { mobile: '13957108866', password: 'yuqing0612' };
// Alipay is installed on both phones; the checkouts measure the way to the store.
const ALIPAY = { 'platform-stand-ins': '{"alipayInstalled":true}' };

// The home tab's reminder of expiring coupons stays away: the journey walks from the mine tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The tea set's goods page, from 我的拼团's deals; gives the page. */
async function openTeaSet(page) {
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('我的拼团').click();
  const groups = page.getByTestId('group-buy-home');
  await groups.getByRole('tab', { name: '超值拼团' }).click();
  await groups.getByTestId('group-buy-deal').filter({ hasText: '青瓷茶具六件套' }).click();
  return page.getByTestId('goods-detail-page');
}

/** From the spec sheet just opened: the tea set for pick-up at 拾页书店, at the cashier. */
async function orderForPickUp(page) {
  await page.getByTestId('spec-panel').getByText('立即购买').click();
  const checkout = page.getByTestId('checkout-page');
  await checkout.getByRole('tab', { name: '上门自提' }).click();
  await checkout.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').waitFor();
}

/** At the cashier: Alipay, the success page and on to the group's page; gives the group's page. */
async function payWithAlipay(page) {
  const cashier = page.getByTestId('cashier-page');
  await cashier.getByText('支付宝', { exact: true }).click();
  await cashier.getByTestId('cashier-pay').click();
  await page.getByTestId('payment-success-page').waitFor();
  await page.getByTestId('payment-success-done').click();
  const group = page.getByTestId('group-buy-detail-page');
  await group.getByText('拼团帮').waitFor();
  return group;
}

/**
 * The shopper's tea set of the day in my orders under 待发货, read `state` on its card, and its
 * detail, which reads 待自提; gives how many 提货码 the detail offers.
 */
async function teaSetOrdered(page, state) {
  await page.goto(origin);
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('查看全部').click();
  const orders = page.getByTestId('my-orders-page');
  await orders.waitFor();
  await page.getByTestId('order-tab-unshipped').click();
  const card = orders.locator('[data-testid^="order-card-"]').filter({ hasText: '青瓷茶具六件套' });
  await card.getByText(state, { exact: true }).waitFor();
  await card.click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByTestId('order-detail-status').getByText('待自提').waitFor();
  await detail.getByText('青瓷茶具六件套').waitFor();
  return detail.getByText('提货码', { exact: true }).count();
}

test('晓雯 opens a 2人团 of the tea set that 雨晴, on another phone, sees and joins once 晓雯 has paid, and the group formed reads so on both', async () => {
  const first = await openApp({ storage: { ...storedSession, ...ALIPAY } });
  await standAtWestLake(first.context);
  const own = await openTeaSet(first.page);
  await own.getByText('我要开团').click();
  await orderForPickUp(first.page);

  // While 晓雯 is still at the cashier, 雨晴's goods page has no group of hers to join.
  const second = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE, ...ALIPAY } });
  await standAtWestLake(second.context);
  await second.page.getByTestId('main-tab-bar').getByText('我的').click();
  await second.page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await logInWithPassword(second.page, SECOND);
  const hers = await openTeaSet(second.page);
  await hers.getByText('我要开团').waitFor();
  await replyArrived(second.page, '/marketing/fightGroupsGoodsInformation');
  assert.equal(await hers.getByTestId('open-groups-panel').count(), 0);

  const opened = await payWithAlipay(first.page);
  await opened.getByText('1人即可').waitFor();
  await opened.getByText('邀请好友参团').waitFor();
  // Her order waits for the group, which may still fail: nothing to pick up yet.
  assert.equal(await teaSetOrdered(first.page, '待成团'), 0);
  await screenshot(first.page, 'groups-two-shoppers-awaiting-group');

  // Back among the deals, 雨晴 opens the tea set again, finds the group paid for and joins it.
  await second.page.getByTestId('app-bar-back').last().click();
  await hers.waitFor({ state: 'detached' });
  await second.page.getByTestId('group-buy-home').getByTestId('group-buy-deal').filter({ hasText: '青瓷茶具六件套' }).click();
  const panel = second.page.getByTestId('goods-detail-page').getByTestId('open-groups-panel');
  await panel.getByText('晓雯').waitFor();
  await panel.getByText('去参团').click();
  await orderForPickUp(second.page);
  const joined = await payWithAlipay(second.page);
  await joined.getByText('雨晴').waitFor();
  await joined.getByText('查看订单').waitFor();
  assert.equal(await joined.getByText('1人即可').count(), 0);
  await screenshot(second.page, 'groups-two-shoppers-joined');

  // 晓雯's app, opened again, lists the group formed, beside the tea set's group formed before the day.
  await first.page.goto(origin);
  await first.page.getByTestId('main-tab-bar').getByText('我的').click();
  await first.page.getByTestId('personal-center').getByText('我的拼团').click();
  const groups = first.page.getByTestId('group-buy-home');
  await groups.getByText('已拼成').click();
  const formed = groups.getByTestId('group-buy-record').filter({ hasText: '青瓷茶具六件套' });
  await formed.nth(1).waitFor();
  assert.deepEqual(await formed.getByText('已成团').allInnerTexts(), ['已成团', '已成团']);
  await screenshot(first.page, 'groups-two-shoppers-formed');
  // The group formed, her tea set waits in 拾页书店 under its pick-up code.
  assert.equal(await teaSetOrdered(first.page, '待自提'), 1);
});
