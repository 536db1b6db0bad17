import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { backend, everyPictureShown, journeyHooks, openApp, paramsOf, screenshot, storedSession, tapAndType, waitForRequests } from './harness.mjs';
import { openCart, openMyOrders, scrollOrdersTo, settleLumingLines, standAtWestLake, submitLumingOrder } from './openings.mjs';
import { payAtCashierWithZenbi } from './paying.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these tests walk the cart and checkout.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** Opens the app for the stored shopper. */
async function openAppForShopper() {
  app = await openApp({ storage: storedSession });
  return app;
}

async function openCartOfShopper() {
  const { page, context } = await openAppForShopper();
  await standAtWestLake(context);
  await openCart(page);
  return page;
}

test('the cart totals the marked lines, changes counts and settles them into checkout', async () => {
  await backend.clearRequests();
  const page = await openCartOfShopper();
  // The coffee beans and the cheesecake, 78 + 45, and 禾风轻食's salad and latte, 64 + 26, are marked.
  assert.equal(await page.getByTestId('cart-total').innerText(), '¥213.00');
  await everyPictureShown(page);
  await screenshot(page, 'order-cart');
  await page.getByTestId('cart-group-mark-2').click();
  assert.equal(await page.getByTestId('cart-total').innerText(), '¥123.00');

  await page.getByTestId('cart-line-mark-44003').click();
  assert.equal(await page.getByTestId('cart-total').innerText(), '¥259.00');
  // Two of the tea are all the stock there is.
  await page.getByTestId('cart-plus-44003').click();
  await page.getByText('库存不足').first().waitFor();
  await page.getByTestId('cart-plus-44002').click();
  const [change] = await waitForRequests('/cart/updateGoodsCartNum', 1);
  assert.deepEqual(paramsOf(change), { goodsId: '50216', goodsCartId: '44002', count: '2' });
  await page.getByText('¥90.00').waitFor();
  assert.equal(await page.getByTestId('cart-total').innerText(), '¥304.00');

  await page.getByTestId('cart-line-mark-44003').click();
  await page.getByTestId('cart-settle').click();
  await page.getByTestId('checkout-page').waitFor();
  const [preview] = await waitForRequests('/order/order_sub_index', 1);
  assert.deepEqual(paramsOf(preview), { cartIdGroup: '3301-44001-44002', oper: 'cart' });
});

test('checkout by express with the default address, a remark and the preview coupon, submitted to the cashier', async () => {
  await backend.clearRequests();
  const page = await openCartOfShopper();
  await settleLumingLines(page);
  await page.getByText('林晓雯    13857112233').waitFor();
  // 113 after the preview's coupon, and 8 freight.
  assert.equal(await page.getByTestId('checkout-total').innerText(), '¥121.00');
  await page.getByText('-￥10.0').waitFor();
  await tapAndType(page.getByPlaceholder('选填，请先和商家协商一致'), '咖啡豆请帮忙磨粉，谢谢');
  await everyPictureShown(page);
  await screenshot(page, 'order-checkout-express');

  await page.getByTestId('checkout-submit').click();
  await page.getByText('收银台').waitFor();
  const [order] = await waitForRequests('/order/order_sub', 1);
  const sent = paramsOf(order);
  assert.deepEqual(Object.keys(sent), ['storeCarts', 'activityType', 'orderFrom', 'sendType', 'addressId', 'oper', 'cartIdGroup']);
  assert.equal(sent.sendType, '1');
  assert.equal(sent.addressId, '5501');
  assert.deepEqual(JSON.parse(sent.storeCarts), [
    {
      storeId: 12,
      scsId: 3301,
      gcs: [
        { goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 },
        { goodsId: 50216, count: 1, specId: null, specInfo: '', scgcId: 44002 },
      ],
      sendType: 1,
      message: '咖啡豆请帮忙磨粉，谢谢',
      couponInfoId: 66001,
    },
  ]);
  await screenshot(page, 'order-submitted-cashier');
});

test('checkout for pick-up in the store shows the store and its distance and orders without an address', async () => {
  await backend.clearRequests();
  const page = await openCartOfShopper();
  await settleLumingLines(page);
  await page.getByTestId('delivery-tab-1').click();
  await page.getByTestId('checkout-pick-up').waitFor();
  await page.getByText('杭州市上城区解放东路58号 Veltora 购物中心 B1-12').waitFor();
  assert.equal(await page.getByTestId('checkout-total').innerText(), '¥113.00');
  await page.getByText('距你6.3KM').waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'order-checkout-pick-up');
  await page.getByTestId('checkout-submit').click();
  await page.getByText('收银台').waitFor();
  const [order] = await waitForRequests('/order/order_sub', 1);
  const pickUp = paramsOf(order);
  assert.equal(pickUp.sendType, '2');
  assert.equal(pickUp.addressId, undefined);
  assert.equal(JSON.parse(pickUp.storeCarts)[0].sendType, 2);
});

async function openMyOrdersOfShopper() {
  const { page, context } = await openAppForShopper();
  await standAtWestLake(context);
  await openMyOrders(page);
  return page;
}

