/*
 * Drives a shopper's orders through the development back end with requests and checks what later
 * requests tell of them: the order, its lists and badges, the wallet and the coupons. An order
 * usually runs from the preview (order_sub_index), whose ids and chosen coupon are passed on, to
 * order_sub, which gives its number, and to create_pay, which takes that number. Expected figures
 * lean on seeded carts, orders and coupons, so a change of those seeds shows up here. Most tests
 * await requests through `call` and `data`; the one about the time to pay asks synchronously under
 * a faked clock.
 */
import { askShopperDay, paidInProvider, shopperRequests, type Params, type Row } from '../shopperRequests';
import { endpointVerb } from '../endpointRules';

/**
 * Resolves to the whole envelope (code, msg, data), refusals included, so the tests of a refusal
 * compare its answer directly. Its `base()` is the address the shipping and provider payment steps
 * need.
 */
const call = shopperRequests();

/**
 * Unwraps an answer that must succeed. The check on code 0 sits here so that a refused step fails
 * the test where it happens, even when the caller ignores the result, as the cancel and confirm
 * steps below do.
 */
const data = async (path: string, params: Params = {}, method = endpointVerb(path)) => {
  const envelope = await call(path, params, method);
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
};

/**
 * The back end's times carry no zone. The added +08:00 keeps Date.parse from reading them in the
 * zone of the machine running the tests: "2026-12-21 15:30:10" is 07:30:10 UTC.
 */
const instantOf = (time: string) => Date.parse(`${time.replace(' ', 'T')}+08:00`);

/** 星辰表行's watch, on its way, its money asked back before it arrived. */
const WATCH = { oid: 'VT202405201842339902', ogid: 90951, refundId: 'RF202405220901' };

describe('confirming the receipt of a shipped order', () => {
  it('waits while a line\'s refund runs, and takes the receipt once the refund is revoked', async () => {
    // The refusal must also leave the order untouched, so the detail is read next: still status
    // 30, its line still in refund_state 2. Only after the refund is cancelled does the same
    // request move the order to 40.
    expect(await call('/order/order_confirm', { oid: WATCH.oid })).toEqual({ code: 1, msg: '商品退款中，暂不能确认收货', data: null });
    expect(await data('/order/order_detail', { oid: WATCH.oid })).toMatchObject({ status: 30, orderGoods: [{ refund_state: 2 }] });

    await data('/order/order_refund_cancel', { refundId: WATCH.refundId });
    await data('/order/order_confirm', { oid: WATCH.oid });
    expect(await data('/order/order_detail', { oid: WATCH.oid })).toMatchObject({ status: 40, order_status: '40' });
  });
});

