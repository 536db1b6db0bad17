import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, phone, screenshot, storedSession } from './harness.mjs';

// Small screens: the 320 × 568 of an old phone, and the 300 × 534 a 375-wide phone
// lays its pages out in when its display size (or a browser's zoom) is set to 125 %.
const SMALL = { width: 320, height: 568 };

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** Whether box `inner` lies wholly within box `outer`, to the pixel's rounding. */
const within = (inner, outer) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

test('on a small phone a seven-digit Zenbi balance and points show whole inside their columns of the mine tab', async () => {
  Object.assign(phone, { viewport: SMALL });
  await backend.setScenario('/user/personalInfo', { kind: 'amended', data: { zb_amount: 1234567.5, integal_amount: 8765432 } });
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  const center = page.getByTestId('personal-center');
  await center.getByText('1234567.5', { exact: true }).waitFor();
  await screenshot(page, 'smallphone-mine-long-figures');

  const card = await center.getByRole('button', { name: 'Zenbi', exact: true }).locator('xpath=..').boundingBox();
  for (const [label, figure] of [
    ['Zenbi', '1234567.5'],
    ['优惠券', '8'],
    ['积分', '8765432'],
  ]) {
    const column = center.getByRole('button', { name: label, exact: true });
    const value = column.getByText(figure, { exact: true });
    assert.ok(await value.evaluate((element) => element.scrollWidth <= element.clientWidth), `${figure} is drawn whole, not cut`);
    const [valueBox, columnBox] = [await value.boundingBox(), await column.boundingBox()];
    assert.ok(within(valueBox, columnBox), `${figure} lies inside the column of ${label}`);
    assert.ok(within(valueBox, card), `${figure} lies inside the card`);
  }
});
