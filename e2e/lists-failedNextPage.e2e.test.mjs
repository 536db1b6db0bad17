// A list whose next page fails while the shopper stands at its end.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { atRest, backend, framesDrawn, journeyHooks, openApp, requestsOn, storedSession } from './harness.mjs';
import { openStoreFromBanner } from './openings.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

const SECOND_PAGE = 'currentPage=2&pageSize=10&searchType=storeindex&tradeId';
const secondPagesAsked = async () => (await requestsOn('/coupon/getCoupons')).map((request) => request.query).filter((query) => query === SECOND_PAGE);

test('领券中心 whose second page fails asks for it once, not over and over at the end, and again when the shopper scrolls back down', async () => {
  const { page } = await openApp({ storage: storedSession, expecting: [/502 GET \S+ \S+\/coupon\/getCoupons\?currentPage=2&/] });
  await page.getByTestId('icon-grid').getByText('领券中心').click();
  await page.getByText('鹿鸣咖啡 满 50 减 10').waitFor();
  await atRest(page);

  await backend.setScenario('/coupon/getCoupons', { kind: 'status', status: 502, reason: 'Bad Gateway' });
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 3000);
  await page.getByText('服务繁忙，请稍后再试').waitFor();
  // The footer has said its piece and closed, and the list stands at its end as it was.
  await atRest(page);
  await framesDrawn(page);
  assert.deepEqual(await secondPagesAsked(), [SECOND_PAGE]);
  await page.getByText('拾页书店 无门槛 5 元现金券').waitFor();

  await backend.clearScenarios();
  await page.mouse.wheel(0, -3000);
  await page.getByText('鹿鸣咖啡 满 50 减 10').waitFor();
  await page.mouse.wheel(0, 3000);
  await page.getByText('甜心烘焙 满 100 减 15').waitFor();
  await page.getByText('全部加载完毕').waitFor();
  assert.deepEqual(await secondPagesAsked(), [SECOND_PAGE, SECOND_PAGE]);
});

/** 鹿鸣咖啡's goods list as a full first page of 20, so that the store's goods tab has a next page to ask for. */
function fullGoodsPage() {
  const fixture = JSON.parse(readFileSync(new URL('../dev/backend/fixtures/good/goodsList@storeId=12&goodsStatus=0.json', import.meta.url), 'utf8'));
  const [goods] = fixture.data.data;
  const rows = Array.from({ length: 20 }, (_, index) => ({ ...goods, id: 60000 + index, goods_name: `${goods.goods_name} 第${index + 1}袋` }));
  return JSON.stringify({ ...fixture, data: { ...fixture.data, data: rows } });
}

const SECOND_GOODS_PAGE = 'goodsStatus=0&currentPage=2&pageSize=20&orderBy=addTime+desc&storeId=12';
const secondGoodsPagesAsked = async () => (await requestsOn('/good/goodsList')).map((request) => request.query).filter((query) => query.includes('currentPage=2&'));

test('a store\'s goods whose second page fails ask for it once while the shopper stays at the end, and again once she has left it and come back', async () => {
  await backend.setScenario('/good/goodsList', { kind: 'envelope', body: fullGoodsPage() });
  const { page } = await openApp({ storage: storedSession, expecting: [/502 GET \S+ \S+\/good\/goodsList\?\S*currentPage=2&/] });
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '商品' }).click();
  await store.getByText('第1袋', { exact: false }).waitFor();
  await atRest(page);

  await backend.setScenario('/good/goodsList', { kind: 'status', status: 502, reason: 'Bad Gateway' });
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 6000);
  await page.getByText('服务繁忙，请稍后再试').waitFor();
  await atRest(page);
  // Small turns of the wheel that keep her at the end.
  for (const step of [-4, 4, -4, 4]) {
    await page.mouse.wheel(0, step);
    await framesDrawn(page);
  }
  assert.deepEqual(await secondGoodsPagesAsked(), [SECOND_GOODS_PAGE]);

  await backend.setScenario('/good/goodsList', { kind: 'envelope', body: fullGoodsPage() });
  await page.mouse.wheel(0, -600);
  await framesDrawn(page);
  await page.mouse.wheel(0, 6000);
  await store.getByText('第20袋', { exact: false }).nth(1).waitFor();
  assert.deepEqual(await secondGoodsPagesAsked(), [SECOND_GOODS_PAGE, SECOND_GOODS_PAGE]);
});
