import assert from 'node:assert/strict';
import { test } from 'node:test';

import { framesDrawn, journeyHooks, openApp, requestsOn, storedSession, waitForRequests } from './harness.mjs';

journeyHooks();

/** What holds the keyboard's focus: whether it lies on the home tab, and the name a screen reader gives it. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const onHome = Boolean(element?.closest('[data-testid="home-page"]'));
    // An `aria-label` wins over the visible text, and focus resting on nothing is reported as
    // `body`.
    return { onHome, name: element === document.body ? 'body' : (element?.getAttribute('aria-label') ?? element?.innerText ?? '') };
  });

test('Tab walks only the expiring coupons reminder, its buttons by name, never the home tab behind it', async () => {
  const { page } = await openApp({ storage: storedSession });
  const reminder = page.getByText('您有1张优惠券即将过期');
  await reminder.waitFor();
  // The home behind asks for its goods under the loading layer, which holds the keys until they come.
  await page.getByText(/手冲咖啡豆 耶加雪菲/).first().waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const stops = [];
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  // From the last button Tab comes round to the first, never out to the page's end; Shift+Tab goes the other way round.
  assert.deepEqual(stops, [
    { onHome: false, name: '立即查看' },
    { onHome: false, name: '关闭' },
    { onHome: false, name: '立即查看' },
    { onHome: false, name: '关闭' },
  ]);
  await page.keyboard.press('Shift+Tab');
  assert.deepEqual(await focused(page), { onHome: false, name: '立即查看' });
  await page.keyboard.press('Shift+Tab');
  assert.deepEqual(await focused(page), { onHome: false, name: '关闭' });
  const asked = (await requestsOn('/user/personalInfo')).length;
  await page.keyboard.press('Enter');
  await reminder.waitFor({ state: 'detached' });
  // The home shown again asks for the shopper's figures under the loading layer, which has the focus until they come.
  await waitForRequests('/user/personalInfo', asked + 1);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { onHome: true, name: '搜索商品' });
});

test('Escape goes back from a dialog as the phones\' back key does, and over a page it leaves the page be', async () => {
  const { page } = await openApp({ storage: storedSession });
  const reminder = page.getByText('您有1张优惠券即将过期');
  await reminder.waitFor();
  await page.keyboard.press('Escape');
  await reminder.waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByTestId('main-tab-bar').getByText('购物车').click();
  await page.getByTestId('cart-page').waitFor();
  await page.keyboard.press('Escape');
  // Waits for drawing after the key press; checked at once, the cart could still be visible
  // although Escape was about to close it.
  await framesDrawn(page);
  assert.ok(await page.getByTestId('cart-page').isVisible(), 'the cart stays after Escape');
});

test('Escape lowers a plate keyboard on the parking home as the phones\' back key does, with the plate typed kept, and then leaves the page be', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByText('您有1张优惠券即将过期').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByText('浙AD12345').waitFor();
  await page.getByText('添加车辆').click();
  await page.getByTestId('plate-province-keyboard').getByText('沪', { exact: true }).click();
  await page.getByTestId('plate-char-keyboard').getByText('B', { exact: true }).click();
  await page.keyboard.press('Escape');
  await page.getByTestId('plate-char-keyboard').waitFor({ state: 'detached' });
  assert.deepEqual(await page.getByTestId('plate-slot').evaluateAll((slots) => slots.slice(0, 2).map((slot) => slot.innerText)), ['沪', 'B']);
  await page.keyboard.press('Escape');
  await framesDrawn(page);
  assert.ok(await page.getByText('立即添加').isVisible(), 'the parking home and its plate entry stay after a second Escape');
});

/** Which address card holds the keyboard's focus, counted from 0, and the name of what has it there. */
const focusedInCards = (page) =>
  page.evaluate(() => {
    const cards = [...document.querySelectorAll('[data-testid="address-card"]')];
    const element = document.activeElement;
    return { card: cards.findIndex((card) => card.contains(element)), name: element?.getAttribute('aria-label') ?? element?.innerText.split('\n')[0].trim() };
  });

test('a dialog takes the focus as it opens, and the focus goes back to what opened a dialog or a page once it closes, so Tab goes on from there', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByText('您有1张优惠券即将过期').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByLabel('设置').click();
  await page.getByRole('button', { name: '我的收货地址', exact: true }).focus();
  await page.keyboard.press('Enter');
  const cards = page.getByTestId('address-card');
  await cards.first().getByRole('button', { name: '删除', exact: true }).focus();

  await page.keyboard.press('Enter');
  const question = page.getByText('确认删除该地址吗');
  await question.waitFor();
  // A screen reader hears the question as it opens, and nothing of the page below it.
  const dialog = page.getByRole('dialog');
  assert.equal(await dialog.evaluate((element) => element === document.activeElement && element.getAttribute('aria-modal')), 'true');
  assert.match(await dialog.innerText(), /确认删除该地址吗/);
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { onHome: false, name: '取消' });
  await page.keyboard.press('Enter');
  await question.waitFor({ state: 'detached' });
  assert.deepEqual(await focusedInCards(page), { card: 0, name: '删除' });
  await page.keyboard.press('Tab');
  assert.deepEqual(await focusedInCards(page), { card: 1, name: '林晓雯   13857112233' });

  await page.getByRole('button', { name: '返回', exact: true }).focus();
  await page.keyboard.press('Enter');
  await cards.first().waitFor({ state: 'detached' });
  assert.deepEqual(await focused(page), { onHome: false, name: '我的收货地址' });
});
