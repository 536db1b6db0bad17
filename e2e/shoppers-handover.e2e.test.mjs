import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, framesDrawn, journeyHooks, openApp, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { logInFromMineTab, logInWithPassword } from './openings.mjs';

// Two shoppers hand one phone on: 晓雯, whose account the fixtures hold, and 雨晴, the stand-in's second.
const SECOND = { name: '雨晴', mobile: '13957108866', password: 'yuqing0612' };

// The home tab's reminder of expiring coupons stays away: these journeys walk the mine tab and the search.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The words under 搜索历史 of the search page the home header opens, and back to the home tab. */
async function searchHistory(page) {
  const answered = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/store/getHistorySearch');
  await page.getByTestId('home-header').getByText('搜索商品').click();
  const search = page.getByTestId('search-page');
  await search.getByText('热门搜索').waitFor();
  await answered;
  await framesDrawn(page);
  const words = (await search.getByTestId('search-history').count()) === 0 ? [] : (await search.getByTestId('search-history').innerText()).split('\n').filter((word) => word !== '' && word !== '搜索历史');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('home-page').waitFor();
  return words;
}

test('晓雯 searches and logs out; 雨晴 logs in on the same phone and meets nothing of hers', async () => {
  const { page } = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE } });
  const bar = page.getByTestId('main-tab-bar');
  const center = page.getByTestId('personal-center');

  await logInFromMineTab(page);
  await page.getByTestId('cart-badge').filter({ hasText: /^7$/ }).waitFor();

  await bar.getByText('首页').click();
  await page.getByTestId('home-header').getByText('搜索商品').click();
  const field = page.getByTestId('search-page').getByTestId('search-field');
  await field.fill('手账本');
  await field.press('Enter');
  await waitForRequest('/api/saveSearchData');
  await page.getByTestId('search-results-page').getByTestId('result-goods-card').first().waitFor();
  await page.getByTestId('app-bar-back').last().click();
  assert.ok((await searchHistory(page)).includes('手账本'));

  await bar.getByText('我的').click();
  await center.getByLabel('设置').click();
  await page.getByText('退出登录').click();
  await logInWithPassword(page, SECOND);

  // Her own figures and an empty cart, and none of 晓雯's searches.
  await bar.getByText('我的').click();
  await center.getByText(SECOND.name).waitFor();
  await center.getByText('120', { exact: true }).waitFor();
  assert.equal(await center.getByText('晓雯').count(), 0);
  await screenshot(page, 'shoppers-second-mine');
  assert.equal(await page.getByTestId('cart-badge').count(), 0);
  await bar.getByText('首页').click();
  assert.deepEqual(await searchHistory(page), []);
  await bar.getByText('购物车').click();
  await page.getByText('购物车空空如也').waitFor();
});

test('when 晓雯\'s session runs out under her personal information, 雨晴 logs in from the gate to the tabs, and a guest who backs out sees none of it', async () => {
  const { page } = await openApp({ storage: storedSession, expecting: [/401/] });
  const bar = page.getByTestId('main-tab-bar');
  const center = page.getByTestId('personal-center');

  const refuseTheSession = async () => {
    await bar.getByText('我的').click();
    await center.getByText('晓雯').waitFor();
    await center.getByLabel('设置').click();
    await page.getByText('个人信息').click();
    await page.getByText('1993-06-18').waitFor();
    await backend.setScenario('/user/updateUserInformation', { kind: 'status', status: 401 });
    await backend.setScenario('/', { kind: 'status', status: 401 });
    await page.getByText('保存', { exact: true }).last().click();
    await page.getByTestId('login-page').waitFor();
    await page.getByText('登录失效，请重新登录').first().waitFor();
    await backend.clearScenarios();
    await backend.useScenario('noExpiringCoupons');
  };

  // A guest backs out of the gate's login page onto the tabs.
  await refuseTheSession();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByTestId('home-page').waitFor();
  assert.equal(await page.getByText('1993-06-18').count(), 0);
  await screenshot(page, 'shoppers-guest-after-refusal');

  // 晓雯 again, then her session runs out once more and 雨晴 logs in from the gate.
  await logInFromMineTab(page);
  await refuseTheSession();
  await backend.clearRequests();
  await logInWithPassword(page, SECOND);
  await page.getByTestId('home-page').waitFor();
  assert.equal(await page.getByText('1993-06-18').count(), 0);
  await bar.getByText('我的').click();
  await center.getByText(SECOND.name).waitFor();
  assert.deepEqual((await backend.requests()).filter((request) => request.path === '/user/updateUserInformation'), []);
});
