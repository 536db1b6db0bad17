import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, replyArrived, screenshot, storedSession, waitForRequests } from './harness.mjs';
import { openCart } from './openings.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these journeys walk the cart.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** Each line's mark as the cart shows it, by line id. */
async function marks(page) {
  return page
    .getByTestId('cart-page')
    .locator('[data-testid^="cart-line-mark-"]')
    .evaluateAll((boxes) => Object.fromEntries(boxes.map((box) => [box.dataset.testid.slice('cart-line-mark-'.length), box.getAttribute('aria-checked') === 'true'])));
}

test('the marks the shopper set stay when the cart tab is shown again after the home tab', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await openCart(page);
  const total = page.getByTestId('cart-total');
  // The tea comes unmarked; the shopper takes it and leaves the coffee beans.
  await page.getByTestId('cart-line-mark-44003').click();
  await page.getByTestId('cart-line-mark-44001').click();
  assert.equal(await total.innerText(), '¥271.00');

  const bar = page.getByTestId('main-tab-bar');
  await bar.getByText('首页').click();
  await bar.getByText('购物车').click();
  await waitForRequests('/cart/userStoreCarts', 2);
  await replyArrived(page, '/cart/userStoreCarts');
  assert.deepEqual(await marks(page), { 44001: false, 44002: true, 44003: true, 61001: true, 61002: true });
  assert.equal(await total.innerText(), '¥271.00');
  await screenshot(page, 'cart-marks-after-home-tab');
});

test('a latte added in large and changed to medium in the cart joins the medium line: one line of three, and the badge counts the same nine', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await openCart(page);
  await page.getByText('燕麦拿铁').click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText('加入购物车').click();
  const panel = page.getByTestId('spec-panel');
  await panel.getByText('大杯').click();
  await panel.getByLabel('增加').click();
  await panel.getByText('加入购物车').click();
  await page.getByText('加入购物车成功').waitFor();
  await detail.getByLabel('返回').first().click();
  const cart = page.getByTestId('cart-page');
  await cart.getByText('温度:冰 杯型:大杯').waitFor();
  const badgeReads = (count) => page.waitForFunction((shown) => document.querySelector('[data-testid="cart-badge"]')?.textContent === shown, count);
  await badgeReads('9');
  const added = (await cart.locator('[data-testid^="cart-line-mark-"]').last().getAttribute('data-testid')).slice('cart-line-mark-'.length);

  await cart.getByTestId(`cart-spec-${added}`).click();
  await panel.getByText('中杯').click();
  // choosing a spec starts its quantity at one again: the shopper asks for two
  await panel.getByLabel('增加').click();
  await panel.getByText('确认修改').click();
  await panel.waitFor({ state: 'detached' });
  await cart.getByTestId(`cart-line-${added}`).getByText('¥78.00').waitFor();
  assert.equal(await cart.getByText('温度:冰 杯型:中杯').count(), 1);
  assert.equal(await cart.getByTestId('cart-line-61002').count(), 0);
  assert.equal(await cart.getByTestId(`cart-count-${added}`).innerText(), '3');
  await badgeReads('9');
  await page.getByText('加入购物车成功').waitFor({ state: 'detached' });
  await screenshot(page, 'cart-spec-joined');
});
