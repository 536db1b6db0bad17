/*
 * Loses a single request in the middle of a journey and checks that the page says so, offers a way
 * to try again and then shows its content. Each test opens the app through homeThenPatchy, which
 * lets the launch finish before it starts to intercept, and then leads to the page that needs the
 * lost answer. The failed state is checked first, with the absence of misleading words such as an
 * empty list or a closed store, and the recovery after it. An intercepted request does not reach
 * the back end, so the requests recorded there show what the second try sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { everyPictureShown, framesDrawn, journeyHooks, openApp, paramsOf, replyArrived, requestsOn, screenshot, sentTo, storedSession, tapAndType } from './harness.mjs';
import { openStoreFromBanner, payAtTill } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys look at the pages beyond it.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/**
 * The app on its home tab, the launch's last reply in, before the network
 * turns patchy: the first request whose address matches `lost` has its
 * connection dropped or, with `status`, is answered by the gateway with
 * that status; every other request goes through.
 */
async function homeThenPatchy(lost, { status, expecting }) {
  // `expecting` hands the harness the pattern of the one failed request that the journey brings
  // about on purpose.
  const app = await openApp({ storage: storedSession, expecting });
  const { page } = app;
  // These three waits let the launch settle, so that its own requests are over before the
  // interception starts and the one loss is kept for the page under test.
  await page.getByTestId('home-page').getByTestId('banner-swiper').waitFor();
  await replyArrived(page, '/user/personalInfo');
  await everyPictureShown(page);
  // The flag belongs to this call alone, so each journey loses exactly one request.
  let dropped = false;
  // The route is awaited before the app is handed back, so the journey's first tap already meets
  // it.
  await page.route(lost, (route) => {
    // Later matches go on to the network as usual, which is what lets a retry at the same address
    // succeed.
    if (dropped) return route.fallback();
    dropped = true;
    // Without a status the connection breaks and no answer comes at all; with one, the app gets an
    // empty answer carrying that status.
    return status === undefined ? route.abort('connectionreset') : route.fulfill({ status, body: '' });
  });
  return app;
}

test('a tab whose code a dropped connection lost shows the network\'s notice, not 页面出错了, and opens at 重试', async () => {
  // The middle of the script's name is left open, as it may differ from build to build; only its
  // beginning and its ending are fixed.
  const { page } = await homeThenPatchy(/\/pageScreens-[^/]*\.js$/, {
    expecting: [/^net::ERR_CONNECTION_RESET GET script .*\/pageScreens-[^/]*\.js$/],
  });

  await page.getByTestId('main-tab-bar').getByText('分类').click();
  const notice = page.getByTestId('offline-notice');
  await notice.waitFor();
  // Checked after the notice has appeared, because count() does not wait and would be zero on a
  // page that has yet to fail.
  assert.equal(await page.getByText('页面出错了').count(), 0);
  await screenshot(page, 'network-patchy-category-code-lost');

  await notice.getByRole('button', { name: '重试' }).click();
  await page.getByTestId('category-page').waitFor();
  // The frames are drawn out first, so that a notice still on its way off the page is not counted.
  await framesDrawn(page);
  assert.equal(await notice.count(), 0);
});

test('a goods whose detail a dropped connection lost says so in Chinese and offers 重试, which shows the goods', async () => {
  const { page } = await homeThenPatchy(/\/good\/goods_detail\?/, {
    expecting: [/^net::ERR_CONNECTION_RESET GET fetch .*\/good\/goods_detail\?goodsId=50211$/],
  });

  await page.getByText('手冲咖啡豆 耶加雪菲 250g').first().click();
  const detail = page.getByTestId('goods-detail-page');
  // The failure shows twice: a passing alert names the network, and the page itself keeps a
  // message with the button to try again.
  await page.getByRole('alert').getByText('网络连接失败，请检查网络后重试').waitFor();
  await detail.getByText('加载失败，请稍后重试').waitFor();
  await screenshot(page, 'network-patchy-goods-detail-lost');

  await detail.getByRole('button', { name: '重试' }).click();
  await detail.getByTestId('goods-detail-scroll').waitFor();
  await detail.getByText('手冲咖啡豆 耶加雪菲 250g').first().waitFor();
  // The goods being there is not enough; the message of the failed try has to be gone as well.
  assert.equal(await detail.getByText('加载失败，请稍后重试').count(), 0);
});

