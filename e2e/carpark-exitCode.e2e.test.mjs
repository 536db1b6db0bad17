// The car park's exit code filmed by the home tab's 扫一扫: the stay it finds is the shopper's own, or she has none to pay.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { journeyHooks, openApp, origin, requestsOn, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { fakeCameraFilming } from './merchantTill.mjs';
import { logInWithPassword } from './openings.mjs';

/**
 * An ES module has no `require` of its own, so one is made here to load the qrcode package.
 */
const require = createRequire(import.meta.url);
const QRCode = require('qrcode');

journeyHooks({ scenarios: ['noExpiringCoupons'] });

const EXIT_CODE = 'https://park.veltora.cn/go_park_car_pay.htm?type=out&gate=2';

/**
 * The picture has to be ready before the app opens, because the fake camera is set by the
 * browser's launch arguments. Camera permission belongs to the context, so it can be granted only
 * after opening, and must be before 扫一扫 is tapped. The storage passed in decides who is scanning.
 */
async function filmExitCode(storage) {
  const film = await QRCode.toBuffer(EXIT_CODE, { width: 300, margin: 4 });
  const { page, context } = await openApp({ storage, browserArgs: fakeCameraFilming(film) });
  await context.grantPermissions(['camera'], { origin });
  return page;
}

test('晓雯, whose Zenbi auto-pay is on, films the exit code and finds the stay of her car paid from her wallet, nothing left to pay', async () => {
  const page = await filmExitCode(storedSession);
  await page.getByTestId('home-扫一扫').click();
  const payment = page.getByTestId('parking-payment-page');
  await payment.getByText(/^2小时\d+分钟$/).waitFor();
  // The fee still shows the full 11.00 although the stay is already settled; the dialog is what
  // says nothing is left to pay.
  await payment.getByTestId('parking-fee').getByText('11.00').waitFor();
  const dialog = page.getByTestId('no-parking-record-dialog');
  await dialog.getByText('当前车辆无停车记录').waitFor();
  await screenshot(page, 'carpark-exit-auto-paid');
  // The app itself must send no payment. The money leaves the wallet all the same, as the balance
  // and the bill below show.
  assert.deepEqual(await requestsOn('/car/carOrderPay'), []);
  await dialog.getByText('确定').click();
  await payment.waitFor({ state: 'detached' });

  // Her wallet of 268.5 paid the 11.
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  const zenbi = page.getByRole('button', { name: 'Zenbi', exact: true }).locator('visible=true');
  // 268.5 less 11 is 257.5; a second charge would leave 246.5.
  await zenbi.getByText('257.5', { exact: true }).waitFor();
  await zenbi.click();
  await page.getByTestId('wallet-entry-Zenbi交易账单').click();
  const bill = page.getByTestId('wallet-bill-row').first();
  await bill.getByText('Veltora停车场缴费').waitFor();
  assert.match(await bill.innerText(), /-11\.0/);
});

test('雨晴, without a car in the car park, films the exit code and is told she has no stay, not shown another shopper\'s', async () => {
  // Only the consent entry is stored, without the rest of the session, so the app opens logged out
  // and 雨晴 can log in by password.
  const page = await filmExitCode({ AGREE_USE: storedSession.AGREE_USE });
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await logInWithPassword(page, { mobile: '13957108866', password: 'yuqing0612' });
  await bar.getByText('我的').click();
  // Her name on the mine tab shows that the login has taken effect before the code is filmed.
  await page.getByTestId('personal-center').getByText('雨晴').waitFor();
  await bar.getByText('首页').click();

  await page.getByTestId('home-扫一扫').click();
  // Waiting for this request proves the code was read and the lookup made, so the dialog comes
  // from its answer.
  await waitForRequest('/car/outCarInfo');
  const dialog = page.getByTestId('no-parking-record-dialog');
  await dialog.getByText('当前车辆无停车记录').waitFor();
  await screenshot(page, 'carpark-exit-no-stay');
  // Both absences are checked while the dialog is up, after the lookup: the raw error text is not
  // shown, and no details of a stay are requested.
  assert.equal(await page.getByText('停车记录不存在').count(), 0);
  assert.deepEqual(await requestsOn('/car/parkRecordInfo'), []);
  await dialog.getByText('确定').click();
  await page.getByTestId('parking-payment-page').waitFor({ state: 'detached' });
  // Confirming the dialog also closes the payment page, which must lead back to the home tab.
  await page.getByTestId('home-扫一扫').waitFor();
});
