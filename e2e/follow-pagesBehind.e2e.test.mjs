import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, stored, storedSession } from './harness.mjs';
import { openMyOrders, openStoreFromBanner, standAtWestLake } from './openings.mjs';

// The pages a shopper leaves behind on the stack tell the day as it is once she is back on them.
// The home tab's reminder of expiring coupons stays away.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

// The unpaid order of MUSE 精品, whose coat its bargain order names too.
const UNPAID = 'order-card-VT202405211530128816';

/** 雨晴, logged in earlier on the phone with her own token; WeChat is on the phone and pays what it is handed. */
const yuqingSession = {
  ...storedSession,
  'LOGIN-ENTITY': stored.text('{"user":{"id":100612,"userName":"雨晴"},"token":null}'),
  'secure:login-token': JSON.stringify('eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjEwMDYxMiwiZXhwIjoxNzE2ODkwNzExfQ.Yq7tR2mW9xK4bN1cV8sD3fG6hJ0lP5zA2eQ7uI4oTy'),
  'USER-INFO': stored.text('{"id":100612,"userName":"雨晴","mobile":"13957108866"}'),
  'platform-stand-ins': '{"weChatInstalled":true}',
};

test('an order cancelled from its store\'s 我的 tab shows closed on the detail the store was opened from', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openMyOrders(page);
  await page.getByTestId(UNPAID).click();
  const firstDetail = page.getByTestId('order-detail-page').first();
  await firstDetail.getByTestId('order-detail-bar').getByText('立即付款').waitFor();

  // The detail's store, and in its own 我的 tab the same order once more, cancelled there.
  await firstDetail.getByText('MUSE 精品').click();
  const store = page.getByTestId('store-page');
  await store.waitFor();
  await store.getByText('我的', { exact: true }).last().click();
  await page.getByText('待付款', { exact: true }).last().click();
  const secondList = page.getByTestId('my-orders-page').last();
  await secondList.getByTestId(UNPAID).click();
  const secondDetail = page.getByTestId('order-detail-page').last();
  await secondDetail.getByTestId('order-detail-bar').getByText('取消订单').click();
  await page.getByTestId('order-cancel-reason-confirm').click();
  await secondList.getByText('还没有订单信息哦').waitFor();

  // Back through the second list and the store to the first detail.
  await secondList.getByTestId('app-bar-back').click();
  await store.getByText('首页', { exact: true }).last().click();
  await store.getByTestId('app-bar-back').first().click();
  await store.waitFor({ state: 'detached' });
  const bar = firstDetail.getByTestId('order-detail-bar');
  await bar.getByText('删除订单').waitFor();
  assert.equal(await bar.getByText('立即付款').count(), 0);
  assert.equal(await bar.getByText('取消订单').count(), 0);
  await firstDetail.getByText('交易关闭').first().waitFor();
  await screenshot(page, 'follow-detail-after-store-cancel');
});

test('雨晴 joins Aurelo from a store\'s VIP entry, and the store\'s 我的 tab under it greets a paid member', async () => {
  const { page } = await openApp({ storage: yuqingSession });
  const store = await openStoreFromBanner(page);
  await store.getByText('我的', { exact: true }).last().click();
  await store.getByText('VIP会员').waitFor();

  await store.getByText('VIP', { exact: true }).last().click();
  await page.getByTestId('guest-coupon-teaser').waitFor();
  await page.getByTestId('membership-buy-bar').click();
  await page.getByTestId('membership-purchase-buy').click();
  await page.getByTestId('membership-pay-panel').getByText('微信', { exact: true }).click();
  await page.getByTestId('membership-pay-button').click();
  await page.getByTestId('membership-success').click();
  await page.getByTestId('member-card').waitFor();
  await page.getByTestId('membership-center-app-bar').getByTestId('app-bar-back').click();

  await store.getByText('付费会员').waitFor();
  await store.getByText(/^仅剩\d+天到期$/).waitFor();
  assert.equal(await store.getByText('VIP会员').count(), 0);
  await screenshot(page, 'follow-store-mine-after-vip');
});

test('a replied feedback written to again from its detail reads 待回复 in 反馈记录 once the detail is left by its arrow', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('意见反馈').click();
  await page.getByText('反馈记录').click();
  const replied = page.getByTestId('feedback-record').nth(1);
  await replied.getByText('已回复').waitFor();
  await replied.click();
  await page.getByText('继续留言').click();
  // the new feedback's form stays below the records, the follow-up's opens over the detail
  await page.getByPlaceholder('请详细描述您遇到的问题').last().fill('防滑垫还没有放');
  await page.getByText('提交反馈').last().click();
  await page.getByText('防滑垫还没有放').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await replied.getByText('待回复').waitFor();
  assert.equal(await replied.getByText('已回复').count(), 0);
  await screenshot(page, 'follow-feedback-records-after-continue');
});
