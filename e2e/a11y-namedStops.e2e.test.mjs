/*
 * Walks the app's pages as a keyboard user with a screen reader would, checking that what Tab
 * stops on is a control with a name and that Enter or Space works it. Two kinds of check are used:
 * one scans an area's markup for elements with tabindex 0, the other presses Tab and looks at what
 * really takes the focus. Both give the test ids of the offending stops, so an empty list means
 * success and a failure tells where to look.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';
import { agreeToPrivacy, openCart, openMyOrders, openStoreFromBanner, standAtWestLake } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The stops of Tab under `area` that a screen reader reads as no control, or as a control of no name, by where they sit. */
const namelessStops = (area) =>
  area.locator('[tabindex="0"]').evaluateAll((stops) =>
    stops
      .filter((stop) => stop.getAttribute('role') === null || (stop.getAttribute('aria-label') ?? stop.innerText).trim() === '')
      .map((stop) => stop.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id'),
  );

test('a cart line is met once, by its goods\' name, and the picture beside it is no stop', async () => {
  const { page } = await openApp({ storage: storedSession });
  await openCart(page);
  const line = page.getByTestId('cart-line-44002');
  await line.getByRole('button', { name: '草莓奶油蛋糕 6 寸', exact: true }).waitFor();
  // Without `exact` the name matches as a part, so a second button whose longer name contains the
  // goods' name would be counted as well.
  assert.equal(await line.getByRole('button', { name: '草莓奶油蛋糕 6 寸' }).count(), 1);
  assert.deepEqual(await namelessStops(page.getByTestId('cart-page')), []);

  // Pressing Enter on the button, instead of clicking it, shows that the name leads to the goods
  // by keyboard too.
  await line.getByRole('button', { name: '草莓奶油蛋糕 6 寸', exact: true }).press('Enter');
  await page.getByTestId('goods-detail-scroll').waitFor();
});

test('an order detail offers its store, its goods, 联系客服 and 复制 as buttons, and my orders its refresh by name', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openMyOrders(page);
  const orders = page.getByTestId('my-orders-page');
  await orders.getByRole('button', { name: '刷新订单', exact: true }).waitFor();

  await page.getByText('鹿鸣咖啡').first().click();
  const detail = page.getByTestId('order-detail-page');
  // These waits are the checks themselves: each throws if no button of exactly that name appears.
  // They also make sure the detail is drawn before its stops are scanned.
  await detail.getByRole('button', { name: '联系客服', exact: true }).waitFor();
  await detail.getByRole('button', { name: '复制', exact: true }).waitFor();
  await detail.getByRole('button', { name: '鹿鸣咖啡', exact: true }).waitFor();
  assert.deepEqual(await namelessStops(detail), []);
});

test('the settings\' rows are buttons by their words, and 当前版本, which opens nothing, is no stop', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByLabel('设置').click();
  const settings = page.getByTestId('settings-page');
  await settings.getByRole('button', { name: '我的收货地址', exact: true }).waitFor();
  // Waiting for the version text first keeps the count of 0 below from passing merely because the
  // row is not drawn yet.
  await settings.getByText('v4.0.0').waitFor();
  assert.equal(await settings.getByRole('button', { name: /当前版本/ }).count(), 0);
  assert.deepEqual(await namelessStops(settings), []);
});

