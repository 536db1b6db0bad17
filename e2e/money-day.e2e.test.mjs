// The shopper's money over one day: each payment moves the same figure on every page that shows it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, sentTo, storedSession, tapAndType } from './harness.mjs';
import { openCart, openStoreFromBanner, payAtTill, rechargeZenbiWithTwoVouchers, setWalletPayPassword, standAtWestLake, submitLumingOrder } from './openings.mjs';
import { payAtCashierWithZenbi, typePayPassword } from './paying.mjs';

/**
 * Each test puts its freshly opened app here and takes its own page from it, so no test reads a
 * figure that another one left behind.
 */
let app;

// Under this scenario the home tab's reminder of expiring coupons stays away, so the journeys can
// go straight to the tab bar after launch.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The mine tab's Zenbi counter, once it reads `balance`. */
async function mineTabShows(page, balance) {
  // The tap comes first, so the helper works wherever the main tab bar is in reach, and it leaves
  // the page on the mine tab, where walletShows has to begin.
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  // The wait is the check itself: a wrong figure ends in a timeout. Both matches are exact, so
  // 147.5 is not found inside a longer number such as 1147.5.
  await page.getByRole('button', { name: 'Zenbi', exact: true }).getByText(balance, { exact: true }).waitFor();
}

/** The wallet home from the mine tab, once it shows `balance`, and its bills with `bill` on top. */
async function walletShows(page, balance, bill) {
  await page.getByRole('button', { name: 'Zenbi', exact: true }).click();
  await page.getByTestId('wallet-home-page').waitFor();
  // The balance becomes an anchored pattern with its point escaped: '147.5' gives ^147\.5$. A
  // string passed to replace changes the first point alone, which is enough for a figure with one
  // decimal point.
  await page.getByTestId('wallet-balance').filter({ hasText: new RegExp(`^${balance.replace('.', '\\.')}$`) }).waitFor();
  await page.getByText('Zenbi交易账单').click();
  await page.getByTestId('wallet-bills-page').waitFor();
  // The payment just made has to be the top row, its sign included, as in '-121.0'. The helper
  // ends on the bills page, two steps above the mine tab, so a caller that goes on must go back
  // twice.
  await page.getByTestId('wallet-bill-row').first().getByText(bill, { exact: true }).waitFor();
}

/** The till of the banner's store, opened from that store's own mine tab; gives the store's shell. */
async function openStoreTill(page) {
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await openTillAgain(page, store);
  // Callers need the shell after the till has closed: they reopen the till from it, or leave the
  // store by the arrow of its home tab.
  return store;
}

/** 到店买单 of the store's mine tab, once its page is up. */
async function openTillAgain(page, store) {
  // The store has to stand on its mine tab already, since this looks for the entry there without
  // choosing the tab.
  await store.getByTestId('personal-center').getByText('到店买单').click();
  await page.getByTestId('pay-to-store-page').waitFor();
}

