// The home tab's scanner on a phone whose camera the shopper had refused the app, and then allowed it.
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { journeyHooks, openApp, origin, screenshot, storedSession } from './harness.mjs';
import { fakeCameraFilming } from './merchantTill.mjs';

const require = createRequire(import.meta.url);
const QRCode = require('qrcode');

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The mall's own link to 鹿鸣咖啡, as its counter card prints it. */
const STORE_LINK = 'https://m.veltora.cn/vtor/storeIndex.htm?storeId=12';

/** The browser's answer for the app's camera, as the shopper set it at an earlier question. */
async function setCameraPermission({ browser, page }, setting) {
  const { targetInfo } = await (await page.context().newCDPSession(page)).send('Target.getTargetInfo');
  const session = await browser.newBrowserCDPSession();
  await session.send('Browser.setPermission', { permission: { name: 'camera' }, setting, origin, browserContextId: targetInfo.browserContextId });
}

test('with the camera refused, 扫一扫 offers the settings and 确定 says where to allow it; allowed, the scanner films the store link and opens 鹿鸣咖啡', async () => {
  const film = await QRCode.toBuffer(STORE_LINK, { width: 300, margin: 4 });
  const app = await openApp({ storage: storedSession, browserArgs: fakeCameraFilming(film) });
  const { page } = app;
  await setCameraPermission(app, 'denied');

  await page.getByTestId('home-扫一扫').click();
  const question = page.getByTestId('confirm-dialog');
  await question.getByText('未打开相机权限，是否去设置打开权限？').waitFor();
  await question.getByText('确定', { exact: true }).click();
  await question.waitFor({ state: 'detached' });
  await page.getByText('请在浏览器的网站设置中打开相机权限').waitFor();
  await screenshot(page, 'scan-camera-refused');

  await setCameraPermission(app, 'granted');
  await page.getByTestId('home-扫一扫').click();
  const store = page.getByTestId('store-home-page');
  await store.getByText('本周新豆 · 到店自提立减5元').waitFor();
  await screenshot(page, 'scan-camera-allowed-store');
});
