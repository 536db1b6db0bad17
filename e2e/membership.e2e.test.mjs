import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, paramsOf, picturesLoaded, requestsOn, screenshot, stored, storedSession } from './harness.mjs';

let app;

// The home tab's reminder stays away; the shopper's paid membership has lapsed.
journeyHooks({ scenarios: ['noExpiringCoupons', 'lapsedMembership'] });

/** From the launch through the mine tab's member card into the membership center; Alipay, or the pay apps named, on the phone. */
async function openCenterFromMine(standIns = '{"alipayInstalled":true}') {
  // the stand-ins pay what they are handed; the letter about the lapse was read on an earlier day
  app = await openApp({ storage: { ...storedSession, envelope: stored.flag(true), 'platform-stand-ins': standIns } });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('member-card-bar').click();
  await page.getByTestId('membership-center-page').waitFor();
  await page.getByTestId('guest-coupon-teaser').waitFor();
  return page;
}

/** Swipes a tier carousel on by one card. */
async function swipeCarousel(page, testId) {
  await page.getByTestId(testId).evaluate((carousel) => carousel.scrollBy({ left: carousel.clientWidth * 0.6 }));
}

test('a shopper whose membership lapsed buys the gold tier with Alipay from the mine tab and becomes a member', async () => {
  await backend.clearRequests();
  const page = await openCenterFromMine();
  const buyBar = page.getByTestId('membership-buy-bar');
  await buyBar.getByText('立即开通').waitFor();
  await buyBar.getByText('Aurelo 银卡').waitFor();
  await picturesLoaded(page, 4);
  await screenshot(page, 'membership-center-guest');

  // The gold tier in the carousel, then the buy bar.
  await swipeCarousel(page, 'guest-tier-swiper');
  await buyBar.getByText('Aurelo 金卡').waitFor();
  await picturesLoaded(page, 4);
  await screenshot(page, 'membership-center-gold');
  await buyBar.click();
  await page.getByTestId('membership-purchase-page').waitFor();
  await page.getByText('199.0元立即购卡').waitFor();
  await page.getByText('全年预计可省681.0元会员权益').waitFor();
  await picturesLoaded(page, 2);
  await screenshot(page, 'membership-purchase');

  await page.getByTestId('membership-purchase-buy').click();
  await page.getByTestId('membership-pay-panel').waitFor();
  await page.getByText('199.0立即购买').waitFor();
  await screenshot(page, 'membership-pay-panel');
  // The back end records the purchase: from now on the shopper holds the gold tier, the lapse is over.
  await page.getByTestId('membership-pay-button').click();
  await page.getByTestId('membership-success').waitFor();
  assert.equal(await page.getByTestId('membership-success-text').innerText(), '恭喜您\n成功开通\nAurelo 金卡');
  await screenshot(page, 'membership-success');

  const [record] = (await requestsOn('/member/add_member_record')).map(paramsOf);
  assert.deepEqual(record, { vipId: '2', type: '1' });
  const [payment] = (await requestsOn('/order/create_pay')).map(paramsOf);
  assert.deepEqual(Object.keys(payment), ['orderId', 'channel', 'subject', 'payConfigApplyId']);
  assert.equal(payment.channel, 'alipay');

  // Back in the center, which greets the member with the own card.
  await page.getByTestId('membership-success').click();
  await page.getByTestId('membership-purchase-page').waitFor({ state: 'detached' });
  await page.getByTestId('member-card').waitFor();
  // the lapsed membership opens anew today, for a year
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const inAYear = `${Number(today.slice(0, 4)) + 1}${today.slice(4)}`;
  await page.getByText(new RegExp(`^${inAYear} \\d\\d:\\d\\d:\\d\\d到期$`)).waitFor();
  await picturesLoaded(page, 4);
  await screenshot(page, 'membership-center-member');
});

test('the tier carousel goes back from the first tier to the last and on from the last to the first, coming to rest on the tier\'s own card', async () => {
  const page = await openCenterFromMine();
  const buyBar = page.getByTestId('membership-buy-bar');
  await buyBar.getByText('Aurelo 银卡').waitFor();
  const carousel = page.getByTestId('guest-tier-swiper');
  // three tiers between the last one's copy and the first one's: a tier's own card is one place on
  const restsOn = (place) =>
    page.waitForFunction(([id, at]) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      return Math.abs(list.scrollLeft - at * list.clientWidth * 0.6) < 2;
    }, ['guest-tier-swiper', place]);
  await carousel.evaluate((list) => list.scrollBy({ left: -list.clientWidth * 0.6 }));
  await buyBar.getByText('Aurelo 黑金卡').waitFor();
  await restsOn(3);
  await carousel.evaluate((list) => list.scrollBy({ left: list.clientWidth * 0.6 }));
  await buyBar.getByText('Aurelo 银卡').waitFor();
  await restsOn(1);
  // a screen reader meets each tier once
  assert.deepEqual(await carousel.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))), ['Aurelo 银卡', 'Aurelo 金卡', 'Aurelo 黑金卡']);
});

test('a payment the back end refuses shows its message, keeps the pay panel and shows no success', async () => {
  const page = await openCenterFromMine();
  await page.getByTestId('guest-open-now').click();
  await page.getByTestId('membership-purchase-page').waitFor();
  await backend.setScenario('/order/create_pay', { kind: 'envelope', body: '{"code":1,"msg":"支付通道繁忙，请稍后再试","data":null}' });
  await page.getByTestId('membership-purchase-buy').click();
  await page.getByTestId('membership-pay-button').click();
  await page.getByText('支付通道繁忙，请稍后再试').waitFor();
  await screenshot(page, 'membership-pay-refused');
  assert.equal(await page.getByTestId('membership-success').count(), 0);
  await page.getByTestId('membership-pay-panel').waitFor();
  await page.getByTestId('membership-pay-close').click();
  await page.getByTestId('membership-pay-panel').waitFor({ state: 'detached' });
  await page.getByTestId('membership-purchase-page').waitFor();
});

test('a shopper pays the membership with WeChat and comes back to the success', async () => {
  await backend.clearRequests();
  const page = await openCenterFromMine('{"weChatInstalled":true}');
  await page.getByTestId('guest-open-now').click();
  await page.getByTestId('membership-purchase-page').waitFor();
  await page.getByTestId('membership-purchase-buy').click();
  await page.getByTestId('membership-pay-panel').getByText('微信').click();
  await page.getByTestId('membership-pay-button').click();
  // WeChat's answer arrives on its own: the shopper is back from WeChat having paid
  await page.getByTestId('membership-success').waitFor();
  const [payment] = (await requestsOn('/order/create_pay')).map(paramsOf);
  assert.equal(payment.channel, 'wx');
});
