import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, storedSession } from './harness.mjs';
import { logInWithSmsCode } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk the mine tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('a shopper who logs out in 设置 leaves a guest no cart badge, and gets the cart count back at the next login', async () => {
  const { page } = await openApp({ storage: storedSession });
  const bar = page.getByTestId('main-tab-bar');
  await page.getByTestId('cart-badge').filter({ hasText: /^7$/ }).waitFor();

  await bar.getByText('我的').click();
  const center = page.getByTestId('personal-center');
  await center.getByText('晓雯').waitFor();
  await center.getByLabel('设置').click();
  await page.getByText('退出登录').click();
  await page.getByTestId('login-page').waitFor();

  // Backing out of the lone login page builds the tabs for a guest, whose cart is empty.
  await page.getByTestId('app-bar-back').last().click();
  await bar.getByText('购物车').click();
  await page.getByText('购物车空空如也').waitFor();
  assert.equal(await page.getByTestId('cart-badge').count(), 0);

  await bar.getByText('我的').click();
  await center.getByText('登录', { exact: true }).click();
  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByTestId('cart-badge').filter({ hasText: /^7$/ }).waitFor();
});
