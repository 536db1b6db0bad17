import { test } from 'node:test';

import { journeyHooks, openApp, phone, screenshot, storedSession } from './harness.mjs';
import { myCoupons } from './openings.mjs';
import { wholeOnOneLine } from './textFit.mjs';

// Texts that do not fit, on the narrowest phone the app meets: a coupon's threshold.
const SMALL = { width: 320, height: 568 };

journeyHooks({ scenarios: ['noExpiringCoupons', 'longStoreNames'] });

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
