import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { logInWithPassword } from './openings.mjs';

const SECOND = { mobile: '13957108866', password: 'yuqing0612' };
const DRESSES = 'MUSE 女装 满 500 减 80';

// The home tab's reminder of expiring coupons stays away: the journey opens the coupon centre from the home tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('雨晴 claims MUSE 女装 满 500 减 80 in 领券中心 on her phone, and 晓雯\'s centre, opened after, counts that copy claimed and leaves hers to claim', async () => {
  const second = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE } });
  await second.page.getByTestId('main-tab-bar').getByText('我的').click();
  await second.page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await logInWithPassword(second.page, SECOND);
  await second.page.getByTestId('main-tab-bar').getByText('首页').click();
  await second.page.getByTestId('icon-grid').getByText('领券中心').click();
  const hers = second.page.getByLabel(DRESSES);
  await hers.getByText('券已领20.89%').waitFor();
  await hers.getByText('立即领取').click();
  assert.equal((await waitForRequest('/coupon/coupon_receive')).query, 'id=8803');
  await hers.getByText('已领取').waitFor();
  await hers.getByText('券已领21.04%').waitFor();

  const first = await openApp({ storage: storedSession });
  await first.page.getByTestId('icon-grid').getByText('领券中心').click();
  // 133 of 632 claimed: her own centre, drawn anew, counts 雨晴's copy among those claimed and no longer among those left.
  const card = first.page.getByLabel(DRESSES);
  await card.getByText('券已领21.04%').waitFor();
  await card.getByText('立即领取').waitFor();
  await screenshot(first.page, 'shoppers-first-centre-after-second-claimed');
});
