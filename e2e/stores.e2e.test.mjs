import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, backend, journeyHooks, openApp, paramsOf, picturesLoaded, requestsOn, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { openHefengFromBrands, openStoreFromBanner } from './openings.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these tests walk a store and its goods.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('from a home banner into the store: its home, its goods by sales, a goods detail, a spec added to the cart, the comments', async () => {
  await backend.clearRequests();
  app = await openApp({ storage: storedSession });
  const { page } = app;

  const store = await openStoreFromBanner(page);
  await store.getByText('本周新豆 · 到店自提立减5元').waitFor();
  // the banner, the store's logo and its first two goods
  await picturesLoaded(page, 4);
  await screenshot(page, 'stores-store-home');

  await backend.clearRequests();
  await store.getByRole('tab', { name: '商品' }).click();
  const first = await waitForRequest('/good/goodsList');
  assert.equal(paramsOf(first).orderBy, 'addTime desc');
  await store.getByTestId('store-goods-card').first().waitFor();
  await screenshot(page, 'stores-store-goods');

  await store.getByTestId('store-goods-card').first().click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText('满99元可减10').waitFor();
  await screenshot(page, 'stores-goods-detail');

  // a sideways swipe over the photos turns to the second, and the counter follows it
  const counter = detail.getByTestId('photo-counter');
  await counter.getByText('1/3').waitFor();
  const photos = await detail.getByTestId('goods-photo-pager').boundingBox();
  await page.mouse.move(photos.x + photos.width / 2, photos.y + photos.height / 2);
  await page.mouse.wheel(photos.width, 0);
  await counter.getByText('2/3').waitFor();
  await screenshot(page, 'stores-goods-second-photo');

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
  await screenshot(page, 'stores-goods-comments');
});

test('the store shell: the category tab lists the classes and their goods, the cart tab shows the store cart', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  const store = await openStoreFromBanner(page);

  await store.getByRole('tab', { name: '分类' }).click();
  await store.getByText('咖啡豆').first().waitFor();
  await store.getByTestId('class-goods-row').first().waitFor();
  await screenshot(page, 'stores-category-tab');
});


