import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, paramsOf, screenshot, sentTo, storedSession, waitForRequest } from './harness.mjs';
import { typePayPassword } from './paying.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these tests walk the car park.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const envelope = (data) => ({ kind: 'envelope', body: JSON.stringify({ code: 0, msg: '成功', data }) });

/** From the launch through the home tab's "停车缴费" to the parking home with the shopper's cars. */
async function openParkingHome() {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByText('智能停车').waitFor();
  await page.getByText('浙AD12345').waitFor();
  await page.getByText('剩余车位数').waitFor();
  return page;
}

async function typeKeys(page, keyboard, keys) {
  for (const key of keys) await page.getByTestId(keyboard).getByText(key, { exact: true }).click();
}

test('a new plate is registered on the plate keyboards, and the fee of a stay is paid with a parking coupon and the wallet', async () => {
  await backend.clearRequests();
  const page = await openParkingHome();
  // the auto-pay that is on: a red track under a white knob
  const autoPay = page.getByRole('switch', { name: 'Zenbi自动支付' });
  assert.equal(await autoPay.isChecked(), true);
  // the switch eases into its colours once the state arrives: its colours are read when they have come to rest
  await autoPay.evaluate((input) => Promise.all(input.parentElement.getAnimations({ subtree: true }).map((animation) => animation.finished)));
  const [track, knob] = await autoPay.evaluate((input) => [...input.parentElement.children].slice(0, 2).map((part) => window.getComputedStyle(part).backgroundColor));
  assert.deepEqual([track, knob], ['rgb(232, 56, 45)', 'rgb(255, 255, 255)']);
  await screenshot(page, 'parking-home');

  await page.getByText('添加车辆').click();
  await page.getByTestId('plate-province-keyboard').waitFor();
  await typeKeys(page, 'plate-province-keyboard', ['沪']);
  await page.getByTestId('plate-char-keyboard').waitFor();
  await typeKeys(page, 'plate-char-keyboard', ['B', '1', '2', '3', '4', '5']);
  await screenshot(page, 'parking-plate-entry');
  // A mouse press on the page hides the keyboard as a finger's does, so it no longer covers the menu.
  await page.getByText('Veltora停车场', { exact: true }).click();
  await page.getByTestId('plate-char-keyboard').waitFor({ state: 'detached' });
  await page.getByText('我的停车券').click({ trial: true });
  // From now on the back end lists the new car with the other two.
  await backend.setScenario(
    '/car/car_information',
    envelope({
      data: [
        { id: 301, car_no_begin: '浙A', car_no_end: 'D12345' },
        { id: 302, car_no_begin: '浙A', car_no_end: '8K6Q2' },
        { id: 303, car_no_begin: '沪B', car_no_end: '12345' },
      ],
      car_auto_pay: 1,
      status: 1,
    }),
  );
  await page.getByText('立即添加').click();
  const added = await waitForRequest('/car/carPreservation');
  assert.deepEqual(paramsOf(added), { car_no_begin: '沪B', car_no_end: '12345' });
  // the plate typed shows in the entry until the list read again brings the car
  await page.getByTestId('parking-car').filter({ hasText: '沪B12345' }).waitFor();
  await page.getByText('添加车辆').waitFor({ state: 'detached' });
  await screenshot(page, 'parking-home-three-cars');

  await page.getByTestId('parking-car').filter({ hasText: '浙AD12345' }).getByText('查看').click();
  await page.getByTestId('parking-payment-page').waitFor();
  await page.getByText(/^2小时\d+分钟$/).waitFor();
  assert.equal(await page.getByTestId('parking-fee').innerText(), '￥11.00');
  assert.equal(await page.getByTestId('parking-pay-amount').innerText(), '11.00');
  await page.getByText('10.0元停车券 2 小时').click();
  await page.getByText('10.0元停车券', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('parking-pay-amount').innerText(), '1.00');
  await screenshot(page, 'parking-payment');

  await page.getByTestId('parking-pay-submit').click();
  await page.getByTestId('pay-method-dialog').waitFor();
  await page.getByTestId('pay-method-zb').click();
  await page.getByTestId('pay-method-confirm').click();
  await page.getByText('付款1.0元').waitFor();
  await typePayPassword(page);
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '1.00');
  await screenshot(page, 'parking-paid');

  assert.deepEqual(await sentTo('/car/carOrderPay'), [{ oid: 'PK202405211820443318', couponIds: '67001', channel: 'zb' }]);
  const [payment] = await sentTo('/order/create_pay');
  assert.deepEqual(
    { ...payment, payConfigApplyId: undefined },
    { orderId: 'PK202405211820443318', amount: '1.0', channel: 'zb', subject: 'Veltora停车场缴费', storeIds: '-1', zbPwd: '123456', payConfigApplyId: undefined },
  );
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('parking-payment-page').waitFor({ state: 'detached' });
  await page.getByText('智能停车').waitFor();
});