test('a coupon claim the gateway answered with 502 says 服务繁忙 in Chinese, and the next tap claims it once', async () => {
  const { page } = await homeThenPatchy(/\/coupon\/coupon_receive\?/, {
    status: 502,
    expecting: [/^502 GET fetch .*\/coupon\/coupon_receive\?id=8803$/],
  });

  await page.getByText('领券中心').click();
  // The locator is looked up anew at each click, so the second tap finds the first button that
  // still offers a claim, which a failed claim leaves in place.
  const claim = page.getByRole('button', { name: '立即领取' }).first();
  await claim.click();
  await page.getByRole('alert').getByText('服务繁忙，请稍后再试').waitFor();
  // The gateway's English wording must not reach the shopper.
  assert.equal(await page.getByText('Bad Gateway').count(), 0);

  await claim.click();
  await page.getByText('领券成功').waitFor();
  // The 502 was answered in the browser, so a count of one means that the coupon was claimed once
  // and that the app did not repeat the claim by itself.
  assert.equal((await requestsOn('/coupon/coupon_receive')).length, 1, 'the back end heard the second tap alone');
});

test('a store whose home a dropped connection lost is not called closed: it offers 重试, which shows the store, and the arrow leads back', async () => {
  // The `$` ties the loss to store 12's own request: the same path asked with pagesId, or with a
  // longer id such as 123, goes through.
  const { page } = await homeThenPatchy(/\/api\/get_tmpl_group_list\?storeId=12$/, {
    expecting: [/^net::ERR_CONNECTION_RESET GET fetch .*\/api\/get_tmpl_group_list\?storeId=12$/],
  });

  await page.getByTestId('banner-1').click();
  const store = page.getByTestId('store-page');
  await page.getByRole('alert').getByText('网络连接失败，请检查网络后重试').waitFor();
  await store.getByText('加载失败，请稍后重试').waitFor();
  // The words for a store that is not open would be false here, since the app has not heard from
  // the store at all.
  assert.equal(await page.getByText('当前店铺暂未开通').count(), 0);
  await screenshot(page, 'network-patchy-store-home-lost');

  await store.getByRole('button', { name: '重试' }).click();
  await store.getByText('1286人已关注').waitFor();
  assert.equal(await page.getByText('当前店铺暂未开通').count(), 0);
  // One query in the list is the retry alone, sent with the same store id as the request that was
  // lost.
  assert.deepEqual((await requestsOn('/api/get_tmpl_group_list')).map((request) => request.query), ['storeId=12']);

  await store.getByTestId('app-bar-back').click();
  await store.waitFor({ state: 'detached' });
  // The banner being back shows that the arrow led to the home tab the store was opened from.
  await page.getByTestId('banner-1').waitFor();
});

test('亲子乐园 whose modules a dropped connection lost is no blank page: it offers 重试, which draws its goods, and the arrow leads back', async () => {
  // The same path as a store's home, told apart by pagesId instead of storeId.
  const { page } = await homeThenPatchy(/\/api\/get_tmpl_group_list\?pagesId=3$/, {
    expecting: [/^net::ERR_CONNECTION_RESET GET fetch .*\/api\/get_tmpl_group_list\?pagesId=3$/],
  });

  await page.getByTestId('icon-grid').getByText('亲子乐园').click();
  const decorated = page.getByTestId('template-page');
  await page.getByRole('alert').getByText('网络连接失败，请检查网络后重试').waitFor();
  await decorated.getByText('加载失败，请稍后重试').waitFor();
  await screenshot(page, 'network-patchy-template-lost');

  await decorated.getByRole('button', { name: '重试' }).click();
  // The goods come from the modules that were lost, so seeing one proves that the retry has drawn
  // them.
  await decorated.getByText('毛绒小熊公仔 40cm').waitFor();
  assert.equal(await decorated.getByText('加载失败，请稍后重试').count(), 0);
  assert.deepEqual((await requestsOn('/api/get_tmpl_group_list')).map((request) => request.query), ['pagesId=3']);

  await decorated.getByLabel('返回').click();
  await decorated.waitFor({ state: 'detached' });
  await page.getByTestId('icon-grid').getByText('亲子乐园').waitFor();
});

