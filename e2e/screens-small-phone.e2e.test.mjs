/*
 * Walks the app at small phone sizes and measures what is drawn, in CSS pixels. Each test opens
 * its own app with a stored session, taps its way to one screen, waits for a text or element
 * showing that the screen is drawn, and then reads boxes and compares them, mostly through
 * `within` and `overlap`. The harness's `phone` object is changed in place before the tests run,
 * so `openApp` must come after any change to it. The order detail test alone changes it again, and
 * puts it back for the tests that follow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { picturesShown } from './drawnPictures.mjs';
import { journeyHooks, openApp, phone, picturesLoaded, screenshot, storedSession, tapAndType, waitForRequest } from './harness.mjs';
import { openCart, openMyOrders, openStoreFromBanner, settleLumingLines, standAtWestLake } from './openings.mjs';

// The pages are drawn for 375 wide; these journeys hold a small phone of 320 × 568,
// the narrowest the app meets, and see that its pages still fit it. (Each test file
// runs in its own process, so the other journeys keep the harness's phone.)
Object.assign(phone, { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 });

let app;

// With this scenario the home tab opens without its reminder of expiring coupons, which no test
// here closes before tapping.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** Whether box `inner` lies wholly within box `outer`, to the pixel's rounding. */
const within = (inner, outer) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

test('on a small phone the store header keeps its back arrow, search and share on the screen, the name and followers on one line each', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  const store = await openStoreFromBanner(page);
  // the store's logo, its banner and the first goods
  await picturesLoaded(page, 3);
  await screenshot(page, 'screens-small-store-home');

  // `boundingBox` measures from the viewport's top left corner, so the screen is simply a box at
  // 0, 0 and a part scrolled or pushed off it fails `within`.
  const screen = { x: 0, y: 0, width: 320, height: 568 };
  for (const part of [store.getByTestId('app-bar-back'), store.getByRole('search'), store.getByLabel('分享店铺')]) {
    assert.ok(within(await part.boundingBox(), screen), `${part} lies on the screen`);
  }
  // One line each, whole: a wrapped line is twice as high, a cut one ends in an ellipsis.
  const nameText = store.getByText('鹿鸣咖啡', { exact: true });
  const followersText = store.getByText('1286人已关注');
  const [name, followers] = [await nameText.boundingBox(), await followersText.boundingBox()];
  assert.ok(name.height < 30, `the name is ${name.height} high`);
  assert.ok(followers.height < 26, `the follower line is ${followers.height} high`);
  assert.ok(followers.y >= name.y + name.height - 0.5, 'the follower line lies under the name');
  for (const text of [nameText, followersText]) {
    // The height cannot tell a cut line, which stays one line high. A text needing 130 in a box of
    // 100 has a `scrollWidth` of 130 against a `clientWidth` of 100, and fails here.
    assert.ok(await text.evaluate((element) => element.scrollWidth <= element.clientWidth), `${await text.innerText()} is shown whole`);
  }

  // The back arrow takes the shopper back to the home tab.
  await store.getByTestId('app-bar-back').click();
  // The store has to leave the document, not merely be covered, before the home tab's banner is
  // looked for.
  await store.waitFor({ state: 'detached' });
  await page.getByTestId('banner-1').waitFor();
});

/** Whether boxes `one` and `other` share any of their area, beyond the pixel's rounding. */
const overlap = (one, other) =>
  one.x + one.width > other.x + 0.5 && other.x + other.width > one.x + 0.5 && one.y + one.height > other.y + 0.5 && other.y + other.height > one.y + 0.5;