test('five wrong Zenbi passwords lock the wallet; a new password set from the lock\'s dialog pays the order, and the mine tab, the wallet and its bills agree', async () => {
  app = await openApp({ storage: storedSession });
  const { page, context } = app;
  await standAtWestLake(context);
  const cashier = await submitLumingOrder(page);
  // This opening balance is what the later figures are worked out from, and seeing it here shows
  // that the wallet is still untouched.
  await cashier.getByText('(余额:￥268.5)').waitFor();
  await cashier.getByText('Zenbi支付').click();

  // Only four of the five wrong tries fit the loop, as each of them names the tries left, from 4
  // down to 1. The fifth brings the lock's message instead and follows on its own.
  for (const left of ['4', '3', '2', '1']) {
    await cashier.getByTestId('cashier-pay').click();
    await typePayPassword(page, '111111');
    await page.getByText(`密码输入不正确，还可输入${left}次`).last().waitFor();
    await page.getByText('取消', { exact: true }).click();
    // The dialog must be gone before the next round presses pay, or that tap could meet the dialog
    // instead of the cashier.
    await page.getByText('修改Zenbi密码').waitFor({ state: 'detached' });
  }
  await cashier.getByTestId('cashier-pay').click();
  await typePayPassword(page, '111111');
  await page.getByText('修改Zenbi密码').waitFor();
  // The fifth wrong password no longer counts down: the dialog comes together with the message
  // that payment is locked.
  await page.getByText('密码输入错误次数过多，Zenbi支付已锁定').last().waitFor();
  await screenshot(page, 'money-day-wallet-locked');
  // Locked, the right password pays nothing either.
  await page.getByText('取消', { exact: true }).click();
  await cashier.getByTestId('cashier-pay').click();
  await typePayPassword(page, '123456');
  // This click waits for the dialog to appear, so it also proves that the right password, 123456,
  // was turned away while the wallet was locked.
  await page.getByText('修改Zenbi密码').click();

  const passwordPage = page.getByTestId('wallet-pay-password-page');
  await setWalletPayPassword(passwordPage, '654321');

  // The cashier is still open beneath the password page, so the same order is paid without being
  // submitted again.
  await cashier.getByTestId('cashier-pay').click();
  await typePayPassword(page, '654321');
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '121.00');
  const payments = await sentTo('/order/create_pay');
  // Seven attempts reached the back end in this order: five wrong ones, the right one under the
  // lock and the new one. A try refused in the app alone would be absent from the list.
  assert.deepEqual(payments.map(({ zbPwd }) => zbPwd), ['111111', '111111', '111111', '111111', '111111', '123456', '654321']);
  await page.getByTestId('payment-success-done').click();
  // The cashier has to leave the page before the main tab bar can be tapped.
  await cashier.waitFor({ state: 'detached' });

  // 268.5 less 121.
  await mineTabShows(page, '147.5');
  // The bill shows one decimal, -121.0, where the success page wrote the same payment as 121.00.
  await walletShows(page, '147.5', '-121.0');
  await screenshot(page, 'money-day-wallet-bills');
});

test('a payment to a store from its own mine tab moves the mall\'s mine tab and the wallet home without a new launch', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  // Reading the old balance first makes sure the mine tab has already drawn it, so 256.0 further
  // down can only come from a refresh within the same launch.
  await mineTabShows(page, '268.5');
  // The store's banner is on the home tab, so the journey returns there before opening the store.
  await page.getByTestId('main-tab-bar').getByText('首页').click();

  const store = await openStoreTill(page);
  await tapAndType(page.getByTestId('pay-to-store-amount'), '12.5');
  await page.getByText('12.5元 确认买单').waitFor();
  // The till's button reads 12.5 while the amount handed over here has two decimals, 12.50.
  await payAtTill(page, 'Zenbi支付', '12.50');

  // The store is left by the back arrow of its own home tab, so that tab is chosen first.
  await store.getByRole('tab', { name: '首页' }).click();
  await store.getByLabel('返回').first().click();
  await store.waitFor({ state: 'detached' });
  // 268.5 less 12.5 is 256, and the counter keeps one decimal for a whole figure: 256.0.
  await mineTabShows(page, '256.0');
  await walletShows(page, '256.0', '-12.5');
  await screenshot(page, 'money-day-store-payment');
});

test('a recharge of 300 with 20 on top, its vouchers chosen, moves the mine tab\'s Zenbi and coupons, the wallet home and its bills alike', async () => {
  // The spread keeps the stored login and adds one more entry, a JSON string that has Alipay
  // installed. Both tests that recharge open the app this way.
  app = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"alipayInstalled":true}' } });
  const { page } = app;
  await mineTabShows(page, '268.5');
  const coupons = page.getByRole('button', { name: '优惠券', exact: true });
  // The count is read rather than fixed, and only after the balance has come in. Text that is no
  // number would become NaN, and the wait for before + 4 would then time out.
  const before = Number(await coupons.locator('div').first().innerText());

  await page.getByRole('button', { name: 'Zenbi', exact: true }).click();
  await page.getByText('我要充值').click();
  await rechargeZenbiWithTwoVouchers(page);
  await screenshot(page, 'money-day-recharge-success');
  await page.getByTestId('recharge-success-done').click();
  await page.getByTestId('wallet-recharge-page').waitFor({ state: 'detached' });
  // 268.5 with 300 paid and 20 on top is 588.5.
  await page.getByTestId('wallet-balance').filter({ hasText: /^588\.5$/ }).waitFor();
  await page.getByTestId('wallet-home-page').getByTestId('app-bar-back').click();

  // Two vouchers chosen and two of the package's gift coupon.
  await mineTabShows(page, '588.5');
  await coupons.getByText(String(before + 4), { exact: true }).waitFor();
  // The recharge and its extra make a single bill of 320, with a plus sign.
  await walletShows(page, '588.5', '+320.0');
  await screenshot(page, 'money-day-recharge-bills');
});

