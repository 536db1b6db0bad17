// A space booked is held: the car park has one free space fewer for as long as the hold lasts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks the car park.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The app bar's arrow of the page on top. */
const backArrow = (page) => page.getByTestId('app-bar-back').locator('visible=true').last();

/** Opens 智能停车 from the home tab and reads its free spaces once they show. */
async function freeSpacesOnOpening(page) {
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  const figure = page.getByText('剩余车位数').locator('xpath=preceding-sibling::*[1]');
  await figure.waitFor();
  return figure.innerText();
}

test('晓雯 books a space and, back on 智能停车, the car park has one free space fewer', async () => {
  const { page } = await openApp({ storage: storedSession });
  assert.equal(await freeSpacesOnOpening(page), '86');

  await page.getByText('预约停车').click();
  const booking = page.getByTestId('parking-booking-page');
  await booking.getByText('浙A 8K6Q2').click();
  await page.getByText('我要预约').click();
  await page.getByTestId('confirm-dialog').getByText('确定').click();
  await booking.getByTestId('booking-countdown').waitFor();
  await backArrow(page).click();
  await booking.waitFor({ state: 'detached' });
  await backArrow(page).click();
  await page.getByText('智能停车').waitFor({ state: 'detached' });

  assert.equal(await freeSpacesOnOpening(page), '85');
  await screenshot(page, 'carpark-space-held');
});
