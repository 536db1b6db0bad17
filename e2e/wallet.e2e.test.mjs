/*
 * Walks the wallet from its home page: recharges paid by Alipay and by WeChat Pay, the list of
 * latest recharges as two shoppers see it, and the invitation code with its rebates. Each journey
 * goes through the pages as a shopper would and then compares what was sent to the back end. The
 * recharge journeys also follow the result further, into the coupons, the balance or the
 * membership. The requests are cleared at the start where their exact list is compared later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, mallDay, openApp, screenshot, sentTo, storedSession } from './harness.mjs';
import { chooseTwoRechargeVouchers, logInWithPassword, myCoupons, payRechargeByAlipay } from './openings.mjs';

let app;

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The day the membership centre, once open, tells the membership ends ("yyyy-MM-dd"). */
async function membershipEnd(page) {
  // The pattern takes the whole text, a date, a time and 到期, so other dates on the page do not
  // match; the first ten characters are the date.
  const told = page.getByTestId('membership-center-page').getByText(/^\d{4}-\d{2}-\d{2} [\d:]+到期$/);
  return (await told.innerText()).slice(0, 10);
}

/** The day three months after `day` ("yyyy-MM-dd"), on the last of its month where that has fewer days. */
function threeMonthsOn(day) {
  // Months are counted from zero here, so + 2 is the month less one plus three. "2024-11-30" gives
  // 24288 + 11 + 2 = 24301, which is year 2025 and month 2; its day 30 is then cut to 28.
  const counted = Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) + 2;
  const [year, month] = [Math.floor(counted / 12), (counted % 12) + 1];
  // Date.UTC counts months from 0 while month counts from 1, so this names the month after, and
  // its day 0 is the last day of the month wanted.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${String(month).padStart(2, '0')}-${String(Math.min(Number(day.slice(8, 10)), last)).padStart(2, '0')}`;
}

/** From the launch through the mine tab to the wallet home; this phone has Alipay. */
async function openWalletHome() {
  app = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"alipayInstalled":true}' } });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: 'Zenbi', exact: true }).click();
  await page.getByTestId('wallet-home-page').waitFor();
  // The frozen balance is awaited so that the wallet's figures are there before a journey goes on.
  await page.getByText('冻结余额：20.0').waitFor();
  return page;
}

test('a wallet recharge from the mine tab: a package with its vouchers chosen and its gifts, paid by Alipay, up to the recharge success page', async () => {
  await backend.clearRequests();
  const page = await openWalletHome();
  await page.getByText('我要充值').click();
  await page.getByTestId('wallet-recharge-page').waitFor();
  await page.getByText('送30元代金券').waitFor();
  await page.getByText('充值说明').waitFor();
  await page.getByText(/陈\*\*充值了500\.0元/).first().waitFor();
  await page.getByTestId('recharge-banner').locator('img').first().waitFor();
  // The overlay must be gone before the picture is taken and the packages are tapped, as it could
  // cover them.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await screenshot(page, 'wallet-recharge');

  // Paying with no package chosen is refused with a toast and opens no sheet.
  await page.getByTestId('recharge-pay').click();
  await page.getByText('请选择套餐').waitFor();

  await page.getByTestId('recharge-package-1').click();
  await page.getByTestId('recharge-confirm-sheet').waitFor();
  await page.getByText('暂无优惠券').waitFor();
  await page.getByText('拾页书店 满 100 减 20').waitFor();
  await page.getByTestId('recharge-gift-coupon').locator('img').first().waitFor();
  await screenshot(page, 'wallet-recharge-sheet-vouchers');
  // The first try is made with no voucher chosen and is refused, since the vouchers must add up to
  // the amount given.
  await page.getByTestId('recharge-confirm-pay').click();
  await page.getByText('选券金额需等于赠送金额').waitFor();

  await chooseTwoRechargeVouchers(page);
  assert.equal(await page.getByTestId('recharge-chosen-voucher').count(), 2);
  await screenshot(page, 'wallet-recharge-sheet');
  await payRechargeByAlipay(page);
  await page.getByText('成功添加320.00Zenbi到账户，可去Zenbi界面查看').waitFor();
  await screenshot(page, 'wallet-recharge-success');
  // The list holds one order only, so the two refused taps above sent none.
  assert.deepEqual(await sentTo('/zbRecharge/save_order'), [
    { zbTypeId: '14', zbTypeRuleId: '142', money: '300.0', couponData: '8831, 8832, 8822_2', channel: 'alipay' },
  ]);
  const [payment] = await sentTo('/order/create_pay');
  // The order number is made anew for each run, so only its form is checked: ZR and 18 digits.
  // payConfigApplyId is blanked on both sides, which leaves its value out of the comparison, while
  // an unexpected further field would still fail it.
  assert.deepEqual({ ...payment, orderId: /^ZR\d{18}$/.test(payment.orderId), payConfigApplyId: undefined }, { orderId: true, amount: '300.0', channel: 'alipay', subject: 'Zenbi充值', payConfigApplyId: undefined });

  await page.getByTestId('recharge-success-done').click();
  await page.getByTestId('wallet-recharge-page').waitFor({ state: 'detached' });
  await page.getByTestId('wallet-home-page').waitFor();

  // The vouchers given run the period the package told of them.
  await page.getByLabel('返回').last().click();
  await myCoupons(page, '未使用');
  await page.getByRole('button', { name: /^鹿鸣咖啡 10 元代金券/ }).getByText(`有效期${mallDay(-20)}至${mallDay(40)}`).waitFor();
});

