/*
 * Measures where a toast lands against the bar at the bottom of a page, so that the button the
 * shopper needs next is not covered. Two of the toasts come from orders the back end is set to
 * refuse, the third from settling a cart with nothing marked. Each refusal is set before the app
 * opens, and each toast is measured right after the tap that raises it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, storedSession } from './harness.mjs';
import { openCart, openStoreFromBanner, settleLumingLines } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks the cart.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** Waits for the toast that says `text`, and tells whether it stands wholly above `bar`. */
async function toastAbove(page, text, bar) {
  // The toast is found by its role and its text, so another alert on screen is not measured in its
  // place.
  const toast = page.getByRole('alert').filter({ hasText: text });
  await toast.waitFor();
  // boundingBox gives null for an element that is not visible, so the toast is waited for first
  // and both boxes are read at once, before it goes.
  const [toastBox, barBox] = [await toast.boundingBox(), await bar.boundingBox()];
  // The toast's lower edge may touch the bar's top but not pass it: a toast at 600 and 40 high
  // ends at 640, clear of a bar at 700.
  return toastBox.y + toastBox.height <= barBox.y;
}

test('a toast over 填写订单 and over the cart stands above their bottom bars, leaving 提交订单 and 结算 in sight', async () => {
  await backend.setScenario('/order/order_sub', { kind: 'envelope', body: JSON.stringify({ code: 1, msg: '商品库存不足，请减少购买数量后再提交订单', data: null }) });
  const { page } = await openApp({ storage: storedSession });
  await openCart(page);
  await settleLumingLines(page);
  const checkout = page.getByTestId('checkout-page');
  await checkout.getByText('林晓雯    13857112233').waitFor();
  await page.getByTestId('checkout-submit').click();
  // The parent of the button stands for the bar here, since the bar's edge lies at or above the
  // button's.
  assert.equal(await toastAbove(page, '商品库存不足，请减少购买数量后再提交订单', page.getByTestId('checkout-submit').locator('..')), true);

  await checkout.getByTestId('app-bar-back').click();
  await checkout.waitFor({ state: 'detached' });
  // 全选 marks every line where some are marked, and a second press none.
  const selectAll = page.getByTestId('cart-select-all');
  await selectAll.click();
  // The second press has to wait until the first has marked every line, or it might not clear
  // them.
  await selectAll.and(page.locator('[aria-checked="true"]')).waitFor();
  await selectAll.click();
  await page.getByTestId('cart-total').filter({ hasText: '¥0.00' }).waitFor();
  await page.getByTestId('cart-settle').click();
  assert.equal(await toastAbove(page, '请至少选择一件商品', page.getByTestId('cart-settle-bar')), true);
});

test('a toast over a pack of coupons on sale stands above its bar, leaving 立即购买 in sight', async () => {
  await backend.setScenario('/order/order_sub', { kind: 'envelope', body: JSON.stringify({ code: 1, msg: '该商品已售罄', data: null }) });
  const { page } = await openApp({ storage: storedSession });
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '商品' }).click();
  await store.getByTestId('store-goods-card').filter({ hasText: '鹿鸣咖啡 咖啡券包' }).click();
  const buy = page.getByTestId('coupon-goods-page').getByRole('button', { name: '立即购买', exact: true });
  await buy.click();
  assert.equal(await toastAbove(page, '该商品已售罄', buy.locator('..')), true);
});
