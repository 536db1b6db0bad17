/*
 * Pays at two stores' tills in one journey and checks that a member card belongs to its own store.
 * The card's balance is followed from 120.0 through a refused and an accepted payment, then the
 * app is reloaded and the other store's till is paid from the wallet. The request sent and the
 * list of bills show which store was billed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, sentTo, storedSession, tapAndType } from './harness.mjs';
import { openHefengFromBrands, openStoreFromBanner } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: the journey walks two stores' tills.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The store's mine tab, its "到店买单", and the pay page once the payee's wallet row shows. */
async function openTill(page, store) {
  // The wait names the wallet's full balance of 268.5, so this helper fits only before the wallet
  // has been spent from. That is why the bills step after the payment of 20 opens the till by
  // hand.
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  await page.getByTestId('pay-to-store-page').getByText('(余额:￥268.5)').waitFor();
}

test('鹿鸣咖啡\'s card pays at its own till alone: a wrong password takes nothing, 禾风轻食\'s till offers no card and bills its own store', async () => {
  const { page } = await openApp({ storage: storedSession });
  const luming = await openStoreFromBanner(page);
  await openTill(page, luming);
  const till = page.getByTestId('pay-to-store-page');
  await till.getByText('(余额:￥120.0)').waitFor();
  await tapAndType(till.getByTestId('pay-to-store-amount'), '33.33');
  await till.getByText('会员卡支付').click();
  await till.getByTestId('pay-to-store-confirm').click();
  await typePayPassword(page, '111111');
  await page.getByText('修改会员卡密码').waitFor();
  await page.getByText('取消', { exact: true }).click();
  // The amount is not typed again: after the refusal is cancelled the till must still hold 33.33,
  // which the success page then confirms.
  await till.getByTestId('pay-to-store-confirm').click();
  await typePayPassword(page);
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '33.33');
  await page.getByTestId('payment-success-done').click();
  await till.waitFor({ state: 'detached' });

  // The card holds what the wrong password left and the payment took.
  await luming.getByTestId('personal-center').getByText('到店买单').click();
  // 120.00 less 33.33 is 86.67. Had the refused attempt been charged as well, 53.34 would be left.
  await till.getByText('(余额:￥86.67)').waitFor();
  await screenshot(page, 'cards-luming-till');

  // The app opened again: the other store is found from the 分类 tab.
  await page.reload();
  await page.getByTestId('banner-1').waitFor();
  const hefeng = await openHefengFromBrands(page);
  await openTill(page, hefeng);
  // `till` is a locator, looked up afresh at each use, so it now finds the other store's page.
  // count() does not wait; openTill has already seen the payment rows.
  assert.equal(await till.getByText('会员卡支付').count(), 0);
  await screenshot(page, 'cards-hefeng-till');
  await tapAndType(till.getByTestId('pay-to-store-amount'), '20');
  await till.getByText('Zenbi支付').click();
  await till.getByTestId('pay-to-store-confirm').click();
  await typePayPassword(page);
  await page.getByTestId('payment-success-page').waitFor();
  const payments = await sentTo('/order/create_pay');
  // The order id is copied from the request itself because it is not known beforehand. The other
  // fields must match exactly, so an extra or missing one fails too. The last payment is taken
  // since the first store's are in the same list.
  assert.deepEqual(payments.at(-1), {
    orderId: payments.at(-1).orderId,
    channel: 'zb',
    subject: '向禾风轻食当面付款',
    storeIds: '33434',
    zbPwd: '123456',
    payPwd: '123456',
    selectIntegralPay: 'false',
    payConfigApplyId: 'wx0123456789abcdef',
  });
  await page.getByTestId('payment-success-done').click();
  await till.waitFor({ state: 'detached' });

  await hefeng.getByTestId('personal-center').getByText('到店买单').click();
  await till.getByTestId('pay-to-store-bills').click();
  const bills = page.getByTestId('pay-to-store-bills-page');
  await bills.getByText('向 禾风轻食 当面付款').waitFor();
  // The end-of-list text has to show before the count of 0 means anything; otherwise the other
  // store's bill might just not have loaded.
  await bills.getByText('全部加载完毕').waitFor();
  assert.equal(await bills.getByText('向 鹿鸣咖啡 当面付款').count(), 0);
  await screenshot(page, 'cards-hefeng-bills');
});
