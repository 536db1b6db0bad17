// The home tab's scanner on the mall's own codes that no longer name anything: a pack the mall stopped, a store code cut short.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { journeyHooks, openApp, origin, requestsOn, screenshot, storedSession } from './harness.mjs';
import { fakeCameraFilming } from './merchantTill.mjs';

const require = createRequire(import.meta.url);
const QRCode = require('qrcode');

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The app, its camera filming `code` once 扫一扫 opens it. */
async function filming(code) {
  const film = await QRCode.toBuffer(code, { width: 300, margin: 4 });
  const app = await openApp({ storage: storedSession, browserArgs: fakeCameraFilming(film) });
  await app.context.grantPermissions(['camera'], { origin });
  return app;
}

test('the code of a coupon pack the mall no longer runs opens 优惠券活动 saying 活动不存在, with no other pack\'s coupons, and back returns to the home', async () => {
  const { page } = await filming('{"activity":1,"actType":6,"actId":"78"}');
  await page.getByTestId('home-扫一扫').click();
  await page.getByText('活动不存在').waitFor();
  await page.getByText('优惠券活动').waitFor();
  assert.deepEqual((await requestsOn('/activity/get_act_coupon')).map((request) => request.query), ['actId=78']);
  assert.equal(await page.getByText('一键领取').count(), 0);
  assert.equal(await page.getByText('鹿鸣咖啡 满 50 减 10').count(), 0);
  await screenshot(page, 'scan-old-pack');
  await page.getByLabel('返回').last().click();
  await page.getByText('优惠券活动').waitFor({ state: 'detached' });
  await page.getByTestId('home-扫一扫').waitFor();
});

test('a store code cut short before its number closes the scanner saying 无法识别的店铺码，请扫描门店的店铺二维码, and leaves her on the home', async () => {
  const { page } = await filming('https://m.veltora.cn/vtor/storeIndex.htm?storeId=');
  await page.getByTestId('home-扫一扫').click();
  await page.getByText('无法识别的店铺码，请扫描门店的店铺二维码').waitFor();
  // the scanner has closed, and no store opens after it
  await page.getByTestId('torch-icon').waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-bar').getByText('首页').waitFor();
  assert.equal(await page.getByTestId('store-page').count(), 0);
  assert.deepEqual(await requestsOn('/api/get_tmpl_group_list'), []);
  await screenshot(page, 'scan-store-code-cut-short');
});