test('my coupons that a dropped connection lost are not called none: the page offers 重试, which lists them', async () => {
  const { page } = await homeThenPatchy(/\/user\/coupons_list_by_store\?/, {
    expecting: [/^net::ERR_CONNECTION_RESET GET fetch .*\/user\/coupons_list_by_store\?currentPage=0&status=0&groupBy=true&couponTradeId$/],
  });

  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: '优惠券', exact: true }).click();
  await page.getByRole('alert').getByText('网络连接失败，请检查网络后重试').waitFor();
  await page.getByText('加载失败，请稍后重试').waitFor();
  // These are the words of an empty list, which would tell the shopper that there are no coupons
  // when the list merely failed to load.
  assert.equal(await page.getByText('这里什么也没有哦').count(), 0);
  await screenshot(page, 'network-patchy-my-coupons-lost');

  await page.getByRole('button', { name: '重试' }).click();
  await page.getByText('拾页书店 满 100 减 20').first().waitFor();
  assert.deepEqual((await requestsOn('/user/coupons_list_by_store')).map((request) => request.query), ['currentPage=0&status=0&groupBy=true&couponTradeId']);
});

test('points movements that a dropped connection lost say 加载失败 under the balance, and the page opened again lists them', async () => {
  const { page } = await homeThenPatchy(/\/integral\/getIntegralList\?/, {
    expecting: [/^net::ERR_CONNECTION_RESET GET fetch .*\/integral\/getIntegralList\?currentPage=1&pageSize=10$/],
  });

  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: '积分', exact: true }).click();
  await page.getByText('积分明细').waitFor();
  const lost = page.getByText('加载失败，请下拉刷新重试');
  await lost.waitFor();
  const box = await lost.boundingBox();
  // The box counts from the top of the viewport, so its lower edge is y plus height: words at 600
  // that are 20 high end at 620 and can be read without scrolling.
  assert.ok(box.y + box.height <= 667, `the words end at ${box.y + box.height}, on the screen`);
  // The balance comes from another answer and stays. The mine tab beneath shows the same 2380,
  // hence the narrowing to what is visible.
  await page.getByText('2380', { exact: true }).locator('visible=true').waitFor();
  assert.equal(await page.getByTestId('points-detail').count(), 0);
  await screenshot(page, 'network-patchy-points-movements-lost');

  // This message has no button, so the journey leaves the page and opens it again, which asks for
  // the movements anew.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByRole('button', { name: '积分', exact: true }).click();
  await page.getByTestId('points-detail').first().waitFor();
  assert.equal(await page.getByText('加载失败，请下拉刷新重试').count(), 0);
});

test('a member code that a dropped connection lost is no blank box to show at the till: it offers 重试, which draws the code', async () => {
  const { page } = await homeThenPatchy(/\/user\/getUserQrUrl$/, {
    expecting: [/^net::ERR_CONNECTION_RESET GET fetch .*\/user\/getUserQrUrl$/],
  });

  await page.getByRole('button', { name: '会员码', exact: true }).first().click();
  const code = page.getByTestId('member-code-page');
  await page.getByRole('alert').getByText('网络连接失败，请检查网络后重试').waitFor();
  await code.getByText('加载失败，请稍后重试').waitFor();
  // The caption asks the shopper to show the code, so it must stay away while there is no code to
  // show.
  assert.equal(await code.getByText('使用时，请出示此码').count(), 0);
  await screenshot(page, 'network-patchy-member-code-lost');

  await code.getByRole('button', { name: '重试' }).click();
  await code.getByTestId('member-code-picture').waitFor();
  await code.getByText('使用时，请出示此码').waitFor();
  assert.equal((await requestsOn('/user/getUserQrUrl')).length, 1, 'the back end heard the retry alone');
});

