/*
 * Opens the app on narrow screens with very long names and very large figures, and measures where
 * the texts are drawn. The tests set the shared `phone` viewport, and any changed back end answer,
 * before calling openApp, because the app takes both up from its start. They then wait for the
 * awkward value to show, take a screenshot and compare bounding boxes through the helpers of
 * textFit.mjs. The boxes are relative to the viewport, so an element is scrolled into view before
 * it is measured, not between two measurements that are compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, origin, phone, screenshot, storedSession } from './harness.mjs';
import { myCoupons, openCart, openHefengFromBrands, standAtWestLake } from './openings.mjs';
import { drawnText, overlap, wholeOnOneLine, within } from './textFit.mjs';

// Texts that do not fit, on the narrowest phone the app meets and on the one its pages are drawn for:
// a balance of eight digits, store names as long as the back end keeps them, a coupon's threshold,
// prices of nine digits.
const SMALL = { width: 320, height: 568 };
/**
 * Only the home tab's card is measured at this width as well; the other tests keep to SMALL.
 */
const DESIGN = { width: 375, height: 667 };

/**
 * Both long names begin with the store's short name followed by ' · ', which the brands test
 * relies on to recognise them.
 */
const LUMING = '鹿鸣咖啡 · 精品手冲与手作烘焙工坊（Veltora 购物中心 B1-12 店）';
const HEFENG = '禾风轻食 · 健康低卡沙拉与能量碗主题餐厅（Veltora 购物中心 3F-15 店）';

journeyHooks({ scenarios: ['noExpiringCoupons', 'longStoreNames'] });

test('the home tab\'s card of the mall account keeps a wallet of eight digits and points as many, each whole inside its own cell', async () => {
  // Set before the app opens, so that the first answer about the account already carries the
  // eight-digit figures.
  await backend.setScenario('/user/personalInfo', { kind: 'amended', data: { zb_amount: 99999999.99, integal_amount: 99999999, coupon_amount: 999, cash_coupon_amount: 999 } });
  for (const viewport of [SMALL, DESIGN]) {
    // The imported object is changed in place and read by openApp, so each width needs an app of
    // its own, and its browser is closed at the end of the round.
    Object.assign(phone, { viewport });
    const { page, browser } = await openApp({ storage: storedSession });
    const card = page.getByTestId('user-assets');
    await card.getByText('99999999.99', { exact: true }).waitFor();
    // Scrolling after the card's box was taken would shift every later box against it.
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, `narrow-home-assets-${viewport.width}`);

    const cardBox = await card.boundingBox();
    const values = [];
    // The order follows the cells of the card, since the loop below compares each figure with the
    // one before it.
    for (const [label, figure] of [
      ['优惠券', '999'],
      ['积分', '99999999'],
      ['Zenbi', '99999999.99'],
      ['现金券', '999'],
    ]) {
      const cell = card.getByRole('button').filter({ hasText: label });
      const drawn = await wholeOnOneLine(cell.getByText(figure, { exact: true }), cardBox, `of ${label} at ${viewport.width} wide`);
      // The check above holds the figure to the whole card; this one is stricter and holds it to
      // its own cell, so it may not run into a neighbour's.
      assert.ok(within(drawn.lines, await cell.boundingBox()), `${figure} of ${label} at ${viewport.width} wide lies inside its cell`);
      values.push(drawn);
    }
    // Starting at 1 gives three comparisons for the four figures, one for each pair of neighbours.
    for (let index = 1; index < values.length; index++) {
      assert.ok(!overlap(values[index - 1].lines, values[index].lines), `${values[index - 1].text} and ${values[index].text} at ${viewport.width} wide lie apart`);
    }
    await browser.close();
  }
});

test('on a small phone the brands of 餐饮美食 stand apart in their row, a long store name under its logo inside the panel', async () => {
  Object.assign(phone, { viewport: SMALL });
  await backend.setScenario('/store/getStoreByTrades', { kind: 'renamed', names: { 鹿鸣咖啡: LUMING, 禾风轻食: HEFENG } });
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('分类').click();
  const brands = page.getByTestId('category-brand-tab');
  await brands.getByText('餐饮美食').click();
  // The pattern asks for ' · ' after the short name, so only stores that arrived under their long
  // names are found.
  const cells = brands.getByRole('button').filter({ hasText: /^(鹿鸣咖啡|禾风轻食) · / });
  // The second cell being there means the first is too, so both can be measured.
  await cells.nth(1).waitFor();
  await screenshot(page, 'narrow-category-brands');

  const [first, second] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
  // Tops less than half a pixel apart count as one row, which leaves room for fractions in the
  // layout.
  assert.ok(Math.abs(first.y - second.y) < 0.5 && second.x > first.x, 'the two stores share a row, side by side');
  // The gap runs from the right edge of the first cell to the left edge of the second: a cell at
  // 10 that is 90 wide ends at 100, so the next must start at 105 or later.
  assert.ok(second.x - (first.x + first.width) >= 5, `the two stores' cells lie apart, ${second.x - (first.x + first.width)} between them`);
  const names = [await drawnText(cells.nth(0).locator('div[dir]').last()), await drawnText(cells.nth(1).locator('div[dir]').last())];
  assert.ok(!overlap(names[0].lines, names[1].lines), `${names[0].text} and ${names[1].text} lie apart`);
  // The path `.` stays on the element itself, so this is the box of the whole tab.
  const panel = await brands.locator('xpath=.').boundingBox();
  for (const name of names) {
    // A name of this length cannot fit one line of its cell, so a single line would mean that it
    // had been cut off.
    assert.ok(name.lineCount > 1, `${name.text} takes the lines it needs`);
    assert.ok(within(name.lines, panel), `${name.text} lies on the tab`);
  }
});