describe('the orders of the group buys and bargains of before the day', () => {
  it.each<[string, string, Row]>([
    ['the formed group 8790, joined at its member\'s price', 'VT202612251120458790', { status: 40, order_status: '40', store_name: '拾页书店', sendStatus: 1, totalPrice: 238, orderGoods: [{ good_name: '青瓷茶具六件套', good_pay_price: 238, refund_state: 1, evaluateStatus: true }], transInfo: { result: { expName: '顺丰速运' } } }],
    ['the failed group 8701, opened at its leader\'s price and refunded', 'VT202612240930118701', { status: 60, order_status: '60', totalPrice: 379, orderGoods: [{ good_name: '法式碎花连衣裙', good_pay_price: 379, refund_state: 3 }] }],
    ['the group 8803 she leads, still forming, paid at its leader\'s price', 'VT202405211002118841', { status: 20, order_status: '20', totalPrice: 379, orderGoods: [{ good_name: '法式碎花连衣裙', good_pay_price: 379, refund_state: 1 }] }],
    ['the bargain 7650, bought at its price', 'VT202612211530106650', { status: 40, add_time: '2026-12-21 15:30:10', totalPrice: 19.9, orderGoods: [{ good_name: '布面手账本 A5', good_pay_price: 19.9, evaluateStatus: true }] }],
  ])('open from 查看订单: %s', async (_case, oid, shown) => {
    // toMatchObject ignores fields the row does not name, but an array must match in length, so a
    // single entry under orderGoods also proves that the order has just one line.
    expect(await data('/order/order_detail', { oid })).toMatchObject({ oid, ...shown });
  });

  it('show the parcel of the formed group\'s tea set on its way after the order, and none for the failed group', async () => {
    const received = await data('/order/order_detail', { oid: 'VT202612251120458790' });
    // Each parcel step as hours since the order was placed. Both times pass through the same
    // conversion, so the zone cancels out, and the check holds whatever day the seeded times fall
    // on.
    const hoursAfterOrder = received.transInfo.result.list.map((step: Row) => (instantOf(step.time) - instantOf(received.add_time)) / 3_600_000);
    // Collected within three hours of the order, out for delivery the next morning.
    expect(hoursAfterOrder.map(Math.floor)).toEqual([17, 14, 6, 2]);
    // The steps come latest first, so firstContent has to tell the 17-hour step and not the
    // collection.
    expect(received.firstContent).toContain('派件中');
    expect((await data('/order/order_detail', { oid: 'VT202612240930118701' })).transInfo).toBeUndefined();
  });

  it('are listed under 全部 by the time they were placed, those of groups still forming waiting under 待发货 as its badge counts', async () => {
    const all = (await data('/order/order_self_data', { currentPage: 1, pageSize: 10, status: '0' })).list.map((order: Row) => order.oid);
    // Nine orders fit the page of ten, so this is the full list. The sequence is not that of the
    // numbers: VT202405211002118841 stands above VT202612260612418813, and sorting by oid would
    // fail here.
    expect(all).toEqual(['VT202405211530128816', 'VT202405211002118841', 'VT202612260612418813', 'VT202612251120458790', 'VT202612240930118701', 'VT202612211530106650', 'VT202405201842339902', 'VT202405191015204417', 'VT202405121102475531']);
    // These badges are strings and must agree with the lists: the "3" of orderStatus_20 is the
    // three orders listed as waiting just below, two of them in groups still forming and one to be
    // picked up.
    expect(await data('/user/personalInfo')).toMatchObject({ orderStatus_10: '1', orderStatus_20: '3', orderStatus_30: '1', orderStatus_40: '1' });
    const waiting = (await data('/order/order_self_data', { currentPage: 1, pageSize: 10, status: '2' })).list.map((order: Row) => [order.oid, order.order_status]);
    expect(waiting).toEqual([['VT202405211002118841', '待成团'], ['VT202612260612418813', '待成团'], ['VT202405191015204417', '待自提']]);
  });
});

