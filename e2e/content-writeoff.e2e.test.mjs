import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { journeyHooks, openApp, origin, paramsOf, screenshot, stored, storedSession, waitForRequest } from './harness.mjs';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');
// The QR code library the app's own code pictures are drawn with.
const QRCode = require(require.resolve('qrcode', { paths: [require.resolve('react-native-qrcode-svg')] }));

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The shop assistant of the coffee shop, logged in on the shop's phone. */
const merchantSession = {
  ...storedSession,
  'LOGIN-ENTITY': stored.text('{"user":{"id":100901,"userName":"鹿鸣咖啡 店员小周"},"token":null}'),
  'secure:login-token': '"tok-e2e-100901"',
  'USER-INFO': stored.text('{"id":100901,"userName":"鹿鸣咖啡 店员小周","mobile":"13957100901"}'),
};

let shots = 0;

/** Chromium's fake camera filming the QR code of `text` on white: one 4:2:0 frame of a YUV4MPEG2 file. */
async function cameraFilming(text) {
  const picture = PNG.sync.read(await QRCode.toBuffer(text, { scale: 6, margin: 4 }));
  const [width, height] = [640, 480];
  const luma = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - picture.width) / 2);
  const top = Math.floor((height - picture.height) / 2);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const at = (y * picture.width + x) * 4;
      luma[(top + y) * width + left + x] = Math.round(16 + (65.481 * picture.data[at] + 128.553 * picture.data[at + 1] + 24.966 * picture.data[at + 2]) / 255);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const folder = join(tmpdir(), 'veltora-e2e');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `content-camera-${process.pid}-${shots++}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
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
