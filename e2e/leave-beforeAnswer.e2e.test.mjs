/*
 * Checks that an answer arriving after its page was left puts no words over the home tab. Each
 * round goes in the same order: hold the path, open the page or tap, wait until the back end holds
 * the request, go back, and only then release the answer. The alerts are read once replyArrived
 * has seen that answer, since an empty list before it would prove nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, everyPictureShown, journeyHooks, openApp, replyArrived, screenshot, storedSession } from './harness.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk other pages.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The back end's refusal of `path`, held until the journey lets it go: the shopper goes back before it comes, however slow the machine. */
const refuseWhenLetGo = (path) => backend.setScenario(path, { kind: 'held', body: '{"code":1,"msg":"服务繁忙，请稍后再试","data":null}' });

test('pages gone back from before their answers tell nothing over the home tab: neither the goods nor 领券中心, which lists its coupons when opened again', async () => {
  const { page } = await openApp({ storage: storedSession });
  const home = page.getByTestId('home-page');
  await home.getByTestId('banner-swiper').waitFor();
  // The home tab's own answers and pictures are let in first, so what shows later comes from the
  // page that was left.
  await replyArrived(page, '/user/personalInfo');
  await everyPictureShown(page);
  const refusals = page.getByRole('alert').filter({ hasText: '服务繁忙' });

  await refuseWhenLetGo('/good/goods_detail');
  await home.getByText('手冲咖啡豆 耶加雪菲 250g').first().click();
  // Waiting for the held request makes sure it was really sent; going back sooner might leave
  // nothing to answer.
  await backend.held('/good/goods_detail');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('goods-detail-page').waitFor({ state: 'detached' });
  await backend.release('/good/goods_detail');
  await replyArrived(page, '/good/goods_detail');
  // allInnerTexts reads what is there at once and does not wait, so no alert gives an empty list.
  assert.deepEqual(await refusals.allInnerTexts(), []);
  await screenshot(page, 'leave-before-answer-goods');

  await refuseWhenLetGo('/coupon/getCoupons');
  await home.getByTestId('icon-grid').getByText('领券中心').click();
  await backend.held('/coupon/getCoupons');
  const back = page.getByTestId('app-bar-back').last();
  await back.click();
  // no page is left above the tabs, whose home shows no arrow back
  await back.waitFor({ state: 'detached' });
  await backend.release('/coupon/getCoupons');
  await replyArrived(page, '/coupon/getCoupons');
  assert.deepEqual(await refusals.allInnerTexts(), []);
  await screenshot(page, 'leave-before-answer-coupon-centre');

  // The refusal would otherwise still stand for the coupons' path, and the page opened again could
  // not list them.
  await backend.clearScenarios();
  await home.getByTestId('icon-grid').getByText('领券中心').click();
  await page.getByLabel('MUSE 女装 满 500 减 80').getByText('立即领取').waitFor();
  assert.deepEqual(await refusals.allInnerTexts(), []);
});

test('a goods let go by 收藏 just before the shopper went back says nothing over the home tab, and its page opened again reads it let go', async () => {
  const { page } = await openApp({ storage: storedSession });
  const home = page.getByTestId('home-page');
  await home.getByTestId('banner-swiper').waitFor();
  await replyArrived(page, '/user/personalInfo');
  await everyPictureShown(page);
  const words = page.getByRole('alert').filter({ hasText: '收藏成功' });

  await home.getByText('手冲咖啡豆 耶加雪菲 250g').first().click();
  const goods = page.getByTestId('goods-detail-page');
  // The goods must be seen as a favourite first, so that the tap lets it go and does not add it.
  await goods.getByRole('checkbox', { name: '收藏', checked: true }).waitFor();
  await backend.setScenario('/user/followGoods', { kind: 'held' });
  await goods.getByRole('checkbox', { name: '收藏' }).click();
  await backend.held('/user/followGoods');
  await page.getByTestId('app-bar-back').last().click();
  await goods.waitFor({ state: 'detached' });
  await backend.release('/user/followGoods');
  await replyArrived(page, '/user/followGoods');
  assert.deepEqual(await words.allInnerTexts(), []);
  await screenshot(page, 'leave-before-answer-favourite');

  await home.getByText('手冲咖啡豆 耶加雪菲 250g').first().click();
  // The change was kept though its page had gone: the box that was checked at first now opens
  // unchecked.
  await goods.getByRole('checkbox', { name: '收藏', checked: false }).waitFor();
  assert.deepEqual(await words.allInnerTexts(), []);
});