describe('an unpaid order whose time to pay runs out', () => {
  // 10:00 in the mall's time zone; my orders tells 24 hours to pay.
  const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
  const HOUR_MS = 3600_000;
  // The clock is set before the test body runs, so the day that askShopperDay opens there begins
  // at MORNING. The requests of that day return without a promise, so no faked timer can hold them
  // up.
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  // Without this the faked clock would stay on for the tests further down, which wait on real
  // requests and compare ship times with Date.now().
  afterEach(() => jest.useRealTimers());

  it('is cancelled by the day\'s clock, gives back its coupon, and is paid no more; one still in time waits', () => {
    const ask = askShopperDay();
    const beans = { goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 };
    const storeCarts = JSON.stringify([{ storeId: 12, scsId: 3301, gcs: [beans], sendType: 1, message: null, couponInfoId: 66001 }]);
    // Placed at MORNING exactly, so its 24 hours end at MORNING + 24 h. It spends coupon 66001,
    // which its cancellation has to return.
    const { oid } = ask('/order/order_sub', { storeCarts, activityType: '0', orderFrom: '6', sendType: '1', addressId: '5501', oper: 'cart', cartIdGroup: '3301-44001' }).data;
    const seeded = 'VT202405211530128816';
    const unpaid = () => ask('/order/order_self_data', { currentPage: '1', pageSize: '10', status: '1' }).data.list.map((order: Row) => order.oid);
    const coupons = () => ask('/user/personalInfo').data.coupon_amount;
    expect(unpaid()).toEqual([oid, seeded]);
    // Counted after the order took its coupon and before either order lapses, so the later
    // `couponsHeld + 1` means that the two cancellations together return one coupon.
    const couponsHeld = coupons();

    // The seeded order was placed two hours before the day began.
    jest.setSystemTime(MORNING + 22 * HOUR_MS);
    // The seeded order is now 2 + 22 = 24 hours old and gone, while the new one is 22 hours old
    // and stays. Nothing was asked to cancel it: moving the clock is enough.
    expect(unpaid()).toEqual([oid]);
    expect(ask('/order/order_detail', { oid: seeded }).data).toMatchObject({ status: 60, order_status: '60' });
    expect(ask('/user/personalInfo').data.orderStatus_10).toBe('1');

    // One second short of the limit the order can still be paid; at exactly 24 hours it is
    // cancelled. The pair of times pins the boundary, so a comparison that lets the full 24th hour
    // pass as in time would fail.
    jest.setSystemTime(MORNING + 24 * HOUR_MS - 1000);
    expect(ask(`/order/pay_amount/${oid}`)).toMatchObject({ code: 0 });
    jest.setSystemTime(MORNING + 24 * HOUR_MS);
    expect(unpaid()).toEqual([]);
    expect(ask('/order/order_detail', { oid }).data).toMatchObject({ status: 60 });
    expect(ask(`/order/pay_amount/${oid}`)).toEqual({ code: 1, msg: '订单已取消', data: null });
    // a cashier opened before the deadline takes no payment after it
    const balance = () => ask('/user/personalInfo').data.zb_amount;
    // Read after the deadline and right before the payment attempt, so the equality below shows
    // that the refused payment took nothing from the wallet.
    const balanceBefore = balance();
    expect(ask('/order/create_pay', { orderId: oid, channel: 'zb', subject: '购物订单', storeIds: '12', zbPwd: '123456' })).toEqual({ code: 1, msg: '订单已取消', data: null });
    expect(balance()).toBe(balanceBefore);
    expect(coupons()).toBe(couponsHeld + 1);
    expect(ask('/user/personalInfo').data.orderStatus_10).toBe('0');
  });
});