test('the login pages\' words that open another page are buttons the keyboard reaches: 密码登录, then 忘记密码 by Enter, and the agreements', async () => {
  // Opened without a stored session, the app shows the consent dialog first. Its two links must be
  // checked before `agreeToPrivacy` closes it.
  const { page } = await openApp();
  const consent = page.getByTestId('privacy-consent-dialog');
  await consent.getByRole('button', { name: '《用户协议》', exact: true }).waitFor();
  await consent.getByRole('button', { name: '《隐私政策》', exact: true }).waitFor();
  await agreeToPrivacy(page);
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await page.getByTestId('login-page').getByRole('button', { name: '《Veltora隐私政策》', exact: true }).waitFor();
  await page.getByLabel('验证码登录').click();

  // Focus and Enter replace a click here: words that cannot take the focus would leave Enter
  // without effect, and the wait for the password field would time out.
  await page.getByRole('button', { name: '密码登录', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByPlaceholder('输入密码').waitFor();
  await screenshot(page, 'a11y-password-login');
  await page.getByRole('button', { name: '忘记密码', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByPlaceholder('请输入手机号').last().waitFor();
  // `isVisible` answers at once without waiting, so the new page's phone field is awaited first.
  assert.equal(await page.getByPlaceholder('输入密码').isVisible(), false);
});

test('a link inside an agreement is a link the keyboard reaches, and Enter opens its address in a new tab', async () => {
  const partners = 'https://www.veltora-mall.cn/privacy/partners';
  // The link leads to another host, so the request it causes is announced to `openApp` by its
  // exact text.
  const { page, context } = await openApp({ expecting: [`asked another host for document ${partners}`] });
  await page.getByTestId('privacy-consent-dialog').getByRole('button', { name: '《隐私政策》', exact: true }).click();
  const policy = page.getByTestId('html-view');
  const link = policy.getByRole('link', { name: '《第三方服务清单》', exact: true });
  await link.waitFor();
  assert.deepEqual(await namelessStops(policy), []);

  const stops = [];
  // Tabs until the link has the focus, five presses at most. A link the keyboard cannot reach thus
  // ends the loop, and the comparison below shows the names met instead.
  while (stops.length < 5 && !(await link.evaluate((element) => element === document.activeElement))) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.innerText));
  }
  assert.deepEqual(stops, ['返回', '《第三方服务清单》']);
  // Both waits start before Enter is pressed, since an event that fires earlier than its listener
  // would be missed. They listen on the context because the new tab is a page of its own.
  const newTab = context.waitForEvent('page');
  const asked = context.waitForEvent('request', (request) => request.url() === partners);
  await page.keyboard.press('Enter');
  assert.notEqual(await newTab, page);
  assert.ok((await asked).isNavigationRequest());
  assert.ok(await link.isVisible(), 'the policy stays in the app\'s own tab');
});

test('a spec chosen by the keys is read as the pressed one of its row', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByRole('button', { name: /手冲咖啡豆 耶加雪菲/ }).first().click();
  await page.getByTestId('goods-detail-page').getByRole('button', { name: '加入购物车', exact: true }).focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  /** Whether each of the chips `names` reads as pressed. */
  const pressed = (names) => Promise.all(names.map((name) => sheet.getByRole('button', { name, exact: true }).getAttribute('aria-pressed')));
  // The first choice is made with Enter and the second with Space, so both keys are covered.
  await sheet.getByRole('button', { name: '中深烘', exact: true }).focus();
  await page.keyboard.press('Enter');
  await sheet.getByRole('button', { name: '中深烘', pressed: true }).waitFor();
  // Choosing 中深烘 releases 中浅烘, while 咖啡豆 stays pressed: a choice replaces only the one in its own
  // row.
  assert.deepEqual(await pressed(['中浅烘', '中深烘', '咖啡豆']), ['false', 'true', 'true']);
  // Shift+Tab steps back from 中深烘 to the chip before it, 中浅烘.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await sheet.getByRole('button', { name: '中浅烘', pressed: true }).waitFor();
  assert.deepEqual(await pressed(['中浅烘', '中深烘']), ['true', 'false']);
});

/** The names of the first `count` stops of Tab on a page just opened. */
async function firstTabStops(page, count) {
  // Counts from wherever the focus stands, so call it before anything on the page has been
  // focused.
  const names = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    names.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.innerText));
  }
  return names;
}

test('the goods page and the membership center start Tab at their arrow, which stays on top for a tap, and the goods\' photos are a stop by name', async () => {
  const { page } = await openApp({ storage: storedSession });
  const firstStops = (count) => firstTabStops(page, count);
  await page.getByRole('button', { name: /手冲咖啡豆 耶加雪菲/ }).first().click();
  const goods = page.getByTestId('goods-detail-page');
  await goods.getByRole('button', { name: '加入购物车', exact: true }).waitFor();
  assert.deepEqual(await firstStops(3), ['返回', '分享', '商品图片']);
  await goods.getByRole('region', { name: '商品图片', exact: true }).waitFor();
  // Playwright clicks only where the element itself would receive the pointer, so an arrow covered
  // by the page's content would fail here.
  await goods.getByRole('button', { name: '返回', exact: true }).click();
  // The goods page must be gone before the next one opens, or its stops could still take part in
  // the following Tab walk.
  await goods.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '会员中心', exact: true }).click();
  const center = page.getByTestId('membership-center-page');
  await center.getByRole('button', { name: '立即续费' }).waitFor();
  assert.deepEqual(await firstStops(1), ['返回']);
  await center.getByRole('button', { name: '返回', exact: true }).click();
  await center.waitFor({ state: 'detached' });
});

