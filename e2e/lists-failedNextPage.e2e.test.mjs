// A list whose next page fails while the shopper stands at its end.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, backend, framesDrawn, journeyHooks, openApp, requestsOn, storedSession } from './harness.mjs';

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