describe('an Aurelo member\'s 全场8.5折券 at the checkout of 禾风轻食', () => {
  /** Five 照烧鸡腿能量碗 at 35.9, 179.5 of goods: at 8.5 tenths that is 152.575, paid to the cent as 152.58. */
  const BOWLS = { goodsId: 80102, count: 5, specId: null, specInfo: '' };

  it('takes the coupon of every store, to the cent: the preview, the order, the cashier and my orders all read 152.58 less 26.92', async () => {
    // 拾光咖啡 美式一杯, claimed with it, is a gift coupon of every store: it takes nothing off an order.
    for (const priCouponId of [3102, 3103]) await data('/member/give_pri_coupons', { vipId: 2, priId: 31, priCouponId });
    await data('/cart/addGoodsCart', { goodsId: BOWLS.goodsId, count: BOWLS.count });
    const hefeng = (await data('/cart/userStoreCarts', { storeId: 33434 })).storeCartViews[0];
    // Found by its goods and not by its place, since this store's cart also holds seeded lines,
    // such as 61001 and 61002, that are not part of this checkout.
    const line = hefeng.gcs.find((kept: Row) => kept.goods.id === BOWLS.goodsId);
    // The form a checkout names cart lines in: the store cart's id, then its lines' ids, joined by
    // hyphens. Several store carts are separated by commas, as in '3301-44001-44002, 3302-44003'.
    const cartIdGroup = `${hefeng.id}-${line.id}`;

    const [group] = (await data('/order/order_sub_index', { cartIdGroup, oper: 'cart' })).scs;
    // Two coupons were claimed and one is offered: the gift coupon must not appear among those an
    // order can use.
    expect(group.couponList.map((coupon: Row) => coupon.coupon.coupon_name)).toEqual(['全场8.5折券']);
    expect([group.reallyTotalPrice, group.total_price, group.coupon.coupon.coupon_name]).toEqual([179.5, 152.58, '全场8.5折券']);

    // `group.coupon` is the shopper's own copy and `group.coupon.coupon` the coupon it is a copy
    // of. An order names the copy, so couponInfoId takes the outer id.
    const storeCarts = JSON.stringify([{ storeId: 33434, scsId: hefeng.id, gcs: [{ ...BOWLS, scgcId: line.id }], sendType: 2, message: null, couponInfoId: group.coupon.id }]);
    const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup }, 'POST');
    expect(await data(`/order/pay_amount/${oid}`)).toBe(152.58);
    // The saving is what remains after the total is rounded: 179.5 - 152.58 = 26.92. Rounded by
    // itself, 26.925 could become 26.93, and the two figures would add up to 179.51.
    expect(await data('/order/order_detail', { oid })).toMatchObject({ totalPrice: 152.58, coupon_price: 26.92, totalPriceOld: 179.5 });
    const [card] = (await data('/order/order_self_data', { currentPage: 1, pageSize: 10, status: '1' })).list;
    expect(card).toMatchObject({ oid, totalPrice: 152.58, use_coupon_amount: 26.92 });
  });

  it('is one coupon: the preview takes it off one store of a checkout, and an order that names it for two stores is refused', async () => {
    // Claimed once, so the shopper has a single copy for two stores to compete for.
    await data('/member/give_pri_coupons', { vipId: 2, priId: 31, priCouponId: 3102 });
    const cartIdGroup = '3301-44001-44002, 3302-44003';
    const [luming, qingmu] = (await data('/order/order_sub_index', { cartIdGroup, oper: 'cart' })).scs;
    // 8.5 tenths of 鹿鸣咖啡's 123 save 18.45, of 青木茶舍's 136 save 20.40: the tea takes it, the coffee its own 满 50 减 10.
    expect([qingmu.coupon.coupon.coupon_name, qingmu.total_price]).toEqual(['全场8.5折券', 115.6]);
    expect([luming.coupon.coupon.coupon_name, luming.total_price]).toEqual(['鹿鸣咖啡 满 50 减 10', 113]);

    const lines = {
      12: { storeId: 12, scsId: 3301, gcs: [{ goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 }, { goodsId: 50216, count: 1, specId: null, specInfo: '', scgcId: 44002 }] },
      15: { storeId: 15, scsId: 3302, gcs: [{ goodsId: 50231, count: 2, specId: null, specInfo: '', scgcId: 44003 }] },
    };
    // Both stores name the same copy, which the preview would not propose. The order is written by
    // hand to show that order_sub checks this itself.
    const twice = JSON.stringify([12, 15].map((store) => ({ ...lines[store as 12 | 15], sendType: 1, message: null, couponInfoId: qingmu.coupon.id })));
    expect(await call('/order/order_sub', { storeCarts: twice, activityType: 0, orderFrom: 6, sendType: 1, addressId: 5501, oper: 'cart', cartIdGroup }, 'POST')).toEqual({ code: 1, msg: '一张优惠券只能用于一家店铺', data: null });
    // The one unpaid order is the seeded one. The refusal covers the whole request, so no order is
    // left behind for the first of the two stores.
    expect((await data('/order/order_self_data', { currentPage: 1, pageSize: 10, status: '1' })).list).toHaveLength(1);
  });
});

