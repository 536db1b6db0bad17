import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, requestsOn, screenshot, storedSession } from './harness.mjs';
import { standAtWestLake, submitLumingOrder } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk other pages.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('the cashier stays while its Zenbi payment is being made, though its layer was tapped away and its arrow pressed; paid, it leads back to the cart and the mine tab shows the order paid', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  const cashier = await submitLumingOrder(page);
  await cashier.getByTestId('cashier-amount').getByText('121.0').waitFor();

  // The back end holds the debit's answer until the shopper has tried to leave.
  await backend.setScenario('/order/create_pay', { kind: 'held' });
  await cashier.getByText('Zenbi支付').click();
  await cashier.getByTestId('cashier-pay').click();
  await typePayPassword(page);
  await backend.held('/order/create_pay');
  await page.getByTestId('loading-overlay').click();
  await cashier.getByLabel('返回').click();
  await page.getByRole('alert').getByText('正在支付，请稍候').waitFor();
  assert.equal(await cashier.isVisible(), true);
  await backend.release('/order/create_pay');
  await screenshot(page, 'leave-cashier-while-paying');

  await page.getByTestId('payment-success-page').getByText('121.00').waitFor();
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('cart-page').waitFor();
  await cashier.waitFor({ state: 'detached' });
  assert.equal((await requestsOn('/order/create_pay')).length, 1);

  await page.getByTestId('main-tab-bar').getByText('我的').click();
  // 268.5 less the 121 paid, and the new order among those to ship, not those to pay.
  const center = page.getByTestId('personal-center');
  await center.getByText('147.5', { exact: true }).waitFor();
  await center.getByTestId('badge-待发货').filter({ hasText: '4' }).waitFor();
  assert.equal(await page.getByTestId('badge-待付款').innerText(), '1');
});
