import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, backend, everyPictureShown, journeyHooks, openApp, paramsOf, picturesLoaded, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { standAtWestLake } from './openings.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these tests walk from the home tab into the promotions.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** Waits until at least `atLeast` pictures from the stand-in have loaded and the list headers have closed, so a screenshot shows the page at rest. */
async function pageAtRest(page, atLeast = 1) {
  // The count is a lower bound. Waiting for the pictures first means the page is judged at rest
  // with at least that many already in it.
  await picturesLoaded(page, atLeast);
  await atRest(page);
}

// One group, 8811, is followed throughout: its id must appear in the checkout preview, the order
// and the final group page's request, and its missing members must fall from two to one.
test('a group buy from the home tab: its open groups, joining one through the checkout and the cashier, then the group with the shopper in it', async () => {
  // Emptied before the app opens, so that requests logged earlier cannot satisfy the waits below
  // and none from this launch is lost.
  await backend.clearRequests();
  // Alipay is installed on this phone.
  app = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"alipayInstalled":true}' } });
  const { page, context } = app;
  // The checkout measures the way to the store.
  await standAtWestLake(context);

  const home = page.getByTestId('home-page');
  await home.getByText('法式碎花连衣裙 3人拼团').scrollIntoViewIfNeeded();
  await home.getByText('法式碎花连衣裙 3人拼团').click();
  const detail = page.getByTestId('goods-detail-page');
  const panel = detail.getByTestId('open-groups-panel');
  await panel.waitFor();
  await panel.scrollIntoViewIfNeeded();
  // The assertion after this reads the row's text once and does not retry, so the members must
  // already be drawn.
  await panel.getByText('林小满').first().waitFor();
  assert.match(await panel.getByTestId('open-group-row').first().innerText(), /还剩2人成团\s*剩余\d\d:\d\d:\d\d/);
  // The window shows one whole row: nothing of the rows before or after it at its edges.
  const rowsInView = await panel.getByTestId('open-groups-window').evaluate((window) => {
    // This callback runs inside the browser: it can use only its argument and the page's globals,
    // and must return plain data, here one number per row.
    const frame = window.getBoundingClientRect();
    return [...window.querySelectorAll('[data-testid="open-group-row"]')].map((row) => {
      const box = row.getBoundingClientRect();
      // The share of the row's height inside the window. With a window from 100 to 160, a row at
      // 100 to 160 gives 60/60 = 1; one at 160 to 220 gives 0. A row further away would give a
      // negative overlap, which is raised to 0.
      return Math.max(0, Math.min(box.bottom, frame.bottom) - Math.max(box.top, frame.top)) / box.height;
    });
  });
  // Rows out of view drop out as 0. A list stopped halfway between two rows would leave two
  // fractions, such as 0.5 and 0.5, and fail.
  assert.deepEqual(rowsInView.filter((share) => share > 0), [1]);
  await pageAtRest(page);
  await everyPictureShown(page);
  await screenshot(page, 'promotion-goods-open-groups');

  await panel.getByText('去参团').first().click();
  const sheet = page.getByTestId('spec-panel');
  await sheet.getByText('¥399.0').waitFor();
  await screenshot(page, 'promotion-join-spec-sheet');
  await sheet.getByText('立即购买').click();

  const checkout = page.getByTestId('checkout-page');
  await checkout.waitFor();
  const preview = await waitForRequest('/order/order_sub_index');
  // The whole set of parameters is compared, so an extra or missing one fails too; the values are
  // strings.
  assert.deepEqual(paramsOf(preview), { goodsId: '70301', oper: 'groupGoods', count: '1', groupId: '8811' });
  await checkout.getByText('法式碎花连衣裙').waitFor();
  await screenshot(page, 'promotion-join-checkout');
  await checkout.getByTestId('checkout-submit').click();
  const order = await waitForRequest('/order/order_sub');
  assert.equal(paramsOf(order).groupId, '8811');
  assert.equal(paramsOf(order).activityType, '11');

  const cashier = page.getByTestId('cashier-page');
  await cashier.waitFor();
  // the amount of the new order, as the back end tells it
  await cashier.getByTestId('cashier-amount').filter({ hasText: /^399(\.0+)?$/ }).waitFor();
  // 399 is more than the wallet holds: the shopper pays with Alipay, and the payment goes through.
  await cashier.getByText('支付宝', { exact: true }).click();
  await cashier.getByTestId('cashier-pay').click();
  assert.equal(paramsOf(await waitForRequest('/order/create_pay')).channel, 'alipay');
  await page.getByTestId('payment-success-page').waitFor();
  await page.getByTestId('payment-success-done').click();

  const group = page.getByTestId('group-buy-detail-page');
  await group.getByText('拼团帮').waitFor();
  const opened = await waitForRequest('/marketing/fightGroupsGoodsUserInformation');
  // The group page asks with both the group joined and the order just paid.
  assert.deepEqual(paramsOf(opened), { groupId: '8811', oid: 'VT202612261030558811' });
  await group.getByText('晓雯').waitFor();
  // The row that lacked two members before the purchase now lacks one, as the shopper counts.
  await group.getByText('1人即可').waitFor();
  assert.equal(await group.getByTestId('group-price').innerText(), '¥399.0');
  assert.match(await group.getByTestId('group-countdown').innerText(), /拼团倒计时\s*\d+\s*:\s*\d+\s*:\s*\d+/);
  await pageAtRest(page);
  await screenshot(page, 'promotion-group-detail');
});

