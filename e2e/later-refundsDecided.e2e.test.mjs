/*
 * Plays both sides of a refund: the shopper pays and applies in the app, the store decides through
 * backend.decideRefund, and the outcome is read where it must show, in the refund list, the
 * refund's detail, the order and the balance that paid. The refund id joins the two sides; it
 * comes from submitRefund, or is RF202405220901, which the back end knows before the app opens.
 * Pages lie stacked above the tabs, so a journey closes them one by one, topmost first, and waits
 * for the lowest to be gone before it goes on from the mine tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, paramsOf, screenshot, storedSession, tapAndType, waitForRequest } from './harness.mjs';
import { chooseRefundReason, openCart, openMyOrders, openStoreFromBanner, payLumingOrderWithZenbi, standAtWestLake, submitRefund } from './openings.mjs';
import { typePayPassword } from './paying.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk the orders and their refunds.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const center = (page) => page.getByTestId('personal-center');

/** The refund list from the mine tab; gives its first card once it reads `state`. */
async function openRefundList(page, state) {
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await center(page).getByText('退货退款', { exact: true }).click();
  const card = page.getByTestId('refund-card').first();
  // The match is exact because 同意 is also part of 不同意 and 同意退货, so a looser one would take a
  // refused refund for an agreed one.
  await card.getByText(state, { exact: true }).waitFor();
  return card;
}

/** The store pays refund `refundId` back while the shopper has left its list (`card` its card there); the list opened again, its first card reading 已退款. */
async function paidBackWhileAway(page, refundId, card) {
  // The decision falls while the list is still on show. Only the list opened afterwards is read
  // for 已退款.
  await backend.decideRefund(refundId, 'paid');
  await page.getByTestId('app-bar-back').last().click();
  // Until the old list is gone its first card would match the same locator as the new one's.
  await card.waitFor({ state: 'detached' });
  return openRefundList(page, '已退款');
}

/** The detail's timeline, top to bottom, each entry's first line alone. */
async function timelineOf(page, steps) {
  // Each line must be on show before it is measured, as boundingBox gives null for a hidden
  // element and reading its y would throw. last() takes the latest match in the document, where
  // the same words may also stand further up.
  for (const step of steps) await page.getByText(step, { exact: true }).last().waitFor();
  const tops = await Promise.all(steps.map(async (step) => (await page.getByText(step, { exact: true }).last().boundingBox()).y));
  // The heights must already be in rising order: 120, 200, 280 equals its sorted copy, while 200,
  // 120, 280 does not. The copy keeps sort from reordering `tops` itself, and the comparator makes
  // it numeric, since a plain sort would put 1000 before 200.
  assert.deepEqual([...tops].sort((a, b) => a - b), tops);
}

/** Submits 填写订单 and pays its cashier by `method` once it reads `balance`; gives the amount the success page read, back where the order was settled from. */
async function submitAndPay(page, method, balance) {
  await page.getByTestId('checkout-submit').click();
  const cashier = page.getByTestId('cashier-page');
  await cashier.getByText(balance).waitFor();
  await cashier.getByText(method).click();
  await cashier.getByTestId('cashier-pay').click();
  await typePayPassword(page);
  // The amount is read now because the next tap leaves the success page.
  const paid = await page.getByTestId('payment-success-amount').innerText();
  await page.getByTestId('payment-success-done').click();
  await cashier.waitFor({ state: 'detached' });
  return paid;
}

/** From the mine tab, applies for the whole refund of the order of `goods` waiting under 待发货, whose form offers `amount`; gives its id, its detail reading 退款中 under my orders. */
async function refundWaitingOrder(page, goods, amount, channel) {
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await center(page).getByText('待发货', { exact: true }).click();
  const orders = page.getByTestId('my-orders-page');
  // The visible filter passes over copies of the goods' name that are in the document but not on
  // show, which first() alone could pick.
  await orders.locator(`text=${goods} >> visible=true`).first().click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('申请退款', { exact: true }).first().click();
  // The form opens filled with the most the shopper paid for the order, freight included: the
  // cake's 45 and 8 give 53.00, the tea's 136 and 8 give 144.00. It is left as it stands, so the
  // whole is asked back.
  assert.equal(await page.getByPlaceholder('请输入消费金额').inputValue(), amount);
  await chooseRefundReason(page, '我不想要了');
  const refundId = await submitRefund(page);
  await page.getByText(`退回账户: ${channel}`).waitFor();
  // This closes the refund's own detail. The order's detail and the orders stay open beneath it,
  // and the caller has to close them.
  await page.getByTestId('app-bar-back').last().click();
  await detail.getByText('退款中', { exact: true }).waitFor();
  return { refundId, orders, detail };
}

