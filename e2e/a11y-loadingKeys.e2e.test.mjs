import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, requestsOn, storedSession } from './harness.mjs';
import { openCart, settleLumingLines } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: what holds the keys here is the loading layer.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/**
 * Keeps the app's requests on `path` from the stand-in until the journey
 * lets them go: the loading layer stays as long as the journey needs.
 * Gives how many the app has sent and the way to let them go.
 */
async function holdRequests(page, path) {
  const held = [];
  await page.route((url) => url.pathname === path, (route) => held.push(route));
  return {
    sent: () => held.length,
    release: async () => {
      await page.unroute((url) => url.pathname === path);
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** The name a screen reader gives what holds the focus, and its role. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { role: 'body' };
    return { role: element.getAttribute('role'), name: element.getAttribute('aria-label') ?? element.innerText.split('\n')[0].trim() };
  });

/** The keys a shopper at the keyboard presses while she waits: again on what she pressed, and back to the controls before it (on the checkout 优惠券, in the cart the goods' page). */
const KEYS_WHILE_WAITING = ['Enter', 'Space', 'Shift+Tab', 'Enter', 'Shift+Tab', 'Space'];

/** Presses each of `KEYS_WHILE_WAITING` while the layer shows, and gives what held the focus after each. */
async function pressWhileLayerShows(page) {
  await page.getByTestId('loading-overlay').waitFor();
  const holders = [];
  for (const key of KEYS_WHILE_WAITING) {
    await page.keyboard.press(key);
    holders.push(await focused(page));
  }
  return holders;
}

const LAYER = { role: 'dialog', name: '加载中...' };

test('提交订单 pressed by Enter, then the keys pressed again under the loading layer, sends one order: the layer holds the focus, read as 加载中..., and the cashier takes it once the layer goes', async () => {
  const { page } = await openApp({ storage: storedSession });
  await openCart(page);
  await settleLumingLines(page);
  await page.getByText('林晓雯    13857112233').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const submits = await holdRequests(page, '/order/order_sub');

  await page.getByTestId('checkout-submit').focus();
  await page.keyboard.press('Enter');
  const holders = await pressWhileLayerShows(page);
  assert.equal(submits.sent(), 1);
  assert.deepEqual(holders, KEYS_WHILE_WAITING.map(() => LAYER));

  await submits.release();
  const cashier = page.getByRole('region', { name: 'Veltora收银台', exact: true });
  await cashier.and(page.locator(':focus')).waitFor();
  assert.equal((await requestsOn('/order/order_sub')).length, 1);
});

test('a cart line\'s 增加 pressed by Enter, then the keys pressed again under the loading layer, adds one: once the layer goes the focus is on 增加 again', async () => {
  const { page } = await openApp({ storage: storedSession });
  await openCart(page);
  const line = page.getByTestId('cart-line-44002');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const count = Number(await page.getByTestId('cart-count-44002').innerText());
  const updates = await holdRequests(page, '/cart/updateGoodsCartNum');

  const plus = line.getByRole('button', { name: '增加', exact: true });
  await plus.focus();
  await page.keyboard.press('Enter');
  const holders = await pressWhileLayerShows(page);
  assert.equal(updates.sent(), 1);
  assert.deepEqual(holders, KEYS_WHILE_WAITING.map(() => LAYER));

  await updates.release();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await plus.and(page.locator(':focus')).waitFor();
  assert.equal(await page.getByTestId('cart-count-44002').innerText(), String(count + 1));
  assert.equal((await requestsOn('/cart/updateGoodsCartNum')).length, 1);
});
