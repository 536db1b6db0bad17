/*
 * Follows one first-time login by SMS code and then reads the same account on four pages: the mine
 * tab, the cart, the orders and the settings. The app starts with nothing stored but the agreement
 * flag, so the shopper is a guest until the login. The bar and mine locators are resolved afresh
 * at each use, which lets them serve before and after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, sentTo, storedSession } from './harness.mjs';
import { logInWithSmsCode } from './openings.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/**
 * The default name checked below, 用户1234, ends in this number's last four digits, so changing the
 * number means changing that text too.
 */
const NEW_NUMBER = '13700001234';

test('a number no account holds logs in by SMS code as a new shopper: her default name on the mine tab and her profile, nothing to her name, an empty cart and no orders', async () => {
  const { page } = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE } });
  const bar = page.getByTestId('main-tab-bar');
  const mine = page.getByTestId('personal-center');
  await bar.getByText('我的').click();
  await mine.getByText('登录', { exact: true }).click();
  await logInWithSmsCode(page, NEW_NUMBER);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });

  await bar.getByText('我的').click();
  await mine.getByText('用户1234').waitFor();
  assert.equal(await mine.getByText('晓雯').count(), 0);
  await screenshot(page, 'stand-new-shopper-mine');

  await bar.getByText('购物车').click();
  await page.getByTestId('cart-page').getByText('购物车空空如也').waitFor();
  await screenshot(page, 'stand-new-shopper-cart');

  await bar.getByText('我的').click();
  await mine.getByText('查看全部').click();
  await page.getByTestId('my-orders-page').getByText('还没有订单信息哦').first().waitFor();
  await screenshot(page, 'stand-new-shopper-orders');
  await page.getByTestId('my-orders-page').getByTestId('app-bar-back').click();

  // Her profile under the settings: the default name and her number.
  await mine.getByText('设置', { exact: true }).click();
  await page.getByText('个人信息', { exact: true }).waitFor();
  await page.getByText('用户1234').last().waitFor();
  await screenshot(page, 'stand-new-shopper-settings');
  // The whole list is compared, so a second login request would fail here as surely as a wrong
  // number or login type.
  assert.deepEqual((await sentTo('/user/login')).map((sent) => [sent.loginType, sent.mobile]), [['sms', NEW_NUMBER]]);
});
