import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('the home\'s 亲子乐园 opens its own page, whose goods rows span the screen and open their own goods; 美妆馆 opens 花颜美妆', async () => {
  const { page } = await openApp({ storage: storedSession });
  const icons = page.getByTestId('icon-grid');
  await icons.getByText('亲子乐园').click();
  const decorated = page.getByTestId('template-page');
  await decorated.getByText('周末亲子好物').waitFor();
  const rows = decorated.getByTestId('goods-row');
  assert.equal(await rows.count(), 2);
  for (const row of await rows.all()) assert.equal(Math.round((await row.boundingBox()).width), page.viewportSize().width);
  await screenshot(page, 'content-home-kids-page');

  await rows.filter({ hasText: '毛绒小熊公仔 40cm' }).click();
  const goods = page.getByTestId('goods-detail-page');
  // the title, before the store's own goods recommended under it, the bear among them
  await goods.getByText('毛绒小熊公仔 40cm').first().waitFor();
  await goods.getByText('¥89.0').first().waitFor();
  await goods.getByLabel('返回').first().click();
  await decorated.getByLabel('返回').first().click();

  await icons.getByText('美妆馆').click();
  await page.getByTestId('store-page').getByText('花颜美妆').waitFor();
  await screenshot(page, 'content-home-beauty-store');
});
