/*
 * Checks that the second tap of a quick double tap does not answer the sheet or dialog that the
 * first one opened. Each test double-taps a control, lets the page settle, and then makes sure
 * that nothing was cancelled or cleared and the question still stands. Each ends by answering it
 * with single taps.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, framesDrawn, journeyHooks, openApp, paramsOf, requestsOn, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { openMyOrders, standAtWestLake } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk other pages.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('a double tap on the unpaid order\'s 取消订单 opens the reason sheet and cancels nothing: its second tap lands on 确认 under the button', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openMyOrders(page);
  await page.getByText('MUSE 精品').first().click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('取消订单').waitFor();
  // Emptied before the taps, so any cancel request found later comes from them.
  await backend.clearRequests();

  await detail.getByText('取消订单').dblclick();
  const sheet = page.getByTestId('order-cancel-reason-sheet');
  // the sheet takes touches again, or (as the second tap confirmed the first reason) the order is closed
  const settled = page.getByTestId('order-cancel-reason-controls').and(page.locator(':not([aria-disabled="true"])'));
  // Waits for either outcome, the good or the bad one. Checking for requests straight after the
  // taps could pass before a wrong cancel had gone out.
  await settled.or(page.getByTestId('order-card-VT202405211530128816').getByText('交易关闭')).waitFor();
  assert.deepEqual(await requestsOn('/order/order_cancel'), []);
  await sheet.getByText('取消原因').waitFor();
  await screenshot(page, 'impatient-cancel-reason-after-double-tap');

  await sheet.getByText('买错了').click();
  await sheet.getByRole('radio', { name: '买错了', checked: true }).waitFor();
  await sheet.getByText('确认').click();
  const cancel = await waitForRequest('/order/order_cancel');
  assert.deepEqual(paramsOf(cancel), { oid: 'VT202405211530128816', cancelReason: '买错了' });
});

test('a double tap on 清除缓存 leaves its question open and clears nothing: its second tap lands beside the card', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  const cacheRow = page.getByRole('button', { name: /^清除缓存/ });
  // The row counts as measured once its text ends in a size such as 1.25M; a text read earlier
  // could not be compared at the end.
  const measured = cacheRow.filter({ hasText: /\d\.\d\d[BKMG]$/ });
  await measured.waitFor();
  const size = await measured.innerText();

  await cacheRow.dblclick();
  // count() does not wait, so the page first gets frames in which a second tap could have closed
  // the dialog.
  await framesDrawn(page);
  const question = page.getByTestId('clear-cache-dialog');
  assert.equal(await question.count(), 1, 'the question stays open after the second tap');
  await screenshot(page, 'impatient-clear-cache-after-double-tap');

  await question.getByText('取消').click();
  await question.waitFor({ state: 'detached' });
  // The same size as before the double tap shows the cache was left alone.
  assert.equal(await cacheRow.innerText(), size);
});
