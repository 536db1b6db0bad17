// The ordering page of 禾风轻食 stays under what is bought through it: its 仅剩 follows each order without a pull.
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';
import { openHefengFromBrands, standAtWestLake } from './openings.mjs';
import { payAtCashierWithZenbi } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks a store's ordering page.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const SALAD = '香煎鸡胸藜麦沙拉';

/** 禾风轻食's ordering page from the category tab's brands, once its salads show; gives the page. */
async function openHefengOrdering(page) {
  const store = await openHefengFromBrands(page);
  await store.getByRole('tab', { name: '分类' }).click();
  const ordering = page.getByTestId('store-ordering-page');
  await ordering.getByText(SALAD).waitFor();
  return ordering;
}

const saladRow = (ordering) => ordering.getByTestId('ordering-goods-row').filter({ hasText: SALAD });

test('a salad added on 禾风轻食\'s ordering page and its cart paid there, then one bought from the salad\'s own page and one paid in the slide-up cart, each leave the row\'s 仅剩 lower once the page is back', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  const ordering = await openHefengOrdering(page);
  await saladRow(ordering).getByText('仅剩86个').waitFor();

  // Two salads and a latte wait in the store's cart: a third salad joins them, and 去结算 settles all.
  await saladRow(ordering).getByLabel('加入购物车').click();
  await ordering.getByTestId('ordering-cart-total').filter({ hasText: /^¥122\.0$/ }).waitFor();
  await ordering.getByText('去结算').click();
  await page.getByTestId('checkout-page').getByTestId('checkout-submit').click();
  await payAtCashierWithZenbi(page);
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('checkout-page').waitFor({ state: 'detached' });
  await ordering.getByTestId('ordering-cart-total').filter({ hasText: /^¥0\.0$/ }).waitFor();
  await saladRow(ordering).getByText('仅剩83个').waitFor();
  await screenshot(page, 'ordering-stock-after-cart-paid');

  // One more from the salad's page, bought outright and left unpaid at the cashier: its stock waits in the order.
  await saladRow(ordering).getByText(SALAD).click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText('立即购买', { exact: true }).click();
  const sheet = page.getByTestId('spec-panel');
  await sheet.getByText('立即购买', { exact: true }).click();
  await page.getByTestId('checkout-page').getByTestId('checkout-submit').click();
  const cashier = page.getByTestId('cashier-page');
  await cashier.getByLabel('返回').click();
  await cashier.waitFor({ state: 'detached' });
  await sheet.getByLabel('关闭').click();
  await sheet.waitFor({ state: 'detached' });
  await detail.getByLabel('返回').click();
  await detail.waitFor({ state: 'detached' });
  await saladRow(ordering).getByText('仅剩82个').waitFor();

  // One more added, settled and paid in the slide-up cart: its 仅剩 follows once the cart is closed.
  await saladRow(ordering).getByLabel('加入购物车').click();
  await ordering.getByTestId('ordering-cart-total').filter({ hasText: /^¥32\.0$/ }).waitFor();
  await ordering.getByTestId('ordering-cart-icon').click();
  const panel = page.getByTestId('ordering-cart-panel');
  await panel.getByText(SALAD).waitFor();
  await panel.getByText('结算', { exact: true }).click();
  await page.getByTestId('checkout-page').getByTestId('checkout-submit').click();
  await payAtCashierWithZenbi(page);
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('checkout-page').waitFor({ state: 'detached' });
  await panel.getByText('购物车空空如也').waitFor();
  await page.getByTestId('ordering-cart-veil').click();
  await panel.waitFor({ state: 'detached' });
  await saladRow(ordering).getByText('仅剩81个').waitFor();
});
