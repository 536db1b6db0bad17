import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, origin, paramsOf, screenshot, storedSession, waitForRequests } from './harness.mjs';
import { openCart, openMyOrders, standAtWestLake } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks the cart, the store and my orders.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** 禾风轻食's ordering page, from the food trade of the category tab. */
async function openHefengOrdering(page) {
  await page.getByTestId('main-tab-bar').getByText('分类').click();
  const brands = page.getByTestId('category-brand-tab');
  await brands.getByText('餐饮美食').click();
  await brands.getByText('禾风轻食').click();
  await page.getByTestId('store-page').getByRole('tab', { name: '分类' }).click();
  const ordering = page.getByTestId('store-ordering-page');
  await ordering.getByText('香煎鸡胸藜麦沙拉').waitFor();
  return ordering;
}

test('the salads and the latte ordered from the cart leave the store\'s stock lower, on the ordering page and in the spec picker, until the unpaid order is cancelled', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openCart(page);
  // 鹿鸣咖啡's lines unmarked: 禾风轻食's two salads and one iced medium latte are settled, to be picked up.
  await page.getByTestId('cart-group-mark-0').click();
  await page.getByTestId('cart-total').filter({ hasText: '¥90.00' }).waitFor();
  await page.getByTestId('cart-settle').click();
  await page.getByTestId('checkout-page').waitFor();
  await backend.clearRequests();
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').waitFor();
  const [order] = await waitForRequests('/order/order_sub', 1);
  assert.equal(paramsOf(order).cartIdGroup, '5101-61001-61002');

  await page.goto(origin);
  let ordering = await openHefengOrdering(page);
  await ordering.getByText('仅剩84个').waitFor();
  await screenshot(page, 'stock-ordering-after-order');
  await ordering.getByText('饮品').click();
  await ordering.getByRole('tab', { name: '拿铁' }).click();
  await ordering.getByText('燕麦拿铁').click();
  await page.getByTestId('goods-detail-page').getByText('加入购物车').click();
  // The picker starts on the iced medium cup: 80 in the morning, one ordered.
  await page.getByText('库存：79').waitFor();
  await screenshot(page, 'stock-picker-after-order');

  await page.goto(origin);
  await openMyOrders(page);
  await page.getByText('取消订单').first().click();
  const sheet = page.getByTestId('order-cancel-reason-sheet');
  await sheet.getByText('买错了').click();
  await backend.clearRequests();
  await sheet.getByText('确认').click();
  await waitForRequests('/order/order_cancel', 1);

  await page.goto(origin);
  ordering = await openHefengOrdering(page);
  await ordering.getByText('仅剩86个').waitFor();
});
