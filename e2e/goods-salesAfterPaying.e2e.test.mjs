/*
 * Buys three bags of coffee beans through the goods page, spec panel, checkout and cashier, then
 * checks that the page's monthly sales grew by the quantity, not by one order.
 */
import { test } from 'node:test';

import { journeyHooks, openApp, origin, screenshot, storedSession } from './harness.mjs';
import { payAtCashierWithZenbi } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks a goods page and its checkout.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The coffee beans' page, from their card on the home tab. */
async function openCoffeeBeans(page) {
  // Called after each full load, so the app must have drawn its tabs first; `first()` avoids
  // Playwright's error when the name shows more than once.
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByText('手冲咖啡豆 耶加雪菲 250g').first().click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText('详情介绍').waitFor();
  return detail;
}

test('three bags of beans ground for the pour-over, bought at once and paid with Zenbi, are among the month\'s sales when the beans\' page opens again', async () => {
  const { page } = await openApp({ storage: storedSession });
  let detail = await openCoffeeBeans(page);
  await detail.getByText('月销356件').waitFor();

  // The panel repeats this button's words, so the later click is scoped to `picker`. Two taps on
  // 增加 raise the quantity from 1 to 3.
  await detail.getByText('立即购买').click();
  const picker = page.getByTestId('spec-panel');
  await picker.getByText('手冲粉', { exact: true }).click();
  await picker.getByText('库存：25').waitFor();
  await picker.getByLabel('增加').click();
  await picker.getByLabel('增加').click();
  await picker.getByTestId('spec-quantity').filter({ hasText: '3' }).waitFor();
  await picker.getByText('立即购买').click();
  const checkout = page.getByTestId('checkout-page');
  await checkout.getByText('3件').waitFor();
  await page.getByTestId('checkout-submit').click();
  await payAtCashierWithZenbi(page);

  // Starts the app anew; the back end resets only before a journey, so the purchase still counts:
  // 356 + 3 = 359.
  await page.goto(origin);
  detail = await openCoffeeBeans(page);
  await detail.getByText('月销359件').waitFor();
  await screenshot(page, 'goods-sales-after-paying');
});
