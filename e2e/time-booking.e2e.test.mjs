import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks the car park.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('the hold of a booked space goes on while the phone sleeps, and ends once with 预约时间到', async () => {
  const { page } = await openApp({ storage: storedSession });
  // The phone's clock from here on is the journey's: it lets the phone sleep.
  await page.clock.install();
  await page.getByTestId('icon-grid').getByText('停车缴费').click();
  await page.getByText('智能停车').waitFor();
  await page.getByText('预约停车').click();
  const booking = page.getByTestId('parking-booking-page');
  await booking.getByText('浙A 8K6Q2').click();
  await page.getByText('我要预约').click();
  await page.getByTestId('confirm-dialog').getByText('确定').click();
  const countdown = booking.getByTestId('booking-countdown');
  await countdown.waitFor();
  assert.equal(await countdown.innerText(), '15:0');

  // Ten minutes with the screen off run no timer; the first tick after them shows what the hold has left.
  await page.clock.fastForward(10 * 60_000);
  await countdown.filter({ hasText: /^(5:0|4:59)$/ }).waitFor();
  await screenshot(page, 'time-booking-after-sleep');

  await page.clock.fastForward(5 * 60_000);
  await countdown.filter({ hasText: /^0:0$/ }).waitFor();
  await page.clock.runFor(1000);
  await page.getByText('预约时间到').waitFor();
  // The panel stays, at 0:0, and says it once.
  await page.clock.runFor(10_000);
  assert.equal(await countdown.innerText(), '0:0');
  assert.equal(await page.getByText('预约时间到').count(), 0);
});
