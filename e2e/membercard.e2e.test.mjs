import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, mallDay, openApp, screenshot, sentTo, storedSession, tapAndType, waitForRequest } from './harness.mjs';
import { openStoreFromBanner, standAtWestLake, submitLumingOrder, takeOfferedCard, typeCodeSent } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these journeys walk the membership center and a store.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** From the launch through the home tab, once it shows, to the mine tab and its membership bar. */
async function openMembershipCenter(page) {
  await page.getByTestId('banner-1').waitFor();
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  // Returns right after the tap, so a caller has to wait for an element of the center before it
  // reads anything there.
  await page.getByTestId('member-card-bar').click();
}

test('from the mine tab into the membership center, an exchange code that needs its card secret gains the membership', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await openMembershipCenter(page);
  const center = page.getByTestId('membership-center-page');
  await center.waitFor();
  // The exchange entry sits under the buy bar, which a member of the gold tier sees over the higher tier.
  await center.getByTestId('member-tier-swiper-card-2').click();
  await center.getByTestId('membership-exchange-code').click();

  const exchange = page.getByTestId('exchange-code-page');
  await exchange.getByText('请输入您的激活码').waitFor();
  await exchange.getByTestId('exchange-code-redeem').click();
  // Redeeming an empty field brings this message. The prompt awaited above has 您的 in the middle,
  // so neither lookup can match the other's text.
  await page.getByText('请输入激活码').waitFor();
  await page.getByText('请输入激活码').waitFor({ state: 'detached' });
  // The field drops the space and both hyphens: fifteen characters go in, twelve stay, and those
  // twelve are the cardNo sent below.
  await exchange.getByTestId('exchange-code-field').fill('AU 8800-5162-03');
  assert.equal(await exchange.getByTestId('exchange-code-field').inputValue(), 'AU8800516203');
  await screenshot(page, 'membercard-exchange-code');

  await backend.clearRequests();
  await exchange.getByTestId('exchange-code-redeem').click();
  const dialog = page.getByTestId('card-secret-dialog');
  await dialog.waitFor();
  await dialog.getByTestId('card-secret-field').fill('K7Q2M9');
  await screenshot(page, 'membercard-card-secret');
  await dialog.getByTestId('card-secret-confirm').click();

  await page.getByTestId('membership-success').waitFor();
  // One redemption makes two requests: the number alone, which the secret dialog follows, then the
  // same number with cardPass. A third request, or a secret sent early, would fail the comparison.
  assert.deepEqual(await sentTo('/member/exchange_member'), [{ cardNo: 'AU8800516203' }, { cardNo: 'AU8800516203', cardPass: 'K7Q2M9' }]);
  await screenshot(page, 'membercard-exchange-success');
  // Emptied before the tap, so the member_list request awaited below is the reload and not the
  // center's first load.
  await backend.clearRequests();
  await page.getByTestId('membership-success').click();
  await exchange.waitFor({ state: 'detached' });
  // Back on the center, which reloads with the new membership.
  await waitForRequest('/member/member_list');
  await center.waitFor();
});

test('a member reads a privilege, then gives trial cards: the cards left, the friend who took one, and the invitation into a WeChat chat', async () => {
  app = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"weChatInstalled":true}' } });
  const { page } = app;
  await openMembershipCenter(page);
  const center = page.getByTestId('membership-center-page');
  // The gold tier's second privilege, free parking, in the privilege detail.
  await center.getByTestId('privilege-1').click();
  const detail = page.getByTestId('privilege-detail-page');
  await detail.getByTestId('privilege-describes').waitFor();
  await screenshot(page, 'membercard-privilege-detail');
  await detail.getByTestId('app-bar-back').click();
  await detail.waitFor({ state: 'detached' });
  await center.getByTestId('member-trial-badge').click();

  const gift = page.getByTestId('trial-card-gift-page');
  await gift.getByText('您的Aurelo会员体验卡剩余：1张').waitFor();
  await gift.getByText('小雨同学').waitFor();
  await gift.getByText('待邀请').waitFor();
  // An image that failed to load also counts as complete, so naturalWidth above 0 is what proves a
  // picture arrived. One such image is enough here.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="trial-card-face"] img')].some((image) => image.complete && image.naturalWidth > 0));
  await screenshot(page, 'membercard-trial-cards');
  await gift.getByTestId('trial-card-invite').click();
  // Looked up inside the sheet, because the refusal awaited next contains 朋友圈 as well.
  await page.getByTestId('wechat-share-sheet').getByText('朋友圈').click();
  await page.getByText('不能分享至朋友圈').waitFor();
});

