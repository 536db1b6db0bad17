// A shopper who has just installed the app logs in by SMS code with a number no account holds.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { untilCodesDrawn } from './drawnPictures.mjs';
import { journeyHooks, openApp, paramsOf, screenshot, sentTo, storedSession, tapAndType, waitForRequest } from './harness.mjs';
import { agreeToPrivacy, logInWithSmsCode, openStoreFromBanner, rechargeZenbiWithTwoVouchers, setWalletPayPassword, takeOfferedCard, typeCodeSent } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

// The journeys work on the home tab itself (its icon grid and its banner), so the reminder of
// expiring coupons must not come up over it.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/**
 * Its last four digits come back in the nickname a new account is given, 用户1234, and the same
 * number is expected in the activation form and the login requests. Change it here and those
 * literals must follow.
 */
const NEW_NUMBER = '13700001234';

/** From the tab shell: the mine tab's 登录 and the SMS-code login of the new number, until the login page has gone. */
async function logInAsNewShopper(page) {
  // The walk starts at the tab bar, so any page covering the tab shell has to be closed before
  // this is called.
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  // The exact match keeps longer texts that contain 登录, such as 退出登录, from being taken for the
  // button.
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await logInWithSmsCode(page, NEW_NUMBER);
  // logInWithSmsCode returns as soon as its 登录 is pressed. Waiting for the page to go means the
  // login has been accepted and the next tap lands on the tab shell.
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/** A new visitor who agrees to the privacy notice and registers by the new number, on her mine tab; gives the page. */
async function openAppAsNewShopper() {
  // Opened with no storage at all, so the privacy notice stands in front and has to be agreed to
  // before any tab can be tapped.
  const { page } = await openApp();
  await agreeToPrivacy(page);
  await logInAsNewShopper(page);
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  // The nickname shows once the new account's data has loaded, so callers get a page on which she
  // is known to be logged in.
  await page.getByTestId('personal-center').getByText('用户1234').waitFor();
  return page;
}

test('a new shopper\'s first day: her profile tells no sex or birthday, her nickname and first address stay, and her next login and a reload find them', async () => {
  const page = await openAppAsNewShopper();
  const bar = page.getByTestId('main-tab-bar');
  // Locators are looked up afresh at each use, which is why this one and the tab bar's still serve
  // after the reload further down.
  const mine = page.getByTestId('personal-center');

  await mine.getByLabel('设置').click();
  await page.getByText('个人信息', { exact: true }).click();
  await page.getByText('修改头像').waitFor();
  // 性别 and 生日信息 both
  await page.getByText('未设置', { exact: true }).nth(1).waitFor();
  // count() reads the page at once without waiting. The wait for both 未设置 fields just before makes
  // a zero mean that no sex is shown, not that the page is still loading.
  assert.equal(await page.getByText('女', { exact: true }).count(), 0);
  await screenshot(page, 'newshopper-personal-info');

  // The mine tab showed the same nickname, so last() takes the match latest in the document and
  // avoids a failure on several matches.
  await page.getByText('用户1234').last().click();
  const nickname = page.getByRole('textbox', { name: '昵称' });
  // keyboard.type adds to whatever the focused field holds, so the given nickname is emptied first
  // and the field clicked for focus.
  await nickname.fill('');
  await nickname.click();
  await page.keyboard.type('小满');
  // There are two saves: this one takes the typed nickname back to the personal information page,
  // and the next, pressed once 小满 shows there, brings 修改成功.
  await page.getByText('保存', { exact: true }).last().click();
  await page.getByText('小满', { exact: true }).waitFor();
  await page.getByText('保存', { exact: true }).last().click();
  await page.getByText('修改成功').waitFor();
  assert.equal(paramsOf(await waitForRequest('/user/updateUserInformation')).userName, '小满');
  await page.getByText('修改头像').waitFor({ state: 'detached' });

  await page.getByText('我的收货地址', { exact: true }).click();
  await page.getByText('还没有收货地址哦').waitFor();
  await page.getByText('新增新地址').click();
  await page.getByText('新建收货地址').waitFor();
  await page.getByPlaceholder('请填写收货人姓名').fill('林小满');
  await page.getByPlaceholder('请填写收货人手机号').fill(NEW_NUMBER);
  await page.getByLabel('所在地区').click();
  // The wheels are not turned: 确定 accepts the region the picker opens on.
  await page.getByTestId('wheel-picker-sheet').getByText('确定').click();
  await page.getByTestId('wheel-picker-sheet').waitFor({ state: 'detached' });
  await page.getByPlaceholder('街道、楼牌号等').fill('庆春路 88 号 2 幢 501');
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('新建收货地址').waitFor({ state: 'detached' });
  await page.getByTestId('address-card').filter({ hasText: '林小满' }).waitFor();
  await screenshot(page, 'newshopper-first-address');
  await page.getByLabel('返回').last().click();

  // The next day: logged out in 设置 and in again by the same number, then the app opened again.
  await page.getByText('退出登录').click();
  // Logging out brings up the login page. It is left by its back button because logInAsNewShopper
  // begins at the tab bar and opens the login page itself.
  await page.getByTestId('login-page').getByTestId('app-bar-back').click();
  await logInAsNewShopper(page);
  // A reload drops everything the running app held in memory, so the nickname and address found
  // below must come from storage or the back end.
  await page.reload();
  await bar.getByText('我的').click();
  await mine.getByText('小满').waitFor();
  await mine.getByLabel('设置').click();
  await page.getByText('我的收货地址', { exact: true }).click();
  await page.getByTestId('address-card').filter({ hasText: '林小满' }).waitFor();
  await screenshot(page, 'newshopper-next-day-address');
  // The whole list is compared, so it also proves that the reload sent no third login: she stayed
  // logged in.
  assert.deepEqual((await sentTo('/user/login')).map((sent) => [sent.loginType, sent.mobile]), [['sms', NEW_NUMBER], ['sms', NEW_NUMBER]]);
});

test('a new shopper\'s codes are her own: her invitation poster, her member code and her parking receive code read her invitation code, account number and user id', async () => {
  const page = await openAppAsNewShopper();
  const bar = page.getByTestId('main-tab-bar');
  const mine = page.getByTestId('personal-center');

  await mine.getByLabel('海报').click();
  const poster = page.getByTestId('invite-poster-card').first();
  // Comparing with a list of one also checks that the card carries a single code. This value, the
  // member code and the parking link all hold the same 100701, so they change together.
  assert.deepEqual(await untilCodesDrawn(poster), ['NC100701']);
  await screenshot(page, 'newshopper-invite-poster');
  await page.getByLabel('返回').last().click();

  await mine.getByLabel('会员码').click();
  assert.deepEqual(await untilCodesDrawn(page.getByTestId('member-code-page')), ['VT100701']);
  await screenshot(page, 'newshopper-member-code');
  await page.getByLabel('返回').last().click();

  await bar.getByText('首页').click();
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByText('收券码（停车码）').click();
  assert.deepEqual(await untilCodesDrawn(page.getByTestId('receive-code')), ['https://m.veltora-mall.cn/park/coupon?uid=100701']);
  await screenshot(page, 'newshopper-parking-receive-code');
});

test('a new shopper holds no card at 鹿鸣咖啡 until she takes one from its 店铺充值 under her own number, which then tops it up by Alipay for its till', async () => {
  // Alipay is on the phone, and its stand-in pays.
  const { page } = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE, 'platform-stand-ins': '{"alipayInstalled":true}' } });
  const bar = page.getByTestId('main-tab-bar');
  // Of the stored session the storage carries the privacy consent alone, so agreeToPrivacy is not
  // called, yet she still has to log in.
  await logInAsNewShopper(page);
  await bar.getByText('首页').click();
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  const center = store.getByTestId('personal-center');
  const till = page.getByTestId('pay-to-store-page');
  await center.getByText('到店买单').click();
  // Zenbi支付 is awaited first because the count below does not wait: on a till still loading, the
  // absence of 会员卡支付 would prove nothing.
  await till.getByText('Zenbi支付').waitFor();
  assert.equal(await till.getByText('会员卡支付').count(), 0);
  await till.getByTestId('app-bar-back').click();
  await till.waitFor({ state: 'detached' });

  const recharge = await takeOfferedCard(page, center);
  const activation = page.getByTestId('member-card-activation-page');
  // and() narrows the field to one whose value attribute is already her number, so this waits for
  // the form to be filled in, where reading the value once could come too early.
  await activation.getByTestId('activation-mobile').and(page.locator(`[value="${NEW_NUMBER}"]`)).waitFor();
  assert.equal(await activation.getByTestId('activation-name').inputValue(), '');
  await tapAndType(activation.getByTestId('activation-name'), '林小满');
  await activation.getByTestId('activation-consent').click();
  await activation.getByTestId('activation-submit').click();
  await page.getByText('激活会员卡成功').waitFor();
  await screenshot(page, 'newshopper-card-activated');
  await page.getByText('确认', { exact: true }).click();
  await activation.waitFor({ state: 'detached' });
  // she has told no sex: the form's 男 is what it sends
  assert.deepEqual(await sentTo('/vip/add_vip'), [{ storeId: '12', trueName: '林小满', birthday: '2000-01-01', mobile: NEW_NUMBER, sex: '1' }]);

  // The button that offered her a card in takeOfferedCard now opens the choice of payment, since
  // she holds one.
  await recharge.getByTestId('recharge-buy').click();
  const sheet = page.getByTestId('pay-method-dialog');
  await sheet.getByTestId('pay-method-alipay').click();
  await sheet.getByTestId('pay-method-confirm').click();
  await page.getByTestId('payment-success-page').waitFor();
  // She pays 200 while the offer promised 220 on the card, so the success page reads 200.00 and
  // the till afterwards shows a balance of 220.0.
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '200.00');
  await page.getByTestId('payment-success-done').click();
  await recharge.waitFor({ state: 'detached' });

  await center.getByText('到店买单').click();
  await till.getByText('(余额:￥220.0)').waitFor();
  await till.getByText('会员卡支付').waitFor();
  await screenshot(page, 'newshopper-card-till');

  // Her new card has no pay password yet: the till tells her so and leads to the page that sets one, then the card pays.
  await tapAndType(till.getByTestId('pay-to-store-amount'), '50');
  // The button repeats the amount as the till has understood it, 50 becoming 50.0, so waiting for
  // it ensures the amount is in before paying.
  await till.getByText('50.0元 确认买单').waitFor();
  await till.getByText('会员卡支付').click();
  await till.getByTestId('pay-to-store-confirm').click();
  await typePayPassword(page, '123456');
  await page.getByRole('dialog').getByText('会员卡密码为空').waitFor();
  await page.getByText('修改会员卡密码').click();
  const passwordPage = page.getByTestId('card-pay-password-page');
  await tapAndType(passwordPage.getByTestId('card-new-password'), '080312');
  await tapAndType(passwordPage.getByTestId('card-repeat-password'), '080312');
  // The number must be named: typeCodeSent otherwise looks for a code sent to the stored shopper's
  // phone.
  await typeCodeSent(page, { sendButton: passwordPage.getByTestId('send-code-button'), field: passwordPage.getByTestId('card-verify-code'), mobile: NEW_NUMBER });
  await passwordPage.getByTestId('card-password-submit').click();
  await passwordPage.waitFor({ state: 'detached' });
  // The till stayed open beneath the password page with its amount and method kept, so pressing
  // confirm again is enough to pay the 50.
  await till.getByTestId('pay-to-store-confirm').click();
  await typePayPassword(page, '080312');
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '50.00');
});

