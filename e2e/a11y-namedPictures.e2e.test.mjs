/*
 * Opens the membership center as a shopper whose paid membership has lapsed and checks that its
 * pictures have names a screen reader can say. It then follows one tier's picture to the purchase
 * page and the explanation there to its gallery, finding each control by the name under test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, stored, storedSession } from './harness.mjs';

// The home tab's reminder stays away; the shopper's paid membership has lapsed.
journeyHooks({ scenarios: ['noExpiringCoupons', 'lapsedMembership'] });

/** The names a screen reader gives the buttons under `area`, in page order. */
const buttonNames = (area) => area.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.innerText.trim()));

test('the membership center\'s pictures are read by the tier and privilege they open, the purchase page\'s explanation by its tier', async () => {
  const { page } = await openApp({ storage: { ...storedSession, envelope: stored.flag(true) } });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('member-card-bar').click();
  await page.getByTestId('guest-coupon-teaser').waitFor();

  // The whole list is compared in page order, so an unnamed picture or an extra button among the
  // tiers fails too.
  assert.deepEqual(await buttonNames(page.getByTestId('guest-tier-swiper')), ['Aurelo 银卡', 'Aurelo 金卡', 'Aurelo 黑金卡']);
  await page.getByTestId('privilege-section-1').getByRole('button', { name: '免费停车', exact: true }).waitFor();

  await page.getByTestId('guest-tier-swiper').getByRole('button', { name: 'Aurelo 银卡' }).click();
  await page.getByTestId('membership-purchase-page').waitFor();
  await page.getByTestId('membership-purchase-page').getByRole('button', { name: 'Aurelo 银卡说明', exact: true }).click();
  // The wait is the check: it throws if the explanation opens no gallery.
  await page.getByTestId('gallery-pager').waitFor();
});
