// A forced update that the back end names once the reminder of expiring coupons has opened.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, framesDrawn, journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';

journeyHooks();

/** The forced version of the stand-in's forcedUpdate day, held until the reminder of the coupons the home tab asks for has opened. */
const FORCED_UPDATE_HELD = {
  kind: 'held',
  body: JSON.stringify({
    code: 0,
    msg: '成功',
    data: { id: 43, version: 'v4.2.0', updateDesc: '重要安全更新', updateUrl: 'https://download.veltora-mall.cn/app/veltora-4.2.0.apk', applyType: 'android', constraint: true },
  }),
};

test('a forced update named after the expiring coupons opened comes over their reminder, whose 立即查看 can no longer be reached', async () => {
  await backend.setScenario('/api/edition_update', FORCED_UPDATE_HELD);
  const { page } = await openApp({ storage: storedSession });
  const reminder = page.getByText('您有1张优惠券即将过期');
  await reminder.waitFor();
  const look = page.getByText('立即查看');
  const box = await look.boundingBox();
  await backend.held('/api/edition_update');
  await backend.release('/api/edition_update');

  const update = page.getByTestId('update-dialog');
  await update.getByText('v4.2.0').waitFor();
  assert.ok(await reminder.isVisible(), 'the reminder still lies beneath');
  // The tap lands on the update's card, not on the reminder below it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await framesDrawn(page);
  assert.equal(await page.getByText('我的优惠券').count(), 0, 'my coupons stay unopened');
  assert.ok(await update.isVisible(), 'the forced update stays');
  await screenshot(page, 'update-forced-over-reminder');
});
