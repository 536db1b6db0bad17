import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, phone, screenshot, storedSession } from './harness.mjs';
import { myCoupons } from './openings.mjs';
import { overlap, wholeOnOneLine, within } from './textFit.mjs';

// Texts that do not fit, on the narrowest phone the app meets and on the one its pages are drawn for:
// a balance of eight digits, a coupon's threshold.
const SMALL = { width: 320, height: 568 };
const DESIGN = { width: 375, height: 667 };

journeyHooks({ scenarios: ['noExpiringCoupons', 'longStoreNames'] });

test('the home tab\'s card of the mall account keeps a wallet of eight digits and points as many, each whole inside its own cell', async () => {
  await backend.setScenario('/user/personalInfo', { kind: 'amended', data: { zb_amount: 99999999.99, integal_amount: 99999999, coupon_amount: 999, cash_coupon_amount: 999 } });
  for (const viewport of [SMALL, DESIGN]) {
    Object.assign(phone, { viewport });
    const { page, browser } = await openApp({ storage: storedSession });
    const card = page.getByTestId('user-assets');
    await card.getByText('99999999.99', { exact: true }).waitFor();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, `narrow-home-assets-${viewport.width}`);

    const cardBox = await card.boundingBox();
    const values = [];
    for (const [label, figure] of [
      ['优惠券', '999'],
      ['积分', '99999999'],
      ['Zenbi', '99999999.99'],
      ['现金券', '999'],
    ]) {
      const cell = card.getByRole('button').filter({ hasText: label });
      const drawn = await wholeOnOneLine(cell.getByText(figure, { exact: true }), cardBox, `of ${label} at ${viewport.width} wide`);
      assert.ok(within(drawn.lines, await cell.boundingBox()), `${figure} of ${label} at ${viewport.width} wide lies inside its cell`);
      values.push(drawn);
    }
    for (let index = 1; index < values.length; index++) {
      assert.ok(!overlap(values[index - 1].lines, values[index].lines), `${values[index - 1].text} and ${values[index].text} at ${viewport.width} wide lie apart`);
    }
    await browser.close();
  }
});

test('on a small phone the value and the threshold of each coupon of mine stay whole on one line right of the dashed line', async () => {
  Object.assign(phone, { viewport: SMALL });
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await myCoupons(page, '未使用');
  const cards = page.getByTestId('held-coupon-card').filter({ hasText: '立即使用' });
  await cards.filter({ hasText: '满100元可用' }).first().waitFor();
  await screenshot(page, 'narrow-my-coupons');

  const count = await cards.count();
  for (let index = 0; index < count; index++) {
    const card = cards.nth(index);
    await card.scrollIntoViewIfNeeded();
    const cardBox = await card.boundingBox();
    for (const text of [card.getByText(/^(¥[\d.]+|[\d.]+折)$/), card.getByText(/^满[\d.]+元可用$/)]) {
      if ((await text.count()) === 0) continue;
      // The text's parent is the part right of the dashed line.
      await wholeOnOneLine(text, cardBox, `of coupon ${index + 1}`);
    }
  }
});
