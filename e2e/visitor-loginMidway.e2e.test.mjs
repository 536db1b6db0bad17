/*
 * Follows a purchase begun without a login, through the login it calls for, and on to the
 * checkout. The choice made on the sheet must outlive the login, so it is read again on the sheet
 * and then in the request the checkout sends. At the end the goods page beneath must show what
 * belongs to the account now logged in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, paramsOf, replyArrived, screenshot, stored, waitForRequest } from './harness.mjs';
import { logInWithSmsCode } from './openings.mjs';

// A visitor who agreed to the terms on an earlier launch and has never logged in.
const visitor = { loginStatus: stored.text('0'), AGREE_USE: stored.flag(true) };

let app;

journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('a visitor\'s 立即购买 of three bags of ground beans meets the login: back on the sheet her choice and count wait, the checkout takes them, and the goods page shows her favourite', async () => {
  app = await openApp({ storage: visitor });
  const { page } = app;
  await page.getByTestId('banner-0').click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText('立即购买').click();
  const panel = page.getByTestId('spec-panel');
  await panel.getByText('手冲粉').click();
  // The count starts at 1, so two presses make 3.
  await panel.getByLabel('增加').click();
  await panel.getByLabel('增加').click();
  await panel.getByText('立即购买').click();

  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  // innerText below reads once without waiting, so the price is awaited first to be sure the sheet
  // is back.
  await panel.getByText('¥82.0').waitFor();
  assert.equal(await panel.getByTestId('spec-quantity').innerText(), '3');
  await screenshot(page, 'visitor-sheet-after-login');

  // With the earlier requests forgotten, the preview found below can only come from this second
  // tap.
  await backend.clearRequests();
  await panel.getByText('立即购买').click();
  await page.getByTestId('checkout-page').waitFor();
  assert.deepEqual(paramsOf(await waitForRequest('/order/order_sub_index')), { goodsId: '50211', oper: 'online', goodsSpecId: '5021102', count: '3' });
  await page.getByTestId('checkout-page').getByText('3件').waitFor();

  await page.getByTestId('checkout-page').getByTestId('app-bar-back').click();
  await panel.getByLabel('关闭').click();
  await panel.waitFor({ state: 'detached' });
  // 晓雯 keeps the coffee beans among her favourites.
  await detail.getByRole('checkbox', { name: '收藏', checked: true }).waitFor();
  await replyArrived(page, '/user/fav_load');
  await screenshot(page, 'visitor-goods-after-login');
});
