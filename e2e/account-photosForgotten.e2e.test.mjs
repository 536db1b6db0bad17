import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { journeyHooks, openApp, storedSession } from './harness.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks the mine tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const coffee = fileURLToPath(new URL('../dev/backend/pictures/goods_coffee.png', import.meta.url));

/** Whether the page can still read the picture at `address`. */
const readable = (page, address) => page.evaluate((url) => fetch(url).then(() => true, () => false), address);

test('a photo picked for 意见反馈 leaves the phone with the session: after 退出登录 its address reads nothing', async () => {
  // The journey's own read of the forgotten photo is the one failure it hears.
  const { page } = await openApp({ storage: storedSession, expecting: ['ERR_FILE_NOT_FOUND'] });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  const center = page.getByTestId('personal-center');
  await center.getByText('Aurelo 金卡').waitFor();

  await center.getByText('意见反馈').click();
  await page.getByLabel('添加图片').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片').click();
  await (await chooser).setFiles(coffee);
  const tile = page.getByTestId('feedback-photo').locator('img').first();
  await tile.waitFor();
  const address = await tile.getAttribute('src');
  assert.match(address, /^blob:/);
  assert.equal(await readable(page, address), true);

  // She leaves the form unsent and logs out.
  await page.getByTestId('app-bar-back').last().click();
  await center.getByLabel('设置').click();
  await page.getByText('退出登录').click();
  await page.getByTestId('login-page').waitFor();
  // The logout has forgotten what the session leaves before the login page opens.
  assert.equal(await readable(page, address), false);
});
