// The region wheel's sheet dragged down by its header, as a shopper pulls a sheet away on a phone.
import { test } from 'node:test';

import { journeyHooks, openApp, storedSession } from './harness.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** Drags the sheet's header down `by` pixels with the pointer and lets go. */
async function dragHeaderDown(page, sheet, by) {
  const title = await sheet.getByText('取消').boundingBox();
  const x = title.x + title.width + 60;
  const y = title.y + title.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (by * step) / 10);
  await page.mouse.up();
}

test('所在地区\'s wheel closes, changing nothing, when its header is dragged down', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('我的收货地址').click();
  await page.getByTestId('address-card').first().click();
  await page.getByText('浙江省 杭州市 上城区', { exact: true }).waitFor();

  await page.getByLabel('所在地区').click();
  const sheet = page.getByTestId('wheel-picker-sheet');
  await sheet.getByTestId('wheel-column-2').waitFor();
  await dragHeaderDown(page, sheet, 300);
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('浙江省 杭州市 上城区', { exact: true }).waitFor();
});