test('points switched on at a store\'s till pay 12 of 100: the success page, the wallet, its bills, the store\'s bills and the mine tab\'s points agree', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await mineTabShows(page, '268.5');
  const points = page.getByRole('button', { name: '积分', exact: true });
  // The points are noted before the payment for the same reason as the balance: 2380 less the 1200
  // spent has to read 1180 later on.
  await points.getByText('2380', { exact: true }).waitFor();
  await page.getByTestId('main-tab-bar').getByText('首页').click();

  const store = await openStoreTill(page);
  await tapAndType(page.getByTestId('pay-to-store-amount'), '100');
  await page.getByTestId('pay-to-store-points').waitFor();
  await page.getByLabel('积分抵扣').click();
  // Waiting for the button to read 88.0, which is 100 less 12, keeps the payment from starting
  // before the points have been taken off.
  await page.getByText('88.0元 确认买单').waitFor();
  await payAtTill(page, 'Zenbi支付', '88.00');

  // The payment leaves the store on its mine tab, so the till can be opened again at once.
  await openTillAgain(page, store);
  await page.getByTestId('pay-to-store-bills').click();
  await page.getByTestId('pay-to-store-bills-page').waitFor();
  await page.getByText('-88.0').first().waitFor();
  await screenshot(page, 'money-day-points-store-bills');
  // The first step back leaves the store's bills and the second the till. The last arrow in the
  // document belongs to the page opened latest, as the pages beneath stay mounted.
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  await page.getByTestId('pay-to-store-page').waitFor({ state: 'detached' });

  await store.getByRole('tab', { name: '首页' }).click();
  await store.getByLabel('返回').first().click();
  await store.waitFor({ state: 'detached' });
  // 1200 points worth 12.
  await mineTabShows(page, '180.5');
  await points.getByText('1180', { exact: true }).waitFor();
  await walletShows(page, '180.5', '-88.0');
  await screenshot(page, 'money-day-points-wallet-bills');
  // Back from the bills to the wallet home, then to the mine tab, where the points button is.
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  await points.click();
  await page.getByText('积分明细').waitFor();
  // The mine tab beneath holds the same 1180, so the search is narrowed to what is visible; two
  // matches would make the wait fail.
  await page.getByText('1180', { exact: true }).locator('visible=true').waitFor();
  await page.getByTestId('points-detail').first().getByText('-1200', { exact: true }).waitFor();
  await screenshot(page, 'money-day-points-page');
});

test('鹿鸣咖啡\'s card pays 12.5 at its till: the next till and the cashier of the store\'s order show the card at 107.5, and the wallet stays as it was', async () => {
  app = await openApp({ storage: storedSession });
  const { page, context } = app;
  await standAtWestLake(context);
  const store = await openStoreTill(page);
  // The card opens at 120.0; less the 12.5 paid below, it has to read 107.5.
  await page.getByText('(余额:￥120.0)').waitFor();
  await tapAndType(page.getByTestId('pay-to-store-amount'), '12.5');
  await payAtTill(page, '会员卡支付', '12.50');

  await openTillAgain(page, store);
  await page.getByText('(余额:￥107.5)').waitFor();
  // The wallet's line stands beside the card's and must keep its 268.5, which shows that the card
  // alone was charged.
  await page.getByText('(余额:￥268.5)').waitFor();
  await page.getByLabel('返回').last().click();
  await page.getByTestId('pay-to-store-page').waitFor({ state: 'detached' });
  await store.getByRole('tab', { name: '首页' }).click();
  await store.getByLabel('返回').first().click();
  await store.waitFor({ state: 'detached' });

  // The order is submitted only after the till's payment, so its cashier has to fetch the card's
  // new balance rather than show one drawn earlier.
  const cashier = await submitLumingOrder(page);
  await cashier.getByText('(余额:￥107.5)').waitFor();
  await cashier.getByText('(余额:￥268.5)').waitFor();
  await screenshot(page, 'money-day-card-cashier');
});

