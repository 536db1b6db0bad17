import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, requestsOn, storedSession, waitForRequests } from './harness.mjs';
import { logInWithSmsCode, openMyOrders, openStoreFromBanner } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: what takes the focus here is the page.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The name a screen reader gives what holds the focus, its role, and whether Tab stops on it. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { role: 'body' };
    return { role: element.getAttribute('role'), name: element.getAttribute('aria-label') ?? element.innerText.split('\n')[0].trim(), tabStop: element.tabIndex >= 0 };
  });

/** Waits until the region of the page read by `title` holds the focus, and gives it. */
async function toldPage(page, title) {
  const region = page.getByRole('region', { name: title, exact: true });
  await region.and(page.locator(':focus')).waitFor();
  return region;
}

/**
 * Waits until the page read by `title` holds the focus with `answered`, a text
 * its answer brought, in sight: a page that asks its back end under the
 * loading layer has the focus back once the answer has come.
 */
async function toldLoadedPage(page, title, answered) {
  await page.getByText(answered).first().waitFor();
  return toldPage(page, title);
}

/**
 * Presses Enter on `opener` as a keyboard's shopper does, its focus first:
 * under a loading layer the layer holds the focus, and the opener has it
 * once the layer lets go.
 */
async function pressByKeys(opener) {
  await opener.focus();
  await opener.and(opener.page().locator(':focus')).waitFor();
  await opener.page().keyboard.press('Enter');
}

/**
 * The pages and what opens each. Where the page below asks its back end
 * again on the return (`reloadedBy`), the loading layer holds the focus
 * until the answer has come.
 */
const pages = [
  {
    page: '设置',
    opener: async (page) => {
      await page.getByTestId('main-tab-bar').getByText('我的').click();
      // The keys reach the tab once its loading layer has let go, with the answer.
      await page.getByTestId('personal-center').getByText('268.5').waitFor();
      return page.getByTestId('personal-center').getByRole('button', { name: '设置', exact: true });
    },
    reloadedBy: '/user/personalInfo',
  },
  { page: '商品详情', opener: async (page) => page.getByRole('button', { name: /手冲咖啡豆 耶加雪菲/ }).first() },
  {
    page: '订单详情',
    opener: async (page) => {
      await openMyOrders(page);
      return page.getByTestId('my-orders-page').getByRole('button', { name: /^鹿鸣咖啡/ }).first();
    },
  },
];

for (const { page: title, opener: openerOn, reloadedBy } of pages) {
  test(`${title} opened by the keys takes the focus on its region, read by its title and no stop of Tab; Tab goes to 返回, which gives the focus back to what opened it`, async () => {
    const { page } = await openApp({ storage: storedSession });
    const opener = await openerOn(page);
    const openerName = await opener.evaluate((element) => element.getAttribute('aria-label') ?? element.innerText.split('\n')[0].trim());
    await pressByKeys(opener);
    const region = await toldPage(page, title);
    assert.equal(await region.getAttribute('tabindex'), '-1');
    // A page still on its way is read by its name at once: Tab waits for what it draws.
    await region.getByRole('button', { name: '返回', exact: true }).waitFor();
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), { role: 'button', name: '返回', tabStop: true });
    const asked = reloadedBy && (await requestsOn(reloadedBy)).length;
    await page.keyboard.press('Enter');
    await region.waitFor({ state: 'detached' });
    if (reloadedBy) {
      await waitForRequests(reloadedBy, asked + 1);
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    }
    await opener.and(page.locator(':focus')).waitFor();
    assert.deepEqual(await focused(page), { role: 'button', name: openerName, tabStop: true });
  });
}