test('a new shopper who tops up her Zenbi and pays 鹿鸣咖啡\'s till from it is told she has set no pay password, however often she tries, until she sets one from its dialog and pays', async () => {
  // Alipay is on the phone, and its stand-in pays.
  const { page } = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE, 'platform-stand-ins': '{"alipayInstalled":true}' } });
  const bar = page.getByTestId('main-tab-bar');
  await logInAsNewShopper(page);
  await bar.getByText('我的').click();
  await page.getByRole('button', { name: 'Zenbi', exact: true }).click();
  await page.getByTestId('wallet-home-page').waitFor();
  await page.getByText('我要充值').click();
  await rechargeZenbiWithTwoVouchers(page);
  await page.getByTestId('recharge-success-done').click();
  await page.getByTestId('wallet-recharge-page').waitFor({ state: 'detached' });
  await page.getByTestId('wallet-home-page').getByTestId('app-bar-back').click();
  await page.getByTestId('wallet-home-page').waitFor({ state: 'detached' });

  await bar.getByText('首页').click();
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  const till = page.getByTestId('pay-to-store-page');
  // 300 with 20 on top.
  await till.getByText('(余额:￥320.0)').waitFor();
  await tapAndType(till.getByTestId('pay-to-store-amount'), '20');
  await till.getByText('20.0元 确认买单').waitFor();
  // The amount and method are chosen once. Every later try presses confirm alone, which also shows
  // that a refusal leaves both in place.
  await till.getByText('Zenbi支付').click();

  const notSet = page.getByRole('dialog').getByText('未设置Zenbi支付密码，Zenbi支付已锁定，请先设置支付密码');
  // Makes one try and returns with the refusal dialog still open; the caller decides whether to
  // cancel it or follow its link.
  const payWith = async (typed) => {
    await till.getByTestId('pay-to-store-confirm').click();
    await typePayPassword(page, typed);
    await notSet.waitFor();
  };
  // More tries than a set password allows before it locks, each told the same.
  for (const typed of ['123456', '111111', '222222', '333333', '444444']) {
    await payWith(typed);
    await page.getByText('取消', { exact: true }).click();
    // The dialog must be gone before the next try, or that try's wait would be met by the old
    // dialog and not by a new refusal.
    await notSet.waitFor({ state: 'detached' });
  }
  // The sixth try is kept out of the loop because its dialog is not cancelled: its 修改Zenbi密码 leads
  // to the password page.
  await payWith('555555');
  await screenshot(page, 'newshopper-zenbi-password-not-set');
  await page.getByText('修改Zenbi密码').click();
  // Returns once the password page has closed, which uncovers the till for the last confirm.
  await setWalletPayPassword(page.getByTestId('wallet-pay-password-page'), '080312', NEW_NUMBER);

  await till.getByTestId('pay-to-store-confirm').click();
  await typePayPassword(page, '080312');
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '20.00');
  // The filter keeps the payments made from Zenbi. Seven are expected: five from the loop, 555555,
  // and 080312 once it is set, so each refused try did reach the back end.
  assert.deepEqual((await sentTo('/order/create_pay')).filter(({ channel }) => channel === 'zb').map(({ zbPwd }) => zbPwd), ['123456', '111111', '222222', '333333', '444444', '555555', '080312']);
  await page.getByTestId('payment-success-done').click();
  await till.waitFor({ state: 'detached' });
});