test('on a small phone the value and the threshold of each coupon of mine stay whole on one line right of the dashed line', async () => {
  Object.assign(phone, { viewport: SMALL });
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await myCoupons(page, '未使用');
  const cards = page.getByTestId('held-coupon-card').filter({ hasText: '立即使用' });
  // count() below does not wait, so a coupon with a threshold has to be on the page first, or the
  // loop might run over an empty list.
  await cards.filter({ hasText: '满100元可用' }).first().waitFor();
  await screenshot(page, 'narrow-my-coupons');

  const count = await cards.count();
  for (let index = 0; index < count; index++) {
    const card = cards.nth(index);
    await card.scrollIntoViewIfNeeded();
    const cardBox = await card.boundingBox();
    // The first pattern takes a value such as ¥20 or 8.5折, the second a threshold such as 满100元可用.
    for (const text of [card.getByText(/^(¥[\d.]+|[\d.]+折)$/), card.getByText(/^满[\d.]+元可用$/)]) {
      // A card may lack one of the two texts; it is passed over here, as measuring a missing text
      // would only wait for it in vain.
      if ((await text.count()) === 0) continue;
      // The text's parent is the part right of the dashed line.
      await wholeOnOneLine(text, cardBox, `of coupon ${index + 1}`);
    }
  }
});

/** The day's answer of `path` with each price at ¥99999999.99, the most the back end keeps, to answer it instead. */
async function atDearestPrices(path) {
  // The token is kept as a JSON string, so it is parsed before it goes into the header.
  const reply = await fetch(`${origin}${path}`, { headers: { token: JSON.parse(storedSession['secure:login-token']) } }).then((answer) => answer.text());
  // The key is kept through $1 and its number replaced: "price":39.9 becomes "price":99999999.99.
  // Only bare numbers match, so a price sent in quotes would stay as it is.
  return { kind: 'envelope', body: reply.replace(/"(store_price|price|total_price|goods_price)":[\d.]+/g, '"$1":99999999.99') };
}

test('on a small phone a cart of lines at ¥99999999.99 keeps each line\'s count buttons inside its card and the settle bar\'s 全选 and 合计： whole beside the total', async () => {
  Object.assign(phone, { viewport: SMALL });
  // The inner call runs first and still gets the ordinary answer, which then becomes the dear one
  // that the app will receive.
  await backend.setScenario('/cart/userStoreCarts', await atDearestPrices('/cart/userStoreCarts'));
  const { page } = await openApp({ storage: storedSession });
  await openCart(page);
  // Four pieces at 99999999.99 come to 399999999.96, so this total shows that the dear prices have
  // reached the cart.
  await page.getByTestId('cart-total').filter({ hasText: '¥399999999.96' }).waitFor();
  await screenshot(page, 'narrow-cart-dear-lines');

  const screenBox = { x: 0, y: 0, ...SMALL };
  // Lines without a button to add one more are left out, as they have no count buttons to measure.
  const lines = page.locator('[data-testid^="cart-line-"]').filter({ has: page.getByLabel('增加') });
  const count = await lines.count();
  // Without this the loop below would pass on a cart that had drawn no lines at all.
  assert.ok(count >= 3, `${count} lines`);
  for (let index = 0; index < count; index++) {
    const line = lines.nth(index);
    await line.scrollIntoViewIfNeeded();
    // The card is the parent of the line's element.
    const card = await line.locator('xpath=..').boundingBox();
    const price = await wholeOnOneLine(line.getByText('¥99999999.99', { exact: true }), card, `of line ${index + 1}`);
    for (const step of ['减少', '增加']) {
      const button = await line.getByLabel(step).boundingBox();
      assert.ok(within(button, card) && within(button, screenBox), `${step} of line ${index + 1} lies inside its card, on the screen`);
      assert.ok(!overlap(button, price.lines), `${step} of line ${index + 1} lies clear of the price`);
    }
  }

  const bar = page.getByTestId('cart-settle-bar');
  const barBox = await bar.boundingBox();
  const parts = [];
  // Listed from left to right, because the loop below expects each part to begin where the one
  // before it ends.
  for (const text of [bar.getByText('全选', { exact: true }), bar.getByText('合计：', { exact: true }), page.getByTestId('cart-total'), bar.getByText('结算', { exact: true })]) {
    parts.push(await wholeOnOneLine(text, barBox, 'of the settle bar'));
  }
  for (let index = 1; index < parts.length; index++) {
    // Half a pixel of overlap is allowed for rounding: after a part that ends at 100, the next may
    // start at 99.5.
    assert.ok(parts[index].lines.x >= parts[index - 1].lines.x + parts[index - 1].lines.width - 0.5, `${parts[index].text} follows ${parts[index - 1].text}`);
  }
});