test('a tab chosen by the keys, in the main bar or in a store\'s, takes the focus on its page, read by its title or else by the tab\'s words', async () => {
  const { page } = await openApp({ storage: storedSession });
  const bar = page.getByTestId('main-tab-bar');
  await pressByKeys(bar.getByRole('tab', { name: '购物车' }));
  await toldLoadedPage(page, '购物车', '明前龙井 100g');
  await pressByKeys(bar.getByRole('tab', { name: '分类' }));
  await toldLoadedPage(page, '分类', 'MUSE 女装');
  await pressByKeys(bar.getByRole('tab', { name: '首页' }));
  await toldPage(page, '首页');
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { role: 'button', name: '搜索商品', tabStop: true });

  const store = await openStoreFromBanner(page);
  await toldLoadedPage(page, '鹿鸣咖啡', '1286人已关注');
  await pressByKeys(store.getByRole('tab', { name: '分类', exact: true }));
  await toldLoadedPage(page, '分类', '挂耳咖啡');
  await pressByKeys(store.getByRole('tab', { name: '我的', exact: true }));
  await toldLoadedPage(page, '我的', '店铺充值');
});

test('a dialog that a page opens as it shows keeps the focus, and closing both gives it back to what opened the page', async () => {
  await backend.setScenario('/zbRecharge/zb_chargeList', { kind: 'envelope', body: JSON.stringify({ code: 0, msg: '成功', data: [] }) });
  const { page } = await openApp({ storage: storedSession });
  const opener = page.getByRole('button', { name: '充值有礼', exact: true });
  await pressByKeys(opener);
  const dialog = page.getByRole('dialog');
  await dialog.getByText('暂无Zenbi充值礼包').waitFor();
  await dialog.and(page.locator(':focus')).waitFor();
  // The page under the dialog would take it on the frame after its title came.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  assert.equal(await dialog.evaluate((element) => element.contains(document.activeElement)), true);
  await page.keyboard.press('Escape');
  await page.getByText('暂无Zenbi充值礼包').waitFor({ state: 'detached' });
  await opener.and(page.locator(':focus')).waitFor();
});

test('the page a logout or a login shows in place of every page takes the focus, read by its title', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByRole('button', { name: '设置', exact: true }).click();
  await pressByKeys(page.getByRole('button', { name: '退出登录', exact: true }));
  await toldPage(page, '欢迎来到Veltora');

  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await toldPage(page, '首页');
  // The home asks for its goods under the loading layer, which has the focus until they come and then gives it back.
  await page.getByRole('button', { name: /手冲咖啡豆 耶加雪菲/ }).first().waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await toldPage(page, '首页');
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { role: 'button', name: '搜索商品', tabStop: true });
});

test('a store opened is read by the store\'s name, and so is its home tab chosen again', async () => {
  const { page } = await openApp({ storage: storedSession });
  const store = await openStoreFromBanner(page);
  await toldLoadedPage(page, '鹿鸣咖啡', '1286人已关注');
  await pressByKeys(store.getByRole('tab', { name: '我的', exact: true }));
  await toldLoadedPage(page, '我的', '店铺充值');
  await pressByKeys(store.getByRole('tab', { name: '首页', exact: true }));
  await toldPage(page, '鹿鸣咖啡');
});

const promotionHomes = [
  { entry: '我的砍价', home: 'bargain-home', tabs: [['砍价首页', '砍价免费拿'], ['我的砍价', '我的砍价']] },
  { entry: '我的拼团', home: 'group-buy-home', tabs: [['超值拼团', '超值拼团'], ['我的拼团', '我的拼团']] },
];

for (const { entry, home, tabs } of promotionHomes) {
  test(`each of ${tabs.map(([tab]) => tab).join(' and ')} chosen by the keys takes the focus on its page, read by its title`, async () => {
    const { page } = await openApp({ storage: storedSession });
    await page.getByTestId('main-tab-bar').getByText('我的').click();
    await page.getByTestId('personal-center').getByText(entry, { exact: true }).click();
    const bar = page.getByTestId(home).getByTestId('promotion-tab-bar');
    for (const [tab, title] of tabs) {
      await pressByKeys(bar.getByRole('tab', { name: tab, exact: true }));
      await toldPage(page, title);
    }
  });
}
