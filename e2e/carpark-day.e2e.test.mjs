import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, sentTo, storedSession } from './harness.mjs';
import { payParkingFromWallet } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: this journey drives to the mall.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

async function typeKeys(page, keyboard, keys) {
  for (const key of keys) await page.getByTestId(keyboard).getByText(key, { exact: true }).click();
}

/** The app bar's arrow of the page on top. */
const backArrow = (page) => page.getByTestId('app-bar-back').locator('visible=true').last();

/** The mine tab's counter of `label` ("Zenbi", "优惠券"). */
const mineCounter = (page, label) => page.getByRole('button', { name: label, exact: true }).locator('visible=true');

test('a shopper who drives in adds a car while booking, pays the stay with a parking coupon and Zenbi, and every page tells the same day, also after the app is opened again', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByText('浙AD12345').waitFor();

  // A car added on the booking page is one of the parking home's cars once the shopper is back.
  await page.getByText('预约停车').click();
  const booking = page.getByTestId('parking-booking-page');
  await booking.getByText('浙A 8K6Q2').waitFor();
  await booking.getByText('添加车辆').click();
  await booking.getByLabel('省份').click();
  await typeKeys(page, 'plate-province-keyboard', ['苏']);
  await typeKeys(page, 'plate-char-keyboard', ['E', '1', '2', '3', '4', '5']);
  await booking.getByText('立即添加').click();
  await booking.getByText('苏E 12345').waitFor();
  assert.deepEqual(await sentTo('/car/carPreservation'), [{ car_no_begin: '苏E', car_no_end: '12345' }]);
  await backArrow(page).click();
  await booking.waitFor({ state: 'detached' });
  await page.getByTestId('parking-car').filter({ hasText: '苏E12345' }).waitFor();
  assert.equal(await page.getByTestId('parking-car').count(), 3);
  assert.equal(await page.getByText('添加车辆').count(), 0);
  await screenshot(page, 'carpark-three-cars');

  // The stay of 11.00 less the coupon of 10, paid from the wallet; the car drove in as long ago as it has stood.
  await page.getByTestId('parking-car').filter({ hasText: '浙AD12345' }).getByText('查看').click();
  await page.getByText(/^2小时\d+分钟$/).waitFor();
  const entered = await page.getByTestId('parking-payment-page').getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).innerText();
  const stoodMinutes = (Date.now() - Date.parse(`${entered.replace(' ', 'T')}+08:00`)) / 60_000;
  assert.ok(stoodMinutes >= 135 && stoodMinutes < 140, `entered at ${entered}, ${stoodMinutes} minutes ago`);
  await page.getByText('10.0元停车券 2 小时').click();
  assert.equal(await page.getByTestId('parking-pay-amount').innerText(), '1.00');
  await payParkingFromWallet(page, '1.00');

  await page.getByText('停车记录').click();
  const firstStay = page.getByTestId('parking-record').first();
  await firstStay.waitFor();
  assert.match(await firstStay.innerText(), /^浙A·D12345\n已支付\n停车时长：2小时\d+分钟\n1\.0\n/);
  await backArrow(page).click();

  await page.getByText('我的停车券').click();
  await page.getByText('停车券 1 小时').waitFor();
  assert.equal(await page.getByText('停车券 2 小时', { exact: true }).count(), 0);
  await page.getByText('已使用', { exact: true }).click();
  await page.getByText('停车券 2 小时', { exact: true }).waitFor();
  await backArrow(page).click();

  // Opened again, the app shows the wallet and the coupons as the day left them.
  await page.reload();
  await page.getByText('我的', { exact: true }).last().click();
  await mineCounter(page, 'Zenbi').getByText('267.5', { exact: true }).waitFor();
  assert.equal(await mineCounter(page, '优惠券').innerText(), '9\n优惠券');
  await mineCounter(page, 'Zenbi').click();
  await page.getByTestId('wallet-balance').getByText('267.5').waitFor();
  await page.getByTestId('wallet-entry-Zenbi交易账单').click();
  const bill = page.getByTestId('wallet-bill-row').first();
  await bill.getByText('Veltora停车场缴费').waitFor();
  assert.match(await bill.innerText(), /-1\.0/);
  await screenshot(page, 'carpark-wallet-bills');
  await backArrow(page).click();
  await backArrow(page).click();

  await page.getByText('首页', { exact: true }).last().click();
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByTestId('parking-car').filter({ hasText: '苏E12345' }).waitFor();
  assert.equal(await page.getByTestId('parking-car').count(), 3);
});