test('a till whose payee a dropped connection lost pays nobody: its ways to pay offer 重试, which brings the store\'s Zenbi back, and the payment goes to 鹿鸣咖啡', async () => {
  const { page } = await homeThenPatchy(/\/account\/accountVipInfo\?/, {
    expecting: [/^net::ERR_CONNECTION_RESET GET fetch .*\/account\/accountVipInfo\?storeId=12$/],
  });

  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  const till = page.getByTestId('pay-to-store-page');
  // The block stands in the till where the ways to pay belong, and its removal later marks the
  // payee's arrival.
  const lost = till.getByTestId('pay-to-store-payee-lost');
  await lost.getByText('加载失败，请稍后重试').waitFor();
  await tapAndType(till.getByTestId('pay-to-store-amount'), '20');
  await till.getByText('支付宝').click();
  // The shopper goes as far as confirming with an amount and a way to pay chosen, so only the
  // missing payee can hold the payment back.
  await till.getByTestId('pay-to-store-confirm').click();
  await page.getByRole('alert').getByText('加载失败，请稍后重试').waitFor();
  await screenshot(page, 'network-patchy-till-payee-lost');
  // Comparing with an empty list rather than counting makes a failure print the request that went
  // out.
  assert.deepEqual(await requestsOn('/paymentOrder/creation_pay'), [], 'no order went out');
  assert.deepEqual(await requestsOn('/paymentOrder/get_amount_pay_integral'), [], 'no store was asked for points');

  await lost.getByRole('button', { name: '重试' }).click();
  await lost.waitFor({ state: 'detached' });
  await till.getByText('(余额:￥268.5)').waitFor();
  // The 20 typed before the retry is still in the field: the offer of points appears without
  // typing it again.
  await till.getByText('可用1200.0积分抵扣12.0元').waitFor();
  // The question about points goes out once, after the payee is known, and carries the amount as
  // 20.0.
  assert.deepEqual(await sentTo('/paymentOrder/get_amount_pay_integral'), [{ storeId: '12', orderTotal: '20.0' }]);
  await payAtTill(page, 'Zenbi支付', '20.00');
  const [order] = await requestsOn('/paymentOrder/creation_pay');
  // The order names the account that the retry brought, so the money goes to this store and not to
  // an empty payee.
  assert.equal(paramsOf(order).acceptAccountId, '5012');
});

test('a till whose coupons a dropped connection lost does not hide them: its coupon row offers 重试, which brings 您有3张可用的优惠券', async () => {
  const { page } = await homeThenPatchy(/\/coupon\/accountStoreCoupons\?/, {
    expecting: [/^net::ERR_CONNECTION_RESET GET fetch .*\/coupon\/accountStoreCoupons\?storeId=12$/],
  });

  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  const till = page.getByTestId('pay-to-store-page');
  const lost = till.getByTestId('pay-to-store-coupons-lost');
  await lost.getByText('加载失败，请稍后重试').waitFor();
  // The wallet's balance is there as usual: losing the coupons affects their own row and leaves
  // the rest of the till working.
  await till.getByText('(余额:￥268.5)').waitFor();
  await screenshot(page, 'network-patchy-till-coupons-lost');

  await lost.getByRole('button', { name: '重试' }).click();
  await till.getByText('您有3张可用的优惠券').waitFor();
  assert.equal(await lost.count(), 0);
  // One entry means that the retry alone reached the back end, asking for the same store.
  assert.deepEqual(await sentTo('/coupon/accountStoreCoupons'), [{ storeId: '12' }]);
});
