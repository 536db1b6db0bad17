// The points mall's page, as the stand-in serves it: points spent there go down on every page that shows them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, sentTo, storedSession } from './harness.mjs';

// The home tab's reminder of expiring coupons stays away, so nothing of it lies over the tab bar
// this walk starts from.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

// She starts with 2380 points and the bag costs 800, so 2380 - 800 = 1580 is the figure awaited
// from then on. The flask's 3000 is out of reach both before and after the exchange.
test('the tote bag exchanged for 800 points in 积分商城 leaves 1580 on 我的积分, the mine tab and 签到, listed as 积分商城兑换 -800; the flask of 3000 is refused with 积分不足', async () => {
  const { page } = await openApp({ storage: storedSession });
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByText('我的').click();
  await page.getByRole('button', { name: '积分', exact: true }).getByText('2380', { exact: true }).waitFor();
  await page.getByTestId('personal-center').getByText('积分', { exact: true }).click();
  await page.getByText('兑换积分').click();

  // The mall is a web page in a frame: its figures and buttons are found through `mall`, while the
  // messages about an exchange are looked for on the app's own page around it.
  const mall = page.frameLocator('iframe[title="积分商城"]');
  await mall.getByText('2380', { exact: true }).waitFor();
  await mall.getByRole('button', { name: '兑换 Veltora 定制帆布袋' }).click();
  await page.getByText('兑换成功，请到服务台领取').waitFor();
  await mall.getByText('1580', { exact: true }).waitFor();
  // Read before the flask is tapped, so the list holds the bag's exchange alone.
  assert.deepEqual(await sentTo('/points-mall/exchange'), [{ userId: '100233', giftId: 'tote' }]);
  await mall.getByRole('button', { name: '兑换 Veltora 保温杯 350ml' }).click();
  await page.getByText('积分不足').waitFor();
  await screenshot(page, 'points-mall-exchanged');

  await mall.getByRole('button', { name: '去看看' }).click();
  await page.getByTestId('goods-detail-page').getByText('手冲咖啡豆 耶加雪菲 250g').first().waitFor();
  await page.getByLabel('返回').last().click();
  await mall.getByText('1580', { exact: true }).waitFor();
  await page.getByLabel('返回').last().click();

  // Pages below stay in the document with their own figure; without the visible filter, several
  // matches would make the wait fail.
  await page.getByText('1580', { exact: true }).filter({ visible: true }).waitFor();
  const latest = page.getByTestId('points-detail').first();
  await latest.getByText('积分商城兑换 Veltora 定制帆布袋').waitFor();
  await latest.getByText('-800').waitFor();
  await page.getByText('去签到').click();
  await page.getByText('已连续签到').waitFor();
  await page.getByText('1580', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByRole('button', { name: '积分', exact: true }).getByText('1580', { exact: true }).waitFor();
});
