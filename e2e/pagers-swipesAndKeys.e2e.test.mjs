// The sideways pagers of the kit, turned as a shopper turns them: a finger's
// swipe at a phone's size, the arrow keys, and a mouse drag that is no tap.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { drawnDigest, servedDigest } from './drawnPictures.mjs';
import { framesDrawn, journeyHooks, openApp, storedSession } from './harness.mjs';
import { openStoreFromBanner, standAtWestLake } from './openings.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

const nextFrame = (page) => page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => drawn())));

/** A finger's swipe across the screen from `from` to `to`, one move a frame, as the touch screen reports it. */
async function swipe(page, from, to, moves = 8) {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= moves; step++) {
    await nextFrame(page);
    const at = { x: from.x + ((to.x - from.x) * step) / moves, y: from.y + ((to.y - from.y) * step) / moves };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A press of the mouse, a drag sideways and its release. */
async function mouseDrag(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

test('the pictures of a headline turn by a swipe and by the arrow keys, a mouse drag leaves them open, and a tap closes them', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('发现').click();
  await page.getByRole('button', { name: '图片1', exact: true }).first().click();
  const gallery = page.getByTestId('gallery-pager');
  await gallery.waitFor();
  await page.getByText('1/3', { exact: true }).waitFor();
  await page.getByTestId('gallery-picture').first().waitFor();

  await swipe(page, { x: 300, y: 300 }, { x: 60, y: 300 });
  await page.getByText('2/3', { exact: true }).waitFor();

  await mouseDrag(page, { x: 300, y: 300 }, { x: 60, y: 300 });
  await framesDrawn(page);
  assert.equal(await gallery.count(), 1);

  await page.keyboard.press('ArrowRight');
  await page.getByText('3/3', { exact: true }).waitFor();
  // past the last picture there is none to turn to
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await page.getByText('2/3', { exact: true }).waitFor();

  await page.mouse.click(187, 300);
  await gallery.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '图片1', exact: true }).first().waitFor();
});

/** Whether the `index`th poster of the strip stands in the middle of the screen. */
const posterCentred = (page, index) =>
  page.waitForFunction((wanted) => {
    const card = document.querySelectorAll('[data-testid="poster-carousel"] [data-testid="invite-poster-card"]')[wanted].getBoundingClientRect();
    return Math.abs(card.left + card.width / 2 - window.innerWidth / 2) < 1;
  }, index);

test('the arrow keys leaf through the invitation posters, one a press and none past the last, and 保存海报 opens the one on show', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('海报').click();
  await page.getByTestId('poster-carousel').getByTestId('invite-poster-card').nth(1).waitFor();

  await page.keyboard.press('ArrowRight');
  await posterCentred(page, 1);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await posterCentred(page, 0);
  await page.keyboard.press('ArrowRight');
  await posterCentred(page, 1);

  await page.getByText('保存海报').click();
  const poster = page.getByTestId('invite-poster-card').last().locator('img').first();
  assert.equal(await drawnDigest(poster), await servedDigest('/pictures/invite_summer.png'));
});

test('the arrow keys turn the cards of 卡券明细 one a press, round from the last to the first and back', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '商品' }).click();
  await store.getByTestId('store-goods-card').filter({ hasText: '鹿鸣咖啡 咖啡券包' }).click();
  await page.getByTestId('coupon-goods-page').getByTestId('coupon-goods-card').first().click();
  await page.getByText('卡券明细').waitFor();
  await page.getByText('1/3', { exact: true }).waitFor();

  for (const shown of ['2/3', '3/3', '1/3']) {
    await page.keyboard.press('ArrowRight');
    await page.getByText(shown, { exact: true }).waitFor();
  }
  await page.keyboard.press('ArrowLeft');
  await page.getByText('3/3', { exact: true }).waitFor();
});
