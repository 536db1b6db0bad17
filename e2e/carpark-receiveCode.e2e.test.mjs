// The parking receive code scanned by a mall merchant: the coupon it gives is the shopper's to pay a stay with.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { untilCodesDrawn } from './drawnPictures.mjs';
import { backend, journeyHooks, mallDay, openApp, screenshot, sentTo, storedSession } from './harness.mjs';
import { payParkingFromWallet } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks the car park.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The app bar's arrow of the page on top. */
const backArrow = (page) => page.getByTestId('app-bar-back').locator('visible=true').last();

/** The names of the parking coupons that 我的停车券's open tab lists. */
async function parkingCouponNames(page) {
  await page.getByText('全部加载完毕').or(page.getByText('暂无相关停车券')).waitFor();
  const cards = await page.getByTestId('parking-coupon').locator('visible=true').allInnerTexts();
  return cards.map((card) => card.split('\n')[0]);
}

test('a merchant scans 晓雯\'s receive code: 我的停车券 lists the coupon given, it takes 5 off her stay, and then it is used', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByText('浙AD12345').waitFor();

  await page.getByText('收券码（停车码）').click();
  const code = page.getByTestId('receive-code');
  const [scanned] = await untilCodesDrawn(code);
  await backend.scanParkingCode(scanned);
  await code.click();
  const dialog = page.getByTestId('parking-coupon-received');
  await dialog.getByText('成功获得一张停车券').waitFor();
  await dialog.getByText('查看', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await backArrow(page).click();

  await page.getByText('我的停车券').click();
  assert.deepEqual(await parkingCouponNames(page), ['停车券 1 小时', '停车 2 小时抵扣券', '停车券 2 小时', '停车券 1 小时']);
  await screenshot(page, 'carpark-coupon-received');
  await backArrow(page).click();

  await page.getByTestId('parking-car').filter({ hasText: '浙AD12345' }).getByText('查看').click();
  await page.getByText(/^2小时\d+分钟$/).waitFor();
  // The stay's coupons are asked only once its bill has come, so the bill shows a while without them.
  await page.getByText('请选择停车券').waitFor();
  const offered = page.getByText(/^\d+\.\d元停车/);
  assert.deepEqual(await offered.allInnerTexts(), ['5.0元停车券 1 小时', '5.0元停车 2 小时抵扣券', '10.0元停车券 2 小时', '5.0元停车券 1 小时']);
  await offered.first().click();
  assert.equal(await page.getByTestId('parking-pay-amount').innerText(), '6.00');
  await payParkingFromWallet(page, '6.00');
  // The coupon given today, not the one of 1 hour she held before.
  const [settled] = await sentTo('/car/carOrderPay');
  assert.ok(!['66005', '67001', '67002'].includes(settled.couponIds), settled.couponIds);

  await page.getByText('我的停车券').click();
  assert.deepEqual(await parkingCouponNames(page), ['停车 2 小时抵扣券', '停车券 2 小时', '停车券 1 小时']);
  await page.getByText('已使用', { exact: true }).click();
  assert.deepEqual(await parkingCouponNames(page), ['停车券 1 小时']);
  await page.getByText(`有效期${mallDay(-20)}至${mallDay(224)}`).waitFor();
});