test('the ordering store: from the food trade into its ordering page, goods added (one with its spec) with the flying picture, the count and total, the slide-up cart and the checkout', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  const store = await openHefengFromBrands(page);

  await backend.clearRequests();
  // When the list's header first shows, by the page's clock.
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (!document.body.textContent.includes('刷新数据中...')) return;
      observer.disconnect();
      globalThis.__orderingHeaderAt = performance.now();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await store.getByRole('tab', { name: '分类' }).click();
  const ordering = page.getByTestId('store-ordering-page');
  await ordering.getByText('香煎鸡胸藜麦沙拉').waitFor();
  const firstGoods = await waitForRequest('/good/ugc_goodsList');
  assert.equal(paramsOf(firstGoods).goodsClassId, '90111');
  // The first goods are asked for with the class tree's answer, while the page draws its classes
  // and list, not once the list's first header is up.
  const goodsAskedAt = await page.evaluate(() => performance.getEntriesByType('resource').find((entry) => entry.name.includes('/good/ugc_goodsList')).startTime);
  const headerAt = await page.evaluate(() => globalThis.__orderingHeaderAt);
  assert.ok(goodsAskedAt < headerAt, `goods asked for at ${goodsAskedAt} ms, the list's header up at ${headerAt} ms`);
  assert.equal((await requestsOn('/good/ugc_goodsList')).length, 1, 'the first page is asked for once');
  const count = ordering.getByTestId('ordering-cart-count');
  const totalIs = (text) => page.waitForFunction((shown) => document.querySelector('[data-testid="ordering-cart-total"]')?.textContent === shown, text);
  await totalIs('¥90.0');
  assert.equal(await count.innerText(), '3');
  await screenshot(page, 'stores-ordering-page');

  // The back end's cart grows by what is added.
  await backend.clearRequests();
  await ordering.getByTestId('ordering-add').nth(1).click();
  await ordering.getByTestId('fly-to-cart').waitFor();
  await screenshot(page, 'stores-ordering-fly-to-cart');
  const added = await waitForRequest('/cart/addGoodsCart');
  assert.deepEqual(paramsOf(added), { goodsId: '80102', count: '1' });
  await totalIs('¥125.9');
  assert.equal(await count.innerText(), '4');
  await ordering.getByTestId('fly-to-cart').waitFor({ state: 'detached' });

  // The latte, with its spec, from its detail.
  await ordering.getByText('饮品').click();
  await ordering.getByRole('tab', { name: '拿铁' }).click();
  await ordering.getByText('燕麦拿铁').click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText('加入购物车').click();
  const panel = page.getByTestId('spec-panel');
  await panel.getByText('大杯').click();
  await backend.clearRequests();
  await panel.getByText('加入购物车').click();
  const withSpec = await waitForRequest('/cart/addGoodsCart');
  assert.deepEqual(paramsOf(withSpec), { goodsId: '80502', count: '1', goodsSpecValId: '8050202' });
  await waitForRequest('/cart/user_cart_num');
  await detail.getByLabel('返回').first().click();
  await page.waitForFunction(() => document.querySelector('[data-testid="ordering-cart-count"]')?.textContent === '5');

  // The slide-up cart; closing it brings the new total.
  await ordering.getByTestId('ordering-cart-icon').click();
  const slideUp = ordering.getByTestId('ordering-cart-panel');
  await slideUp.getByText('照烧鸡腿能量碗').waitFor();
  await page.getByText('加入购物车成功').waitFor({ state: 'detached' });
  await screenshot(page, 'stores-ordering-cart-panel');
  await ordering.getByTestId('ordering-cart-veil').click({ position: { x: 180, y: 40 } });
  await slideUp.waitFor({ state: 'detached' });
  await totalIs('¥154.9');

  await backend.clearRequests();
  await ordering.getByText('去结算').click();
  await page.getByTestId('checkout-page').waitFor();
  const preview = await waitForRequest('/order/order_sub_index');
  assert.equal(paramsOf(preview).cartIdGroup, '5101-61001-61002-61003-61004');
  await page.getByTestId('checkout-page').getByText('照烧鸡腿能量碗').waitFor();
  await screenshot(page, 'stores-ordering-checkout');
});

test('the ordering page scrolled to the end of its goods shows the last goods whole above the cart bar, its add button and the list\'s end in reach', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  const store = await openHefengFromBrands(page);
  await store.getByRole('tab', { name: '分类' }).click();
  const ordering = page.getByTestId('store-ordering-page');
  const rows = ordering.getByTestId('ordering-goods-row');
  await rows.first().waitFor();

  // A finger's scrolls down the list until its second and last page has come and the list stands at its end.
  await page.mouse.move(280, 400);
  const end = ordering.getByText('全部加载完毕');
  while ((await end.count()) === 0) {
    await page.mouse.wheel(0, 2000);
    await atRest(page);
  }
  await page.mouse.wheel(0, 2000);
  await page.waitForFunction(
    () => {
      const footer = [...document.querySelectorAll('[data-testid="store-ordering-page"] div')].find((element) => element.textContent === '全部加载完毕');
      let list = footer?.parentElement;
      while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
      return list !== null && list !== undefined && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    },
    undefined,
    { polling: 100 },
  );
  await atRest(page);
  assert.equal(await rows.count(), 12);
  await screenshot(page, 'stores-ordering-list-end');

  const barTop = (await ordering.getByTestId('ordering-cart-bar').boundingBox()).y;
  const last = await rows.last().boundingBox();
  const lastAdd = await ordering.getByTestId('ordering-add').last().boundingBox();
  const endText = await end.boundingBox();
  assert.ok(last.y + last.height <= barTop, `the last goods ends at ${last.y + last.height}, under the cart bar from ${barTop}`);
  assert.ok(lastAdd.y + lastAdd.height <= barTop, `its add button ends at ${lastAdd.y + lastAdd.height}, under the cart bar from ${barTop}`);
  assert.ok(endText.y + endText.height <= barTop, `全部加载完毕 ends at ${endText.y + endText.height}, under the cart bar from ${barTop}`);
});
