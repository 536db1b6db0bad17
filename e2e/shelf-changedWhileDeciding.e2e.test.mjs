// The cart filled in the morning is paid in the afternoon: what the mall changed meanwhile is what she is shown and pays.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';
import { openCart, openHefengFromBrands, standAtWestLake } from './openings.mjs';
import { payAtCashierWithZenbi } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: the journey walks the cart.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const TEA = 50231;
const CAKE = 50216;

test('the tea taken off the shelf and the cake repriced twice after they went into the cart: 填写订单 says the tea is no longer sold, then orders and charges the cake at the price it last showed', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openCart(page);
  await backend.takeOffShelf(TEA);
  await backend.setPrice(CAKE, 48);

  // The cart still reads the morning's prices: she marks the tea beside 鹿鸣咖啡's beans and cake, and leaves 禾风轻食's lines.
  await page.getByTestId('cart-line-mark-44003').click();
  await page.getByTestId('cart-group-mark-2').click();
  await page.getByTestId('cart-total').filter({ hasText: '¥259.00' }).waitFor();
  await page.getByTestId('cart-settle').click();
  const checkout = page.getByTestId('checkout-page');
  await checkout.getByTestId('checkout-refused').getByText('明前龙井 100g已下架').waitFor();
  assert.equal(await checkout.getByText('重试').count(), 0);
  assert.equal(await checkout.getByTestId('checkout-submit').count(), 0);
  await screenshot(page, 'shelf-tea-no-longer-sold');

  await checkout.getByLabel('返回').click();
  await checkout.waitFor({ state: 'detached' });
  // Back in the cart, which reads its lines anew: the cake at 48, as 填写订单 would have shown it.
  await page.getByTestId('cart-line-mark-44003').click();
  await page.getByTestId('cart-total').filter({ hasText: '¥126.00' }).waitFor();
  await page.getByTestId('cart-settle').click();
  // The beans 78 and the cake at 48, 8 for express, less the preview's 满 50 减 10.
  await checkout.getByText('¥48.0').waitFor();
  await checkout.getByTestId('checkout-total').filter({ hasText: '¥124.00' }).waitFor();

  // The mall raises the cake again while the page stands open: 提交订单 is refused, and the page reads the new price.
  await backend.setPrice(CAKE, 50);
  await checkout.getByTestId('checkout-submit').click();
  await page.getByText('草莓奶油蛋糕 6 寸的价格已变动，请重新确认订单').waitFor();
  await checkout.getByTestId('checkout-total').filter({ hasText: '¥126.00' }).waitFor();
  await checkout.getByText('¥50.0').waitFor();
  await screenshot(page, 'shelf-cake-repriced');

  await checkout.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').getByTestId('cashier-amount').filter({ hasText: /^126(\.0+)?$/ }).waitFor();
  await payAtCashierWithZenbi(page);
  await screenshot(page, 'shelf-paid-at-the-price-shown');
});

const BEANS = 50211;
const HEFENG = 33434;

test('禾风轻食 closing while its 填写订单 stands open, and the beans taken off the shelf while their page stands open: each page, once refused, shows what now stands in place of what it offered', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openCart(page);

  // 禾风轻食's lines alone, 鹿鸣咖啡's left.
  await page.getByTestId('cart-group-mark-0').click();
  await page.getByTestId('cart-settle').click();
  const checkout = page.getByTestId('checkout-page');
  await checkout.getByTestId('checkout-submit').waitFor();
  await backend.closeStore(HEFENG);
  await checkout.getByTestId('checkout-submit').click();
  await checkout.getByTestId('checkout-refused').getByText('禾风轻食暂停营业，暂不能下单').waitFor();
  assert.equal(await checkout.getByTestId('checkout-submit').count(), 0);
  assert.equal(await checkout.getByTestId('checkout-total').count(), 0);
  await screenshot(page, 'shelf-store-closed-while-ordering');
  await checkout.getByLabel('返回').click();
  await checkout.waitFor({ state: 'detached' });

  // From the cart, the beans' page; the mall takes them off while she chooses their roast.
  await page.getByTestId('cart-page').getByText('手冲咖啡豆 耶加雪菲 250g').click();
  const goods = page.getByTestId('goods-detail-page');
  await goods.getByText('立即购买').click();
  const sheet = page.getByTestId('spec-panel');
  await sheet.waitFor();
  await backend.takeOffShelf(BEANS);
  await sheet.getByText('立即购买').click();
  await checkout.getByTestId('checkout-refused').getByText('手冲咖啡豆 耶加雪菲 250g已下架').waitFor();
  await checkout.getByLabel('返回').click();
  await checkout.waitFor({ state: 'detached' });
  await sheet.waitFor({ state: 'detached' });
  await goods.getByText('商品已下架').waitFor();
  assert.equal(await goods.getByText('加入购物车').count(), 0);
  assert.equal(await goods.getByText('立即购买').count(), 0);
  await screenshot(page, 'shelf-goods-taken-off-while-open');
});

const SALAD = 80101;

test('the salad taken off the shelf while 禾风轻食\'s ordering page lists it: its add is refused once, and the row then reads 已下架 in place of the add', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  const store = await openHefengFromBrands(page);
  await store.getByRole('tab', { name: '分类' }).click();
  const ordering = page.getByTestId('store-ordering-page');
  const saladRow = ordering.getByTestId('ordering-goods-row').filter({ hasText: '香煎鸡胸藜麦沙拉' });
  await saladRow.getByText('仅剩86个').waitFor();
  await backend.takeOffShelf(SALAD);

  await saladRow.getByLabel('加入购物车').click();
  await page.getByText('香煎鸡胸藜麦沙拉已下架').waitFor();
  await saladRow.getByText('已下架', { exact: true }).waitFor();
  assert.equal(await saladRow.getByLabel('加入购物车').count(), 0);
  // Two salads and a latte were in the store's cart before: the refused add put none there.
  await ordering.getByTestId('ordering-cart-total').filter({ hasText: /^¥90\.0$/ }).waitFor();
  await screenshot(page, 'shelf-ordering-row-taken-off');
});