test('my orders: every state in its tab, the unpaid notice, and a cancel with a reason from the sheet', async () => {
  await backend.clearRequests();
  const page = await openMyOrdersOfShopper();
  await page.getByText('请及时支付，订单将在').waitFor();
  await page.getByText(/^2[12]小时$/).waitFor();
  await page.getByText('查看物流').waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'order-my-orders');
  // the oldest order, done and not yet evaluated, lies further down
  await scrollOrdersTo(page, page.getByText('立即评价'));

  await page.getByTestId('order-tab-unreceived').click();
  const lists = await waitForRequests('/order/order_self_data', 2);
  assert.equal(paramsOf(lists[1]).status, '3');

  await page.getByTestId('order-tab-all').click();
  await page.getByText('取消订单').first().click();
  const sheet = page.getByTestId('order-cancel-reason-sheet');
  await sheet.getByText('取消原因').waitFor();
  await sheet.getByText('买错了').click();
  await sheet.getByRole('radio', { name: '买错了', checked: true }).waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'order-cancel-reason');
  await sheet.getByText('确认').click();
  const [cancel] = await waitForRequests('/order/order_cancel', 1);
  assert.deepEqual(paramsOf(cancel), { oid: 'VT202405211530128816', cancelReason: '买错了' });
});

test('an order detail shows its pick-up codes as QR codes for the store to scan', async () => {
  await backend.clearRequests();
  const page = await openMyOrdersOfShopper();
  // The first of 鹿鸣咖啡's orders waits to be fetched.
  await page.getByText('鹿鸣咖啡').first().click();
  await page.getByTestId('order-detail-page').waitFor();
  await page.getByTestId('order-detail-status').getByText('待自提').waitFor();
  await page.getByText('距你6.3KM').waitFor();
  await everyPictureShown(page);
  await screenshot(page, 'order-detail-pick-up');

  await page.getByTestId('pick-up-code-90902').click();
  const dialog = page.getByTestId('qr-code-dialog');
  await dialog.waitFor();
  await dialog.getByText('您的提货码为').waitFor();
  await dialog.getByText('G83107').waitFor();
  assert.equal(await page.getByTestId('qr-code').getAttribute('aria-label'), 'QR-1-G83107');
  // The code's drawing loads with the first dialog that shows one.
  await page.getByTestId('qr-code').locator('svg').waitFor();
  await screenshot(page, 'order-pick-up-qr');
});

test('an evaluation with five stars, a text and a photo from the gallery uploads the photo first and sends its address', async () => {
  await backend.clearRequests();
  const page = await openMyOrdersOfShopper();
  const evaluate = page.getByText('立即评价');
  await scrollOrdersTo(page, evaluate);
  await evaluate.click();
  await page.getByTestId('write-evaluation-page').waitFor();
  await page.getByTestId('evaluation-star-5').click();
  await tapAndType(page.getByPlaceholder('写下你的使用感受吧'), '豆子很新鲜，果酸明亮');
  await page.getByTestId('evaluation-add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片').click();
  await (await chooser).setFiles(fileURLToPath(new URL('../dev/backend/pictures/goods_coffee.png', import.meta.url)));
  await page.getByLabel('删除图片').waitFor();
  await screenshot(page, 'order-evaluation-form');

  await page.getByTestId('evaluation-submit').click();
  await page.getByTestId('evaluation-success-page').waitFor();
  const [evaluation] = await waitForRequests('/evaluate/order_goods_evaluate', 1);
  const sent = paramsOf(evaluation);
  assert.equal(sent.evaluateContent, '豆子很新鲜，果酸明亮');
  assert.deepEqual([sent.service, sent.describeConform, sent.deliverySpeed], ['5', '5', '5']);
  assert.match(sent.img, /\/oss\/upload\/\d+\.png$/);
  await screenshot(page, 'order-evaluation-success');

  await page.getByTestId('evaluation-success-home').click();
  await page.getByTestId('my-orders-page').waitFor();
});

test('an order left unpaid at the cashier is paid from its detail: the detail, the list and the mine tab then show it paid', async () => {
  await backend.clearRequests();
  const { page, context } = await openAppForShopper();
  await standAtWestLake(context);
  await submitLumingOrder(page);
  await page.getByTestId('cashier-page').getByLabel('返回').click();
  await page.getByTestId('cashier-page').waitFor({ state: 'detached' });

  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('待付款', { exact: true }).click();
  await page.getByTestId('my-orders-page').waitFor();
  await page.getByText('鹿鸣咖啡').click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('需支付￥121.0').waitFor();
  await detail.getByText('立即付款').click();
  await payAtCashierWithZenbi(page);
  await page.getByTestId('payment-success-done').click();

  await detail.getByTestId('order-detail-status').getByText('待发货').waitFor();
  assert.equal(await detail.getByText('立即付款').count(), 0);
  await screenshot(page, 'order-detail-paid');

  await detail.getByLabel('返回').click();
  await detail.waitFor({ state: 'detached' });
  const list = page.getByTestId('my-orders-page');
  await list.getByText('MUSE 精品').waitFor();
  await list.getByText('鹿鸣咖啡').waitFor({ state: 'detached' });
  await waitForRequests('/order/order_self_data', 2);

  // Back on the mine tab the figures are the paid day's: 268.5 less 121 in the wallet, one order left to pay.
  await list.getByLabel('返回').click();
  await list.waitFor({ state: 'detached' });
  await page.getByTestId('personal-center').getByText('147.5', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('badge-待付款').innerText(), '1');
});
