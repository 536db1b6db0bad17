/*
 * Two browser journeys, one over the parking pages and one over the points pages, each opening the
 * app anew from the stored session. They move by taps and wait for a text or test id to show or
 * vanish before a step that relies on it. What the screen shows is then checked against the
 * request bodies that sentTo gives for a path. The steps build on one another: the car must be
 * gone before it is added again, and the refused claim comes before the accepted one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, sentTo, storedSession, tapAndType } from './harness.mjs';
import { payParkingFromWallet } from './paying.mjs';
import { addReceiptPhoto } from './receiptClaim.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk the car park and the points pages.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/**
 * One tap per entry, each awaited, so the characters land in the order given. The exact match
 * passes over a key whose label merely contains the wanted text.
 */
async function typeKeys(page, keyboard, keys) {
  for (const key of keys) await page.getByTestId(keyboard).getByText(key, { exact: true }).click();
}

/** The app bar's arrow of the page on top. */
const backArrow = (page) => page.getByTestId('app-bar-back').locator('visible=true').last();

/**
 * A locator is looked up afresh at each use, so the same call finds the row before the removal and
 * the new row after it.
 */
const carRow = (page, plate) => page.getByTestId('parking-car').filter({ hasText: plate });

test('a regular who removes her new-energy car and registers it again still finds its stay, pays it with a coupon and Zenbi, and then has nothing left to pay', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await carRow(page, '浙AD12345').waitFor();

  await page.getByText('管理', { exact: true }).click();
  await page.getByLabel('选择浙AD12345').click();
  await page.getByText('删除', { exact: true }).click();
  // Without this wait, the old row could satisfy the wait that follows 立即添加, and the registration
  // would go unproved.
  await carRow(page, '浙AD12345').waitFor({ state: 'detached' });

  await page.getByText('添加车辆').click();
  await typeKeys(page, 'plate-province-keyboard', ['浙']);
  await page.getByText('新能源').click();
  await typeKeys(page, 'plate-char-keyboard', ['A', 'D', '1', '2', '3', '4', '5']);
  await page.getByTestId('plate-char-keyboard').getByText('确定', { exact: true }).click();
  await page.getByText('立即添加').click();
  await carRow(page, '浙AD12345').waitFor();
  // The plate travels split after its second character: 浙AD12345 becomes 浙A and D12345. Comparing
  // the whole list also proves that a single registration was sent.
  assert.deepEqual(await sentTo('/car/carPreservation'), [{ car_no_begin: '浙A', car_no_end: 'D12345' }]);

  await carRow(page, '浙AD12345').getByText('查看').click();
  // The hours are fixed at 2 and the minutes left open: 2小时5分钟 passes, 3小时5分钟 does not.
  await page.getByText(/^2小时\d+分钟$/).waitFor();
  await page.getByText('10.0元停车券 2 小时').click();
  assert.equal(await page.getByTestId('parking-pay-amount').innerText(), '1.00');
  await screenshot(page, 'regular-car-registered-again');
  await payParkingFromWallet(page, '1.00');

  await carRow(page, '浙AD12345').getByText('查看').click();
  await page.getByText('当前车辆无停车记录').waitFor();
  await page.getByTestId('no-parking-record-dialog').getByText('确定').click();
  await page.getByTestId('parking-payment-page').waitFor({ state: 'detached' });
});

test('a regular finds her store by its name, a receipt of 0 yuan is refused with the form kept, and the receipt of what she spent waits for its review', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('积分', { exact: true }).click();
  await page.getByText('去添加').click();
  await page.getByTestId('points-balance').getByText('2380').waitFor();
  await screenshot(page, 'regular-self-service-points');
  await page.getByRole('button', { name: '自助积分兑换' }).click();

  const amount = page.getByPlaceholder('请输入消费金额');
  await tapAndType(amount, '0');
  await page.getByText('请选择消费金额的所在店铺').click();
  const search = page.getByPlaceholder('请输入您想查询的店铺名称');
  // The other store must be seen first: its absence after the search would prove nothing if the
  // list had not loaded yet.
  await page.getByText('拾页书店').waitFor();
  await tapAndType(search, '鹿鸣');
  await search.press('Enter');
  await page.getByText('拾页书店').waitFor({ state: 'detached' });
  const stores = page.getByTestId('points-store');
  // count() reads once without waiting, so it comes after the other store has left the list.
  assert.equal(await stores.count(), 1);
  await stores.getByText('鹿鸣咖啡').click();
  await addReceiptPhoto(page);

  await page.getByText('确认兑换').click();
  await page.getByText('消费金额必须大于0').waitFor();
  await page.getByText('提交失败').waitFor();
  await screenshot(page, 'regular-receipt-of-nothing');
  assert.equal(await amount.inputValue(), '0');
  await page.getByText('鹿鸣咖啡').waitFor();
  await page.getByTestId('receipt-photo').waitFor();

  // The refused 0 is still in the field and is cleared, so that the second claim carries 58.80
  // alone.
  await amount.fill('');
  await tapAndType(amount, '58.80');
  await page.getByText('确认兑换').click();
  await page.getByText('提交成功').waitFor();
  await page.getByText('确定', { exact: true }).click();
  // Both claims were sent, so the 0 was not held back by the form. Just these three fields are
  // compared; whatever else a claim carries is dropped by the map.
  assert.deepEqual(
    (await sentTo('/integral/upIntegral')).map(({ moneyNum, storeId, storeName }) => ({ moneyNum, storeId, storeName })),
    [
      { moneyNum: '0', storeId: '12', storeName: '鹿鸣咖啡' },
      { moneyNum: '58.80', storeId: '12', storeName: '鹿鸣咖啡' },
    ],
  );
  await backArrow(page).click();
  await page.getByText('积分记录', { exact: true }).click();
  const records = page.getByTestId('points-record');
  await records.first().getByText('+58', { exact: true }).waitFor();
  // 58.80 yuan shows as +58: the fraction is dropped, not rounded up to 59. The third line may
  // hold any text.
  assert.match(await records.first().innerText(), /^鹿鸣咖啡\n\+58\n.+\n未审核$/);
  // The claim refused is listed nowhere: the one before the claim is the day's sign-in.
  assert.doesNotMatch(await records.nth(1).innerText(), /未审核/);
});
