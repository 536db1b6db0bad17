import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, screenshot, stored, storedSession, tapAndType } from './harness.mjs';

// The home tab's reminder stays away; 晓雯's paid membership has lapsed.
journeyHooks({ scenarios: ['noExpiringCoupons', 'lapsedMembership'] });

/** 雨晴, logged in earlier on the phone with her own token. */
const yuqingSession = {
  ...storedSession,
  'LOGIN-ENTITY': stored.text('{"user":{"id":100612,"userName":"雨晴"},"token":null}'),
  'secure:login-token': JSON.stringify('eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjEwMDYxMiwiZXhwIjoxNzE2ODkwNzExfQ.Yq7tR2mW9xK4bN1cV8sD3fG6hJ0lP5zA2eQ7uI4oTy'),
  'USER-INFO': stored.text('{"id":100612,"userName":"雨晴","mobile":"13957108866"}'),
};

/** Today in Shanghai ("yyyy-MM-dd") a year on, and the whole days from today to then. */
function aYearFromToday() {
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const [year, month, day] = today.split('-').map(Number);
  return { date: `${year + 1}${today.slice(4)}`, days: Math.round((Date.UTC(year + 1, month - 1, day) - Date.UTC(year, month - 1, day)) / 86_400_000) };
}

/** From the mine tab's member bar through the guest's centre to 激活码兑换, where `code` is typed and sent. */
async function redeemFromMine(page, code) {
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('member-card-bar').click();
  await page.getByTestId('guest-coupon-teaser').waitFor();
  await page.getByTestId('membership-exchange-code').click();
  await page.getByTestId('exchange-code-page').waitFor();
  await tapAndType(page.getByTestId('exchange-code-field'), code);
  await page.getByTestId('exchange-code-redeem').click();
}

test('晓雯, her membership lapsed, redeems AU77001 for a year from today, and the card is spent for 雨晴 on the same phone', async () => {
  // the letter about the lapse was read on an earlier day
  const first = await openApp({ storage: { ...storedSession, envelope: stored.flag(true) } });
  await redeemFromMine(first.page, 'AU77001');
  await first.page.getByTestId('membership-success').waitFor();
  await first.page.getByTestId('membership-success').click();

  // A new year of the tier she held, from today: the lapsed one had no days left to add it to.
  const { date, days } = aYearFromToday();
  const card = first.page.getByTestId('member-card');
  await card.getByText(new RegExp(`^${date} \\d\\d:\\d\\d:\\d\\d到期$`)).waitFor();
  assert.equal(await first.page.getByTestId('member-saved').innerText(), '0元');
  await screenshot(first.page, 'aurelo-exchange-code-centre');
  await first.page.getByTestId('membership-center-app-bar').getByTestId('app-bar-back').click();
  const mine = first.page.getByTestId('personal-center');
  await mine.getByText('付费会员').waitFor();
  await mine.getByText(`仅剩${days}天到期`).waitFor();
  await screenshot(first.page, 'aurelo-exchange-code-mine');
  await first.browser.close();

  // 雨晴 has no membership to lapse: her day is the ordinary one.
  await backend.clearScenarios();
  await backend.useScenario('noExpiringCoupons');
  const second = await openApp({ storage: yuqingSession });
  await redeemFromMine(second.page, 'AU77001');
  await second.page.getByText('该激活码已使用').waitFor();
  assert.equal(await second.page.getByTestId('exchange-code-field').inputValue(), 'AU77001');
  await screenshot(second.page, 'aurelo-exchange-code-spent');
  await second.page.getByLabel('返回').last().click();
  await second.page.getByTestId('guest-coupon-teaser').waitFor();
  assert.equal(await second.page.getByTestId('membership-success').count(), 0);
});
