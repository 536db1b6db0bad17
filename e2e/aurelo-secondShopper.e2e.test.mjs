import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, picturesLoaded, screenshot, storedSession } from './harness.mjs';
import { logInWithPassword } from './openings.mjs';

// 雨晴, the stand-in's second shopper, has never held a paid membership. The home tab's reminder of expiring coupons stays away.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const SECOND = { mobile: '13957108866', password: 'yuqing0612' };

/** Today in Shanghai ("yyyy-MM-dd") and the whole days from it to the same date next year. */
function aYearFromToday() {
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const [year, month, day] = today.split('-').map(Number);
  return { date: `${year + 1}${today.slice(4)}`, days: Math.round((Date.UTC(year + 1, month - 1, day) - Date.UTC(year, month - 1, day)) / 86_400_000) };
}

test('雨晴 joins Aurelo 金卡 by WeChat Pay, and the centre, the mine tab and the member code all greet a member who has saved nothing yet', async () => {
  // WeChat is on the phone, and its stand-in pays what it is handed
  const { page } = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE, 'platform-stand-ins': '{"weChatInstalled":true}' } });
  const bar = page.getByTestId('main-tab-bar');
  const mine = page.getByTestId('personal-center');
  await bar.getByText('我的').click();
  await mine.getByText('登录', { exact: true }).click();
  await logInWithPassword(page, SECOND);
  await bar.getByText('我的').click();
  await mine.getByText('雨晴').waitFor();
  await mine.getByText('VIP会员').waitFor();

  await page.getByTestId('member-card-bar').click();
  await page.getByTestId('guest-coupon-teaser').waitFor();
  const buyBar = page.getByTestId('membership-buy-bar');
  await page.getByTestId('guest-tier-swiper').evaluate((carousel) => carousel.scrollBy({ left: carousel.clientWidth * 0.6 }));
  await buyBar.getByText('Aurelo 金卡').waitFor();
  await buyBar.click();
  await page.getByText('199.0元立即购卡').waitFor();
  await page.getByTestId('membership-purchase-buy').click();
  const panel = page.getByTestId('membership-pay-panel');
  await panel.getByText('微信', { exact: true }).click();
  await page.getByTestId('membership-pay-button').click();
  await page.getByTestId('membership-success').waitFor();
  assert.equal(await page.getByTestId('membership-success-text').innerText(), '恭喜您\n成功开通\nAurelo 金卡');
  await page.getByTestId('membership-success').click();

  // The centre turns to the member's own card, for a year from today, with nothing saved yet.
  const { date, days } = aYearFromToday();
  const card = page.getByTestId('member-card');
  await card.waitFor();
  await card.getByText(new RegExp(`^${date} \\d\\d:\\d\\d:\\d\\d到期$`)).waitFor();
  assert.equal(await page.getByTestId('member-saved').innerText(), '0元');
  // Every gold coupon is hers to claim: none was claimed by the phone's other shopper for her.
  const claimable = page.getByTestId(/^claimable-coupon-/);
  await claimable.first().waitFor();
  assert.equal(await page.getByText('已经领取').count(), 0);
  assert.equal(await page.getByText('立即领取').count(), 4);
  await picturesLoaded(page, 4);
  await screenshot(page, 'aurelo-second-shopper-centre');

  await page.getByTestId('membership-center-app-bar').getByTestId('app-bar-back').click();
  await mine.getByText('Aurelo 金卡').waitFor();
  await mine.getByText('付费会员').waitFor();
  await mine.getByText(`仅剩${days}天到期`).waitFor();
  await screenshot(page, 'aurelo-second-shopper-mine');

  await page.getByLabel('会员码').click();
  const code = page.getByTestId('member-code-member-card');
  await code.getByText('已为您节省0元').waitFor();
  await code.getByText(new RegExp(`^${date} \\d\\d:\\d\\d:\\d\\d到期$`)).waitFor();
  await code.getByText('Aurelo 金卡').waitFor();
  await screenshot(page, 'aurelo-second-shopper-member-code');
});