/**
 * The timeline's lines, which stack newest on top: an agreed refund reads AGREED, HANDLING,
 * SUBMITTED from the top down.
 */
const SUBMITTED = '您的退款申请已提交';
const HANDLING = '商家处理中';
const AGREED = '您的退款已同意，退款将在7个工作日内退回给您';

test('a refund of 30 of the beans paid from the wallet, agreed by 鹿鸣咖啡 and then paid back: 商家同意, then 已退款 with 退款成功 on the order and the 30 back in the wallet and its bills', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  // The place is set before any order's detail opens, because the detail asks for it.
  await standAtWestLake(context);
  // 鹿鸣咖啡's beans and cake, 121 from the wallet's 268.5.
  await payLumingOrderWithZenbi(page);

  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await center(page).getByText('待发货', { exact: true }).click();
  const orders = page.getByTestId('my-orders-page');
  await orders.locator('text=手冲咖啡豆 耶加雪菲 250g >> visible=true').first().click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('草莓奶油蛋糕 6 寸').waitFor();
  // The order holds two goods, each with its own 申请退款; the first belongs to the beans.
  await detail.getByText('申请退款', { exact: true }).first().click();
  const amount = page.getByPlaceholder('请输入消费金额');
  await amount.waitFor();
  // The field comes filled with an amount, so it is emptied before 30 is typed.
  await page.getByLabel('清空金额').click();
  await tapAndType(amount, '30');
  await chooseRefundReason(page, '我不想要了');
  const refundId = await submitRefund(page);
  await page.getByText(HANDLING).last().waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await detail.getByText('退款中', { exact: true }).waitFor();
  // Two pages are left above the mine tab, the order's detail and the orders, and one press closes
  // each.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await orders.waitFor({ state: 'detached' });

  // Agreed: the money is on its way, and the shopper may still revoke.
  await backend.decideRefund(refundId, 'agreed');
  const card = await openRefundList(page, '同意');
  await card.getByText('手冲咖啡豆 耶加雪菲 250g').waitFor();
  await card.click();
  await page.getByText('商家同意', { exact: true }).waitFor();
  await page.getByText('退回账户: Zenbi').waitFor();
  await page.getByText('30.0', { exact: true }).last().waitFor();
  await timelineOf(page, [AGREED, HANDLING, SUBMITTED]);
  await page.getByText('撤销申请').waitFor();
  await screenshot(page, 'later-refund-agreed');
  await page.getByTestId('app-bar-back').last().click();

  // Paid back: 已退款 with no revoke, the line 退款成功, the wallet 30 up with a bill of the refund.
  await paidBackWhileAway(page, refundId, card);
  // A locator is looked up again at each use, so `card` now means the first card of the reopened
  // list, not the one that was detached.
  await card.click();
  await page.getByText('已退款', { exact: true }).last().waitFor();
  await timelineOf(page, ['您的退款已完成，请核对账户', AGREED, HANDLING, SUBMITTED]);
  // count() answers at once without waiting, so it is asked only after the paid timeline has been
  // seen; on a page still loading, zero would prove nothing.
  assert.equal(await page.getByText('撤销申请').count(), 0);
  await screenshot(page, 'later-refund-paid');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await card.waitFor({ state: 'detached' });

  await center(page).getByText('待发货', { exact: true }).click();
  await orders.locator('text=手冲咖啡豆 耶加雪菲 250g >> visible=true').first().click();
  await detail.getByText('退款成功', { exact: true }).waitFor();
  // A refund of part of the order leaves the rest refundable. With no first() here, two matches
  // would fail the wait, so just one 申请退款 may be left beside the 退款成功.
  await detail.getByText('申请退款', { exact: true }).waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await orders.waitFor({ state: 'detached' });

  // 268.5 less the 121 paid is 147.5, and the 30 paid back makes 177.5.
  await page.getByRole('button', { name: 'Zenbi', exact: true }).getByText('177.5', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Zenbi', exact: true }).click();
  // The anchored pattern takes the balance as a whole, where a plain string would also match
  // inside a longer number.
  await page.getByTestId('wallet-balance').filter({ hasText: /^177\.5$/ }).waitFor();
  await page.getByText('Zenbi交易账单').click();
  // The newest bill stands first, so the refund is above the payment it gives back.
  const bill = page.getByTestId('wallet-bill-row').first();
  await bill.getByText('订单退款', { exact: true }).waitFor();
  await bill.getByText('+30.0', { exact: true }).waitFor();
  await screenshot(page, 'later-refund-bill');
});

