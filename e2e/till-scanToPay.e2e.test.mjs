// Paying at a store's till from the member code: the shopper films the till's payee code and pays its amount.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { journeyHooks, openApp, origin, paramsOf, screenshot, sentTo, storedSession, waitForRequest } from './harness.mjs';
import { fakeCameraFilming } from './merchantTill.mjs';

const require = createRequire(import.meta.url);
const QRCode = require('qrcode');

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The code a till prints for a payment of 36.5 to its account. */
const PAYEE_CODE = 'https://pay.veltora.cn/facePay.htm?accountId=10002345&payMoney=36.5';

test('the member code\'s 扫一扫付款 films a till\'s code of 36.5, the wallet pays it, and the member code, the mine tab and the bills follow', async () => {
  const film = await QRCode.toBuffer(PAYEE_CODE, { width: 300, margin: 4 });
  const { page, context } = await openApp({ storage: storedSession, browserArgs: fakeCameraFilming(film) });
  await context.grantPermissions(['camera'], { origin });

  await page.getByText('会员码', { exact: true }).first().click();
  const memberCode = page.getByTestId('member-code-page');
  await memberCode.getByTestId('member-code-picture').waitFor();
  await memberCode.getByText('扫一扫付款').click();

  const payToStore = page.getByTestId('pay-to-store-page');
  await payToStore.waitFor();
  assert.deepEqual(paramsOf(await waitForRequest('/account/accountVipInfo')), { accountId: '10002345' });
  await payToStore.getByText('36.5元 确认买单').waitFor();
  assert.equal(await page.getByTestId('pay-to-store-amount').isEditable(), false);
  await payToStore.getByText('(余额:￥268.5)').waitFor();
  await screenshot(page, 'till-scanned-code');

  await payToStore.getByText('Zenbi支付').click();
  await page.getByTestId('pay-to-store-confirm').click();
  await page.getByTestId('pay-password-dialog').getByText('付款36.5元').waitFor();
  for (const digit of '123456') await page.getByTestId(`pay-key-${digit}`).click();
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '36.50');
  assert.deepEqual(paramsOf(await waitForRequest('/paymentOrder/creation_pay')), { acceptAccountId: '5012', total: '36.5', orderType: '1', appId: 'wx0123456789abcdef' });
  await screenshot(page, 'till-scanned-code-paid');

  // 完成 closes the success page and the pay page: the member code is where the shopper was.
  await page.getByTestId('payment-success-done').click();
  await payToStore.waitFor({ state: 'detached' });
  await memberCode.getByText('使用时，请出示此码').waitFor();
  await memberCode.getByLabel('返回').click();
  await memberCode.waitFor({ state: 'detached' });

  // 268.5 less 36.5, on the mine tab and, after the app is opened again, in the bills of every store.
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: 'Zenbi', exact: true }).getByText('232.0').waitFor();
  await page.reload();
  await page.getByText('会员码', { exact: true }).first().click();
  await memberCode.getByText('扫一扫付款').click();
  await payToStore.getByText('(余额:￥232.0)').waitFor();
  await payToStore.getByText('买单记录').click();
  const bills = page.getByTestId('pay-to-store-bills-page');
  // The day's own bill comes first, before the seeded waiting bill of the same amount.
  await bills.getByText('-36.5').first().waitFor();
  await bills.getByText('-36.5').first().click();
  const detail = page.getByTestId('pay-to-store-bill-detail-page');
  await detail.getByText('Zenbi支付').waitFor();
  await detail.getByText('向 鹿鸣咖啡 当面付款').first().waitFor();
  await screenshot(page, 'till-scanned-code-bill');
});

test('a till\'s code of an account no till receives on is refused: 收款账户不存在, no store\'s coupons, and 确认买单 pays no one', async () => {
  const film = await QRCode.toBuffer('https://pay.veltora.cn/facePay.htm?accountId=10009999&payMoney=36.5', { width: 300, margin: 4 });
  const { page, context } = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"alipayInstalled":true}' }, browserArgs: fakeCameraFilming(film) });
  await context.grantPermissions(['camera'], { origin });

  await page.getByText('会员码', { exact: true }).first().click();
  await page.getByTestId('member-code-page').getByText('扫一扫付款').click();
  const payToStore = page.getByTestId('pay-to-store-page');
  await payToStore.getByTestId('pay-to-store-payee-refused').getByText('收款账户不存在').waitFor();
  assert.deepEqual(paramsOf(await waitForRequest('/account/accountVipInfo')), { accountId: '10009999' });
  await payToStore.getByText('36.5元 确认买单').waitFor();
  await screenshot(page, 'till-code-of-no-account');

  // The back end's own word on the code is shown as it answers, and again at 确认买单 once it has gone.
  const told = page.getByRole('alert').getByText('收款账户不存在');
  await told.waitFor();
  await told.waitFor({ state: 'detached' });
  await payToStore.getByText('支付宝').click();
  await page.getByTestId('pay-to-store-confirm').click();
  await told.waitFor();
  assert.equal(await payToStore.getByText('您是否使用优惠券？').count(), 0);
  assert.deepEqual([await sentTo('/coupon/accountStoreCoupons'), await sentTo('/paymentOrder/creation_pay')], [[], []]);
  assert.equal(await page.getByTestId('payment-success-page').count(), 0);
});
