/*
 * Takes a new user from login to a first sign-in with its calendar mark, and a logged-in shopper
 * to the points pages. What the calendar is told comes from the answers detailWith builds: an
 * empty month before the app starts, then today's day in China time, put in place just before the
 * sign-in tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { agreeToPrivacy, logInWithSmsCode } from './openings.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: this journey is the points pages'.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** Today's day of the month in the mall, China time. */
function mallDay() {
  // At 17:00 UTC on the 31st this gives 1, as it is already 01:00 on the next day in the mall.
  return Number(new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Shanghai', day: 'numeric' }).format(new Date()));
}

/**
 * Builds the back end's answer for a month in which the given days are signed. [5] becomes one
 * entry for day 05 worth 5 points and a run of 1; an empty list gives no entries and a run of 0.
 * The run is merely the number of days, so it holds only for days in a row.
 */
function detailWith(days) {
  const signDaysInMonth = days.map((day) => ({ day: String(day).padStart(2, '0'), integral: 5 }));
  const data = { signDaysInMonth, remindBool: false, reset_integral: 20, specified_conditions: 7, myIntegral: 2380, isSignIn: false, continuous_sign_in_day: days.length };
  return { kind: 'envelope', body: JSON.stringify({ code: 0, msg: '成功', data }) };
}

test('a new user signs in with an SMS code, signs in for today from the mine tab and sees the calendar mark', async () => {
  await backend.clearRequests();
  await backend.setScenario('/user/user_signin_detail', detailWith([]));
  app = await openApp();
  const { page } = app;
  const bar = page.getByTestId('main-tab-bar');
  // Opened without storage, the app asks for consent first, so this comes before the first tap.
  await agreeToPrivacy(page);

  await bar.getByText('我的').click();
  const center = page.getByTestId('personal-center');
  await center.getByText('登录', { exact: true }).click();
  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await bar.getByText('我的').click();
  await center.getByText('晓雯').waitFor();

  await center.getByText('签到', { exact: true }).click();
  await page.getByText('立即签到').waitFor();
  await page.getByText('已连续签到').waitFor();
  // the reminder's state reaches the page's accessibility tree, not only its colours
  assert.equal(await page.getByRole('switch', { name: '签到提醒' }).getAttribute('aria-checked'), 'false');
  await screenshot(page, 'points-sign-in-before');

  // The stand-in now counts today as signed.
  await backend.setScenario('/user/user_signin_detail', detailWith([mallDay()]));
  // The answer was swapped before this tap because the page may read the details again as soon as
  // the sign-in succeeds; one mark is expected below.
  await page.getByText('立即签到').click();
  await waitForRequest('/user/user_signin_add');
  await page.getByText('恭喜你 签到成功').waitFor();
  await screenshot(page, 'points-sign-in-success');
  await page.getByText('明天再来').click();
  await page.getByText('签到完成').waitFor();
  assert.equal(await page.getByTestId('calendar-signed').count(), 1);
  await screenshot(page, 'points-sign-in-after');

  await page.getByText('签到记录', { exact: true }).click();
  await page.getByText('+10').waitFor();
  await screenshot(page, 'points-sign-in-records');
});

test('a logged-in shopper finds the self-service points under a titled bar, and a points mall without an address opens no page', async () => {
  await backend.setScenario('/integral/getUrl', { kind: 'envelope', body: JSON.stringify({ code: 1, msg: '积分商城维护中' }) });
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('积分', { exact: true }).click();
  await page.getByText('赚取积分').waitFor();

  // The mall's address is asked for first: a refusal shows its message over this page, which stays on top.
  await page.getByText('兑换积分').click();
  await page.getByText('积分商城维护中').waitFor();
  // Counts only titles that are visible, since pages may stay in the document while hidden. The
  // exact match leaves out the message 积分商城维护中, which contains the same words.
  const mallTitlesShown = await page.getByText('积分商城', { exact: true }).evaluateAll((titles) => titles.filter((title) => title.checkVisibility()).length);
  assert.equal(mallTitlesShown, 0);
  await page.getByText('赚取积分').waitFor();

  await page.getByText('去添加').click();
  const title = page.getByText('自助积分', { exact: true });
  await title.waitFor();
  const box = await title.boundingBox();
  // A title squeezed by its bar would still be found by its text, so its width is measured too.
  assert.ok(box && box.width > 40, `the title is drawn at its width (${JSON.stringify(box)})`);
  await screenshot(page, 'points-self-service');
});
