/*
 * Drives the coupon reminder on the home tab by keyboard alone, to show that focus stays inside
 * the dialog while it is open and returns to the page once it closes. Both tests open the app with
 * a stored session and wait for the reminder before pressing keys.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { framesDrawn, journeyHooks, openApp, storedSession } from './harness.mjs';

journeyHooks();

/** What holds the keyboard's focus: whether it lies on the home tab, and the name a screen reader gives it. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const onHome = Boolean(element?.closest('[data-testid="home-page"]'));
    // An `aria-label` wins over the visible text, and focus resting on nothing is reported as
    // `body`.
    return { onHome, name: element === document.body ? 'body' : (element?.getAttribute('aria-label') ?? element?.innerText ?? '') };
  });

test('Tab walks only the expiring coupons reminder, its buttons by name, never the home tab behind it', async () => {
  const { page } = await openApp({ storage: storedSession });
  const reminder = page.getByText('您有1张优惠券即将过期');
  await reminder.waitFor();
  const stops = [];
  // Five presses cover two rounds of the two buttons plus one stop on `body`, which the filter
  // below drops, leaving four.
  for (let press = 0; press < 5; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  // The page's own end, between one round of the dialog and the next; the last stop is 关闭.
  assert.deepEqual(
    stops.filter((stop) => stop.name !== 'body'),
    [
      { onHome: false, name: '立即查看' },
      { onHome: false, name: '关闭' },
      { onHome: false, name: '立即查看' },
      { onHome: false, name: '关闭' },
    ],
  );
  await page.keyboard.press('Enter');
  await reminder.waitFor({ state: 'detached' });
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { onHome: true, name: '搜索商品' });
});

test('Escape goes back from a dialog as the phones\' back key does, and over a page it leaves the page be', async () => {
  const { page } = await openApp({ storage: storedSession });
  const reminder = page.getByText('您有1张优惠券即将过期');
  await reminder.waitFor();
  await page.keyboard.press('Escape');
  await reminder.waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByTestId('main-tab-bar').getByText('购物车').click();
  await page.getByTestId('cart-page').waitFor();
  await page.keyboard.press('Escape');
  // Waits for drawing after the key press; checked at once, the cart could still be visible
  // although Escape was about to close it.
  await framesDrawn(page);
  assert.ok(await page.getByTestId('cart-page').isVisible(), 'the cart stays after Escape');
});
