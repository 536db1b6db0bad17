import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { fileDigest, untilDrawing } from './drawnPictures.mjs';
import { journeyHooks, openApp, screenshot, sentTo, storedSession, tapAndType, waitForRequests } from './harness.mjs';
import { openCart, openMyOrders, scrollOrdersTo, settleLumingLines, standAtWestLake } from './openings.mjs';
import { payAtCashierWithZenbi } from './paying.mjs';

const cakePhoto = fileURLToPath(new URL('../dev/backend/pictures/goods_cake.png', import.meta.url));

// The home tab's reminder of expiring coupons stays away: these journeys open the app again and again.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The app opened again where it stands: it starts anew on the home tab with what the phone and the back end keep. */
async function openAgain(page) {
  await page.reload();
  await page.getByTestId('main-tab-bar').waitFor();
}

test('an order opened again at each step of its payment: the cart keeps its lines, the order waits once to be paid, and is paid once', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openCart(page);
  await settleLumingLines(page);
  await page.getByText('林晓雯    13857112233').waitFor();

  // Left at checkout: nothing was ordered, and the lines are still in the cart to settle again.
  await openAgain(page);
  await openCart(page);
  await page.getByText('草莓奶油蛋糕 6 寸').waitFor();
  await settleLumingLines(page);
  await page.getByText('林晓雯    13857112233').waitFor();
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').waitFor();

  // Left at the cashier: the order waits in 待付款, once.
  await openAgain(page);
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('待付款', { exact: true }).click();
  const list = page.getByTestId('my-orders-page');
  await list.getByText('鹿鸣咖啡').waitFor();
  assert.equal(await list.getByText('鹿鸣咖啡').count(), 1);
  assert.equal((await sentTo('/order/order_sub')).length, 1);
  await list.getByText('鹿鸣咖啡').click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('需支付￥121.0').waitFor();
  await detail.getByText('立即付款').click();
  await payAtCashierWithZenbi(page);

  // Left on the success page: the order is paid, the wallet paid it once, and nothing offers to pay it again.
  await openAgain(page);
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('147.5', { exact: true }).waitFor();
  await page.getByText('待发货', { exact: true }).click();
  // the paid order, beside the cake of the day before that waits to be fetched
  await list.getByText('手冲咖啡豆 耶加雪菲 250g').click();
  await detail.getByTestId('order-detail-status').getByText('待发货').waitFor();
  assert.equal(await detail.getByText('立即付款').count(), 0);
  await screenshot(page, 'relaunch-paid-order');
  assert.deepEqual((await sentTo('/order/create_pay')).map((sent) => [sent.channel, sent.amount]), [['zb', '121.0']]);
});

test('an evaluation with a photo joins its goods\' comments under the shopper\'s name, also once the app is opened again', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openMyOrders(page);
  const evaluate = page.getByText('立即评价');
  await scrollOrdersTo(page, evaluate);
  await evaluate.click();
  await page.getByTestId('write-evaluation-page').waitFor();
  await page.getByTestId('evaluation-star-4').click();
  await tapAndType(page.getByPlaceholder('写下你的使用感受吧'), '果香很足，回甘好');
  await page.getByTestId('evaluation-add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片').click();
  await (await chooser).setFiles(cakePhoto);
  await page.getByLabel('删除图片').waitFor();
  await page.getByTestId('evaluation-submit').click();
  await page.getByTestId('evaluation-success-page').waitFor();
  await waitForRequests('/evaluate/order_goods_evaluate', 1);

  await openAgain(page);
  await openMyOrders(page);
  const beans = page.getByTestId('order-card-VT202405121102475531');
  await scrollOrdersTo(page, beans);
  await beans.click();
  await page.getByTestId('order-detail-page').getByText('手冲咖啡豆 耶加雪菲 250g').click();
  const goods = page.getByTestId('goods-detail-page');
  await goods.getByText('商品评价(38)').click();
  const comments = page.getByTestId('goods-comments-page');
  const first = comments.getByTestId('comment-card').first();
  await first.getByText('果香很足，回甘好').waitFor();
  await first.getByText('晓雯').waitFor();
  await first.getByLabel('4星').waitFor();
  // the photo the shopper uploaded, drawn from the storage it went to
  await untilDrawing(first.locator('img').last(), fileDigest(cakePhoto));
  await screenshot(page, 'relaunch-goods-comments');
});
