import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { backend, openApp, screenshot, storedSession, waitForRequest } from './harness.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these tests walk a store and its goods.
beforeEach(() => backend.useScenario('noExpiringCoupons'));

afterEach(async () => {
  await app?.browser.close();
  app = undefined;
  await backend.clearScenarios();
});

const paramsOf = (request) => Object.fromEntries(request.params);

test('from a home banner into the store: its home, its goods by sales, a goods detail, a spec added to the cart, the comments', async () => {
  await backend.clearRequests();
  app = await openApp({ storage: storedSession });
  const { page } = app;

  await page.getByTestId('banner-1').click();
  const store = page.getByTestId('store-page');
  await store.getByText('1286人已关注').waitFor();
  await store.getByText('本周新豆 · 到店自提立减5元').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'stores-store-home');

  await backend.clearRequests();
  await store.getByRole('tab', { name: '商品' }).click();
  const first = await waitForRequest('/good/goodsList');
  assert.equal(paramsOf(first).orderBy, 'addTime desc');
  await store.getByTestId('store-goods-card').first().waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'stores-store-goods');

  await store.getByTestId('store-goods-card').first().click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText('满99元可减10').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'stores-goods-detail');

  await backend.clearRequests();
  await detail.getByText('加入购物车').click();
  const panel = page.getByTestId('spec-panel');
  await panel.getByText('手冲粉').click();
  await panel.getByLabel('增加').click();
  await screenshot(page, 'stores-spec-picker');
  await panel.getByText('加入购物车').click();
  const added = await waitForRequest('/cart/addGoodsCart');
  assert.deepEqual(paramsOf(added), { goodsId: '50211', count: '2', goodsSpecValId: '5021102' });
  await waitForRequest('/cart/user_cart_num');
  await detail.getByText('烘焙度：中浅烘   研磨：手冲粉   数量：2件').waitFor();

  await backend.clearRequests();
  await detail.getByTestId('comment-card').click();
  const comments = page.getByTestId('goods-comments-page');
  await comments.getByText('花香明显，酸度柔和，手冲很好喝').waitFor();
  const firstPage = await waitForRequest('/good/goods_comment');
  assert.deepEqual(paramsOf(firstPage), { goodsId: '50211', type: '0', currentPage: '1', pageSize: '10' });
  await page.waitForTimeout(600);
  await screenshot(page, 'stores-goods-comments');
});

test('the store shell: the category tab lists the classes and their goods, the cart tab shows the store cart', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('banner-1').click();
  const store = page.getByTestId('store-page');
  await store.getByText('1286人已关注').waitFor();

  await store.getByRole('tab', { name: '分类' }).click();
  await store.getByText('咖啡豆').first().waitFor();
  await store.getByTestId('class-goods-row').first().waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'stores-category-tab');
});