test('on a small phone the store tabs 首页, 商品 and 优惠头条 end short of the visitor ticker over the header', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  const store = await openStoreFromBanner(page);
  const ticker = store.getByTestId('visitor-ticker');
  // The ticker is measured only once it carries a message, since an empty one would not show how
  // far it reaches.
  await ticker.getByText(/浏览|购买|关注/).first().waitFor();
  const tickerBox = await ticker.boundingBox();
  // The header's own row of tabs, not the store's bar of tabs at the bottom.
  const storeTab = (label) => page.getByRole('tab', { name: label, exact: true });
  // Asking for both labels rules out a box that holds 首页 alone. Every ancestor of the row matches
  // as well, and ancestors come first in document order, so `last` takes the innermost.
  const tabRow = store.locator('div').filter({ has: storeTab('首页') }).filter({ has: storeTab('优惠头条') }).last();
  for (const label of ['首页', '商品', '优惠头条']) {
    const tab = tabRow.locator(storeTab(label));
    // `overlap` forgives half a pixel: a tab ending at 200 is still clear of a ticker starting at
    // 199.6, but not of one starting at 199.
    assert.ok(!overlap(await tab.boundingBox(), tickerBox), `the tab ${label} lies clear of the visitor ticker`);
    assert.ok(await tab.getByText(label).evaluate((element) => element.scrollWidth <= element.clientWidth), `the tab ${label} is shown whole`);
  }
});

test('on a small phone each claim button of the coupon centre lies inside its coupon card', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('icon-grid').getByText('领券中心').click();
  const card = page.getByLabel('MUSE 女装 满 500 减 80', { exact: true });
  // The first coupon's claim text shows that the list has arrived; the cards are measured after
  // it.
  await card.getByText('立即领取').waitFor();
  await screenshot(page, 'screens-small-coupon-center');

  for (const name of ['MUSE 女装 满 500 减 80', '青木茶舍 全场 8.5 折', 'MUSE 女装 会员专享 100 元券']) {
    const coupon = page.getByLabel(name, { exact: true });
    // The locator has to match exactly one button in the card: with two `boundingBox` throws, and
    // with none it waits until it times out.
    const claim = coupon.getByRole('button').filter({ hasText: '立即领取' });
    assert.ok(within(await claim.boundingBox(), await coupon.boundingBox()), `the claim button of ${name} lies inside its card`);
  }
});

test('on a small phone the checkout shows a long consignee name, the phone number and the address whole', async () => {
  app = await openApp({ storage: storedSession });
  const { page, context } = app;
  await standAtWestLake(context);
  // With its dots the name has 21 characters, and the phone number follows it in the same text, so
  // the line has far more to hold than a usual name.
  const consignee = '阿卜杜热合曼·买买提明·艾合买提江·吐尔逊';

  // The shopper's default address takes the consignee's whole name.
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('我的收货地址').click();
  await page.getByTestId('address-card').first().click();
  await page.getByText('修改收货地址').waitFor();
  // The old name is cleared first, so that the field ends up holding the long one alone.
  await page.getByLabel('清除请填写收货人姓名').click();
  await tapAndType(page.getByPlaceholder('请填写收货人姓名'), consignee);
  // `exact` matters: 修改 is also the beginning of this page's title, 修改收货地址.
  await page.getByText('修改', { exact: true }).click();
  // The save has to be sent and the form closed before going back, or the checkout could still
  // read the old name.
  await waitForRequest('/user/userOperationAddress');
  await page.getByText('修改收货地址').waitFor({ state: 'detached' });
  // Two steps back, from the address list to the settings and from there to the tabs. Pages lie
  // stacked in the document, so the last back arrow is that of the page on top.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();

  await openCart(page);
  await settleLumingLines(page);
  const row = page.getByTestId('checkout-address');
  // Playwright folds runs of white space when it matches text, so the spaces between name and
  // number need not agree in count with those drawn.
  const nameLine = row.getByText(`${consignee}    13857112233`);
  const street = row.getByText('浙江省 杭州市 上城区 解放东路 99 号 6 幢 1201');
  await street.waitFor();
  await screenshot(page, 'screens-small-checkout-long-consignee');
  const [rowBox, nameBox, streetBox] = [await row.boundingBox(), await nameLine.boundingBox(), await street.boundingBox()];
  assert.ok(within(nameBox, rowBox), 'the name and phone number lie inside their row');
  assert.ok(within(streetBox, rowBox), 'the address lies inside its row');
  // The name may wrap here, so its height has no limit; the address has to move down with it. A
  // name box from 100 to 140 needs the address to start at 139.5 or lower.
  assert.ok(streetBox.y >= nameBox.y + nameBox.height - 0.5, 'the address lies under the name');
});