test('from a store\'s personal center, its member card is recharged with the second rule and paid by Alipay', async () => {
  // Alipay is on the phone, and its stand-in pays.
  app = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"alipayInstalled":true}' } });
  const { page } = app;
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByText('店铺充值').click();

  const recharge = page.getByTestId('member-card-recharge-page');
  // The first rule is in force before any tile is tapped. Waiting for its amount also means the
  // rules have been asked for when the record is read on the next line.
  await recharge.getByText('立即购卡（到账220.0元）').waitFor();
  assert.deepEqual(await sentTo('/vip/query_recharge_rule'), [{ storeId: '12' }]);
  // The banner of the mall's own storage, through the image cache.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="recharge-banner"] img')].some((image) => image.complete && image.naturalWidth > 0));
  await screenshot(page, 'membercard-recharge');

  await recharge.getByTestId('recharge-gift-coupons').click();
  const gifts = page.getByTestId('recharge-gift-coupons-page');
  await gifts.getByText('领取后当天生效，有效期30天').waitFor();
  // The dates are computed from the mall's day, so the expected text moves along with the
  // calendar.
  await gifts.getByText(`${mallDay(11)}至${mallDay(102)}有效`).waitFor();
  await screenshot(page, 'membercard-gift-coupons');
  await gifts.getByTestId('app-bar-back').click();
  await gifts.waitFor({ state: 'detached' });

  // Positions count from 0, so this is the second tile. The button going from 220.0 to 560.0 shows
  // the choice has taken hold before the purchase starts.
  await recharge.getByTestId('recharge-rule-tile').nth(1).click();
  await recharge.getByText('立即购卡（到账560.0元）').waitFor();
  await backend.clearRequests();
  await recharge.getByTestId('recharge-buy').click();
  const sheet = page.getByTestId('pay-method-dialog');
  await sheet.waitFor();
  await sheet.getByTestId('pay-method-alipay').click();
  await screenshot(page, 'membercard-pay-method');
  await sheet.getByTestId('pay-method-confirm').click();

  await page.getByTestId('payment-success-page').waitFor();
  // The shopper pays 500 and the card is credited 560. The page writes the price with two
  // decimals, the payment request below with one.
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '500.00');
  assert.deepEqual(await sentTo('/vip/save_recharge_order'), [{ ruleId: '13', inviteUserId: '', paySource: 'alipay' }]);
  // Splitting off the first payment lets the empty remainder prove that the purchase was not sent
  // for payment twice.
  const [createPay, ...laterCreatePays] = await sentTo('/order/create_pay');
  assert.deepEqual(laterCreatePays, []);
  // The order number differs from run to run, so it is taken out and checked by shape, VR and
  // exactly 18 digits, while the remaining fields are compared exactly.
  const { orderId, ...payment } = createPay;
  assert.match(orderId, /^VR\d{18}$/);
  assert.deepEqual(payment, { amount: '500.0', channel: 'alipay', subject: '鹿鸣咖啡会员卡充值', payConfigApplyId: 'wx0123456789abcdef' });
  await screenshot(page, 'membercard-recharge-paid');
  await page.getByTestId('payment-success-done').click();
  await recharge.waitFor({ state: 'detached' });
  await store.waitFor();
});

test('a wrong member-card pay password at the cashier leads to the card\'s password page, which sets a new one for the order\'s store', async () => {
  // The card holds enough for the order.
  await backend.setScenario('/account/orderVipCardPay', { kind: 'envelope', body: '{"code":0,"msg":"成功","data":{"vip_total":500.0,"vipNo":"VC0012000233","storeId":12}}' });
  app = await openApp({ storage: storedSession });
  const { page, context } = app;
  await standAtWestLake(context);
  const cashier = await submitLumingOrder(page);
  await cashier.getByText('会员卡支付').click();
  await cashier.getByTestId('cashier-pay').click();
  await typePayPassword(page, '111111');
  await page.getByText('修改会员卡密码').click();

  const passwordPage = page.getByTestId('card-pay-password-page');
  await passwordPage.getByText('修改会员卡支付密码').waitFor();
  await tapAndType(passwordPage.getByTestId('card-new-password'), '654321');
  await tapAndType(passwordPage.getByTestId('card-repeat-password'), '654321');
  await backend.clearRequests();
  // The helper hands back the code it typed, which is then expected as valiCode, so no code is
  // fixed in the test.
  const code = await typeCodeSent(page, { sendButton: passwordPage.getByTestId('send-code-button'), field: passwordPage.getByTestId('card-verify-code') });
  await screenshot(page, 'membercard-card-password');
  await passwordPage.getByTestId('card-password-submit').click();
  await passwordPage.waitFor({ state: 'detached' });
  // Parameters are compared as strings: the store is the number 12 in the scenario and '12' here.
  assert.deepEqual(await sentTo('/user/updateUserInfo'), [{ type: '6', valiCode: code, retypePassword: '654321', storeId: '12' }]);
  await cashier.waitFor();
});

test('a shopper who told 个人信息 she is 男 finds 男 on the member card form a store without her card offers, beside her name and number', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  const mine = page.getByTestId('personal-center');
  await mine.getByText('Aurelo 金卡').waitFor();
  await mine.getByLabel('设置').click();
  await page.getByText('个人信息').click();
  await page.getByText('性别').click();
  await page.getByText('男', { exact: true }).click();
  await page.getByText('保存', { exact: true }).last().click();
  await page.getByText('修改成功').waitFor();
  // Saving closes the 个人信息 page by itself. Once it is gone, the last back button belongs to the
  // page beneath, and tapping it uncovers the tab bar.
  await page.getByText('修改头像').waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('main-tab-bar').getByText('首页').click();

  // 鹿鸣咖啡 keeps no card of hers today: its top-up offers to activate one.
  await backend.setScenario('/vip/query_user_vip', { kind: 'envelope', body: '{"code":0,"msg":"成功","data":{"vip_total":0.0,"vipInfo":null,"account_total":356.8,"zb":true}}' });
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await takeOfferedCard(page, store);

  const activation = page.getByTestId('member-card-activation-page');
  await waitForRequest('/vip/add_vip_verify');
  // This wait has to come first: the reads below take a field's value once and do not retry until
  // the form is filled.
  await activation.getByTestId('activation-sex').getByText('男', { exact: true }).waitFor();
  assert.equal(await activation.getByTestId('activation-name').inputValue(), '林晓雯');
  assert.equal(await activation.getByTestId('activation-mobile').inputValue(), '13857112233');
  // The label and the date share one element on two lines, hence the line break in the expected
  // text.
  assert.equal(await activation.getByTestId('activation-birthday').innerText(), '生日\n1993-06-18');
  await screenshot(page, 'membercard-activation-saved-sex');
});
