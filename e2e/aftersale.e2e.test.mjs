import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, everyPictureShown, journeyHooks, openApp, paramsOf, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { picturesDrawing } from './drawnPictures.mjs';
import { openMyOrders, scrollOrdersTo, standAtWestLake } from './openings.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these tests walk my orders.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** From the launch through the mine tab's "查看全部" to the detail of the order waiting to be fetched. */
async function openOrderDetail() {
  app = await openApp({ storage: storedSession });
  const { page, context } = app;
  await standAtWestLake(context);
  await openMyOrders(page);
  // The first of 鹿鸣咖啡's orders: the cake, paid, waiting to be fetched.
  await page.getByText('鹿鸣咖啡').first().click();
  await page.getByTestId('order-detail-page').getByText('草莓奶油蛋糕 6 寸').waitFor();
  return page;
}

test('a refund of an order line is applied for with a reason and lands on its detail with the progress', async () => {
  // Clears the recorded requests before the journey starts, so those examined below come from this
  // walk.
  await backend.clearRequests();
  const page = await openOrderDetail();
  await page.getByTestId('order-detail-page').getByText('申请退款', { exact: true }).click();
  const verify = await waitForRequest('/order/order_refund_verify');
  // `oid` names the order and `ogid` the line within it; the same pair has to return in the save
  // and detail requests.
  assert.deepEqual(paramsOf(verify), { oid: 'VT202405191015204417', ogid: '90902' });
  const amount = page.getByPlaceholder('请输入消费金额');
  await amount.waitFor();
  // The amount is already filled in when the form opens; the test never types it, and the same
  // 45.00 must be sent on saving.
  assert.equal(await amount.inputValue(), '45.00');
  await screenshot(page, 'aftersale-refund-form');

  await page.getByText('请选择退款原因').last().click();
  await page.getByTestId('option-row').first().waitFor();
  await page.getByText('我不想要了').last().click();
  await screenshot(page, 'aftersale-refund-reason');
  await page.getByText('确认', { exact: true }).last().click();
  // The sheet has to be gone first: while it is open, the reason's text could be found in its
  // option row instead of on the form.
  await page.getByTestId('option-row').first().waitFor({ state: 'detached' });
  await page.getByText('我不想要了').last().waitFor();
  await page.getByPlaceholder('其他说明').fill('蛋糕订多了，今天取不了');
  // The order detail's button carries the same label, so `.last()` aims at the form's submit
  // button, the later one in the document.
  await page.getByText('申请退款', { exact: true }).last().click();

  await page.getByText('商家处理中').last().waitFor();
  const saved = paramsOf(await waitForRequest('/order/order_refund_save'));
  assert.equal(saved.oid, 'VT202405191015204417');
  assert.equal(saved.ogid, '90902');
  assert.equal(saved.refundReasonValue, '我不想要了');
  assert.equal(saved.refundAmount, '45.00');
  assert.equal(saved.message, '蛋糕订多了，今天取不了');
  const detail = paramsOf(await waitForRequest('/order/order_refund_detail'));
  // The refund's id is not known beforehand, so it is replaced by whether it reads RF plus digits.
  // `deepEqual` still fails on any missing or additional parameter.
  assert.deepEqual({ ...detail, refundId: /^RF\d+$/.test(detail.refundId) }, { oid: 'VT202405191015204417', ogid: '90902', refundId: true });
  await page.getByText('撤销申请').last().waitFor();
  await screenshot(page, 'aftersale-refund-detail');

  // One step back from the progress has to land on the order detail, not on the form already sent.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('order-detail-page').waitFor();
});

test('after-sales service for a line of a completed order: its goods on the form, a reason, and the application sent for that order', async () => {
  app = await openApp({ storage: storedSession });
  const { page, context } = app;
  await standAtWestLake(context);
  await openMyOrders(page);
  const beans = page.getByTestId('order-card-VT202405121102475531');
  await scrollOrdersTo(page, beans);
  await beans.click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('手冲咖啡豆 耶加雪菲 250g').waitFor();
  await backend.clearRequests();
  await detail.getByText('申请售后', { exact: true }).first().click();
  assert.deepEqual(paramsOf(await waitForRequest('/order/after_sale_verify')), { oid: 'VT202405121102475531', ogid: '90877' });

  // the form's goods card: the line's name and its own picture
  await page.getByText('申请售后原因').waitFor();
  await page.getByText('手冲咖啡豆 耶加雪菲 250g').last().waitFor();
  await everyPictureShown(page);
  assert.ok(await (await picturesDrawing(page, '/pictures/goods_coffee.png')).at(-1).isVisible());
  await page.getByText('请选择售后原因').last().click();
  await page.getByTestId('option-row').first().waitFor();
  await page.getByText('发货太慢').last().click();
  await page.getByText('确认', { exact: true }).last().click();
  await page.getByTestId('option-row').first().waitFor({ state: 'detached' });
  await screenshot(page, 'aftersale-service-form');
  await page.getByText('申请售后', { exact: true }).last().click();

  await page.getByText('申请售后成功').last().waitFor();
  const saved = paramsOf(await waitForRequest('/order/after_sale_save'));
  assert.deepEqual([saved.oid, saved.ogid, saved.applyAfterSalesMessage], ['VT202405121102475531', '90877', '发货太慢']);
  await page.getByText('申请售后原因').waitFor({ state: 'detached' });
});