test('a bargain from the home tab: the goods page opens the shopper\'s bargain with its progress, friends and rules', async () => {
  await backend.clearRequests();
  app = await openApp({ storage: storedSession });
  const { page } = app;

  const home = page.getByTestId('home-page');
  await home.getByText('羊毛双面呢大衣 砍价').scrollIntoViewIfNeeded();
  await home.getByText('羊毛双面呢大衣 砍价').click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText('查看砍价').click();

  const bargain = page.getByTestId('bargain-detail-page');
  await bargain.getByText('阿杰').waitFor();
  assert.deepEqual(paramsOf(await waitForRequest('/marketing/actBargainingDetail')), { bid: '7702' });
  assert.equal(await bargain.getByTestId('floor-price').innerText(), '¥599.00');
  // The three figures agree: 711.50 reached less the floor of 599.00 leaves 112.5, and adding the
  // 187.50 already cut gives a starting price of 899.
  assert.equal(await bargain.getByTestId('cut-summary').innerText(), '已有3人帮助砍掉187.50元，还剩112.5即可砍至底价了');
  assert.equal(await bargain.getByTestId('reached-price').innerText(), '已砍至¥711.50');
  await bargain.getByText('路过的小鹿').waitFor();
  await pageAtRest(page);
  await screenshot(page, 'promotion-bargain-detail');

  await bargain.getByTestId('bargain-rules-row').click();
  await page.getByText('砍价玩法').waitFor();
  await screenshot(page, 'promotion-bargain-rules');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('砍价玩法').waitFor({ state: 'detached' });
});

test('the promotions from the mine tab: my group buys by state, the deals, and my bargains', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('我的拼团').click();

  const groups = page.getByTestId('group-buy-home');
  await groups.getByTestId('group-buy-record').first().waitFor();
  await groups.getByText('还差2人成团').waitFor();
  // two goods pictures and the members' avatars: hers, and 阿杰's and hers in the group she joined
  await pageAtRest(page, 5);
  await screenshot(page, 'promotion-my-group-buys');
  await groups.getByText('已拼成').click();
  await groups.getByText('已成团').waitFor();
  await groups.getByRole('tab', { name: '超值拼团' }).click();
  await groups.getByTestId('group-buy-deal').first().waitFor();
  await groups.getByText('青瓷茶具六件套').waitFor();
  // "全部" names the trade key without a trade
  assert.equal((await waitForRequest('/good/fightGroupsGoodsList')).query, 'currentPage=1&pageSize=10&tradeId');
  await pageAtRest(page, 2);
  await screenshot(page, 'promotion-group-buy-deals');
  // Back to the mine tab, where the entry to the bargains is tapped next.
  await groups.getByTestId('app-bar-back').click();

  await page.getByText('我的砍价').click();
  const bargains = page.getByTestId('bargain-home');
  await bargains.getByText('还差7人砍至底价').waitFor();
  await pageAtRest(page, 4);
  await screenshot(page, 'promotion-my-bargains');
  await bargains.getByRole('tab', { name: '砍价首页' }).click();
  await bargains.getByText('好价享不停').waitFor();
  await bargains.getByTestId('bargain-deal').first().waitFor();
  // The raw query is compared, so the order of its keys counts: tradeId stands first here, without
  // an equals sign, but last in the group buy list.
  assert.equal((await waitForRequest('/good/bargainGoodsList')).query, 'tradeId&currentPage=1&pageSize=10');
  await pageAtRest(page);
  await screenshot(page, 'promotion-bargain-deals');
});
