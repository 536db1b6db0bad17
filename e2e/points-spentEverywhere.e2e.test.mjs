// Points spent on a coupon go down on every page that shows them, and stay down after a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, requestsOn, screenshot, storedSession } from './harness.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

const POINTS_COUPON = 'MUSE 女装 会员专享 100 元券';

test('a coupon claimed for 200 points before the home tab\'s figures came shows 2180 on the home tab, the mine tab, 我的积分 and 签到, also after a reload', async () => {
  const { page } = await openApp({ storage: storedSession });
  const bar = page.getByTestId('main-tab-bar');
  // Straight on from the first screen: the home tab's figures are drawn under the coupon center.
  await page.getByTestId('icon-grid').getByText('领券中心').click();
  await page.getByLabel(POINTS_COUPON).getByText('立即领取').click();
  await page.getByText('领取该张券需要消耗会员卡积分200').waitFor();
  await page.getByText('领取', { exact: true }).click();
  await page.getByText('领券成功').waitFor();
  assert.deepEqual((await requestsOn('/coupon/coupon_receive')).map((request) => request.query), ['id=8806']);
  await page.getByLabel('返回').last().click();
  await page.getByTestId('user-assets').getByText('2180', { exact: true }).waitFor();
  await screenshot(page, 'points-spent-home');

  await bar.getByText('我的').click();
  const mineFigure = page.getByRole('button', { name: '积分', exact: true });
  await mineFigure.getByText('2180', { exact: true }).waitFor();
  await mineFigure.click();
  await page.getByText('我的积分').waitFor();
  // the pages below keep their own figure, out of sight
  await page.getByText('2180', { exact: true }).filter({ visible: true }).waitFor();
  const latest = page.getByTestId('points-detail').first();
  await latest.getByText('领取优惠券').waitFor();
  await latest.getByText('-200').waitFor();
  await page.getByText('去签到').click();
  await page.getByText('已连续签到').waitFor();
  await page.getByText('2180', { exact: true }).filter({ visible: true }).waitFor();
  await screenshot(page, 'points-spent-sign-in');

  await page.reload();
  await page.getByTestId('user-assets').getByText('2180', { exact: true }).waitFor();
  await bar.getByText('我的').click();
  await page.getByRole('button', { name: '积分', exact: true }).getByText('2180', { exact: true }).waitFor();
});
