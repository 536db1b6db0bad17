import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, requestsOn, screenshot, storedSession, tapAndType } from './harness.mjs';
import { openFirstAddressEditor, openStoreFromBanner } from './openings.mjs';

// What the shopper sends is hers once it has gone: asked to go back meanwhile, the page waits for its answer,
// so that the page below it tells the day as it then is. The home tab's reminder of expiring coupons stays away.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('an address changed while the shopper taps the layer away and presses the arrow: the editor waits, then the list shows the new street', async () => {
  const { page } = await openApp({ storage: storedSession });
  await openFirstAddressEditor(page);
  const cards = page.getByTestId('address-card');
  const street = page.getByPlaceholder('街道、楼牌号等');
  await street.fill('');
  await tapAndType(street, '解放东路 101 号 3 幢 802');

  // The back end holds the save's answer until the shopper has tried to leave.
  await backend.setScenario('/user/userOperationAddress', { kind: 'held' });
  await page.getByText('修改', { exact: true }).click();
  await backend.held('/user/userOperationAddress');
  await page.getByTestId('loading-overlay').click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByRole('alert').getByText('正在保存地址，请稍候').waitFor();
  assert.equal(await page.getByText('修改收货地址').isVisible(), true);
  await backend.release('/user/userOperationAddress');
  await screenshot(page, 'leave-address-while-saving');

  await page.getByText('修改收货地址').waitFor({ state: 'detached' });
  await cards.first().getByText('解放东路 101 号 3 幢 802', { exact: false }).waitFor();
  assert.equal((await requestsOn('/user/userOperationAddress')).length, 1);
});

test('a waiting bill cancelled while the shopper taps the layer away and presses the arrow: 操作成功 shows on the bill, and the list reads it cancelled', async () => {
  const { page } = await openApp({ storage: storedSession });
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  await page.getByTestId('pay-to-store-page').waitFor();
  await page.getByText('买单记录').click();
  const bills = page.getByTestId('pay-to-store-bills-page');
  await bills.getByText('待付款').waitFor();
  await bills.getByText('2024-05-18 09:45:12').click();
  const detail = page.getByTestId('pay-to-store-bill-detail-page');
  await detail.getByText('订单状态').waitFor();

  await backend.setScenario('/paymentOrder/cancel_payment_order', { kind: 'held' });
  await page.getByTestId('pay-to-store-bill-cancel').click();
  await backend.held('/paymentOrder/cancel_payment_order');
  await page.getByTestId('loading-overlay').click();
  await detail.getByLabel('返回').click();
  await page.getByRole('alert').getByText('正在取消订单，请稍候').waitFor();
  assert.equal(await detail.isVisible(), true);
  await backend.release('/paymentOrder/cancel_payment_order');

  await page.getByText('操作成功').waitFor();
  await screenshot(page, 'leave-bill-while-cancelling');
  await page.getByText('确认', { exact: true }).click();
  await detail.waitFor({ state: 'detached' });
  await bills.getByText('2024-05-18 09:45:12').waitFor();
  await bills.getByText('待付款').waitFor({ state: 'detached' });
  assert.equal((await requestsOn('/paymentOrder/cancel_payment_order')).length, 1);
});