test('a checkout of two stores paid from the wallet leaves a bill of each order, which add up to what the cashier took, and the mine tab agrees', async () => {
  app = await openApp({ storage: storedSession });
  const { page, context } = app;
  await standAtWestLake(context);
  await openCart(page);
  // 鹿鸣咖啡's 121 and 禾风轻食's 90, handed over in the store.
  await page.getByTestId('cart-settle').click();
  await page.getByTestId('checkout-page').waitFor();
  await page.getByTestId('checkout-total').filter({ hasText: '¥211.00' }).waitFor();
  await page.getByTestId('checkout-submit').click();
  const cashier = page.getByTestId('cashier-page');
  // The checkout writes ¥211.00 and the cashier 211.0. The anchors keep a longer number that
  // merely contains 211.0 from passing.
  await cashier.getByTestId('cashier-amount').filter({ hasText: /^211\.0$/ }).waitFor();
  await cashier.getByText('(余额:￥268.5)').waitFor();
  await cashier.getByText('Zenbi支付').click();
  await cashier.getByTestId('cashier-pay').click();
  await typePayPassword(page, '123456');
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '211.00');
  await page.getByTestId('payment-success-done').click();
  await cashier.waitFor({ state: 'detached' });

  // 268.5 less 211 is 57.5: the wallet is charged once for both orders.
  await mineTabShows(page, '57.5');
  await walletShows(page, '57.5', '-121.0');
  const bills = page.getByTestId('wallet-bill-row');
  // walletShows has found -121.0 in the top row and left the bills open. With -90.0 in the second
  // row the two come to the 211 paid.
  await bills.nth(1).getByText('-90.0', { exact: true }).waitFor();
  await screenshot(page, 'money-day-two-stores-bills');
});

