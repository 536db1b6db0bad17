import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, phone, screenshot, storedSession } from './harness.mjs';
import { openCart, standAtWestLake } from './openings.mjs';

// What the back end may send beyond the everyday day, on the narrowest phone the app meets:
// stores under the whole names they are registered with, and orders of five-digit amounts.
Object.assign(phone, { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 });

journeyHooks({ scenarios: ['noExpiringCoupons', 'longStoreNames'] });

const LUMING = '鹿鸣咖啡 · 精品手冲与手作烘焙工坊（Veltora 购物中心 B1-12 店）';
const MUSE_BOUTIQUE = 'MUSE 精品 · 轻奢设计师女装与配饰集合店（Veltora 购物中心 2F 店）';
const MUSE_WOMEN = 'MUSE 女装 · 法式轻奢设计师品牌旗舰店（Veltora 购物中心 2F-08 店）';

/** Whether box `inner` lies wholly within box `outer`, to the pixel's rounding. */
const within = (inner, outer) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/** A text of one line, whole or cut: its box no higher than its line. */
async function oneLine(text) {
  const [box, lineHeight] = await Promise.all([text.boundingBox(), text.evaluate((element) => parseFloat(window.getComputedStyle(element).lineHeight) || parseFloat(window.getComputedStyle(element).fontSize) * 1.5)]);
  assert.ok(box.height <= lineHeight + 1, `${await text.innerText()} is one line: ${box.height} high against its line of ${lineHeight}`);
  return box;
}

/** A long name on one line, cut at its end with an ellipsis. */
async function cutName(text) {
  await oneLine(text);
  const cut = await text.evaluate((element) => window.getComputedStyle(element).textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth);
  assert.ok(cut, `${await text.innerText()} ends in an ellipsis`);
}

/** Whether `a` and `b` share one line: each one's middle lies within the other's height. */
const sameLine = (a, b) => Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) < Math.min(a.height, b.height) / 2;

test('on a small phone a store of a long name keeps one line of its cart group header, cut, with the way to the store beside it', async () => {
  const { page } = await openApp({ storage: storedSession });
  await openCart(page);
  const group = page.getByTestId('cart-group-0');
  const name = group.getByText(LUMING, { exact: true });
  await name.waitFor();
  await screenshot(page, 'screens-long-store-cart');
  await cutName(name);
  const [groupBox, nameBox, markBox] = await Promise.all([group.boundingBox(), name.boundingBox(), group.getByTestId('cart-group-mark-0').boundingBox()]);
  assert.ok(within(nameBox, groupBox), 'the name lies inside its group');
  assert.ok(sameLine(nameBox, markBox), 'the name lies beside its mark');
  // The chevron after the name: the store opens from the whole row.
  const storeRow = group.getByRole('button').filter({ hasText: LUMING });
  const chevron = await storeRow.evaluate((row) => row.lastElementChild.getBoundingClientRect().toJSON());
  assert.ok(within(chevron, groupBox), 'the chevron after the name lies inside the group');
});

test('on a small phone an order card cuts a long store name, keeps the state on one line and each amount with its label, also for an order of five digits', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);

  // Twelve coats of the women's store, bought outright, are left unpaid at the cashier.
  const home = page.getByTestId('home-page');
  await home.getByText('羊毛双面呢大衣 砍价').scrollIntoViewIfNeeded();
  await home.getByText('羊毛双面呢大衣 砍价').click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText(MUSE_WOMEN).waitFor();
  await detail.getByText('立即购买', { exact: true }).click();
  const sheet = page.getByTestId('spec-panel');
  for (let count = 2; count <= 12; count++) {
    await sheet.getByLabel('增加').click();
    await sheet.getByTestId('spec-quantity').filter({ hasText: new RegExp(`^${count}$`) }).waitFor();
  }
  await sheet.getByText('立即购买', { exact: true }).click();
  const checkout = page.getByTestId('checkout-page');
  await checkout.getByText('12件', { exact: true }).waitFor();
  await checkout.getByTestId('checkout-submit').click();
  const cashier = page.getByTestId('cashier-page');
  await cashier.getByTestId('cashier-amount').filter({ hasText: /^10796(\.0+)?$/ }).waitFor();
  await cashier.getByLabel('返回').click();
  await cashier.waitFor({ state: 'detached' });
  // The sheet the shopper bought from stands as she left it.
  await sheet.getByLabel('关闭').click();
  await sheet.waitFor({ state: 'detached' });
  await detail.getByLabel('返回').click();
  await detail.waitFor({ state: 'detached' });

  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('查看全部').click();
  const list = page.getByTestId('my-orders-page');
  // The store's failed group buy of the day before stands closed beside it.
  const coats = list.locator('[data-testid^="order-card-"]').filter({ hasText: MUSE_WOMEN }).filter({ hasText: '待付款' });
  await coats.getByTestId('order-card-total').filter({ hasText: '¥10796.0' }).waitFor();
  await screenshot(page, 'screens-long-store-orders');

  for (const [store, card] of [
    [MUSE_WOMEN, coats],
    [MUSE_BOUTIQUE, list.locator('[data-testid^="order-card-"]').filter({ hasText: MUSE_BOUTIQUE })],
  ]) {
    const name = card.getByText(store, { exact: true });
    const state = card.getByText('待付款', { exact: true });
    await cutName(name);
    const [cardBox, nameBox, stateBox] = [await card.boundingBox(), await name.boundingBox(), await oneLine(state)];
    assert.ok(within(stateBox, cardBox), `the state of ${store} lies inside its card`);
    assert.ok(sameLine(nameBox, stateBox) && stateBox.x >= nameBox.x + nameBox.width, `the state of ${store} follows its name on its line`);
    // Each label keeps its amount beside it, on one line, however the pairs fall over the card's lines.
    for (const label of ['总计金额:', '优惠: ¥', '实付:']) {
      const labelText = card.getByText(label);
      const amount = labelText.locator('xpath=following-sibling::*[1]');
      const [labelBox, amountBox] = [await oneLine(labelText), await oneLine(amount)];
      assert.ok(sameLine(labelBox, amountBox) && amountBox.x >= labelBox.x + labelBox.width - 0.5, `${label} of ${store} has its amount beside it`);
      assert.ok(within(amountBox, cardBox), `the amount after ${label} of ${store} lies inside its card`);
    }
  }
});

test('on a small phone the two pills of a bargain goods lie on the screen side by side, apart', async () => {
  const { page } = await openApp({ storage: storedSession });
  const home = page.getByTestId('home-page');
  await home.getByText('羊毛双面呢大衣 砍价').scrollIntoViewIfNeeded();
  await home.getByText('羊毛双面呢大衣 砍价').click();
  const detail = page.getByTestId('goods-detail-page');
  const [buy, bargain] = [detail.getByRole('button', { name: '立即购买', exact: true }), detail.getByRole('button', { name: '查看砍价', exact: true })];
  await bargain.waitFor();
  await screenshot(page, 'screens-small-bargain-goods-bar');
  const screen = { x: 0, y: 0, width: 320, height: 568 };
  const [buyBox, bargainBox] = [await buy.boundingBox(), await bargain.boundingBox()];
  assert.ok(within(buyBox, screen) && within(bargainBox, screen), 'both pills lie on the screen');
  assert.ok(bargainBox.x >= buyBox.x + buyBox.width, 'the second pill starts after the first');
});