test('the watch asked back on its way, refused by 星辰表行: 不同意 in the list, 商家已拒绝 in the detail, revoked there, and the order offers 申请退款 again', async () => {
  // Decided before the app opens, so the first list the shopper sees already reads 不同意.
  await backend.decideRefund('RF202405220901', 'refused');
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  const card = await openRefundList(page, '不同意');
  await card.getByText('星辰表行').waitFor();
  await card.click();
  await page.getByText('商家已拒绝', { exact: true }).waitFor();
  await page.getByText('退回账户: 微信').waitFor();
  await timelineOf(page, ['您的退款已被拒绝，如果有疑问，请联系商家', HANDLING, SUBMITTED]);
  await screenshot(page, 'later-refund-refused');

  await page.getByText('撤销申请').click();
  await page.getByText('您的退款申请将会撤销').waitFor();
  await page.getByText('确定', { exact: true }).last().click();
  // Confirming the revoke also closes the refund's detail: the single press of the arrow that
  // follows takes the list itself away.
  await card.getByText('已撤销', { exact: true }).waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await card.waitFor({ state: 'detached' });

  await openMyOrders(page);
  await page.getByTestId('order-tab-unreceived').click();
  await page.getByTestId('order-card-VT202405201842339902').click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('申请退款', { exact: true }).waitFor();
  // Asked after 申请退款 has shown, when the detail has its order and a missing 退款中 means something.
  assert.equal(await detail.getByText('退款中', { exact: true }).count(), 0);
});

test('鹿鸣咖啡\'s cake paid with its member card and refunded whole by the store: 退回账户: 会员卡, and the till shows the card at 120.0 again', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  // The cake alone, 45 and 8 freight, from the card's 120.
  await openCart(page);
  await page.getByTestId('cart-group-mark-2').click();
  await page.getByTestId('cart-line-mark-44001').click();
  // Whatever the marks were when the cart opened, the total settles what is chosen: 45.00 is the
  // cake and nothing else.
  await page.getByTestId('cart-total').filter({ hasText: '¥45.00' }).waitFor();
  await page.getByTestId('cart-settle').click();
  await page.getByTestId('checkout-page').waitFor();
  await submitAndPay(page, '会员卡支付', '(余额:￥120.0)');
  const { refundId, orders, detail } = await refundWaitingOrder(page, '草莓奶油蛋糕 6 寸', '53.00', '会员卡');

  // Refunded whole, the order closes with only 删除订单 left, and the card has its 53 back.
  await backend.decideRefund(refundId, 'paid');
  await page.getByTestId('app-bar-back').last().click();
  await detail.waitFor({ state: 'detached' });
  // The closed order is looked for under all orders, as it no longer waits under 待发货.
  await orders.getByTestId('order-tab-all').click();
  await orders.locator('text=草莓奶油蛋糕 6 寸 >> visible=true').first().click();
  await detail.getByText('交易关闭', { exact: true }).waitFor();
  await detail.getByText('删除订单', { exact: true }).waitFor();
  assert.equal(await detail.getByText('退款成功', { exact: true }).count(), 0);
  await screenshot(page, 'later-refund-order-closed');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await orders.waitFor({ state: 'detached' });

  await page.getByTestId('main-tab-bar').getByText('首页').click();
  const store = await openStoreFromBanner(page);
  // The store page has a 我的 tab and a personal-center of its own, so both are sought inside
  // `store` and not among the app's main tabs.
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  await page.getByTestId('pay-to-store-page').waitFor();
  // The card went from 120 to 67 with the payment of 53 and is back at 120 with the refund.
  await page.getByText('(余额:￥120.0)').waitFor();
});

