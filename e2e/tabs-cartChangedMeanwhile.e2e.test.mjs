import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, origin, paramsOf, storedSession, waitForRequests } from './harness.mjs';
import { openCart, settleLumingLines, standAtWestLake } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks the cart and checkout.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('a second cake added in a second tab while 填写订单 stood open: 提交订单 is refused, the page reads 2件 and ¥166.00, and the cashier asks that', async () => {
  // The web build's picture cache is a file the first tab holds: the second one shows its pictures uncached, and says so.
  const { page, context } = await openApp({ storage: storedSession, expecting: ['Image cache index cannot be opened'] });
  await standAtWestLake(context);
  await openCart(page);
  await settleLumingLines(page);
  await page.getByText('林晓雯    13857112233').waitFor();
  assert.equal(await page.getByTestId('checkout-total').innerText(), '¥121.00');

  const second = await context.newPage();
  await second.goto(origin);
  await openCart(second);
  await second.getByTestId('cart-plus-44002').click();
  await waitForRequests('/cart/updateGoodsCartNum', 1);
  await second.getByText('¥90.00').waitFor();
  await second.close();

  await page.getByTestId('checkout-submit').click();
  await page.getByText('草莓奶油蛋糕 6 寸的数量或规格已修改，请重新确认订单').waitFor();
  // 78 and two cakes of 45, less the preview's coupon of 10, and 8 freight.
  await page.getByTestId('checkout-total').filter({ hasText: '¥166.00' }).waitFor();
  await page.getByTestId('checkout-store-0').getByText('2件').waitFor();

  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('cashier-page').waitFor();
  await page.getByTestId('cashier-amount').filter({ hasText: '166.0' }).waitFor();
  const orders = await waitForRequests('/order/order_sub', 2);
  assert.deepEqual(
    orders.map((order) => JSON.parse(paramsOf(order).storeCarts)[0].gcs.map(({ scgcId, count }) => [scgcId, count])),
    [[[44001, 1], [44002, 1]], [[44001, 1], [44002, 2]]],
  );
});