test('on small phones each button of an order line in the order detail lies inside its goods card, the price whole beside them', async () => {
  const smallPhones = [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
  ];
  // Kept so that the `finally` below can restore it: the tests after this one share the same
  // `phone`.
  const { viewport: ownSize } = phone;
  try {
    for (const viewport of smallPhones) {
      // Set before `openApp`, because each size gets an app and browser of its own.
      Object.assign(phone, { viewport });
      app = await openApp({ storage: storedSession });
      const { page, context, browser } = app;
      await standAtWestLake(context);
      await openMyOrders(page);
      // 鹿鸣咖啡's cake, paid and waiting to be fetched: its line offers 申请退款 and 提货码.
      await page.getByText('鹿鸣咖啡').first().click();
      const detail = page.getByTestId('order-detail-page');
      const lineButton = (label) => page.getByRole('button', { name: label, exact: true });
      const pickUpCode = detail.locator(lineButton('提货码'));
      await pickUpCode.waitFor();
      await screenshot(page, `screens-small-order-detail-${viewport.width}`);

      // The innermost box holding both 联系客服 and 提货码 is taken as the goods card; a box around the
      // button alone would make the check below prove nothing about the card.
      const card = detail.locator('div').filter({ has: page.getByText('联系客服') }).filter({ has: lineButton('提货码') }).last();
      const [cardBox, price] = [await card.boundingBox(), await detail.getByText('45.0', { exact: true }).first().boundingBox()];
      const screen = { x: 0, y: 0, ...viewport };
      for (const button of [detail.locator(lineButton('申请退款')), pickUpCode]) {
        const box = await button.boundingBox();
        assert.ok(within(box, cardBox), `${await button.innerText()} at ${viewport.width} wide lies inside the goods card`);
        assert.ok(within(box, screen), `${await button.innerText()} at ${viewport.width} wide lies on the screen`);
        // The price is clear if it ends left of the button or above it. A price spanning 200 to
        // 240 passes beside a button starting at 250; if the button starts at 230, the price has
        // to end above it.
        assert.ok(price.x + price.width <= box.x || price.y + price.height <= box.y, `${await button.innerText()} at ${viewport.width} wide leaves the price uncovered`);
      }
      await browser.close();
    }
  } finally {
    // Runs after a failed assertion too, so one failure here does not leave later tests on a phone
    // of another width.
    Object.assign(phone, { viewport: ownSize });
  }
});

test('on a small phone each privilege banner of the membership center shows its whole picture, the words drawn on it uncut', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('member-card-bar').click();
  for (const [position, name] of [
    [0, '专享券'],
    [1, '免费停车'],
  ]) {
    const banner = page.getByTestId(`privilege-section-${position}`).getByRole('button', { name, exact: true });
    await banner.scrollIntoViewIfNeeded();
    const picture = picturesShown(banner);
    // A picture already loaded fires no further `load` event, so that case is settled first.
    // Without the wait both natural sizes could be 0, and their ratio NaN, which fails the
    // comparison.
    await picture.evaluate((element) => element.complete && element.naturalWidth > 0 ? undefined : new Promise((loaded) => element.addEventListener('load', loaded, { once: true })));
    // A picture of 700 × 200 has a ratio of 3.5, with 0.07 allowed either way: a banner of 280 ×
    // 80 passes, one of 280 × 90, at 3.11, fails.
    const [natural, box] = [await picture.evaluate((element) => element.naturalWidth / element.naturalHeight), await banner.boundingBox()];
    // A box of other proportions than the picture's crops its sides, and the words drawn near them.
    assert.ok(Math.abs(box.width / box.height - natural) < natural * 0.02, `the banner of ${name} is ${box.width} × ${box.height}, its picture ${natural.toFixed(2)} to 1`);
  }
  await screenshot(page, 'screens-small-membership-banners');
});