describe('a checkout of two stores paid from the wallet at once', () => {
  it('leaves a bill for each order, under the number my orders shows it by, for what that order cost', async () => {
    const cartIdGroup = '3301-44001-44002, 5101-61001-61002';
    const storeCarts = JSON.stringify([
      { storeId: 12, scsId: 3301, gcs: [{ goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 }, { goodsId: 50216, count: 1, specId: null, specInfo: '', scgcId: 44002 }], sendType: 1, message: null, couponInfoId: 66001 },
      { storeId: 33434, scsId: 5101, gcs: [{ goodsId: 80101, count: 2, specId: null, specInfo: '', scgcId: 61001 }, { goodsId: 80502, count: 1, specId: 8050201, specInfo: '温度:冰 杯型:中杯', scgcId: 61002 }], sendType: 2, message: null, couponInfoId: '' },
    ]);
    // One number comes back for the two orders and pays for both at once: 121 for the coffee and
    // 90 for the salads and latte, 211 together.
    const { oid: payNumber } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 1, addressId: 5501, oper: 'cart', cartIdGroup }, 'POST');
    expect(await data(`/order/pay_amount/${payNumber}`)).toBe(211);
    const before = (await data('/user/personalInfo')).zb_amount;
    await data('/order/create_pay', { orderId: payNumber, amount: '211.0', channel: 'zb', subject: '购物订单', storeIds: '12,33434', zbPwd: '123456', payPwd: '123456' }, 'POST');

    // The two newest orders under 待发货 are the ones just paid. The bills are compared with them by
    // position, so both lists have to run in the same order.
    const placed = (await data('/order/order_self_data', { currentPage: 1, pageSize: 10, status: '2' })).list.slice(0, 2).map((order: Row) => [order.oid, order.totalPrice]);
    const bills = (await data('/account/zbBillList', { currentPage: 1, pageSize: 20 })).zbtrade_list.slice(0, 2);
    expect(bills.map((bill: Row) => [bill.oid, bill.amount, bill.info, bill.type])).toEqual([
      [placed[0][0], 121, '购买 手冲咖啡豆 耶加雪菲 250g', 1],
      [placed[1][0], 90, '购买 香煎鸡胸藜麦沙拉', 1],
    ]);
    expect(placed.map(([, paid]: Row[]) => paid)).toEqual([121, 90]);
    // The wallet falls by 211 once, which equals the two bills of 121 and 90; a further bill for
    // the joint payment would make them disagree.
    expect((await data('/user/personalInfo')).zb_amount).toBe(before - 211);
  });
});