test('a recharge of 500 paid by WeChat Pay: its success page tells of the 季卡 it gives, which my coupons and its detail tell for the 90 days the package told, as a voucher\'s detail tells its dates, and which runs her membership a quarter on', async () => {
  await backend.clearRequests();
  app = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"weChatInstalled":true}' } });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: 'Zenbi', exact: true }).click();
  await page.getByText('我要充值').click();
  await page.getByTestId('wallet-recharge-page').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('recharge-package-2').click();
  await page.getByTestId('recharge-confirm-sheet').waitFor();
  await page.getByText('领取后 90 天内有效').waitFor();
  await page.getByText('去选择').click();
  // The two vouchers come to 20 + 30 = 50, the amount given on top of the 500, which is why the
  // success page tells of 550.00.
  await page.getByLabel('选择拾页书店 20 元代金券').click();
  await page.getByLabel('选择木屿家居 30 元代金券').click();
  await page.getByTestId('gift-coupons-confirm').click();
  await page.getByText('已选择优惠券').waitFor();
  await page.getByTestId('recharge-confirm-pay').click();
  await page.getByTestId('pay-method-dialog').waitFor();
  await page.getByTestId('pay-method-wx').click();
  await page.getByTestId('pay-method-confirm').click();
  await page.getByTestId('recharge-success-page').waitFor();
  await page.getByText('成功添加550.00Zenbi到账户，可去Zenbi界面查看').waitFor();
  await page.getByText('恭喜你获得充Zenbi赠送会员卡福利').waitFor();
  await screenshot(page, 'wallet-recharge-success-card');
  // The card block's 去查看 shows the membership she holds now.
  await page.getByText('去查看').last().click();
  // Read before the 季卡 is exchanged: this is the day from which the three months are counted at
  // the end.
  const ends = await membershipEnd(page);
  await page.getByTestId('membership-center-page').getByLabel('返回').click();
  assert.deepEqual(await sentTo('/zbRecharge/save_order'), [
    { zbTypeId: '14', zbTypeRuleId: '143', money: '500.0', couponData: '8832, 8834, 8823_1, 8824_1', channel: 'wx' },
  ]);

  await page.getByTestId('recharge-success-done').click();
  // 818.5 is the 268.5 she had and the 550 just added. The anchored pattern keeps a longer figure
  // from matching.
  await page.getByTestId('wallet-balance').filter({ hasText: /^818\.5$/ }).waitFor();
  // Pages beneath may have a back button too; the last one in the document belongs to the page
  // opened last.
  await page.getByLabel('返回').last().click();
  await myCoupons(page, '未使用');
  await page.getByRole('button', { name: /^Aurelo 会员季卡体验券/ }).getByText(`有效期${mallDay(0)}至${mallDay(90)}`).waitFor();
  // The cinema's 15 off names no threshold: its card tells none, as its detail's 无门槛.
  const cinema = page.getByRole('button', { name: /^星辰影城 观影立减 15 元/ });
  // The card's amount is awaited first, so that the count of zero below is read from a drawn card
  // and not from a missing one.
  await cinema.getByText('¥15').waitFor();
  assert.equal(await cinema.getByText(/元可用$/).count(), 0);
  // Its detail, and a voucher's, tell the period and the store as the list does.
  await page.getByRole('button', { name: /^木屿家居 30 元代金券/ }).click();
  await page.getByText(`${mallDay(-20)}-${mallDay(40)}`).waitFor();
  await page.getByText('1家门店适用').waitFor();
  await page.getByLabel('返回').last().click();
  await page.getByRole('button', { name: /^Aurelo 会员季卡体验券/ }).click();
  await page.getByText('领取后当天生效,90天有效').waitFor();
  await page.getByText('Veltora 购物中心').waitFor();
  await page.getByText('1家门店适用').waitFor();
  await screenshot(page, 'wallet-recharge-card-coupon');

  // Exchanged, the 季卡 runs her membership a quarter on.
  await page.getByText('去兑换').click();
  await page.getByText('开心收下').click();
  // The quarter is three calendar months from the old end, not the 90 days for which the coupon
  // itself is valid.
  assert.equal(await membershipEnd(page), threeMonthsOn(ends));
});

