import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';
import { logInFromMineTab, logInWithPassword } from './openings.mjs';

const SECOND = { mobile: '13957108866', password: 'yuqing0612' };

// The home tab's reminder of expiring coupons stays away: the journey walks from the search.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The coat's goods page, from the home header's search; gives the page. */
async function openCoat(page) {
  await page.getByTestId('main-tab-bar').getByText('首页').click();
  await page.getByTestId('home-header').getByText('搜索商品').click();
  const field = page.getByTestId('search-page').getByTestId('search-field');
  await field.fill('大衣');
  await field.press('Enter');
  await page.getByTestId('search-results-page').getByText('羊毛双面呢大衣').first().click();
}

/** Back from the coat's page and its search results to the tabs. */
async function leaveCoat(page) {
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('search-results-page').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('search-results-page').waitFor({ state: 'detached' });
}

test('雨晴, on the phone after 晓雯, starts a bargain of her own on the coat, without 晓雯\'s friends\' cuts, and finds it under 我的砍价', async () => {
  const { page } = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE } });
  const bar = page.getByTestId('main-tab-bar');
  const center = page.getByTestId('personal-center');

  await logInFromMineTab(page);
  // 晓雯's own bargain of the coat, which three friends have cut.
  await openCoat(page);
  await page.getByText('查看砍价').waitFor();
  await leaveCoat(page);

  await bar.getByText('我的').click();
  await center.getByLabel('设置').click();
  await page.getByText('退出登录').click();
  await logInWithPassword(page, SECOND);

  await openCoat(page);
  await page.getByText('发起砍价').click();
  const detail = page.getByTestId('bargain-detail-page');
  await detail.getByTestId('reached-price').filter({ hasText: '899' }).waitFor();
  assert.equal(await detail.getByTestId('friend-cut').count(), 0);
  await screenshot(page, 'shoppers-own-bargain');
  await page.getByTestId('app-bar-back').last().click();
  await detail.waitFor({ state: 'detached' });
  await page.getByText('查看砍价').waitFor();
  await leaveCoat(page);

  await bar.getByText('我的').click();
  await center.getByText('我的砍价').click();
  const mine = page.getByTestId('bargain-home');
  await mine.getByText('羊毛双面呢大衣').first().waitFor();
  await screenshot(page, 'shoppers-own-bargain-listed');
});
