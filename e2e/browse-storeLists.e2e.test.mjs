/*
 * Checks that changing a list's sort or class drops the old goods even when the new request fails.
 * Both tests load a list, count the requests made so far, make the next one fail through
 * refuseNext, trigger the change and wait for that one extra request. Only once the failure text
 * is on screen do they assert that no row is left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, backend, framesDrawn, journeyHooks, openApp, requestsOn, screenshot, storedSession, waitForRequests } from './harness.mjs';
import { openHefengFromBrands, openStoreFromBanner } from './openings.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these journeys browse a store's lists.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The back end turns the list's next page away, as a busy day does. */
const refuseNext = (path) => backend.setScenario(path, { kind: 'envelope', body: JSON.stringify({ code: 500, msg: '服务繁忙', data: null }) });

test('a new sort of 禾风轻食\'s goods starts from an empty list: a refused one leaves the tab empty under its toast instead of showing the old order\'s goods', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  const store = await openHefengFromBrands(page);

  await store.getByRole('tab', { name: '商品' }).click();
  const cards = store.getByTestId('store-goods-card');
  await cards.first().waitFor();
  // the sort bar is pinned once the goods have scrolled under the header: the wheel turns until it shows
  const box = await cards.first().boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first put at the centre of a
  // goods card.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const byPrice = store.getByRole('button', { name: /价格/ });
  // isVisible answers at once without waiting, so each turn needs its frames drawn before the next
  // check. The loop gives up after 40 turns of 300 pixels, 12,000 in all, and the waitFor below
  // then fails the test if the button never came.
  for (let turn = 0; turn < 40 && !(await byPrice.isVisible()); turn++) {
    await page.mouse.wheel(0, 300);
    await framesDrawn(page);
  }
  await byPrice.waitFor();

  // The count is taken before the tap: had 2 requests gone out by now, the wait below would hold
  // until the third.
  const asked = (await requestsOn('/good/goodsList')).length;
  await refuseNext('/good/goodsList');
  await byPrice.click();
  await waitForRequests('/good/goodsList', asked + 1);
  await page.getByText('服务繁忙').waitFor();
  await store.getByText('暂无数据').waitFor();
  assert.equal(await cards.count(), 0, 'no goods of the old order under the refused new one');
  await screenshot(page, 'browse-store-goods-refused-sort');
});

test('another class of 鹿鸣咖啡\'s 分类 starts from an empty list: a refused one says it failed instead of showing the class left behind', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '分类' }).click();
  const rows = store.getByTestId('class-goods-row');
  await rows.first().waitFor();
  // A known row of the first class is seen before the switch, so the later count of 0 means rows
  // were removed, not that none had loaded yet.
  await rows.getByText('手冲咖啡豆 耶加雪菲 250g').waitFor();

  const asked = (await requestsOn('/api/goodsList')).length;
  await refuseNext('/api/goodsList');
  await store.getByText('挂耳咖啡', { exact: true }).click();
  await waitForRequests('/api/goodsList', asked + 1);
  await store.getByText('加载失败，请下拉刷新重试').waitFor();
  assert.equal(await rows.count(), 0, 'no goods of 咖啡豆 under 挂耳咖啡');
  await atRest(page);
  await screenshot(page, 'browse-store-class-refused');
});