test('the points mall\'s page is read by the mall\'s title', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByRole('button', { name: '积分商城', exact: true }).click();
  await page.getByRole('button', { name: '返回', exact: true }).waitFor();
  // A screen reader announces a frame by its title attribute.
  assert.equal(await page.locator('iframe').getAttribute('title'), '积分商城');
});

/** The stops of the next `presses` presses of Tab that a screen reader reads as no control or as a control of no name, by where they sit. */
async function namelessTabStops(page, presses) {
  // Unlike `namelessStops`, this follows the browser's real focus, so elements focusable by
  // nature, without a tabindex, are judged as well.
  const stops = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => {
      const element = document.activeElement;
      const role = element?.getAttribute('role') ?? element?.tagName;
      const named = (element?.getAttribute('aria-label') ?? element?.innerText ?? '').trim() !== '';
      // An element without a role is judged by its tag: a plain DIV is reported even when it has
      // text, a native button only when it has no name. Good stops become null and are dropped
      // below.
      return role === null || role === 'DIV' || !named ? element?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id' : null;
    }));
  }
  return stops.filter((stop) => stop !== null);
}

test('Tab passes the recharge page\'s banner, a picture that opens nothing, and stops only on controls by name', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByRole('button', { name: '充值有礼', exact: true }).click();
  await page.getByTestId('recharge-banner').waitFor();
  // Banner and packages are both awaited, so the eight presses walk a filled page.
  await page.getByTestId('recharge-package-0').waitFor();
  assert.deepEqual(await namelessTabStops(page, 8), []);
});

test('the strip of coupon cards, which the arrow keys turn, is a stop of Tab by the name 卡券, and no stop is nameless', async () => {
  const { page } = await openApp({ storage: storedSession });
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '商品' }).click();
  await store.getByTestId('store-goods-card').filter({ hasText: '鹿鸣咖啡 咖啡券包' }).click();
  await page.getByTestId('coupon-goods-page').getByTestId('coupon-goods-card').first().click();
  // The 1/3 shows that the strip holds several cards before the Tab walk starts.
  await page.getByText('1/3').waitFor();
  assert.deepEqual(await namelessTabStops(page, 4), []);
  await page.getByRole('region', { name: '卡券', exact: true }).waitFor();
});

test('the strip of invitation posters, which the arrow keys turn, is a stop of Tab by the name 邀请海报, and no stop is nameless', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('海报').click();
  // Waits for the second poster, so the strip has something to turn to.
  await page.getByTestId('poster-carousel').getByTestId('invite-poster-card').nth(1).waitFor();
  assert.deepEqual(await namelessTabStops(page, 4), []);
  await page.getByRole('region', { name: '邀请海报', exact: true }).waitFor();
});


test('the group buys and the invitation posters start Tab at their arrow, which stays on top for a tap', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('我的拼团').click();
  const groups = page.getByTestId('group-buy-home');
  // The title may appear more than once on this page, hence `first()`.
  await groups.getByText('我的拼团').first().waitFor();
  // keys wait with the page while its loading layer holds it
  await groups.getByText('全部加载完毕').waitFor();
  assert.deepEqual(await firstTabStops(page, 1), ['返回']);
  await groups.getByRole('button', { name: '返回', exact: true }).click();
  await groups.waitFor({ state: 'detached' });

  await page.getByTestId('personal-center').getByLabel('海报').click();
  await page.getByTestId('poster-carousel').getByTestId('invite-poster-card').nth(1).waitFor();
  assert.deepEqual(await firstTabStops(page, 1), ['返回']);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByTestId('poster-carousel').waitFor({ state: 'detached' });
});

test('a comment\'s strip of four photos makes no stop inside the goods page\'s comment button, and on 商品评价 it is a stop by name', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByRole('button', { name: /手冲咖啡豆 耶加雪菲/ }).first().click();
  const card = page.getByTestId('goods-detail-page').getByTestId('comment-card');
  await card.getByText('拍了开箱到冲好的几张图，豆子油亮，冲出来颜色很漂亮').waitFor();
  await card.focus();
  await page.keyboard.press('Tab');
  // `contains` is also true for the element itself, so this fails both when a photo strip inside
  // takes the focus and when the focus never leaves the card.
  assert.equal(await card.evaluate((element) => element.contains(document.activeElement)), false, 'the next stop lies past the comment button');

  await card.press('Enter');
  // The filter keeps to the comment with the photos, as other comments may share the test id.
  const comments = page.getByTestId('comment-card').filter({ hasText: '拍了开箱到冲好的几张图' });
  await comments.getByRole('region', { name: '评价图片', exact: true }).waitFor();
  assert.deepEqual(await namelessTabStops(page, 6), []);
});
