import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, journeyHooks, openApp, storedSession } from './harness.mjs';
import { openMyOrders, openStoreFromBanner } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk other pages.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

// The unpaid order of MUSE 精品, whose detail offers 立即付款.
const UNPAID = 'order-card-VT202405211530128816';
const WARM_UP_ROUNDS = 4;
const ROUNDS = 8;
// What the browser's engine adds as it compiles the pages' code the more it runs (measured in a heap
// snapshot: optimised code and feedback, no object of the app's) keeps growing for a while; a closed page
// kept alive, its tree and its data, would add far more in eight rounds.
const HEAP_GROWTH_BOUND = 2_000_000;
// A page's nodes are counted in the hundreds; the page below may draw a few more or fewer at rest.
const NODES_GROWTH_BOUND = 50;

/** Before the app's first script: keeps count of the page's intervals still running, which only a clearInterval ends. */
function countRunningIntervals() {
  const running = new Set();
  const { setInterval: start, clearInterval: end } = window;
  window.setInterval = (...args) => {
    const id = start(...args);
    running.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    running.delete(id);
    end(id);
  };
  window.runningIntervals = () => running.size;
}

/** What is left in the page once it is at rest: intervals running, listeners on its nodes, its nodes (detached ones too), and the heap after a full collection. */
async function leftOver(page, cdp) {
  await atRest(page);
  // The browser keeps a timing entry of every request, up to its buffer's size: a record of its own, not the app's.
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name).value;
  return { intervals: await page.evaluate(() => window.runningIntervals()), listeners: metric('JSEventListeners'), nodes: metric('Nodes'), heap: metric('JSHeapUsedSize') };
}

/** Opens and closes a page `ROUNDS` times after warm-up rounds that load what stays (its code, its pictures); gives what was left before and after them. */
async function openAndCloseOften(page, openAndClose) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  for (let round = 0; round < WARM_UP_ROUNDS; round++) await openAndClose();
  const before = await leftOver(page, cdp);
  for (let round = 0; round < ROUNDS; round++) await openAndClose();
  return { before, after: await leftOver(page, cdp) };
}

/** Nothing a closed page started is still running, and the heap has not grown by a page's worth per round. */
function assertNothingLeft({ before, after }) {
  assert.equal(after.intervals, before.intervals);
  // The page's own listeners come and go by a few with what it shows at that moment (a toast, a picture loading);
  // a page that left one behind each time would leave one per round.
  assert.ok(after.listeners - before.listeners < ROUNDS, `${after.listeners - before.listeners} more listeners after ${ROUNDS} rounds`);
  assert.ok(after.nodes - before.nodes < NODES_GROWTH_BOUND, `${after.nodes - before.nodes} more nodes after ${ROUNDS} rounds`);
  assert.ok(after.heap - before.heap < HEAP_GROWTH_BOUND, `the heap grew by ${after.heap - before.heap} bytes over ${ROUNDS} rounds`);
}

test('a goods page, a store and the cashier opened and closed again and again leave no timer, listener or heap behind them', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await context.addInitScript(countRunningIntervals);
  await page.reload();
  const home = page.getByTestId('home-page');
  await home.getByTestId('banner-swiper').waitFor();

  const goods = await openAndCloseOften(page, async () => {
    await home.getByText('手冲咖啡豆 耶加雪菲 250g').first().click();
    const detail = page.getByTestId('goods-detail-page');
    await detail.getByRole('checkbox', { name: '收藏' }).waitFor();
    await detail.getByTestId('app-bar-back').click();
    await detail.waitFor({ state: 'detached' });
  });

  const store = await openAndCloseOften(page, async () => {
    const storePage = await openStoreFromBanner(page);
    await storePage.getByTestId('app-bar-back').first().click();
    await storePage.waitFor({ state: 'detached' });
  });

  await openMyOrders(page);
  await page.getByTestId(UNPAID).click();
  const orderDetail = page.getByTestId('order-detail-page');
  const cashier = await openAndCloseOften(page, async () => {
    await orderDetail.getByTestId('order-detail-bar').getByText('立即付款').click();
    const cashierPage = page.getByTestId('cashier-page');
    await cashierPage.getByTestId('cashier-amount').getByText('0.0').waitFor({ state: 'detached' });
    await cashierPage.getByLabel('返回').click();
    await cashierPage.waitFor({ state: 'detached' });
  });

  assertNothingLeft(goods);
  assertNothingLeft(store);
  assertNothingLeft(cashier);
});