test('on a small phone the state line of a bargain and of a failed group buy reads whole on one line between the friends and the button', async () => {
  Object.assign(phone, { viewport: SMALL });
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  const center = page.getByTestId('personal-center');
  for (const [record, tab, state] of [
    ['我的砍价', '待砍成', /^还差\d+人砍至底价$/],
    ['我的拼团', '拼团失败', /^未达到拼团人数$/],
  ]) {
    await center.getByText(record, { exact: true }).click();
    // The personal center beneath carries the same words, so the last match is the title of the
    // page just opened.
    const title = page.getByText(record, { exact: true }).last();
    await page.getByRole('tab', { name: tab }).last().click();
    const lines = page.getByText(state);
    await lines.first().waitFor();
    await screenshot(page, `narrow-${tab}`);
    const count = await lines.count();
    for (let index = 0; index < count; index++) {
      // Two levels up from the state line is the footer that also holds the button.
      const footer = lines.nth(index).locator('xpath=../..');
      const drawn = await wholeOnOneLine(lines.nth(index), await footer.boundingBox(), `of ${tab} ${index + 1}`);
      const button = await footer.getByRole('button').last().boundingBox();
      assert.ok(drawn.lines.x + drawn.lines.width <= button.x + 0.5, `${drawn.text} of ${tab} ${index + 1} ends before its button`);
    }
    await title.waitFor();
    await page.getByLabel('返回').last().click();
    // The next record is tapped on the personal center, so it has to be back before the round
    // ends.
    await center.waitFor();
  }
});

test('on a small phone 禾风轻食\'s ordering page at ¥99999999.99 keeps each goods\' add button and 去结算 whole on the screen, the prices beside them', async () => {
  Object.assign(phone, { viewport: SMALL });
  // The sample is fetched with a full query, while the scenario is set on the bare path.
  await backend.setScenario('/good/ugc_goodsList', await atDearestPrices('/good/ugc_goodsList?currentPage=1&pageSize=10&appId=wx0123456789abcdef&goodsClassId=90111'));
  await backend.setScenario('/cart/userStoreCarts', await atDearestPrices('/cart/userStoreCarts?storeId=33434'));
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  const store = await openHefengFromBrands(page);
  await store.getByRole('tab', { name: '分类' }).click();
  const ordering = page.getByTestId('store-ordering-page');
  const rows = ordering.getByTestId('ordering-goods-row');
  await rows.first().getByText('¥99999999.99').first().waitFor();
  // The sum itself is left open; eight or more digits before the point are enough to show that the
  // dear prices have arrived.
  await ordering.getByTestId('ordering-cart-total').filter({ hasText: /^¥\d{8,}\.\d+$/ }).waitFor();
  await screenshot(page, 'narrow-ordering-dear');

  const screenBox = { x: 0, y: 0, ...SMALL };
  const count = await rows.count();
  for (let index = 0; index < count; index++) {
    const row = rows.nth(index);
    // A row that is not visible has no box to measure, so it is skipped.
    if (!(await row.isVisible())) continue;
    await row.scrollIntoViewIfNeeded();
    const rowBox = await row.boundingBox();
    const add = await row.getByTestId('ordering-add').boundingBox();
    assert.ok(within(add, rowBox) && within(add, screenBox), `the add button of goods ${index + 1} lies inside its row, on the screen`);
    // The price and the price struck through, each whole: the second under the first where they find no room side by side.
    const [price, listPrice] = await row.getByText('¥99999999.99', { exact: true }).all();
    const drawn = [await wholeOnOneLine(price, rowBox, `of goods ${index + 1}`), await wholeOnOneLine(listPrice, rowBox, `struck through, of goods ${index + 1}`)];
    assert.ok(!overlap(drawn[0].lines, drawn[1].lines), `the two prices of goods ${index + 1} lie apart`);
    // Either price could reach the add button, so both are checked against it.
    for (const text of drawn) assert.ok(!overlap(text.lines, add), `the prices of goods ${index + 1} lie clear of the add button`);
  }
  const bar = ordering.getByTestId('ordering-cart-bar');
  const barBox = await bar.boundingBox();
  const total = await wholeOnOneLine(ordering.getByTestId('ordering-cart-total'), barBox, 'of the cart bar');
  const checkout = await wholeOnOneLine(bar.getByText('去结算', { exact: true }), barBox, 'of the cart bar');
  // The box around the words is checked, not only the words, so the button's own edges must lie on
  // the screen and clear of the total.
  assert.ok(within(checkout.parent, screenBox), '去结算 lies on the screen');
  assert.ok(!overlap(total.lines, checkout.parent), `${total.text} lies clear of 去结算`);
});
