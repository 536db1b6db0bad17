/*
 * Presses the browser's back button in the app and checks what a press closes and what must stay.
 * A test brings up a layer, such as a dialog, keyboard, keypad or page, presses back through
 * browserBack, then looks both at that layer and at the page beneath it. The cashier test also
 * counts payment requests at the back end, so a back that paid, or paid twice, would be caught.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, framesDrawn, journeyHooks, openApp, requestsOn, storedSession } from './harness.mjs';
import { standAtWestLake, submitLumingOrder } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

// No scenario is set, so the reminder of expiring coupons comes up on the home tab. The first two
// tests wait for it and close it with their first back.
journeyHooks();

/** The browser's back, waited for only as far as the app's own history entry goes: that back loads no page. */
const browserBack = (page) => page.evaluate(() => new Promise((done) => {
  // The listener goes on before the back because popstate fires later. The extra animation frame
  // lets the app's own popstate work run first, and `once` keeps repeated presses from piling up
  // listeners.
  window.addEventListener('popstate', () => requestAnimationFrame(() => done()), { once: true });
  window.history.back();
}));

test('the browser\'s back closes a dialog, then a plate keyboard with the plate typed kept, then the page, and from the home tab leaves the app in one press', async () => {
  const { page } = await openApp({ storage: storedSession });
  const reminder = page.getByText('您有1张优惠券即将过期');
  await reminder.waitFor();
  await browserBack(page);
  await reminder.waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('home-page').isVisible(), 'the home tab stays under the closed reminder');
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByText('浙AD12345').waitFor();
  await page.getByText('添加车辆').click();
  await page.getByTestId('plate-province-keyboard').getByText('沪', { exact: true }).click();
  await page.getByTestId('plate-char-keyboard').getByText('B', { exact: true }).click();
  await browserBack(page);
  await page.getByTestId('plate-char-keyboard').waitFor({ state: 'detached' });
  // Two keys were typed, 沪 on the province keyboard and B on the character keyboard, so the first
  // two slots must still hold them after the back that lowered the keyboard.
  assert.deepEqual(await page.getByTestId('plate-slot').evaluateAll((slots) => slots.slice(0, 2).map((slot) => slot.innerText)), ['沪', 'B']);
  assert.ok(await page.getByText('立即添加').isVisible(), 'the parking home stays while its keyboard goes down');
  await browserBack(page);
  await page.getByText('立即添加').waitFor({ state: 'detached' });
  await framesDrawn(page);
  assert.ok(await page.getByTestId('home-page').isVisible(), 'the home tab is shown again');
  // Left by the app's own arrow this time: one back of the browser then leaves the app from the home tab.
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByText('浙AD12345').waitFor();
  await page.getByLabel('返回').last().click();
  await page.getByText('浙AD12345').waitFor({ state: 'detached' });
  // browserBack can't be used here: this back unloads the document its promise would live in. If
  // the arrow had left a spare history entry behind, this single press would stay in the app and
  // the wait for about:blank would time out.
  await page.evaluate(() => window.history.back());
  await page.waitForURL('about:blank');
});

test('the browser\'s back lowers the pay password keypad and leaves the cashier, and from 支付成功 never comes back to the cashier of the paid order', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await page.getByText('您有1张优惠券即将过期').waitFor();
  await browserBack(page);
  const cashier = await submitLumingOrder(page);
  await page.getByText('Zenbi支付').click();
  await page.getByTestId('cashier-pay').click();
  await page.getByTestId('pay-password-dialog').waitFor();
  await browserBack(page);
  await page.getByTestId('pay-password-dialog').waitFor({ state: 'detached' });
  assert.ok(await cashier.isVisible(), 'the cashier stays under the lowered keypad');
  // The keypad was lowered before a digit was typed, so the count is 0 here. It is 1 at the end,
  // after the password has been typed once.
  assert.equal((await requestsOn('/order/create_pay')).length, 0, 'nothing was paid');
  await page.getByTestId('cashier-pay').click();
  await typePayPassword(page);
  await page.getByTestId('payment-success-page').waitFor();
  await browserBack(page);
  await page.getByTestId('payment-success-page').waitFor({ state: 'detached' });
  // One back has to remove the success page, the cashier and the checkout together. Waiting for
  // "detached" rather than hidden also catches a page still mounted underneath.
  await cashier.waitFor({ state: 'detached' });
  await page.getByTestId('checkout-page').waitFor({ state: 'detached' });
  await framesDrawn(page);
  assert.ok(await page.getByTestId('cart-page').isVisible(), 'the cart the order was settled from is shown again');
  assert.equal((await requestsOn('/order/create_pay')).length, 1, 'the order was paid once');
});

test('the browser\'s back keeps a forced update open, press after press, with the app under it', async () => {
  // Set before the app opens, so that its start already meets the forced update.
  await backend.useScenario('forcedUpdate');
  const { page } = await openApp({ storage: storedSession });
  const dialog = page.getByTestId('update-dialog');
  await dialog.waitFor();
  // The second press shows that the first did not use up whatever holds the dialog open.
  for (let press = 0; press < 2; press += 1) {
    await browserBack(page);
    await page.getByText('必须更新版本之后才能正常使用').first().waitFor();
    await framesDrawn(page);
    assert.ok(await dialog.isVisible(), `the dialog stays after back ${press + 1}`);
  }
});
