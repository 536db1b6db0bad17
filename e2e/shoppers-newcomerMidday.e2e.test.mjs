import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { logInWithSmsCode } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: the journey walks the discover and mine tabs.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The heart of MUSE 女装's post on the discover tab. */
const dressesHeart = (page) => page.getByTestId('discover-page').getByTestId('headline-post').filter({ hasText: '夏日碎花系列上新' }).getByTestId('headline-like');

test('晓雯 likes MUSE 女装\'s post, a new shopper registers by SMS code on another phone, and 晓雯\'s app opened again still counts her like', async () => {
  const first = await openApp({ storage: storedSession });
  await first.page.getByTestId('main-tab-bar').getByText('发现').click();
  await dressesHeart(first.page).and(first.page.getByLabel('点赞 88')).click();
  await waitForRequest('/bestHeadlines/article_like');
  await dressesHeart(first.page).and(first.page.getByLabel('点赞 89')).waitFor();

  const newcomer = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE } });
  const page = newcomer.page;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await page.getByTestId('login-page').waitFor();
  await logInWithSmsCode(page, '13700001234');
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('用户1234').waitFor();

  const again = await openApp({ storage: storedSession });
  await again.page.getByTestId('main-tab-bar').getByText('发现').click();
  await dressesHeart(again.page).and(again.page.getByLabel('点赞 89')).and(again.page.locator('[aria-pressed="true"]')).waitFor();
  await screenshot(again.page, 'shoppers-like-kept-after-newcomer');
});