describe('鹿鸣咖啡\'s pack of coupons, bought at once and paid from the wallet', () => {
  /** The pack as its page buys it: one piece, online, neither sent nor picked up. */
  const buyPack = async () => {
    // Buying at once has no cart line to name, so the preview is asked by goods and count, and the
    // order below reuses the store and line ids it answers with.
    const preview = await data('/order/order_sub_index', { oper: 'online', goodsId: 50261, count: 1 });
    const [group] = preview.scs;
    const storeCarts = JSON.stringify([{ storeId: group.store.id, scsId: group.id, gcs: [{ goodsId: 50261, count: 1, specId: null, specInfo: '', scgcId: group.gcs[0].id }], sendType: 0, message: null, couponInfoId: '' }]);
    const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 0, oper: 'online' }, 'POST');
    return { preview, oid };
  };
  // Grouped by name with a count, so three equal coupons are one row with num 3. Whole lists can
  // then be compared before and after a purchase.
  const held = async () => (await data('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'true' })).map((row: Row) => [row.coupon_name, row.num]);
  const PACK = [['鹿鸣咖啡 券包 满 30 减 10', 3], ['鹿鸣咖啡 券包 美式一杯', 1], ['鹿鸣咖啡 券包 咖啡豆 8.5 折', 1]];

  it('costs 39.9 without freight, and gives its five coupons once paid, the order then done with nothing to pick up', async () => {
    const before = await held();
    const counted = (await data('/user/personalInfo')).coupon_amount;
    const { preview, oid } = await buyPack();
    expect([preview.total, preview.scs[0].shipPrice]).toEqual([39.9, '0.00']);
    expect(await data('/order/order_detail', { oid })).toMatchObject({ status: 10, order_status: '10', sendType: '无需配送' });
    // Placing the order gives nothing yet; the coupons depend on the payment.
    expect(await held()).toEqual(before);

    await data('/order/create_pay', { orderId: oid, amount: '39.9', channel: 'zb', subject: '购物订单', storeIds: '12', zbPwd: '123456', payPwd: '123456' }, 'POST');
    expect(await held()).toEqual([...PACK, ...before]);
    // The rows grow by three but the count by five, 3 + 1 + 1, because coupon_amount counts copies
    // and not names.
    expect((await data('/user/personalInfo')).coupon_amount).toBe(counted + 5);
    const detail = await data('/order/order_detail', { oid });
    // Payment takes the order from 10 straight to 40, past the waiting and shipped states, as
    // nothing has to be sent or collected.
    expect(detail).toMatchObject({ status: 40, order_status: '40', sendType: '无需配送', channel: 'Zenbi', orderGoods: [{ good_name: '鹿鸣咖啡 咖啡券包', refund_state: 0 }] });
    expect(detail.sendStatus).not.toBe(2);
    const code = detail.orderGoods[0].verify_code;
    // The line may carry a verify_code, but a till that looks it up must find nothing to hand
    // over.
    expect(await call('/writeOff/get_goods_write_off', { goodsSn: code })).toMatchObject({ code: 1, msg: '提货码不存在' });
  });

  it('takes none of the shopper\'s coupons: her 无门槛 5 元券 is neither offered nor taken for the pack, and stays hers', async () => {
    await data('/coupon/coupon_goods_get', { id: 9103, storeId: 12 });
    // Asked for ungrouped, so that each row is one copy and its id can be named in an order.
    const [fiveOff] = (await data('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'false' })).filter((row: Row) => row.coupon_name === '鹿鸣咖啡 无门槛 5 元券');
    const { preview, oid } = await buyPack();
    expect([preview.total, preview.scs[0].couponList, preview.scs[0].coupon]).toEqual([39.9, [], undefined]);
    expect(await data(`/order/pay_amount/${oid}`)).toBe(39.9);
    // The preview offers no coupon, so this request names one by hand: the refusal has to come
    // from order_sub, not merely from an empty list on the page. The coupon is read again
    // afterwards to show that it was not spent.
    const storeCarts = JSON.stringify([{ storeId: 12, scsId: 0, gcs: [{ goodsId: 50261, count: 1, specId: null, specInfo: '', scgcId: 0 }], sendType: 0, message: null, couponInfoId: fiveOff.id }]);
    expect(await call('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 0, oper: 'online' }, 'POST')).toEqual({ code: 1, msg: '该商品不可使用优惠券', data: null });
    expect(await data('/user/couponDetail', { couponInfoId: fiveOff.id })).toMatchObject({ status: 0 });
    // The beans, which take coupons, are offered it still.
    const beans = await data('/order/order_sub_index', { oper: 'online', goodsId: 50211, count: 1 });
    expect(beans.scs[0].couponList.map((coupon: Row) => coupon.coupon_name)).toContain('鹿鸣咖啡 无门槛 5 元券');
  });

  it('gives the coupons of a pack left unpaid to nobody, cancelled or not', async () => {
    const before = await held();
    const { oid } = await buyPack();
    await data('/order/order_cancel', { oid });
    // Paying is tried after the cancellation because payment is what releases the coupons; a
    // cancelled order must refuse it and release none.
    expect(await call('/order/create_pay', { orderId: oid, channel: 'zb', subject: '购物订单', storeIds: '12', zbPwd: '123456' })).toMatchObject({ code: 1 });
    expect(await held()).toEqual(before);
  });

  it('lists a coupon of the pack under 餐饮美食 with its store, valid from the day it was paid', async () => {
    const { oid } = await buyPack();
    await data('/order/create_pay', { orderId: oid, amount: '39.9', channel: 'zb', subject: '购物订单', storeIds: '12', zbPwd: '123456', payPwd: '123456' }, 'POST');
    const [row] = await data('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'true', couponTradeId: 3 });
    expect(row).toMatchObject({ coupon_name: '鹿鸣咖啡 券包 满 30 减 10', num: 3, coupon_from: '购买券包' });
    // A grouped row still carries the id of a copy, which opens the detail with its dates. The
    // validity is compared as a length in days, so the test does not depend on the date it runs.
    const copy = await data('/user/couponDetail', { couponInfoId: row.id });
    const days = (Date.parse(copy.valid_end_date) - Date.parse(copy.valid_begin_date)) / 86_400_000;
    expect([copy.coupon.coupon_name, days]).toEqual(['鹿鸣咖啡 券包 满 30 减 10', 30]);
    expect(await data('/user/coupon_store', { couponId: 8851, currentPage: 1 })).toEqual([{ store: expect.objectContaining({ id: 12, store_name: '鹿鸣咖啡' }) }]);
  });

  it('lists the 美式一杯, of no picture of its own, with its type\'s picture, as the pack\'s page shows it', async () => {
    const { oid } = await buyPack();
    await data('/order/create_pay', { orderId: oid, amount: '39.9', channel: 'zb', subject: '购物订单', storeIds: '12', zbPwd: '123456', payPwd: '123456' }, 'POST');
    const rows = await data('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'true' });
    const americano = rows.find((row: Row) => row.coupon_name === '鹿鸣咖啡 券包 美式一杯');
    // The coupon's own picture stays empty in the answer and bgSmall carries the type's. Only the
    // end of the address is matched, since what comes before it depends on where the back end
    // runs.
    expect([americano.coupon_image, americano.bgSmall]).toEqual(['', expect.stringMatching(/\/pictures\/goods_americano\.png$/)]);
  });
});

describe('a paid express order the store sends', () => {
  /** The coat sent to the shopper's address 5502, paid by Alipay: its number. */
  async function paidCoatOrder(): Promise<string> {
    const storeCarts = JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: 70355, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]);
    const { oid } = await data('/order/order_sub', { storeCarts, orderFrom: 6, sendType: 1, addressId: 5502, oper: 'online', activityType: 0 }, 'POST');
    const payment = await data('/order/create_pay', { orderId: oid, channel: 'alipay', subject: '购物订单' }, 'POST');
    // With Alipay, create_pay only opens the payment; the order counts as paid once the provider's
    // side has completed it. Leaving this step out would leave the order unpaid, and shipping it
    // would answer 409.
    expect(await paidInProvider(call.base(), 'alipay', payment)).toBe(200);
    return oid;
  }
  // Shipping is the store's act, so it goes to a back end control path by plain fetch and not
  // through the shopper's requests. Only the HTTP status matters: 200 when sent, 409 when the
  // order cannot be.
  const ship = async (oid: string) => (await fetch(`${call.base()}/__backend/ship-order`, { method: 'POST', body: JSON.stringify({ oid }) })).status;
  const listed = async (status: number) => (await data('/order/order_self_data', { status, currentPage: 1, pageSize: 10 })).list.map((row: Row) => row.oid);

  it('waits under 待收货 with its parcel taken in, is received into 评价, and leaves it once evaluated', async () => {
    const oid = await paidCoatOrder();
    expect(await listed(2)).toContain(oid);
    const before = Date.now();
    expect(await ship(oid)).toBe(200);
    const sent = await data('/order/order_detail', { oid });
    expect(sent).toMatchObject({ status: 30, order_status: '30', firstContent: '【杭州市】顺丰速运 已收取快件', transInfo: { status: '0', result: { expName: '顺丰速运', nubmer: `SF1${oid.slice(-12)}`, list: [{ status: '【杭州市】顺丰速运 已收取快件' }] } } });
    // ship_time has whole seconds, so the start is cut to its second too. Otherwise a parcel sent
    // at 10:00:00.900 would read 10:00:00 and seem earlier than a start at 10:00:00.700.
    expect(instantOf(sent.ship_time)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(sent.transInfo.result.list[0].time).toBe(sent.ship_time);
    expect([await listed(2), await listed(3)]).toEqual([expect.not.arrayContaining([oid]), expect.arrayContaining([oid])]);
    // One shipped order is seeded and this is the second. Sending it again is then refused, so a
    // parcel leaves once.
    expect((await data('/user/personalInfo')).orderStatus_30).toBe('2');
    expect(await ship(oid)).toBe(409);

    await data('/order/order_confirm', { oid });
    expect(await listed(4)).toContain(oid);
    await data('/evaluate/order_goods_evaluate', { oid, goodsId: 70355, evaluateContent: '面料很好', service: 5, describeConform: 5, deliverySpeed: 5, img: '' });
    expect(await listed(4)).not.toContain(oid);
  });

  // Each case gives a function and not a number, because the unpaid order has to be placed while
  // its test runs; the table itself is built before any test starts.
  it.each<[string, () => Promise<string>]>([
    ['an unpaid one', async () => {
      const storeCarts = JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: 70355, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]);
      return (await data('/order/order_sub', { storeCarts, orderFrom: 6, sendType: 1, addressId: 5502, oper: 'online', activityType: 0 }, 'POST')).oid;
    }],
    ['one to pick up', async () => 'VT202405211530128816'],
    ['one of no shopper\'s', async () => 'VT000000000000000000'],
  ])('sends no parcel of %s', async (_case, orderOf) => {
    expect(await ship(await orderOf())).toBe(409);
  });
});

describe('an order of cart lines sent again', () => {
  it('is refused once its lines have left the cart with the first order, which stays the one order of them', async () => {
    const cartIdGroup = '3302-44003';
    const storeCarts = JSON.stringify([{ storeId: 15, scsId: 3302, gcs: [{ goodsId: 50231, count: 2, specId: '', specInfo: '', scgcId: 44003 }], sendType: 2, message: null, couponInfoId: '' }]);
    const order = { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup };
    const unpaid = async () => (await data('/order/order_self_data', { currentPage: 1, pageSize: 10, status: '1' })).list.map((card: Row) => card.oid);
    const before = await unpaid();
    const { oid } = await data('/order/order_sub', order, 'POST');
    // The same request, unchanged, now names lines that the first order took out of the cart, so
    // nothing is left to order. This keeps a repeated tap or a resent request from making a second
    // order.
    expect(await call('/order/order_sub', order, 'POST')).toEqual({ code: 1, msg: '请至少选择一件商品', data: null });
    expect(await unpaid()).toEqual([oid, ...before]);
  });
});

describe('an order of cart lines the cart no longer holds as the checkout showed them', () => {
  /** 禾风轻食's salads (two) and its iced medium latte, ordered for pick-up as the checkout showed them. */
  const storeCarts = JSON.stringify([
    {
      storeId: 33434,
      scsId: 5101,
      gcs: [{ goodsId: 80101, count: 2, specId: null, specInfo: '', scgcId: 61001 }, { goodsId: 80502, count: 1, specId: 8050201, specInfo: '温度:冰 杯型:中杯', scgcId: 61002 }],
      sendType: 2,
      message: null,
      couponInfoId: '',
    },
  ]);
  const order = { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup: '5101-61001-61002' };
  // Lines reduced to id, count and price: a changed number shows in the count, and a changed cup
  // size in the price.
  const cartLines = async () => (await data('/cart/userStoreCarts', { storeId: 33434 })).storeCartViews.flatMap((group: Row) => group.gcs).map((line: Row) => [line.id, line.count, line.price]);

  it.each<[string, () => Promise<unknown>, string]>([
    ['its latte made a large cup', () => data('/cart/updateGoodsCartSpec', { goodsCartId: 61002, goodsSpecValueId: 8050202 }), '燕麦拿铁的数量或规格已修改，请重新确认订单'],
    ['its salads made three', () => data('/cart/updateGoodsCartNum', { goodsCartId: 61001, goodsId: 80101, count: 3 }), '香煎鸡胸藜麦沙拉的数量或规格已修改，请重新确认订单'],
    ['its latte deleted', () => data('/cart/delGoodsCart', { goodsData: JSON.stringify([{ goodsCartId: 61002 }]) }), '燕麦拿铁已不在购物车中，请重新确认订单'],
  ])('is refused when %s meanwhile, and the cart keeps its lines as they stand', async (_case, change, msg) => {
    await change();
    // Taken after the change and before the order, so the comparison shows that the refusal
    // neither removes lines nor puts the old count or cup size back.
    const kept = await cartLines();
    expect(await call('/order/order_sub', order, 'POST')).toEqual({ code: 1, msg, data: null });
    expect(await cartLines()).toEqual(kept);
  });

  it('orders the lines as they were shown', async () => {
    const { oid } = await data('/order/order_sub', order, 'POST');
    // Nothing changed in between, so the same request passes: 2 × 32 + 26 = 90. This shows that
    // the refusals above come from the changes and not from the request itself.
    expect(await data('/order/order_detail', { oid })).toMatchObject({ totalPrice: 90, orderGoods: [{ good_num: 2, good_price: 32 }, { good_num: 1, good_price: 26 }] });
  });
});
