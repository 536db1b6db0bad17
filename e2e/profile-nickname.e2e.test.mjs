/*
 * Follows one changed nickname from the field where it is typed to the pages that show it. The
 * name passes through two pages, each with its own 保存, before the account's update is checked. The
 * walk then goes back through 设置 and the mine tab to the member code, and ends in a store opened
 * from the home tab's banner.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, sentTo, storedSession, tapAndType } from './harness.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks the mine tab and a store.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('a nickname saved in 个人信息 names 晓雯 in 设置, on the mine tab, on her member code and among the visitors of the store she browsed', async () => {
  const { page } = await openApp({ storage: storedSession });
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByText('我的').click();
  const center = page.getByTestId('personal-center');
  await center.getByText('Aurelo 金卡').waitFor();
  await center.getByLabel('设置').click();
  await page.getByText('个人信息').click();
  await page.getByText('昵称', { exact: true }).click();
  // Emptied first, so the new name is not typed onto the old one.
  await page.getByRole('button', { name: '清除', exact: true }).click();
  await tapAndType(page.getByRole('textbox', { name: '昵称' }), '小雯呀');
  // This 保存 brings the name back to 个人信息; the one after it is answered with 修改成功.
  await page.getByText('保存', { exact: true }).last().click();
  await page.getByText('小雯呀').waitFor();
  await page.getByText('保存', { exact: true }).last().click();
  await page.getByText('修改成功').waitFor();
  assert.equal((await sentTo('/user/updateUserInformation'))[0].userName, '小雯呀');

  await page.getByTestId('settings-page').getByText('小雯呀').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await center.getByText('小雯呀').waitFor();
  await center.getByLabel('会员码').click();
  await page.getByTestId('member-code-page').getByText('小雯呀').waitFor();
  await page.getByTestId('app-bar-back').last().click();

  // 鹿鸣咖啡's pills tell of her visit under the name she saved, no longer under the one she had.
  await bar.getByText('首页').click();
  await page.getByTestId('banner-1').click();
  const store = page.getByTestId('store-page');
  await store.getByText('1286人已关注').waitFor();
  await store.getByText('小雯呀').first().waitFor();
  // A count does not wait, so it comes after the new name is drawn; earlier, a store still loading
  // would pass with no names at all.
  assert.equal(await store.getByText('晓雯', { exact: true }).count(), 0);
  await screenshot(page, 'profile-nickname-store-visitors');
});
