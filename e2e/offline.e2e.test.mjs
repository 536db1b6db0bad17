import assert from 'node:assert/strict';
import { test } from 'node:test';

import { everyPictureShown, framesDrawn, journeyHooks, openApp, replyArrived, screenshot, storedSession } from './harness.mjs';

/** What the browser tells of while it is offline, and the journeys expect: the screens' script and the pictures (the image view's or the picture cache's) it could not fetch. */
const OFFLINE_FAILURES = [/^net::ERR_INTERNET_DISCONNECTED GET script .*\/pageScreens-[^/]*\.js$/, /^net::ERR_INTERNET_DISCONNECTED GET (image|fetch) .*\.png$/];

let app;

// The home tab's reminder of expiring coupons stays away: these journeys look at the pages beyond it.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The app on its home tab, its pictures shown and the launch's last reply (the shopper's personal information) in, before the browser goes offline. */
async function homeThenOffline() {
  app = await openApp({ storage: storedSession, expecting: OFFLINE_FAILURES });
  const { page, context } = app;
  await page.getByTestId('home-page').getByTestId('banner-swiper').waitFor();
  await replyArrived(page, '/user/personalInfo');
  await everyPictureShown(page);
  await context.setOffline(true);
  return app;
}

/** Whether the request road's toast for a missing network shows. */
const toldOffline = (page) => page.getByText('没网络了亲').waitFor();

test('a tab tapped without a network tells so and no error, and opens at the next tap once the network is back', async () => {
  const { page, context } = await homeThenOffline();
  const bar = page.getByTestId('main-tab-bar');

  await bar.getByText('分类').click();
  await toldOffline(page);
  await page.getByTestId('offline-notice').waitFor();
  assert.equal(await page.getByText('页面出错了').count(), 0, 'no error notice for a missing network');
  await screenshot(page, 'offline-category-tab');

  await context.setOffline(false);
  await bar.getByText('分类').click();
  await page.getByTestId('category-page').waitFor();
  await framesDrawn(page);
  assert.equal(await page.getByTestId('offline-notice').count(), 0);
  await screenshot(page, 'offline-category-tab-back-online');
});

test('a store opened from a banner without a network tells so, and "重试" opens it once the network is back', async () => {
  const { page, context } = await homeThenOffline();

  await page.getByTestId('banner-1').click();
  await toldOffline(page);
  const notice = page.getByTestId('offline-notice');
  await notice.waitFor();

  await context.setOffline(false);
  await notice.getByRole('button', { name: '重试' }).click();
  await page.getByTestId('store-page').getByText('1286人已关注').waitFor();
  assert.equal(await notice.count(), 0);
});

test('a logout in 设置 without a network tells so, still forgets the cookies and leaves the login page alone', async () => {
  const { page, context } = await openApp({
    storage: storedSession,
    expecting: [...OFFLINE_FAILURES, /^net::ERR_INTERNET_DISCONNECTED GET fetch .*\/user\/getMobileInfo\?/],
  });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('退出登录').waitFor();
  // a web session of the points mall, as the back end sets it on the app's origin
  await page.evaluate(() => (document.cookie = 'mall_session=xiaowen; path=/'));
  await context.setOffline(true);

  await page.getByText('退出登录').click();
  await toldOffline(page);
  await page.getByTestId('login-page').waitFor();
  assert.equal(await page.getByText('退出登录').count(), 0, 'no page left beneath the login page');
  assert.equal(await page.evaluate(() => document.cookie), '');
});

/** 晓雯's mine tab seen, then the category tab, online; the mine tab loads afresh at its next showing. */
async function mineTabSeenThenCategories() {
  app = await openApp({ storage: storedSession, expecting: OFFLINE_FAILURES });
  const { page } = app;
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByText('Aurelo 金卡').waitFor();
  await bar.getByText('分类').click();
  await page.getByTestId('category-page').waitFor();
  await everyPictureShown(page);
  return { ...app, bar };
}

test('the mine tab shown again without a network tells so in one toast, not one for each of its requests', async () => {
  const { page, context, bar } = await mineTabSeenThenCategories();
  // Each toast the app shows is a new alert; how many stand on screen at once is what the shopper meets.
  await page.evaluate(() => {
    const told = { onScreen: 0, mostAtOnce: 0 };
    window.offlineToasts = told;
    new MutationObserver(() => {
      told.onScreen = [...document.querySelectorAll('[role="alert"]')].filter((alert) => alert.textContent === '没网络了亲 ').length;
      told.mostAtOnce = Math.max(told.mostAtOnce, told.onScreen);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await context.setOffline(true);

  // The tab loads afresh: the user, the store she belongs to and her personal information, each
  // turned away at once, long before the toast's seconds are up.
  await bar.getByText('我的').click();
  await toldOffline(page);
  await screenshot(page, 'offline-mine-tab-one-toast');
  await page.waitForFunction(() => window.offlineToasts.mostAtOnce > 0 && window.offlineToasts.onScreen === 0, undefined, { polling: 100 });
  assert.equal(await page.evaluate(() => window.offlineToasts.mostAtOnce), 1, 'one 没网络了亲 at a time');
});

test('the mine tab shown again without a network still shows 晓雯 with her figures, not 登录', async () => {
  const { page, context, bar } = await mineTabSeenThenCategories();
  await context.setOffline(true);

  await bar.getByText('我的').click();
  await toldOffline(page);
  const center = page.getByTestId('personal-center');
  // Her user and summary turned away: what the tab showed of her stays.
  await page.getByText('没网络了亲').waitFor({ state: 'detached' });
  await center.getByText('晓雯').waitFor();
  assert.equal(await center.getByText('登录', { exact: true }).count(), 0, 'no 登录 offered to a shopper logged in');
  await center.getByText('268.5').waitFor();
  await screenshot(page, 'offline-mine-tab-shopper-kept');
});
