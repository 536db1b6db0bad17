import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, screenshot, stored, storedSession } from './harness.mjs';
import { logInWithSmsCode, openStoreFromBanner } from './openings.mjs';

const { PNG } = createRequire(import.meta.url)('pngjs');

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The colour drawn at (x, y) of the page, as [red, green, blue]. */
async function colourAt(page, x, y) {
  const { data } = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  return [data[0], data[1], data[2]];
}

/** 鹿鸣咖啡's home with an icon of the shop's categories above its own modules. */
function lumingHomeWithCategories() {
  const reply = JSON.parse(readFileSync(new URL('../dev/backend/fixtures/api/get_tmpl_group_list@storeId=12.json', import.meta.url), 'utf8'));
  const categories = { id: 901, tmplDataType: 'pages', tmplDataText: '全部分类', tmplDataValue: '', tmplDataViewImg: '{{origin}}/pictures/icon_class.png', sequence: 1, tmplDataSystemPages: { id: 82, type: 1, name: '分类', app_path: 'shopClass' } };
  reply.data.temlList.unshift({ id: 900, sequence: 0, isOpen: true, tmpl: { id: 900, tmplType: 'TB', tmplName: '图标导航', sequence: 0 }, decoratePagesTmplDataList: [categories] });
  return JSON.stringify(reply);
}

test('a visitor who taps the store\'s VIP logs in and is back in the store, whose VIP then opens the membership center', async () => {
  const { page } = await openApp({ storage: { AGREE_USE: stored.flag(true) } });
  const store = await openStoreFromBanner(page);
  await store.getByText('VIP', { exact: true }).click();
  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await store.getByRole('button', { name: '已关注' }).waitFor();
  assert.equal(await page.getByTestId('store-page').count(), 1);
  await store.getByText('VIP', { exact: true }).click();
  await page.getByTestId('membership-center-page').waitFor();
  await screenshot(page, 'shell-vip-after-login');
});

test('the store home\'s 全部分类 shows the store\'s own 分类, and leaving the store finds the home tab as it was', async () => {
  await backend.setScenario('/api/get_tmpl_group_list', { kind: 'envelope', body: lumingHomeWithCategories() });
  const { page } = await openApp({ storage: storedSession });
  const store = await openStoreFromBanner(page);
  await store.getByText('全部分类').click();
  await store.getByRole('tab', { name: '分类', selected: true }).waitFor();
  await store.getByText('咖啡豆', { exact: true }).waitFor();
  await screenshot(page, 'shell-store-categories');

  await store.getByRole('tab', { name: '首页' }).first().click();
  await store.getByLabel('返回').first().click();
  await store.waitFor({ state: 'detached' });
  await page.getByTestId('banner-1').waitFor();
  assert.equal(await page.getByTestId('main-tab-bar').getByRole('tab', { name: '分类', selected: true }).count(), 0);
});

test('the store\'s 我的 tab lies on the store\'s white beside its floating tab bar, not on the mine tab\'s grey', async () => {
  const { page } = await openApp({ storage: storedSession });
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('店铺服务').waitFor();
  const bar = await store.getByRole('tab', { name: '首页' }).boundingBox();
  assert.deepEqual(await colourAt(page, 3, bar.y + bar.height / 2), [255, 255, 255]);
  await screenshot(page, 'shell-store-mine');
});
