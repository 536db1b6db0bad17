import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, origin, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { fakeCameraFilming, merchantSession } from './merchantTill.mjs';
import { openMyOrders, standAtWestLake } from './openings.mjs';

const require = createRequire(import.meta.url);
// The QR code library the app's own code pictures are drawn with.
const QRCode = require(require.resolve('qrcode', { paths: [require.resolve('react-native-qrcode-svg')] }));

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The merchant's phone films `code` with the home tab's scanner. */
async function scanAtTheTill(code) {
  const till = await openApp({ storage: merchantSession, browserArgs: await fakeCameraFilming(await QRCode.toBuffer(code, { scale: 6, margin: 4 })) });
  await till.context.grantPermissions(['camera'], { origin });
  await till.page.getByTestId('home-扫一扫').click();
  return till;
}

test('the cake picked up at 鹿鸣咖啡 by its code reads 交易成功 in my orders and its detail, and its code scanned again 该商品已核销', async () => {
  await backend.clearRequests();
  const till = await scanAtTheTill('QR-1-G83107');
  await till.page.getByText('草莓奶油蛋糕 6 寸').waitFor();
  await till.page.getByText('提货码 G83107').waitFor();
  await till.page.getByText('确认核销 (共 1 件)').click();
  await till.page.getByText('核销成功').waitFor();
  assert.equal((await waitForRequest('/writeOff/goods_write_off')).query, 'goodsSn=G83107%2C&remark=');
  await screenshot(till.page, 'counter-pick-up-written-off');
  await till.browser.close();

  const shopper = await openApp({ storage: storedSession });
  await standAtWestLake(shopper.context);
  await openMyOrders(shopper.page);
  await shopper.page.getByTestId('order-tab-all').click();
  const card = shopper.page.getByTestId('order-card-VT202405191015204417');
  await card.getByText('交易成功').waitFor();
  assert.equal(await card.getByText('待自提').count(), 0);
  await card.getByText('鹿鸣咖啡').click();
  await shopper.page.getByTestId('order-detail-status').getByText('交易成功').waitFor();
  await screenshot(shopper.page, 'counter-pick-up-order-done');

  const again = await scanAtTheTill('QR-1-G83107');
  await again.page.getByText('原因: 该商品已核销').waitFor();
  await screenshot(again.page, 'counter-pick-up-scanned-again');
});
