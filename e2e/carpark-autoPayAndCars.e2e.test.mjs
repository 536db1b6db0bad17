/*
 * Switches auto-pay off and removes a car on the parking home, then leaves and returns to see that
 * both changes were kept. Each visit goes through openParkingHome and leaveParkingHome, so the
 * page is built and read anew. The password attempts are told apart by the requests recorded since
 * the log was cleared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, requestsOn, screenshot, storedSession, waitForRequests } from './harness.mjs';
import { typePayPassword } from './paying.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these tests walk the car park.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

async function openParkingHome(page) {
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByText('智能停车').waitFor();
  // The checks that follow read the page without waiting, so the car and the free spaces must be
  // there first.
  await page.getByText('浙AD12345').waitFor();
  await page.getByText('剩余车位数').waitFor();
}

async function leaveParkingHome(page) {
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('智能停车').waitFor({ state: 'detached' });
}

/** Taps the auto-pay switch and types `digits` into the password sheet; resolves once the switch has been read again. */
async function switchAutoPay(page, digits, changes) {
  // `changes` is the total of change requests since the log was cleared, 1 and then 2, not an
  // increase. The reads are counted relative to `before`, taken ahead of the tap.
  const before = (await requestsOn('/car/check_auto_pay')).length;
  await page.getByRole('switch', { name: 'Zenbi自动支付' }).click();
  await typePayPassword(page, digits);
  await waitForRequests('/car/car_auto_pay', changes);
  await waitForRequests('/car/check_auto_pay', before + 1);
}

test('auto-pay refused for a wrong password stays on, is switched off with the right one and stays off on the next visit; a car removed stays removed', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await openParkingHome(page);
  const autoPay = page.getByRole('switch', { name: 'Zenbi自动支付' });
  assert.equal(await autoPay.isChecked(), true);
  // Clearing first lets the totals start at 0 and makes the exact list of two queries below hold.
  await backend.clearRequests();

  await switchAutoPay(page, '111111', 1);
  await page.getByText('支付密码错误').waitFor();
  assert.equal(await autoPay.isChecked(), true);

  await switchAutoPay(page, '123456', 2);
  // The answer may arrive before the switch is redrawn, so this polls. A switch missing for a
  // moment gives undefined, which is not false, and polling goes on.
  await page.waitForFunction(() => document.querySelector('[role="switch"]')?.checked === false);
  assert.deepEqual(
    (await requestsOn('/car/car_auto_pay')).map((request) => request.query),
    ['status=0&password=111111', 'status=0&password=123456'],
  );
  await screenshot(page, 'carpark-auto-pay-off');

  await leaveParkingHome(page);
  await openParkingHome(page);
  assert.equal(await autoPay.isChecked(), false);

  await page.getByText('管理', { exact: true }).click();
  await page.getByTestId('parking-car').filter({ hasText: '浙A8K6Q2' }).getByRole('checkbox').click();
  await page.getByText('删除', { exact: true }).click();
  await page.getByText('浙A8K6Q2').waitFor({ state: 'detached' });
  // 管理 is back once the list has left its editing state.
  await page.getByText('管理', { exact: true }).waitFor();
  await screenshot(page, 'carpark-car-removed');

  await leaveParkingHome(page);
  await openParkingHome(page);
  assert.equal(await page.getByText('浙A8K6Q2').count(), 0);
  assert.equal(await autoPay.isChecked(), false);
  await page.getByText('添加车辆').waitFor();
});