test('on a small phone the privilege coupons of the member\'s tier slide sideways, so the last one\'s claim button comes whole onto the screen', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('member-card-bar').click();
  // Both wordings are matched, so the last coupon is found whether or not it has been claimed.
  const claims = page.getByTestId('privilege-section-0').getByRole('button', { name: /^(立即领取|已经领取)$/ });
  await claims.first().scrollIntoViewIfNeeded();
  const screenWidth = phone.viewport.width;
  const lastLeft = () => claims.last().evaluate((button) => button.getBoundingClientRect().left);
  // Without this check the test would also pass on a row that fits the screen and never needs to
  // slide.
  assert.ok((await lastLeft()) >= screenWidth, 'the last coupon starts off the screen');
  // The row holding the cards is wider than the screen; a finger slides only a row that scrolls, not one that clips.
  const row = await claims.last().evaluateHandle((button) => {
    // Climbs from the card's parent to the nearest ancestor whose content is wider than itself. If
    // none is, `box` ends as null and the next step throws.
    let box = button.closest('[data-testid^="claimable-coupon-"]').parentElement;
    while (box && box.scrollWidth <= box.clientWidth) box = box.parentElement;
    return box;
  });
  // Script can move `scrollLeft` even on a box with hidden overflow, where a finger cannot, so the
  // style is checked before the slide below is taken as proof.
  assert.ok(['auto', 'scroll'].includes(await row.evaluate((box) => box.ownerDocument.defaultView.getComputedStyle(box).overflowX)), 'the coupons\' row clips its cards');
  await row.evaluate((box) => {
    // The browser clamps the value: a row 900 wide in a box of 320 stops at 580, its very end.
    box.scrollLeft = box.scrollWidth;
  });
  // Polled, as the row may take a moment to settle. The button has to lie wholly between 0 and the
  // screen's width, 320.
  await page.waitForFunction(
    ([button, right]) => {
      const box = button.getBoundingClientRect();
      return box.left >= 0 && box.right <= right;
    },
    [await claims.last().elementHandle(), screenWidth],
  );
  await screenshot(page, 'screens-small-privilegeCoupons');
});

test('on a small phone the plate keyboards leave the plate typed and 立即添加 above them', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  // The plate already listed shows that the page has its data before 添加车辆 is tapped.
  await page.getByText('浙AD12345').waitFor();
  await page.getByText('添加车辆').click();
  // The order counts: the province keyboard opens first, and the character keyboard follows from a
  // choice made on it.
  for (const keyboard of ['plate-province-keyboard', 'plate-char-keyboard']) {
    const panel = page.getByTestId(keyboard);
    await panel.waitFor();
    await screenshot(page, `screens-small-${keyboard}`);
    const top = (await panel.boundingBox()).y;
    for (const part of [page.getByTestId('plate-slot').last(), page.getByText('立即添加')]) {
      const box = await part.boundingBox();
      // With the keyboard's top at 340, a part ending at 340.4 passes and one ending at 341 is
      // covered. The check on `y` catches a part pushed off the top of the screen instead.
      assert.ok(box.y >= 0 && box.y + box.height <= top + 0.5, `${part} (${box.y} to ${box.y + box.height}) lies above the keyboard at ${top}`);
    }
    // Choosing a province brings up the character keyboard, which the second round waits for.
    if (keyboard === 'plate-province-keyboard') await panel.getByText('沪', { exact: true }).click();
  }
});