test('a car without a stay says so, and the shopper is back on the parking home', async () => {
  const page = await openParkingHome();
  await page.getByTestId('parking-car').filter({ hasText: '浙A8K6Q2' }).getByText('查看').click();
  await page.getByText('当前车辆无停车记录').waitFor();
  await screenshot(page, 'parking-no-stay');
  await page.getByTestId('no-parking-record-dialog').getByText('确定').click();
  await page.getByTestId('parking-payment-page').waitFor({ state: 'detached' });
  await page.getByText('智能停车').waitFor();
});

test('a space is booked for a chosen car, and the countdown of the hold shows with its plate', async () => {
  await backend.clearRequests();
  const page = await openParkingHome();
  await page.getByText('预约停车').click();
  await page.getByTestId('parking-booking-page').waitFor();
  await page.getByText('预约：提前预约将为您保留15分钟车位').waitFor();
  await page.getByTestId('parking-booking-page').getByText('浙A 8K6Q2').click();
  await screenshot(page, 'parking-booking');
  await backend.setScenario('/car/bookingInfo', envelope({ Minute: 15, Second: 0, status: 1000, car_no: '浙A8K6Q2' }));
  await page.getByText('我要预约').click();
  await page.getByText('确认预约停车吗？').waitFor();
  await page.getByTestId('confirm-dialog').getByText('确定').click();
  await page.getByText('预约成功，车位将为您保留15分钟').waitFor();
  await page.getByTestId('booking-countdown').waitFor();
  assert.match(await page.getByTestId('booking-countdown').innerText(), /^1[45]:\d{1,2}$/);
  assert.deepEqual(await sentTo('/car/booking'), [{ car_no: '浙A8K6Q2' }]);
  await page.getByTestId('booked-plate').getByText('K').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await screenshot(page, 'parking-booked');
});

test('a fee of 11 paid by Zenbi whose answer was lost: 提交订单 again reads the stay paid and reaches 11.00, the stay settled once', async () => {
  await backend.clearRequests();
  app = await openApp({ storage: storedSession, expecting: [/^net::ERR_CONNECTION_RESET POST fetch .*\/order\/create_pay\?/] });
  const { page } = app;
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByTestId('parking-car').filter({ hasText: '浙AD12345' }).getByText('查看').click();
  await page.getByTestId('parking-payment-page').waitFor();
  await page.getByText('10.0元停车券 2 小时').waitFor();
  assert.equal(await page.getByTestId('parking-pay-amount').innerText(), '11.00');
  await page.getByTestId('parking-pay-submit').click();
  await page.getByTestId('pay-method-zb').click();
  await page.getByTestId('pay-method-confirm').click();
  await backend.setScenario('/order/create_pay', { kind: 'answerLost' });
  await typePayPassword(page);
  await page.getByRole('alert').getByText('网络连接失败，请检查网络后重试').waitFor();
  await page.getByTestId('pay-password-dialog').waitFor({ state: 'detached' });

  await backend.clearScenarios();
  await page.getByTestId('parking-pay-submit').click();
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), '11.00');
  assert.deepEqual(await sentTo('/car/carOrderPay'), [{ oid: 'PK202405211820443318', couponIds: '', channel: 'zb' }]);
  assert.equal(await page.getByTestId('pay-method-dialog').count(), 0);
  await screenshot(page, 'parking-answer-lost-paid');
});
