import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, backend, journeyHooks, openApp, sentTo, storedSession } from './harness.mjs';

// The home tab's reminder of expiring coupons stays away: the journey walks from the mine tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The goods names of the deals `home` lists now. */
const dealNames = async (home, testId) => (await home.getByTestId(testId).allInnerTexts()).map((text) => text.split('\n')[0]);

/** Each trade's tab of `home` lists its stores' deals alone: MUSE 女装's under 服饰鞋包, 拾页书店's under 文化娱乐. */
async function walkTradeTabs(page, home, testId, path, { muse, shiye }) {
  await home.getByTestId(testId).filter({ hasText: shiye }).waitFor();
  for (const [trade, tradeId, shown, gone] of [['服饰鞋包', '1', muse, shiye], ['文化娱乐', '5', shiye, muse]]) {
    await backend.clearRequests();
    await home.getByRole('tab', { name: trade }).click();
    await home.getByTestId(testId).filter({ hasText: shown }).waitFor();
    await atRest(page);
    assert.deepEqual((await dealNames(home, testId)).filter((name) => name.includes(gone)), [], `${gone} under ${trade}`);
    assert.deepEqual((await sentTo(path)).map((params) => [params.tradeId, params.currentPage]), [[tradeId, '1']]);
  }
}

test('超值拼团 and 砍价首页 list under 服饰鞋包 the deals of MUSE 女装 and under 文化娱乐 those of 拾页书店, each on its own tab', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('我的拼团').click();
  const groups = page.getByTestId('group-buy-home');
  await groups.getByRole('tab', { name: '超值拼团' }).click();
  await walkTradeTabs(page, groups, 'group-buy-deal', '/good/fightGroupsGoodsList', { muse: '法式碎花连衣裙', shiye: '青瓷茶具六件套' });
  await groups.getByTestId('app-bar-back').click();

  await page.getByTestId('personal-center').getByText('我的砍价').click();
  const bargains = page.getByTestId('bargain-home');
  await bargains.getByRole('tab', { name: '砍价首页' }).click();
  await walkTradeTabs(page, bargains, 'bargain-deal', '/good/bargainGoodsList', { muse: '羊毛双面呢大衣', shiye: '布面手账本 A5' });
});
