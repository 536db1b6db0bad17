import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, backend, everyPictureShown, journeyHooks, mallDay, openApp, picturesLoaded, requestsOn, screenshot, sentTo, storedSession, tapAndType, waitForRequest, waitForRequests } from './harness.mjs';
import { agreeToPrivacy } from './openings.mjs';

/**
 * Each test puts its own freshly opened app here; closing it is left to the hooks that
 * `journeyHooks` installs.
 */
let app;

// Called without scenarios, so each test starts from a reset back end. The browsers are closed
// after the test, and that is when an unexpected console message or failed request fails it.
journeyHooks();

/** A new install: the privacy consent first, then the home tab. */
async function agreeOnFirstLaunch(page) {
  // The dialog is waited for before the shot, as `screenshot` only waits for the page to come to
  // rest, not for this dialog.
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await screenshot(page, 'home-first-launch-consent');
  await agreeToPrivacy(page);
}

/** The faces the browser drew `locator`'s text in: Chinese has its own forms of the Han glyphs. */
async function platformFonts(page, locator) {
  // Playwright does not tell which font drew a text, so this asks Chromium over the DevTools
  // protocol. The DOM domain has to be enabled before the CSS one.
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const marker = 'data-font-probe';
    // A locator cannot be handed to the protocol, which knows elements by node id. The attribute
    // marks the element so that the selector query below finds the same one.
    await locator.evaluate((element, name) => element.setAttribute(name, ''), marker);
    const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[${marker}]` });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    await session.detach();
  }
}

/**
 * The distance from the top of the viewport, so two results compare only if nothing scrolled in
 * between. An element that is not visible has no box, and the call throws.
 */
async function topOf(locator) {
  return (await locator.boundingBox()).y;
}

test('a new install agrees to the privacy notice, then the home tab draws the template modules in sequence order', async () => {
  await backend.clearRequests();
  app = await openApp();
  const { page } = app;
  // The browser asks for the site's icon by itself, out of sight of the page's request listeners.
  const iconUrl = await page.locator('link[rel="icon"]').evaluate((link) => link.href);
  assert.equal((await page.request.get(iconUrl)).status(), 200);
  await agreeOnFirstLaunch(page);
  // The whole list is compared: a second face, used for even one of the two glyphs, would fail
  // this.
  assert.deepEqual(await platformFonts(page, page.getByTestId('main-tab-bar').getByText('首页')), ['Noto Sans CJK SC']);

  const home = page.getByTestId('home-page');
  await home.getByTestId('banner-swiper').waitFor();
  await waitForRequest('/api/get_tmpl_list_by_app');
  // The reply lists the user assets before the ticker and the goods pairs before the text line; their sequences swap them.
  const order = ['banner-swiper', 'icon-grid', 'headline-ticker', 'two-column-showcase', 'goods-scroll'];
  await home.getByText('猜你喜欢').waitFor();
  const tops = [];
  for (const id of order) tops.push(await topOf(home.getByTestId(id).first()));
  // Sorts a copy, because `sort` reorders in place and would make the comparison pass on any
  // input. Tops of 60, 400, 220 sort to 60, 220, 400 and fail. The comparator keeps the order
  // numeric; the default would put 100 before 60.
  assert.deepEqual([...tops].sort((a, b) => a - b), tops, `modules drawn in sequence order: ${tops}`);
  await page.getByText('积分商城').waitFor();
  await page.getByText('¥').first().waitFor();
  await picturesLoaded(page, 8);
  await screenshot(page, 'home-template-modules');

  // No stored user: no assets card, and no expiring-coupon request.
  assert.equal(await home.getByTestId('user-assets').count(), 0);
  // A request that must not happen gives nothing to wait for, so it is counted last, when the page
  // has already come to rest for the screenshot.
  assert.equal((await requestsOn('/coupon/beOverdueCoupon')).length, 0);
});

test('the reminder of coupons about to expire tells 拾页书店 满 100 减 20 over its copy\'s period, as my coupons list it', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByText('您有1张优惠券即将过期').waitFor();
  // Its first copy: from 18 days back to the end of the day 50 hours ahead.
  await page.getByText(`有效期${mallDay(-18)} 00:00:00至${mallDay(50 / 24)} 23:59:59`).waitFor();
  await page.getByText('立即查看').click();
  await page.getByText('我的优惠券').waitFor();
  await page.getByRole('button', { name: /^拾页书店 满 100 减 20/ }).click();
  // The copies' page over my coupons: its first copy reads the same period.
  await page.locator(`[data-testid="held-coupon-validity"][aria-label="有效期${mallDay(-18)}至${mallDay(50 / 24)}"]:visible`).first().waitFor();
});

test('a banner opens its goods, an icon opens the headlines, "全部分类" switches to the category tab', async () => {
  app = await openApp();
  const { page } = app;
  await agreeOnFirstLaunch(page);

  await page.getByTestId('banner-0').click();
  await page.getByTestId('goods-detail-page').getByText('加入购物车').waitFor();
  await screenshot(page, 'home-banner-opens-goods');
  await page.getByTestId('app-bar-back').click();

  await page.getByTestId('icon-grid').getByText('全部分类').click();
  // A tab's text may span several lines; the label is taken from the last one, and a text of one
  // line is returned whole.
  assert.equal(await page.getByTestId('main-tab-bar').getByRole('tab', { selected: true }).innerText().then((text) => text.split('\n').pop()), '分类');
});

test('search: the header opens the search page, a hot word opens its results, a goods card its page', async () => {
  await backend.clearRequests();
  app = await openApp();
  const { page } = app;
  await agreeOnFirstLaunch(page);

  await page.getByTestId('home-header').getByText('搜索商品').click();
  const search = page.getByTestId('search-page');
  await search.getByText('咖啡').waitFor();
  assert.equal(await search.getByTestId('search-history').count(), 0, 'a visitor has no history');
  await screenshot(page, 'home-search-page');
  await search.getByText('咖啡').click();

  const results = page.getByTestId('search-results-page');
  await results.getByTestId('results-chip').getByText('咖啡').waitFor();
  const saved = await waitForRequest('/api/saveSearchData');
  // Compared as the raw query string, so the order of the parameters and the UTF-8
  // percent-encoding of 咖啡 are checked too.
  assert.equal(saved.query, 'searchValue=%E5%92%96%E5%95%A1&searchType=goods&applyId=wx0123456789abcdef');
  const first = await waitForRequest('/good/goodsList');
  const params = Object.fromEntries(first.params);
  // Only these five parameters are compared; others in the request do not affect the result.
  assert.deepEqual(
    { goodsStatus: params.goodsStatus, currentPage: params.currentPage, pageSize: params.pageSize, orderBy: params.orderBy, goodsName: params.goodsName },
    { goodsStatus: '0', currentPage: '1', pageSize: '10', orderBy: 'addTime desc', goodsName: '咖啡' },
  );
  await results.getByTestId('result-goods-card').first().waitFor();
  await picturesLoaded(page, 1);
  await screenshot(page, 'home-search-results');

  // Without this, the wait below would return the first search's request, still ordered by
  // `addTime desc`.
  await backend.clearRequests();
  await results.getByRole('tab', { name: /销量/ }).click();
  const bySales = await waitForRequest('/good/goodsList');
  assert.equal(Object.fromEntries(bySales.params).orderBy, 'goods_salenum desc');

  // The plain coffee beans, by name: a promotion's goods would open its group buy or bargain instead.
  await results.getByTestId('result-goods-card').filter({ hasText: '手冲咖啡豆' }).getByText('¥').click();
  await page.getByTestId('goods-detail-page').getByText('加入购物车').waitFor();
  // back from the goods
  await page.getByTestId('app-bar-back').last().click();
  await results.waitFor();

  // A new word on the results page: the chip opens the field, a tap into it keeps it for the keys.
  await backend.clearRequests();
  await results.getByTestId('results-chip').click();
  const field = results.getByTestId('results-field');
  // Emptied first, because `tapAndType` throws unless the field ends up holding exactly the typed
  // text: a leftover 咖啡 would give 咖啡沙拉.
  await field.fill('');
  await tapAndType(field, '沙拉');
  await results.getByTestId('search-submit').click();
  await results.getByTestId('results-chip').getByText('沙拉').waitFor();
  assert.equal(Object.fromEntries((await waitForRequest('/good/goodsList')).params).goodsName, '沙拉');

  // then back from the results: the search page made way for them
  await results.getByTestId('app-bar-back').click();
  await page.getByTestId('home-page').waitFor();
  assert.equal(await page.getByTestId('search-page').count(), 0);
});

test('search results paged with the mouse wheel: one turn straight to the end asks for the next page', async () => {
  await backend.clearRequests();
  app = await openApp();
  const { page } = app;
  await agreeToPrivacy(page);

  await page.getByTestId('home-header').getByText('搜索商品').click();
  const search = page.getByTestId('search-page');
  await search.getByText('咖啡').waitFor();
  await search.getByTestId('search-field').fill('沙拉');
  await search.getByTestId('search-field').press('Enter');
  const results = page.getByTestId('search-results-page');
  await results.getByText('香煎鸡胸藜麦沙拉').waitFor();
  const firstPage = await sentTo('/good/goodsList');
  assert.deepEqual(firstPage.map((params) => params.currentPage), ['1']);

  // One long turn of the wheel, straight from the top to the end: no drag, no touch; once the
  // list's header has closed and its rows have their measured height.
  await results.getByText('加载完成').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const scrolled = [...document.querySelectorAll('[data-testid="search-results-page"] *')].filter((element) => element.scrollHeight > element.clientHeight + 100);
    const heights = scrolled.map((element) => element.scrollHeight).join();
    const steady = heights !== '' && heights === globalThis.__resultHeights;
    globalThis.__resultHeights = heights;
    return steady;
  }, undefined, { polling: 100 });
  const box = await results.getByTestId('result-goods-card').first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 6000);
  // The second page's rows come in below the end the wheel stopped at.
  await results.getByText('烤南瓜羽衣甘蓝沙拉').waitFor({ state: 'attached' });
  assert.deepEqual((await sentTo('/good/goodsList')).map((params) => params.currentPage), ['1', '2']);
  await results.getByText('全部加载完毕').waitFor({ state: 'attached' });

  // A new order starts from its top: the end scrolled to before is gone, so its second page waits for a scroll.
  await results.getByRole('tab', { name: /价格/ }).click();
  await waitForRequests('/good/goodsList', 3);
  await atRest(page);
  const byPrice = await sentTo('/good/goodsList');
  assert.deepEqual(byPrice.map((params) => [params.currentPage, params.orderBy]), [['1', 'addTime desc'], ['2', 'addTime desc'], ['1', 'store_price desc']]);
  const top = await results.getByTestId('result-goods-card').first().boundingBox();
  const bar = await results.getByRole('tab', { name: /价格/ }).boundingBox();
  assert.ok(top.y >= bar.y + bar.height, 'the first card of the new order is in view below the tabs');
});

test('the category tab lists its trades with their stores, and its goods classes', async () => {
  await backend.clearRequests();
  app = await openApp();
  const { page } = app;
  await agreeOnFirstLaunch(page);

  await page.getByTestId('main-tab-bar').getByText('分类').click();
  const brands = page.getByTestId('category-brand-tab');
  await brands.getByText('服饰鞋包').waitFor();
  await brands.getByText('餐饮美食').waitFor();
  const first = await waitForRequest('/store/getStoreByTrades');
  assert.equal(Object.fromEntries(first.params).tradeId, '1');
  await picturesLoaded(page, 1);
  await screenshot(page, 'home-category-brands');

  // The first trade's request is dropped from the log, or the wait after the tap would return it,
  // with trade 1 instead of 3.
  await backend.clearRequests();
  await brands.getByText('餐饮美食').click();
  const second = await waitForRequest('/store/getStoreByTrades');
  assert.equal(Object.fromEntries(second.params).tradeId, '3');

  await page.getByTestId('category-page').getByRole('tab', { name: '品类' }).click();
  await page.getByTestId('category-class-tab').getByText('咖啡').waitFor();
  await picturesLoaded(page, 2);
  await screenshot(page, 'home-category-classes');
});

test('the discover tab shows the headline posts, and its live tab the rooms with their detail', async () => {
  app = await openApp();
  const { page } = app;
  await agreeOnFirstLaunch(page);

  await page.getByTestId('main-tab-bar').getByText('发现').click();
  const discover = page.getByTestId('discover-page');
  await discover.getByTestId('headline-post').first().waitFor();
  await picturesLoaded(page, 4);
  await screenshot(page, 'home-discover-headlines');

  await discover.getByRole('tab', { name: '直播' }).click();
  await discover.getByTestId('live-carousel').waitFor();
  await picturesLoaded(page, 4);
  await screenshot(page, 'home-discover-live');
  await discover.getByTestId('live-carousel').getByRole('button').first().click();
  await page.getByTestId('live-detail-page').getByTestId('live-status-button').waitFor();
  await picturesLoaded(page, 2);
  await screenshot(page, 'home-live-detail');
  // the browser has no WeChat to open the room in: the shopper is told so
  await page.getByTestId('live-detail-page').getByTestId('live-status-button').click();
  await page.getByText('无法打开直播间，请先安装微信').waitFor();
});

test('a mouse drag down the home tab pulls it to refresh its template, and a sideways drag does not', async () => {
  app = await openApp();
  const { page } = app;
  await agreeOnFirstLaunch(page);
  const home = page.getByTestId('home-page');
  await home.getByTestId('banner-swiper').waitFor();
  // The drags must start on a picture, and a box the image cache has not filled yet holds no `IMG`
  // element for the check below to find.
  await everyPictureShown(page);
  const banner = await home.getByTestId('banner-swiper').boundingBox();
  const x = banner.x + banner.width / 2;
  const y = banner.y + banner.height + 20;
  // a mouse that picked the picture up would move it instead of the page
  assert.equal(await page.evaluate(([atX, atY]) => document.elementFromPoint(atX, atY).tagName, [x, y]), 'IMG', 'the drags start on a picture');

  // Drops the template request of the app's start, so the count at the end covers the two drags
  // alone.
  await backend.clearRequests();
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Goes 40 px sideways but only 4 down, so the drag is horizontal from its start; the long way
  // down that follows must then not pull.
  await page.mouse.move(x + 40, y + 4, { steps: 4 });
  await page.mouse.move(x + 40, y + 120, { steps: 8 });
  await page.mouse.up();
  assert.equal(await home.getByText('下拉可以刷新').count(), 0, 'a drag that went sideways first does not pull');

  await page.mouse.move(x, y);
  await page.mouse.down();
  // The button stays down between the moves so that each hint can be seen: 40 px shows the pull
  // hint, 120 px the release hint, and only then is it let go.
  await page.mouse.move(x, y + 40, { steps: 4 });
  await home.getByText('下拉可以刷新').waitFor();
  await page.mouse.move(x, y + 120, { steps: 8 });
  await home.getByText('松开立即刷新').waitFor();
  await page.mouse.up();
  // A quick reply may replace the refreshing text before it is seen, so either text will do;
  // `first()` avoids an error should both match.
  await home.getByText('刷新数据中...').or(home.getByText('加载完成')).first().waitFor();
  await waitForRequest('/api/get_tmpl_list_by_app');
  // Exactly one: the sideways drag asked for nothing, and the pull asked only once.
  assert.equal((await requestsOn('/api/get_tmpl_list_by_app')).length, 1);
});
