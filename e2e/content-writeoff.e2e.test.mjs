import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { journeyHooks, openApp, origin, paramsOf, screenshot, sentTo, storedSession, waitForRequest } from './harness.mjs';
import { fakeCameraFilming, merchantSession } from './merchantTill.mjs';
import { logInWithPassword } from './openings.mjs';

const require = createRequire(import.meta.url);
// The QR code library the app's own code pictures are drawn with.
const QRCode = require(require.resolve('qrcode', { paths: [require.resolve('react-native-qrcode-svg')] }));

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The merchant's camera filming the QR code of `text`. */
async function cameraFilming(text) {
  return fakeCameraFilming(await QRCode.toBuffer(text, { scale: 6, margin: 4 }));
}

/** The merchant's phone films `code` with the home tab's scanner. */
async function scanAtTheTill(code) {
  const till = await openApp({ storage: merchantSession, browserArgs: await cameraFilming(code) });
  await till.context.grantPermissions(['camera'], { origin });
  await till.page.getByTestId('home-扫一扫').click();
  return till;
}

/** The result page's "完成" sits in the middle of the screen, and leaves for the home tab. */
async function finishFromTheMiddle(page) {
  const done = page.getByRole('button', { name: '完成' });
  const box = await done.boundingBox();
  const middle = page.viewportSize().width / 2;
  assert.ok(Math.abs(box.x + box.width / 2 - middle) < 1, `"完成" spans ${box.x} to ${box.x + box.width}, off the middle ${middle}`);
  assert.equal(Math.round(box.width), 150);
  await done.click();
  await page.getByTestId('main-tab-bar').waitFor();
}

test('a coupon written off at the till, then scanned again, reads 该券已核销; an expired one 该券已过期', async () => {
  const first = await scanAtTheTill('QR-2-CP2024050200017');
  await first.page.getByText('序列号: CP2024050200017').waitFor();
  await first.page.getByText('确认核销').click();
  await first.page.getByText('核销成功').waitFor();
  assert.deepEqual(paramsOf(await waitForRequest('/coupon/coupon_write_off')), { couponSn: 'CP2024050200017', remark: '' });
  await screenshot(first.page, 'content-write-off-done');
  await finishFromTheMiddle(first.page);
  await first.browser.close();

  for (const [code, reason] of [
    ['QR-2-CP2024050200017', '原因: 该券已核销'],
    ['QR-2-CP2024050265901', '原因: 该券已过期'],
  ]) {
    const again = await scanAtTheTill(code);
    await again.page.getByText('核销失败').waitFor();
    await again.page.getByText(reason).waitFor();
    await screenshot(again.page, `content-write-off-refused-${code.slice(-5)}`);
    await finishFromTheMiddle(again.page);
    await again.browser.close();
  }
});

test('雨晴\'s own phone that films 晓雯\'s coupon code is no till: 核销失败 原因: 当前账号无核销权限, and the coupon is still 晓雯\'s to use', async () => {
  const phone = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE }, browserArgs: await cameraFilming('QR-2-CP2024050200017') });
  await phone.context.grantPermissions(['camera'], { origin });
  await phone.page.getByTestId('main-tab-bar').getByText('我的').click();
  await phone.page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await logInWithPassword(phone.page, { mobile: '13957108866', password: 'yuqing0612' });
  await phone.page.getByTestId('main-tab-bar').getByText('首页').click();
  await phone.page.getByTestId('home-扫一扫').click();
  await phone.page.getByText('核销失败').waitFor();
  await phone.page.getByText('原因: 当前账号无核销权限').waitFor();
  await screenshot(phone.page, 'content-write-off-by-a-shopper');
  assert.deepEqual(await sentTo('/coupon/coupon_write_off'), []);
  await phone.browser.close();

  // The till writes it off still: it was never spent.
  const till = await scanAtTheTill('QR-2-CP2024050200017');
  await till.page.getByText('确认核销').click();
  await till.page.getByText('核销成功').waitFor();
});
