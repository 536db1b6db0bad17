// The ways into the app that several journeys walk before their own steps.
import assert from 'node:assert/strict';

import { backend, framesDrawn, origin, tapAndType } from './harness.mjs';
import { payAtCashierWithZenbi, typePayPassword } from './paying.mjs';

/** A new install agrees to the privacy notice of its first launch. */
export async function agreeToPrivacy(page) {
  const consent = page.getByTestId('privacy-consent-dialog');
  await consent.waitFor();
  await consent.getByText('同意', { exact: true }).click();
  await consent.waitFor({ state: 'detached' });
}

/** The shopper lets the app know where the phone is: at West Lake, 6.3 km from the mall. */
export async function standAtWestLake(context) {
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
}

/** The cart tab with the stored shopper's cart. */
export async function openCart(page) {
  await page.getByTestId('main-tab-bar').getByText('购物车').click();
  await page.getByTestId('cart-page').waitFor();
  await page.getByText('明前龙井 100g').waitFor();
}

/**
 * From the cart just opened: settles 鹿鸣咖啡's two marked lines alone, 78 + 45;
 * 禾风轻食's marked lines, the group after 青木茶舍's, stay in the cart.
 */
export async function settleLumingLines(page) {
  await page.getByTestId('cart-group-mark-2').click();
  await page.getByTestId('cart-total').filter({ hasText: '¥123.00' }).waitFor();
  await page.getByTestId('cart-settle').click();
  await page.getByTestId('checkout-page').waitFor();
}

/** From the tab shell: the stored cart's two 鹿鸣咖啡 lines sent to the shopper's own address, up to the cashier of the new order; gives the cashier. */
export async function submitLumingOrder(page) {
  await openCart(page);
  await settleLumingLines(page);
  await page.getByText('林晓雯    13857112233').waitFor();
  await page.getByTestId('checkout-submit').click();
  const cashier = page.getByTestId('cashier-page');
  await cashier.waitFor();
  return cashier;
}

/** As `submitLumingOrder`, then paid from the wallet (121 of its 268.5) and the success page left. */
export async function payLumingOrderWithZenbi(page) {
  await submitLumingOrder(page);
  await payAtCashierWithZenbi(page);
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('payment-success-page').waitFor({ state: 'detached' });
}

/** The editor of the stored shopper's first address, from the mine tab's 设置 and 我的收货地址. */
export async function openFirstAddressEditor(page) {
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('我的收货地址').click();
  await page.getByTestId('address-card').first().click();
  await page.getByText('修改收货地址').waitFor();
}

/**
 * On a page that sends an SMS code: its send button pressed, the countdown
 * begun, and the code that reached `mobile` typed into `field`, as the shopper
 * reads it off her phone; gives the code.
 */
export async function typeCodeSent(page, { sendButton, field, mobile = '13857112233' }) {
  await sendButton.click();
  await page.getByText('59秒后重发').waitFor();
  const code = await backend.codeSentTo(mobile);
  await tapAndType(field, code);
  return code;
}

/** On the Zenbi pay password page: `password` typed twice and the SMS code sent to the account's phone (晓雯's unless named), up to the page's closing; gives the code. */
export async function setWalletPayPassword(passwordPage, password, mobile = '13857112233') {
  await tapAndType(passwordPage.getByTestId('wallet-new-password'), password);
  await tapAndType(passwordPage.getByTestId('wallet-repeat-password'), password);
  const code = await typeCodeSent(passwordPage.page(), { sendButton: passwordPage.getByTestId('send-code-button'), field: passwordPage.getByTestId('wallet-code'), mobile });
  await passwordPage.getByTestId('wallet-password-submit').click();
  await passwordPage.waitFor({ state: 'detached' });
  return code;
}

/** My orders from the mine tab's "查看全部", with the stored shopper's orders. */
export async function openMyOrders(page) {
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('查看全部').click();
  await page.getByTestId('my-orders-page').waitFor();
  await page.getByText('MUSE 精品').waitFor();
}

/**
 * Scrolls my orders down, as the shopper's finger does, until `target` is on
 * the page: the list draws the cards near its view alone, and an older order's
 * card, drawn at the first layout, is gone once the list has measured its rows.
 */
export async function scrollOrdersTo(page, target) {
  await page.getByTestId('my-orders-page').getByText('MUSE 精品').hover();
  // the shopper's nine orders stand well within forty turns of the wheel
  for (let turns = 0; (await target.count()) === 0; turns += 1) {
    assert.ok(turns < 40, 'my orders scrolled to their end without it');
    await page.mouse.wheel(0, 300);
    await framesDrawn(page);
  }
}

/** On the login page just opened: the SMS-code login of `mobile` (the fixture shopper's unless named) with the code sent to it, up to the press of its "登录", which lies above the tab shell's own; gives the code. */
export async function logInWithSmsCode(page, mobile = '13857112233') {
  await page.getByTestId('login-page').waitFor();
  await page.getByLabel('验证码登录').click();
  await page.getByPlaceholder('请输入手机号').click();
  await page.keyboard.type(mobile);
  const code = await typeCodeSent(page, { sendButton: page.getByText('获取验证码'), field: page.getByPlaceholder('输入验证码'), mobile });
  await page.getByText('登录', { exact: true }).last().click();
  return code;
}

