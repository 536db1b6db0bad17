import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, screenshot, stored, storedSession, tapAndType } from './harness.mjs';
import { logInWithPassword, standAtWestLake, submitLumingOrder } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

// 雨晴, the stand-in's second shopper, who takes the phone over.
const SECOND = { name: '雨晴', mobile: '13957108866', password: 'yuqing0612' };

// The home tab's reminder stays away; 晓雯's paid membership has lapsed, so that her centre offers 激活码兑换.
journeyHooks({ scenarios: ['noExpiringCoupons', 'lapsedMembership'] });

/** The back end refuses `path` and then the session's refresh: 晓雯's login has run out for good. */
async function runOutAt(path) {
  await backend.setScenario(path, { kind: 'status', status: 401 });
  await backend.setScenario('/', { kind: 'status', status: 401 });
}

/** The login page the gate opened, saying why; from now on the back end answers as ever (the lapse was 晓雯's alone). */
async function gateLoginShows(page) {
  await page.getByTestId('login-page').waitFor();
  await page.getByText('登录失效，请重新登录').first().waitFor();
  await backend.clearScenarios();
  await backend.useScenario('noExpiringCoupons');
}

test('晓雯\'s session runs out as she pays at the cashier: backed out of the login page, she is on the tabs as a guest, with no cashier or checkout left behind', async () => {
  const { page, context } = await openApp({ storage: { ...storedSession, envelope: stored.flag(true) }, expecting: [/401/] });
  await standAtWestLake(context);
  const cashier = await submitLumingOrder(page);
  await cashier.getByTestId('cashier-amount').getByText('121.0').waitFor();

  await runOutAt('/order/create_pay');
  await cashier.getByText('Zenbi支付').click();
  await cashier.getByTestId('cashier-pay').click();
  await typePayPassword(page);
  await gateLoginShows(page);
  await page.getByTestId('login-page').getByLabel('返回').click();

  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await cashier.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('checkout-page').count(), 0);
  await screenshot(page, 'stack-tabs-after-cashier-login');
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).waitFor();
});

test('晓雯\'s session runs out as she redeems a code on 激活码兑换: 雨晴 logs in from the gate and lands on the tabs, not on 晓雯\'s pages', async () => {
  const { page } = await openApp({ storage: { ...storedSession, envelope: stored.flag(true) }, expecting: [/401/] });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('member-card-bar').click();
  await page.getByTestId('guest-coupon-teaser').waitFor();
  await page.getByTestId('membership-exchange-code').click();
  const exchange = page.getByTestId('exchange-code-page');
  await exchange.waitFor();

  await runOutAt('/member/exchange_member');
  await tapAndType(page.getByTestId('exchange-code-field'), 'AU77001');
  await page.getByTestId('exchange-code-redeem').click();
  await gateLoginShows(page);
  await logInWithPassword(page, SECOND);

  await page.getByTestId('home-page').waitFor();
  await exchange.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('guest-coupon-teaser').count(), 0);
  await screenshot(page, 'stack-tabs-after-exchange-login');
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText(SECOND.name).waitFor();
});
