/*
 * Walks one goods with a very large id through the shop and reads the raw query of the requests
 * sent on the way. Both tests start from openDripperFromStore, which leaves the store page under
 * the goods page. One goes by way of the cart, the other straight to an order. The queries are
 * compared as text, because parsing the id into a number would hide the rounding they look for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { URLSearchParams } from 'node:url';

import { journeyHooks, openApp, requestsOn, screenshot, storedSession, waitForRequests } from './harness.mjs';
import { openStoreFromBanner } from './openings.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: this journey walks a store's goods into the cart.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** 鹿鸣咖啡's dripper: its id is beyond what a double holds exactly, 2^53 + 1. */
const DRIPPER = '陶瓷手冲滤杯 1-2 人份';
/**
 * Has to stay a string: as a number it would round to 9007199254740992, and the checks would look
 * for the wrong id.
 */
const DRIPPER_ID = '9007199254740993';

/** The raw query string of the `index`th request the stand-in saw on `path`. */
async function queryOf(path, index) {
  // The index counts from 0, so index 0 waits for one request and index 1 for two.
  const seen = await waitForRequests(path, index + 1);
  return seen[index].query;
}

/**
 * Compares whole pairs, so a longer id that merely begins with these digits does not match, and
 * the pair may stand anywhere in the query.
 */
const namesDripper = (query) => query.split('&').includes(`goodsId=${DRIPPER_ID}`);

/** 晓雯 opens the dripper from its store's 商品 tab, the store and its goods page standing. */
async function openDripperFromStore() {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '商品' }).click();
  await store.getByText(DRIPPER).click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText(DRIPPER).first().waitFor();
  return { page, store, detail };
}

test('a goods whose id is beyond 2^53 opens from its store, goes into the cart and opens again from the cart, its id sent digit for digit each time', async () => {
  const { page, store, detail } = await openDripperFromStore();
  // Index of the latest detail request so far. After a single request it is 0, and the reopening
  // from the cart is then read at 1.
  const asked = (await requestsOn('/good/goods_detail')).length - 1;
  const opened = await queryOf('/good/goods_detail', asked);
  assert.ok(namesDripper(opened), `the goods page asks for ${DRIPPER_ID}: ${opened}`);
  assert.ok(namesDripper(await queryOf('/good/goods_comment', 0)), 'its comment preview names it too');

  await detail.getByText('加入购物车').click();
  await page.getByTestId('spec-panel').getByText('加入购物车').click();
  await page.getByText('加入购物车成功').waitFor();
  const added = await queryOf('/cart/addGoodsCart', 0);
  assert.ok(namesDripper(added), `the cart is given ${DRIPPER_ID}: ${added}`);

  await detail.getByLabel('返回').first().click();
  await store.getByRole('tab', { name: '购物车' }).click();
  await store.getByText(DRIPPER).click();
  await detail.getByText(DRIPPER).first().waitFor();
  const again = await queryOf('/good/goods_detail', asked + 1);
  assert.ok(namesDripper(again), `the cart line opens ${DRIPPER_ID}: ${again}`);
  assert.equal(await page.getByText('商品不存在').count(), 0);
  await screenshot(page, 'ids-goods-beyond-doubles-from-cart');
});

test('the goods whose id is beyond 2^53 bought at once goes to the checkout and into the submitted order under its own digits', async () => {
  const { page, detail } = await openDripperFromStore();

  await detail.getByText('立即购买').click();
  await page.getByTestId('spec-panel').getByText('立即购买').click();
  const checkout = page.getByTestId('checkout-page');
  await checkout.getByText(DRIPPER).waitFor();
  const previewed = await queryOf('/order/order_sub_index', 0);
  assert.ok(namesDripper(previewed), `the preview is asked for ${DRIPPER_ID}: ${previewed}`);

  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').waitFor();
  const storeCarts = new URLSearchParams(await queryOf('/order/order_sub', 0)).get('storeCarts');
  // Matched on the decoded text, since JSON.parse would round the id. No quotes may surround the
  // digits, and the comma or brace must follow the last one.
  assert.match(storeCarts, new RegExp(`"goodsId":${DRIPPER_ID}[,}]`), 'the order names the goods by its id, a number digit for digit');
  await screenshot(page, 'ids-goods-beyond-doubles-ordered');
});
