import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, replyArrived, screenshot, storedSession } from './harness.mjs';

// The home tab's coupon reminder stays away; the shopper's paid membership has lapsed.
journeyHooks({ scenarios: ['noExpiringCoupons', 'lapsedMembership'] });

test('a shopper whose membership lapsed finds its letter on the home tab, reads the year and the savings, and goes on to the center to join again', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('membership-letter-seal').click();
  const letter = page.getByTestId('membership-letter');
  await letter.getByText('为您节约了').waitFor();
  assert.equal(
    await page.getByTestId('membership-letter-savings').innerText(),
    '在与您相伴的366天里，\nAurelo会员为您节省了¥326.5相当于\n为您节约了1.64倍的会员费用',
  );
  assert.equal(await page.getByTestId('membership-letter-days').innerText(), '366');
  // the letter fades in over the envelope: the picture is of the letter as it rests
  await page.waitForFunction(() => globalThis.getComputedStyle(globalThis.document.querySelector('[data-testid="membership-letter"]').parentElement).opacity === '1');
  await screenshot(page, 'member-day-letter');

  await letter.click();
  await page.getByTestId('membership-center-page').waitFor();
  await page.getByTestId('guest-coupon-teaser').waitFor();
  await page.getByTestId('membership-buy-bar').getByText('立即开通').waitFor();

  // Opened again the same day, the app does not bring the letter twice. The same page opens it
  // again, as a phone does: a second page beside it would find the picture cache's file held.
  await page.reload();
  await replyArrived(page, '/user/expireMemberInfo');
  assert.equal(await page.getByTestId('membership-letter-seal').count(), 0);
});

test('a shopper who joins again from the letter finds, with the app opened again, her membership in force: no letter, and the next lapse will bring one', async () => {
  const { page } = await openApp({ storage: { ...storedSession, 'platform-stand-ins': '{"alipayInstalled":true}' } });
  await page.getByTestId('membership-letter-seal').click();
  await page.getByTestId('membership-letter').click();
  await page.getByTestId('membership-center-page').waitFor();
  await page.getByTestId('membership-buy-bar').getByText('立即开通').click();
  await page.getByTestId('membership-purchase-buy').click();
  await page.getByTestId('membership-pay-button').click();
  await page.getByTestId('membership-success').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('envelope')), 'b:true');

  await page.reload();
  // the letter's flag is put down once the home tab hears that the membership is in force
  await page.waitForFunction(() => localStorage.getItem('envelope') === 'b:false');
  await replyArrived(page, '/user/expireMemberInfo');
  assert.equal(await page.getByTestId('membership-letter-seal').count(), 0);
  await screenshot(page, 'member-day-joined-again');
});