test('a recharge 雨晴 pays on her phone is among the latest that 晓雯\'s 充值有礼 tells, and not on her own', async () => {
  // Only the agreement to the terms is taken from the stored session, so this phone starts without
  // a login and 雨晴 logs in with her password. Her app is kept in a name of its own, because
  // openWalletHome puts 晓雯's into the shared one while both stay open.
  const hers = await openApp({ storage: { 'platform-stand-ins': '{"alipayInstalled":true}', AGREE_USE: storedSession.AGREE_USE } });
  const yuqing = hers.page;
  await yuqing.getByTestId('main-tab-bar').getByText('我的').click();
  await yuqing.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await logInWithPassword(yuqing, { mobile: '13957108866', password: 'yuqing0612' });
  await yuqing.getByTestId('main-tab-bar').getByText('我的').click();
  await yuqing.getByRole('button', { name: 'Zenbi', exact: true }).click();
  await yuqing.getByText('我要充值').click();
  await yuqing.getByTestId('wallet-recharge-page').waitFor();
  await yuqing.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await yuqing.getByTestId('recharge-package-0').click();
  await payRechargeByAlipay(yuqing);
  await yuqing.getByTestId('recharge-success-done').click();
  // Her recharge page has to be gone before she opens it again below, so that the wait there does
  // not find the old one.
  await yuqing.getByTestId('wallet-recharge-page').waitFor({ state: 'detached' });

  const page = await openWalletHome();
  await page.getByText('我要充值').click();
  await page.getByTestId('wallet-recharge-page').waitFor();
  await page.getByText(/^雨\*\*充值了100\.0元$/).first().waitFor();
  await screenshot(page, 'wallet-recharge-latest');

  await yuqing.getByText('我要充值').click();
  await yuqing.getByTestId('wallet-recharge-page').waitFor();
  // Another shopper's recharge is awaited first: on a list not yet filled, the count of zero below
  // would prove nothing.
  await yuqing.getByText(/陈\*\*充值了500\.0元/).first().waitFor();
  assert.equal(await yuqing.getByText(/^雨\*\*充值了/).count(), 0);
});

test('the invitation code from the wallet home: the code saved, and the rebates by month', async () => {
  const page = await openWalletHome();
  await page.getByText('邀约充值').click();
  await page.getByTestId('wallet-invitation-code-page').waitFor();
  await page.getByTestId('invitation-qr').locator('img').first().waitFor();
  await screenshot(page, 'wallet-invitation-code');
  // The wait for the download starts before the tap and is awaited after it, since a download that
  // began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByText('保存邀约码').click();
  await download;
  await page.getByText('保存成功').waitFor();

  await page.getByTestId('invitation-records').click();
  await page.getByTestId('wallet-invitation-records-page').waitFor();
  await page.getByText('好友 林** 充值返利').waitFor();
  await page.getByText('2024-04', { exact: true }).first().waitFor();
  // The notice that loading is done goes away by itself; waiting for that keeps it out of the
  // picture.
  await page.getByText('加载完成').waitFor({ state: 'detached' });
  await screenshot(page, 'wallet-invitation-records');
  await page.getByText('好友 林** 充值返利').click();
  await page.getByTestId('wallet-bill-detail-page').waitFor();
  await page.getByText('Zenbi返利').waitFor();
});