test('after a recharge of 300, the bookshop\'s 20 元代金券 pays 20 of a 39.9 notebook while its two 满 100 减 20 wait for 100, and 鹿鸣咖啡\'s till reads its 8.5 折 as 8.5折: the wallet takes 27.9 and 16.92 of 588.5', async () => {
  app = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"alipayInstalled":true}' } });
  const { page, context } = app;
  await standAtWestLake(context);
  await mineTabShows(page, '268.5');
  await page.getByRole('button', { name: 'Zenbi', exact: true }).click();
  await page.getByText('我要充值').click();
  await rechargeZenbiWithTwoVouchers(page);
  await page.getByTestId('recharge-success-done').click();
  await page.getByTestId('wallet-home-page').getByTestId('app-bar-back').click();
  await mineTabShows(page, '588.5');

  await page.getByTestId('main-tab-bar').getByText('首页').click();
  await page.getByTestId('home-header').getByText('搜索商品').click();
  const search = page.getByTestId('search-page');
  await tapAndType(search.getByTestId('search-field'), '手账本');
  await search.getByTestId('search-submit').click();
  await page.getByTestId('search-results-page').getByText('布面手账本 A5').click();
  await page.getByText('立即购买').first().click();
  await page.getByTestId('spec-panel').getByText('立即购买').click();
  const checkout = page.getByTestId('checkout-page');
  await checkout.getByText('林晓雯    13857112233').waitFor();
  // 39.9 of goods and 8 of freight, less the voucher.
  await checkout.getByTestId('checkout-coupon-0').getByText('-￥20.0').waitFor();
  await checkout.getByTestId('checkout-total').filter({ hasText: /^¥27\.90$/ }).waitFor();
  await checkout.getByTestId('checkout-coupon-0').click();
  await page.getByText('可用优惠券(1)').waitFor();
  // count() answers at once without waiting, so it has to follow the wait for the panel's heading;
  // before that, zero would prove nothing.
  assert.equal(await page.getByText('拾页书店 满 100 减 20').count(), 0);
  await page.getByText('拾页书店 20 元代金券').waitFor();
  await screenshot(page, 'money-day-bookshop-coupons');
  await page.getByText('确认', { exact: true }).click();
  // Confirming the panel with the voucher still chosen must leave the total where it was.
  await checkout.getByTestId('checkout-total').filter({ hasText: /^¥27\.90$/ }).waitFor();
  await checkout.getByTestId('checkout-submit').click();
  const cashier = page.getByTestId('cashier-page');
  await cashier.getByTestId('cashier-amount').filter({ hasText: /^27\.9$/ }).waitFor();
  await payAtCashierWithZenbi(page);
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '27.90');
  await page.getByTestId('payment-success-done').click();
  await cashier.waitFor({ state: 'detached' });
  // The paid purchase opens my orders over its spec sheet, the goods and the search that found it.
  const orders = page.getByTestId('my-orders-page');
  await orders.getByTestId(/^order-card-/).first().getByText('¥27.9', { exact: true }).first().waitFor();
  await orders.getByLabel('返回').first().click();
  await page.getByTestId('spec-panel').getByLabel('关闭').click();
  // The goods page lies over the search results, so they are closed in that order, and each has to
  // be gone before the next arrow is tapped.
  for (const shown of ['goods-detail-page', 'search-results-page']) {
    await page.getByTestId(shown).getByLabel('返回').first().click();
    await page.getByTestId(shown).waitFor({ state: 'detached' });
  }
  // 588.5 less 27.9 is 560.6.
  await mineTabShows(page, '560.6');
  await page.getByTestId('main-tab-bar').getByText('首页').click();

  const store = await openStoreTill(page);
  await tapAndType(page.getByTestId('pay-to-store-amount'), '19.9');
  // Its three and the recharge's 鹿鸣咖啡 10 元代金券.
  await page.getByText('您有4张可用的优惠券').click();
  // The button's name holds more than the coupon's title, so a pattern finds it, and the 8.5折 is
  // then looked for inside that one coupon.
  const discount = page.getByRole('button', { name: /鹿鸣咖啡 全场 8\.5 折/ });
  await discount.getByText('8.5折', { exact: true }).waitFor();
  await screenshot(page, 'money-day-till-coupons');
  await discount.getByText('鹿鸣咖啡 全场 8.5 折').click();
  await page.getByText('确认', { exact: true }).click();
  // 8.5 折 means paying 85 percent: 19.9 × 0.85 is 16.915, which the till rounds to 16.92.
  await page.getByText('16.92元 确认买单').waitFor();
  await payAtTill(page, 'Zenbi支付', '16.92');
  await store.getByRole('tab', { name: '首页' }).click();
  await store.getByLabel('返回').first().click();
  await store.waitFor({ state: 'detached' });
  // 560.6 less 16.92 is 543.68; the counter shows the second decimal when there is one.
  await mineTabShows(page, '543.68');
  await walletShows(page, '543.68', '-16.92');
  await page.getByTestId('wallet-bill-row').nth(1).getByText('-27.9', { exact: true }).waitFor();
  await screenshot(page, 'money-day-bookshop-and-till-bills');
});

test('0.5 at 鹿鸣咖啡\'s till with its points switched on pays 0.01 from the wallet: the points take 0.49, and the wallet, its bills and the mine tab\'s points agree', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await mineTabShows(page, '268.5');
  await page.getByTestId('main-tab-bar').getByText('首页').click();

  const store = await openStoreTill(page);
  await tapAndType(page.getByTestId('pay-to-store-amount'), '0.5');
  // At 100 points to the yuan, 49 points take 0.49 of 0.5. They stop one cent short of the whole
  // amount, which leaves 0.01 for the wallet to pay.
  await page.getByText('可用49.0积分抵扣0.49元').waitFor();
  await page.getByLabel('积分抵扣').click();
  await page.getByText('0.01元 确认买单').waitFor();
  await screenshot(page, 'money-day-points-half-yuan');
  await payAtTill(page, 'Zenbi支付', '0.01');

  await store.getByRole('tab', { name: '首页' }).click();
  await store.getByLabel('返回').first().click();
  await store.waitFor({ state: 'detached' });
  await mineTabShows(page, '268.49');
  // 2380 less 49 is 2331, just as the wallet goes from 268.5 to 268.49.
  await page.getByRole('button', { name: '积分', exact: true }).getByText('2331', { exact: true }).waitFor();
  await walletShows(page, '268.49', '-0.01');
});
