import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, paramsOf, screenshot, storedSession, tapAndType, waitForRequests } from './harness.mjs';
import { chooseRefundReason, openMyOrders, payLumingOrderWithZenbi, scrollOrdersTo, standAtWestLake } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks the orders and their refunds.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** A refund form's reason, chosen in its sheet. */
test('a refund of part of a coupon order\'s line, revoked and asked again, is followed by the order, the mine tab and the refund list', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  // 鹿鸣咖啡's beans (78) and cake (45), 10 off with the checkout's coupon and 8 freight: 121 from the wallet.
  await payLumingOrderWithZenbi(page);

  const bar = page.getByTestId('main-tab-bar');
  const center = page.getByTestId('personal-center');
  await bar.getByText('我的').click();
  await center.getByTestId('badge-待发货').filter({ hasText: '4' }).waitFor();
  assert.equal(await center.getByTestId('badge-退货退款').innerText(), '1');
  await center.getByText('待发货', { exact: true }).click();
  const orders = page.getByTestId('my-orders-page');
  await orders.waitFor();
  await orders.locator('text=实付: >> visible=true').first().waitFor();
  await orders.locator('text=手冲咖啡豆 耶加雪菲 250g >> visible=true').first().click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('草莓奶油蛋糕 6 寸').waitFor();

  // The beans' share of the 113 paid for the goods is the most they may get back, not their price.
  await detail.getByText('申请退款', { exact: true }).first().click();
  const amount = page.getByPlaceholder('请输入消费金额');
  await amount.waitFor();
  assert.equal(await amount.inputValue(), '71.66');
  await page.getByLabel('清空金额').click();
  await tapAndType(amount, '30');
  await chooseRefundReason(page, '我不想要了');
  await screenshot(page, 'aftersales-day-part-refund');
  await page.getByText('申请退款', { exact: true }).last().click();
  await page.getByText('商家处理中').last().waitFor();
  await page.getByText('30.0', { exact: true }).last().waitFor();
  const [saved] = await waitForRequests('/order/order_refund_save', 1);
  assert.equal(paramsOf(saved).refundAmount, '30');

  // Back on the order the beans are being refunded and the cake may still be.
  await page.getByTestId('app-bar-back').last().click();
  await detail.getByText('退款中', { exact: true }).waitFor();
  await detail.getByText('申请退款', { exact: true }).waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await detail.waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').last().click();
  await orders.waitFor({ state: 'detached' });
  await center.getByTestId('badge-退货退款').filter({ hasText: '2' }).waitFor();

  // The list shows the new application first; revoked in its detail, the list reads it as 已撤销.
  await center.getByText('退货退款', { exact: true }).click();
  const card = page.getByTestId('refund-card').first();
  await card.getByText('待处理').waitFor();
  await card.getByText('手冲咖啡豆 耶加雪菲 250g').waitFor();
  await screenshot(page, 'aftersales-day-refund-list');
  await card.click();
  await page.getByText('撤销申请').last().click();
  await page.getByText('您的退款申请将会撤销').waitFor();
  await page.getByText('确定', { exact: true }).last().click();
  await card.getByText('已撤销').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await center.getByTestId('badge-退货退款').filter({ hasText: '1' }).waitFor();

  // Asked again, the form offers the whole share once more.
  await center.getByText('待发货', { exact: true }).click();
  await orders.locator('text=手冲咖啡豆 耶加雪菲 250g >> visible=true').first().click();
  await detail.getByText('申请退款', { exact: true }).first().click();
  await amount.waitFor();
  assert.equal(await amount.inputValue(), '71.66');
});

/** After-sales asked for on the order detail's first 申请售后, with the reason given; back on the detail. */
async function applyForAfterSales(page, detail) {
  await detail.getByText('申请售后', { exact: true }).first().click();
  await page.getByText('请选择售后原因').last().click();
  await page.getByTestId('option-row').first().waitFor();
  await page.getByText('发货太慢').last().click();
  await page.getByText('确认', { exact: true }).last().click();
  await page.getByTestId('option-row').first().waitFor({ state: 'detached' });
  await page.getByText('申请售后', { exact: true }).last().click();
  await page.getByText('申请售后成功').last().waitFor();
  await detail.getByText('售后中', { exact: true }).waitFor();
}

test('after-sales of a completed order\'s line, revoked on the order, asked again and revoked in the refund list, is followed by the order, the badge and the list', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openMyOrders(page);
  const center = page.getByTestId('personal-center');
  assert.equal(await center.getByTestId('badge-退货退款').innerText(), '1');
  const beans = page.getByTestId('order-card-VT202405121102475531');
  await scrollOrdersTo(page, beans);
  await beans.click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('手冲咖啡豆 耶加雪菲 250g').waitFor();

  // Revoked by the order's 售后中, the line may ask again.
  await applyForAfterSales(page, detail);
  await detail.getByText('售后中', { exact: true }).click();
  await page.getByText('您的售后申请将会撤销').waitFor();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('撤销售后成功').last().waitFor();
  await detail.getByText('申请售后', { exact: true }).waitFor();
  await applyForAfterSales(page, detail);

  await page.getByTestId('app-bar-back').last().click();
  await detail.waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('my-orders-page').waitFor({ state: 'detached' });
  await center.getByTestId('badge-退货退款').filter({ hasText: '2' }).waitFor();

  // The list: the open application first, the revoked one under it, then the watch asked back in the morning.
  await center.getByText('退货退款', { exact: true }).click();
  const cards = page.getByTestId('refund-card');
  await cards.nth(2).waitFor();
  const cardTexts = async () => Promise.all((await cards.all()).map(async (card) => (await card.innerText()).match(/手冲咖啡豆|手表|待处理|已撤销/g)?.join(' ')));
  await screenshot(page, 'aftersales-day-service-list');
  assert.deepEqual((await cardTexts()).slice(0, 2), ['待处理 手冲咖啡豆', '已撤销 手冲咖啡豆']);

  // Revoked in its detail, the card reads 已撤销, the badge drops and the order offers 申请售后 again.
  await cards.first().click();
  await page.getByText('撤销申请').last().click();
  await page.getByText('您的退款申请将会撤销').waitFor();
  await page.getByText('确定', { exact: true }).last().click();
  await cards.first().getByText('已撤销').waitFor();
  assert.deepEqual((await cardTexts()).slice(0, 2), ['已撤销 手冲咖啡豆', '已撤销 手冲咖啡豆']);
  await page.getByTestId('app-bar-back').last().click();
  await center.getByTestId('badge-退货退款').filter({ hasText: '1' }).waitFor();
  await page.getByText('查看全部').click();
  await scrollOrdersTo(page, beans);
  await beans.click();
  await detail.getByText('手冲咖啡豆 耶加雪菲 250g').waitFor();
  await detail.getByText('申请售后', { exact: true }).waitFor();
  assert.equal(await detail.getByText('售后中', { exact: true }).count(), 0);
});
