/*
 * Checks that a coupon left out of an offer is also refused when its id is sent anyway, at the
 * checkout and at the till, and that the refusal leaves it unused. The refusal tests first read
 * the offered list to show the coupon is absent, then submit it directly. The last group gets its
 * coupons through a paid recharge and checks that the gifts keep their 100 threshold on a cheaper
 * purchase.
 */
import { paidInProvider, shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

/** The coffee beans and the drip bags of 鹿鸣咖啡's cart group, 123 in all. */
const LUMING = { cartIdGroup: '3301-44001-44002', storeId: 12, scsId: 3301, gcs: [{ goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 }, { goodsId: 50216, count: 1, specId: null, specInfo: '', scgcId: 44002 }] };
/** Two teas of 青木茶舍's cart group, 136 in all. */
const QINGMU = { cartIdGroup: '3302-44003', storeId: 15, scsId: 3302, gcs: [{ goodsId: 50231, count: 2, specId: null, specInfo: '', scgcId: 44003 }] };
/** 鹿鸣咖啡's till, as its code opens 到店买单. */
const LUMING_TILL = 5012;

const unusedIds = async () => (await call('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'false' })).data.map((row: Row) => row.id);
/**
 * Reads a single page of ten, so comparing two counts shows a new order only while fewer than ten
 * are waiting.
 */
const unpaidOrders = async () => (await call('/order/order_self_data', { currentPage: 1, pageSize: 10, status: '1' })).data.list.length;

/** The held copy of 青木茶舍 满 60 减 5 that 活动领券 gives, in effect from tomorrow. */
async function teaCouponFromTomorrow(): Promise<number> {
  expect(await call('/activity/receive_act_coupon', { actId: 77 })).toMatchObject({ code: 0 });
  const rows = (await call('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'false' })).data;
  return rows.find((row: Row) => row.coupon_name === '青木茶舍 满 60 减 5').id;
}

describe('a coupon the checkout does not offer a store\'s order', () => {
  // Each coupon comes from a function because the tea coupon has no id until it is claimed, which
  // has to happen inside the running test.
  it.each([
    ['拾页书店 满 100 减 20, of another store', LUMING, async () => 66012],
    ['停车 2 小时抵扣券, which pays for parking alone', LUMING, async () => 66005],
    ['青木茶舍 满 60 减 5, in effect from tomorrow', QINGMU, teaCouponFromTomorrow],
  ])('%s is refused by the order and stays unused', async (_case, group, couponOf) => {
    // Has to come before the offer is read: a coupon not yet held would be missing from it for the
    // wrong reason.
    const couponInfoId = await couponOf();
    const [preview] = (await call('/order/order_sub_index', { cartIdGroup: group.cartIdGroup, oper: 'cart' })).data.scs;
    // The group totals 123 and 136 clear the thresholds of 100 and 60, so the amount is not why a
    // coupon is left out.
    const offered = (await call('/coupon/accountCoupons', { storeId: group.storeId, amount: `${preview.reallyTotalPrice}.0` })).data.map((coupon: Row) => coupon.id);
    expect(offered).not.toContain(couponInfoId);
    const ordersBefore = await unpaidOrders();

    // The group's cart ids travel beside storeCarts in the order request, not inside the store's
    // entry.
    const { cartIdGroup, ...store } = group;
    const storeCarts = JSON.stringify([{ ...store, sendType: 2, message: null, couponInfoId }]);
    expect(await call('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup }, 'POST')).toEqual({ code: 1, msg: '该优惠券不可用', data: null });
    // A refusal must leave no order behind, not merely answer with an error.
    expect(await unpaidOrders()).toBe(ordersBefore);
    expect(await unusedIds()).toContain(couponInfoId);
  });
});

describe('a coupon 鹿鸣咖啡\'s till does not offer', () => {
  it.each([
    ['拾页书店 满 100 减 20, of another store', 66012],
    ['停车 2 小时抵扣券, which pays for parking alone', 66005],
  ])('%s is refused by the payment and stays unused', async (_case, couponInfoId) => {
    const offered = (await call('/coupon/accountStoreCoupons', { storeId: 12 })).data.map((coupon: Row) => coupon.id);
    expect(offered).not.toContain(couponInfoId);
    // 120 clears the bookshop coupon's threshold of 100, so the refusal does not hang on the
    // amount.
    const payment = await call('/paymentOrder/creation_pay', { acceptAccountId: LUMING_TILL, total: 120, orderType: 1, couponInfoId, appId: 'wx0123456789abcdef' });
    expect(payment).toEqual({ code: 1, msg: '该优惠券不可用', data: null });
    expect(await unusedIds()).toContain(couponInfoId);
  });
});

describe('the coupons a Zenbi recharge gives', () => {
  /** Package 142 of 300 paid by Alipay, 拾页书店's 20 元代金券 chosen and its two gifts of 拾页书店 满 100 减 20 with it. */
  async function rechargeWithBookshopCoupons(): Promise<void> {
    // In couponData an id alone asks for one coupon and "_2" for two. The money has to equal the
    // package's own amount, or the recharge brings no coupons.
    const recharge = await call('/zbRecharge/save_order', { zbTypeId: 14, zbTypeRuleId: 142, money: '300.0', couponData: '8832, 8822_2', channel: 'alipay' });
    const payment = await call('/order/create_pay', { orderId: recharge.data, amount: '300.0', channel: 'alipay', subject: 'Zenbi充值' }, 'POST');
    // Saving the order only registers what it will give; the balance and the coupons arrive once
    // the payment is reported as paid.
    expect(await paidInProvider(call.base(), 'alipay', payment.data)).toBe(200);
  }

  it('keep 满 100 of 拾页书店 满 100 减 20: the 39.9 notebook bought at once takes the voucher\'s 20 off, never a gift', async () => {
    await rechargeWithBookshopCoupons();
    // Both conditions are needed: the voucher from the same recharge is also marked 充值赠送, and the
    // name alone could match a copy held from elsewhere.
    const gifts = (await call('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'false' })).data.filter((row: Row) => row.coupon_from === '充值赠送' && row.coupon_name === '拾页书店 满 100 减 20');
    expect(gifts.map((row: Row) => row.coupon_order_amount)).toEqual([100, 100]);

    const [notebook] = (await call('/order/order_sub_index', { goodsId: 60107, count: 1, oper: 'online' })).data.scs;
    // The voucher is applied by the preview itself: 39.9 - 20 = 19.9.
    expect([notebook.reallyTotalPrice, notebook.coupon.coupon.coupon_name, notebook.total_price]).toEqual([39.9, '拾页书店 20 元代金券', 19.9]);
    const offered = (await call('/coupon/accountCoupons', { storeId: 27, amount: '39.9' })).data.map((coupon: Row) => coupon.coupon.coupon_name);
    expect(offered).toEqual(['拾页书店 20 元代金券']);

    // Sends a gift's id although the checkout did not offer it, since 39.9 is below its threshold
    // of 100.
    const storeCarts = JSON.stringify([{ storeId: 27, scsId: 0, gcs: [{ goodsId: 60107, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 2, message: null, couponInfoId: gifts[0].id }]);
    expect(await call('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online', cartIdGroup: 'null' }, 'POST')).toEqual({ code: 1, msg: '该优惠券不可用', data: null });
    expect(await unusedIds()).toContain(gifts[0].id);
  });
});
