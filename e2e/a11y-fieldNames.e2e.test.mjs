// What a screen reader says of each field of the sign-in, address, nickname, feedback and refund forms.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, storedSession } from './harness.mjs';
import { openFirstAddressEditor, openMyOrders, standAtWestLake } from './openings.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/**
 * The name each text field of the page on top is read by, and each text of
 * that page that a screen reader reads a second time beside its field.
 */
async function fieldNames(page, labels) {
  // A screen: not the loading layer, which a page asking its back end may show over it.
  const screen = page.locator('[aria-modal="true"]:not([data-testid="loading-overlay"]), [role="region"]').filter({ visible: true }).last();
  const boxes = screen.getByRole('textbox');
  const names = [];
  for (const box of await boxes.all()) names.push((await box.ariaSnapshot()).match(/^- textbox(?: "([^"]*)")?/)?.[1] ?? '');
  const read = await screen.ariaSnapshot();
  const readTwice = labels.filter((label) => read.split('\n').some((line) => line.trim() === `- text: ${label}` || line.trim().endsWith(`: ${label}`)));
  return { names, readTwice };
}

test('the password login reads its fields by their labels', async () => {
  const { page } = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE } });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await page.getByTestId('login-page').waitFor();
  await page.getByLabel('验证码登录').click();
  await page.getByText('密码登录').click();
  await page.getByPlaceholder('输入密码').waitFor();
  assert.deepEqual(await fieldNames(page, ['手机号', '密码']), { names: ['手机号', '密码'], readTwice: [] });
});

test('the address editor, the nickname and the feedback read their fields by their labels', async () => {
  const { page } = await openApp({ storage: storedSession });
  await openFirstAddressEditor(page);
  assert.deepEqual(await fieldNames(page, ['收货人', '手机号码', '详细地址']), { names: ['收货人', '手机号码', '详细地址'], readTwice: [] });
  // Found by their names, they are the fields the labels stand beside.
  assert.equal(await page.getByRole('textbox', { name: '收货人', exact: true }).inputValue(), '林晓雯');

  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('个人信息').click();
  await page.getByText('昵称', { exact: true }).click();
  await page.getByRole('textbox', { name: '昵称' }).waitFor();
  assert.deepEqual(await fieldNames(page, []), { names: ['昵称'], readTwice: [] });

  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('personal-center').getByLabel('意见反馈').click();
  await page.getByPlaceholder('请详细描述您遇到的问题').waitFor();
  assert.deepEqual(await fieldNames(page, ['问题反馈意见']), { names: ['问题反馈意见'], readTwice: [] });
});

test('the refund form reads its amount and its note by their labels', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openMyOrders(page);
  await page.getByText('鹿鸣咖啡').first().click();
  await page.getByTestId('order-detail-page').getByText('申请退款', { exact: true }).click();
  await page.getByPlaceholder('请输入消费金额').waitFor();
  assert.deepEqual(await fieldNames(page, ['退款金额', '退款说明']), { names: ['退款金额', '退款说明(选填)'], readTwice: [] });
  assert.equal(await page.getByRole('textbox', { name: '退款金额' }).inputValue(), '45.00');
});