/** A logged-out 晓雯's SMS-code login from the mine tab's 登录, until the login page has gone. */
export async function logInFromMineTab(page) {
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/** On the login page just opened: a password login of `mobile`, until the login page has gone. */
export async function logInWithPassword(page, { mobile, password }) {
  await page.getByTestId('login-page').waitFor();
  await page.getByLabel('验证码登录').click();
  await page.getByText('密码登录').click();
  await page.getByPlaceholder('请输入手机号').last().click();
  await page.keyboard.type(mobile);
  await page.getByPlaceholder('输入密码').click();
  await page.keyboard.type(password);
  await page.getByText('登录', { exact: true }).last().click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/** The store of the home tab's first banner, once its header shows; gives the store page. */
export async function openStoreFromBanner(page) {
  await page.getByTestId('banner-1').click();
  const store = page.getByTestId('store-page');
  await store.getByText('1286人已关注').waitFor();
  return store;
}

/** 禾风轻食 from the category tab's brands under 餐饮美食, once its header shows; gives the store page. */
export async function openHefengFromBrands(page) {
  await page.getByTestId('main-tab-bar').getByText('分类').click();
  const brands = page.getByTestId('category-brand-tab');
  await brands.getByText('餐饮美食').click();
  await brands.getByText('禾风轻食').click();
  const store = page.getByTestId('store-page');
  await store.getByText('862人已关注').waitFor();
  return store;
}

/** At a store's till, its amount settled: pays by `method` with the pay password; the success page reads `paid`, and its 完成 closes the till. */
export async function payAtTill(page, method, paid) {
  await page.getByText(method).click();
  await page.getByTestId('pay-to-store-confirm').click();
  await typePayPassword(page, '123456');
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), paid);
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('pay-to-store-page').waitFor({ state: 'detached' });
}

/** On the confirm sheet of the Zenbi package of 300: its 去选择 picks 鹿鸣咖啡's 10 and 拾页书店's 20, back on the sheet with them. */
export async function chooseTwoRechargeVouchers(page) {
  await page.getByText('去选择').click();
  await page.getByText('选择优惠券').waitFor();
  await page.getByLabel('选择鹿鸣咖啡 10 元代金券').click();
  await page.getByLabel('选择拾页书店 20 元代金券').click();
  await page.getByTestId('gift-coupons-confirm').click();
  await page.getByText('已选择优惠券').waitFor();
}

/** On the recharge confirm sheet, its vouchers chosen: paid by Alipay up to the recharge success page. */
export async function payRechargeByAlipay(page) {
  await page.getByTestId('recharge-confirm-pay').click();
  await page.getByTestId('pay-method-dialog').waitFor();
  await page.getByTestId('pay-method-alipay').click();
  await page.getByTestId('pay-method-confirm').click();
  await page.getByTestId('recharge-success-page').waitFor();
}

/** From the wallet's 我要充值 just pressed, on a phone with Alipay: the package of 300 with 20 on top, its two vouchers, paid up to the recharge success page. */
export async function rechargeZenbiWithTwoVouchers(page) {
  await page.getByTestId('wallet-recharge-page').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('recharge-package-1').click();
  await page.getByTestId('recharge-confirm-sheet').waitFor();
  await chooseTwoRechargeVouchers(page);
  await payRechargeByAlipay(page);
}

/** The mine tab's 优惠券 counter, as a shopper reads it: its figure over its label. */
export const couponCounter = (page) => page.getByTestId('personal-center').getByRole('button', { name: '优惠券', exact: true });

/** The mine tab, once its 优惠券 counter reads `figure`. */
export async function mineTabCounts(page, figure) {
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await couponCounter(page).filter({ hasText: new RegExp(`^${figure}\\s*优惠券$`) }).waitFor();
}

/** My coupons from the mine tab's counter, on the given status of the menu. */
export async function myCoupons(page, status) {
  await couponCounter(page).click();
  await page.getByText('我的优惠券').waitFor();
  if (status !== '未使用') {
    await page.getByTestId('coupon-status-menu').click();
    await page.getByText(status, { exact: true }).click();
  }
}

/**
 * From a store's 我的 tab (`storeMine`) of a shopper who holds no card there:
 * 店铺充值's 立即购卡 offers one, and 确认 opens its activation form; gives
 * the recharge page under it.
 */
export async function takeOfferedCard(page, storeMine) {
  await storeMine.getByText('店铺充值').click();
  const recharge = page.getByTestId('member-card-recharge-page');
  await recharge.getByText('立即购卡（到账220.0元）').waitFor();
  await recharge.getByTestId('recharge-buy').click();
  await page.getByText('当前没有会员卡，是否领取？').waitFor();
  await page.getByText('确认', { exact: true }).click();
  return recharge;
}

/** On a refund application: its reason chosen from the sheet, the sheet gone. */
export async function chooseRefundReason(page, reason) {
  await page.getByText('请选择退款原因').last().click();
  await page.getByTestId('option-row').first().waitFor();
  await page.getByText(reason).last().click();
  await page.getByText('确认', { exact: true }).last().click();
  await page.getByTestId('option-row').first().waitFor({ state: 'detached' });
}

/** 申请退款 pressed on a filled refund application; gives the id the back end saved it under. */
export async function submitRefund(page) {
  const saved = page.waitForResponse((response) => new URL(response.url()).pathname === '/order/order_refund_save');
  await page.getByText('申请退款', { exact: true }).last().click();
  return (await (await saved).json()).data.id;
}