test('the tea\'s 144 paid back to the wallet while the shopper stands on the cart tab reach its next cashier, which reads 268.5 again and pays the 211 of the cart\'s other two stores', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  // 青木茶舍's tea alone, 136 and 8 freight, from the wallet's 268.5 leaves 124.5.
  await openCart(page);
  await page.getByTestId('cart-group-mark-0').click();
  await page.getByTestId('cart-group-mark-2').click();
  await page.getByTestId('cart-group-mark-1').click();
  // 136.00 confirms that the three taps leave the tea's store alone marked; the 8 of freight joins
  // at the checkout, which reads 144.00.
  await page.getByTestId('cart-total').filter({ hasText: '¥136.00' }).waitFor();
  await page.getByTestId('cart-settle').click();
  await page.getByTestId('checkout-page').waitFor();
  await page.getByTestId('checkout-total').filter({ hasText: '¥144.00' }).waitFor();
  await submitAndPay(page, 'Zenbi支付', '(余额:￥268.5)');
  const { refundId, orders } = await refundWaitingOrder(page, '明前龙井 100g', '144.00', 'Zenbi');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await orders.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Zenbi', exact: true }).getByText('124.5', { exact: true }).waitFor();

  // Paid back while she is on the cart tab, the refund is in the wallet the next cashier pays from.
  await page.getByTestId('main-tab-bar').getByText('购物车').click();
  // The cart is waited for first, so the refund lands while the shopper is already on this tab and
  // no visit to the mine tab comes between it and the cashier.
  await page.getByTestId('cart-page').getByText('香煎鸡胸藜麦沙拉').waitFor();
  await backend.decideRefund(refundId, 'paid');
  await page.getByTestId('cart-group-mark-0').click();
  await page.getByTestId('cart-group-mark-1').click();
  await page.getByTestId('cart-total').filter({ hasText: '¥213.00' }).waitFor();
  await page.getByTestId('cart-settle').click();
  await page.getByTestId('checkout-page').waitFor();
  await page.getByTestId('checkout-total').filter({ hasText: '¥211.00' }).waitFor();
  // Without the refund the wallet would hold 124.5, too little for 211. With it the cashier reads
  // 124.5 + 144 = 268.5, and 57.5 is left after paying.
  assert.equal(await submitAndPay(page, 'Zenbi支付', '(余额:￥268.5)'), '211.00');
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: 'Zenbi', exact: true }).getByText('57.5', { exact: true }).waitFor();
});

test('the watch, its refund refused, asked back again with its return brought to 星辰表行: 同意退货 once the store agrees, and 已退款 once it has the watch back', async () => {
  // A refused refund leaves the order open to a new request, with no need to revoke the old one
  // first.
  await backend.decideRefund('RF202405220901', 'refused');
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openMyOrders(page);
  await page.getByTestId('order-tab-unreceived').click();
  await page.getByTestId('order-card-VT202405201842339902').click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByText('申请退款', { exact: true }).click();
  await page.getByText('选择售后类型').waitFor();
  await page.locator('text=退货退款 >> visible=true').last().click();
  await page.getByText('申请退货退款', { exact: true }).waitFor();
  await page.getByText('请选择退款原因').last().click();
  await page.getByTestId('option-row').first().click();
  await page.getByText('确认', { exact: true }).last().click();
  // The reasons must be gone before the ways of return open, since both sheets use option-row and
  // 确认 and a tap could land on the wrong one.
  await page.getByTestId('option-row').first().waitFor({ state: 'detached' });
  await page.getByText('请选择退货方式').last().click();
  await page.getByText('送货上门(卖家同意后送到指定地点)').last().click();
  await page.getByText('确认', { exact: true }).last().click();
  await page.getByTestId('option-row').first().waitFor({ state: 'detached' });
  const refundId = await submitRefund(page);
  const { refundTypeValue, returnTypeValue } = paramsOf(await waitForRequest('/order/order_refund_save'));
  // The form sends its choices as strings: 退货退款 goes out as '2' and 送货上门 as '4'.
  assert.deepEqual({ refundTypeValue, returnTypeValue }, { refundTypeValue: '2', returnTypeValue: '4' });
  await page.getByText(HANDLING, { exact: true }).last().waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await detail.getByText('退款中', { exact: true }).waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('my-orders-page').waitFor({ state: 'detached' });

  await backend.decideRefund(refundId, 'agreed');
  // An agreed refund that includes a return reads 同意退货 in the list, where one of money alone reads
  // 同意.
  const card = await openRefundList(page, '同意退货');
  await card.getByText('星辰表行').waitFor();
  await card.click();
  await page.getByText('商家同意', { exact: true }).waitFor();
  await page.getByText('撤销申请').waitFor();
  await screenshot(page, 'later-return-agreed');
  await page.getByTestId('app-bar-back').last().click();

  await paidBackWhileAway(page, refundId, card);
  // The new refund stands above the refused one, which stays listed. A card reading neither state
  // gives undefined, so it or a third card would fail the comparison.
  assert.deepEqual(await page.getByTestId('refund-card').evaluateAll((cards) => cards.map((each) => each.innerText.match(/已退款|不同意/)?.[0])), ['已退款', '不同意']);
});
