import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { logInWithPassword, typeCodeSent } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks the mine and discover tabs.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const SECOND = { mobile: '13957108866', password: 'yuqing0612' };

/** The heart of 鹿鸣咖啡's post on the discover tab, which 晓雯 liked before today. */
const latteHeart = (page) => page.getByTestId('discover-page').getByTestId('headline-post').filter({ hasText: '两杯拿铁第二杯半价' }).getByTestId('headline-like');

test('晓雯 liked 鹿鸣咖啡\'s latte post before today; 雨晴, on the same phone, finds it not liked by her, and her like counts one more', async () => {
  const { page } = await openApp({ storage: storedSession });
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByText('发现').click();
  await latteHeart(page).and(page.getByLabel('点赞 41')).and(page.locator('[aria-pressed="true"]')).waitFor();

  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('退出登录').click();
  await logInWithPassword(page, SECOND);

  await bar.getByText('发现').click();
  const heart = latteHeart(page);
  await heart.and(page.getByLabel('点赞 41')).waitFor();
  assert.equal(await heart.getAttribute('aria-pressed'), 'false');
  await heart.click();
  const like = await waitForRequest('/bestHeadlines/article_like');
  assert.equal(like.query, 'likeStatus=1&type=1&articleId=3102');
  await heart.and(page.getByLabel('点赞 42')).and(page.locator('[aria-pressed="true"]')).waitFor();
  assert.equal(await page.getByText('你已经点赞').count(), 0);
  await screenshot(page, 'shoppers-second-likes-latte');
});

test('a guest who never logged in finds 鹿鸣咖啡\'s latte post liked by nobody of hers, and the discover tab\'s hearts all unpressed', async () => {
  const { page } = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE } });
  await page.getByTestId('main-tab-bar').getByText('发现').click();
  await latteHeart(page).and(page.getByLabel('点赞 41')).waitFor();
  const hearts = page.getByTestId('discover-page').getByTestId('headline-like');
  assert.deepEqual(new Set(await hearts.evaluateAll((all) => all.map((heart) => heart.getAttribute('aria-pressed')))), new Set(['false']));
});

/** The heart of MUSE 女装's post on the discover tab, which nobody on the phone liked before today. */
const floralHeart = (page) => page.getByTestId('discover-page').getByTestId('headline-post').filter({ hasText: '夏日碎花系列上新' }).getByTestId('headline-like');

test('雨晴 likes MUSE 女装\'s post and logs out; the app opened again shows the guest it unliked, with her like in its count', async () => {
  const { page } = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE } });
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await logInWithPassword(page, SECOND);
  await bar.getByText('发现').click();
  await floralHeart(page).and(page.getByLabel('点赞 88')).click();
  await floralHeart(page).and(page.getByLabel('点赞 89')).and(page.locator('[aria-pressed="true"]')).waitFor();

  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('退出登录').click();
  await page.getByTestId('login-page').waitFor();
  await page.reload();
  await bar.getByText('发现').click();
  const heart = floralHeart(page);
  await heart.and(page.getByLabel('点赞 89')).waitFor();
  assert.equal(await heart.getAttribute('aria-pressed'), 'false');
  await screenshot(page, 'shoppers-guest-after-logout-likes');
});

test('雨晴 logs in on the login page 修改登录密码 opened over 晓雯\'s session and likes 鹿鸣咖啡\'s latte post; the app opened again shows it liked by her', async () => {
  const { page } = await openApp({ storage: storedSession });
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('账号与安全').click();
  await page.getByText('修改登录密码').click();
  await page.getByPlaceholder('6-16位数字字母组合').tap();
  await page.keyboard.insertText('Xiaowen2026Hz16');
  await typeCodeSent(page, { sendButton: page.getByText('获取验证码'), field: page.getByPlaceholder('输入验证码') });
  await page.getByText('确定', { exact: true }).click();
  await logInWithPassword(page, SECOND);

  await bar.getByText('发现').click();
  await latteHeart(page).and(page.getByLabel('点赞 41')).and(page.locator('[aria-pressed="false"]')).click();
  await latteHeart(page).and(page.getByLabel('点赞 42')).and(page.locator('[aria-pressed="true"]')).waitFor();

  // the headlines are asked without a token: the session cookie her login's reply set names her
  await page.reload();
  await bar.getByText('发现').click();
  await latteHeart(page).and(page.getByLabel('点赞 42')).waitFor();
  assert.equal(await latteHeart(page).getAttribute('aria-pressed'), 'true');
  await screenshot(page, 'shoppers-second-over-held-session-likes');
});
