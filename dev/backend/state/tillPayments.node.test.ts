/*
 * Checks how a store's coupons behave at its till: which are offered, what a bill made with one
 * costs, and when the coupon counts as used. A payment takes two requests in order: creating the
 * bill, which already refuses a coupon the till does not take, and paying that bill from the
 * wallet by its order id. Results are read back through the wallet balance, the till's offer and
 * the shopper's coupon lists. The expected balances count down from 268.5, so those tests need a
 * wallet from which nothing has been paid yet.
 */
import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

/** 鹿鸣咖啡's till, as its code and the personal center's 到店买单 open it. */
const LUMING_TILL = 5012;

/** A bill of `total` at 鹿鸣咖啡 with the held coupon `couponInfoId`, as the pay-to-store page makes it. */
const billAtLuming = (total: number, couponInfoId: number) =>
  call('/paymentOrder/creation_pay', { acceptAccountId: LUMING_TILL, total, orderType: 1, couponInfoId, appId: 'wx0123456789abcdef' });

/** Pays a bill from the wallet, as the cashier does. */
const payBill = (orderId: string) =>
  call('/order/create_pay', { orderId, channel: 'zb', subject: '向鹿鸣咖啡当面付款', storeIds: 12, zbPwd: '123456', payPwd: '123456', selectIntegralPay: 'false', payConfigApplyId: 'wx0123456789abcdef' }, 'POST');

/** Pays `total` at 鹿鸣咖啡 from the wallet with the held coupon `couponInfoId`, as the pay-to-store page does. */
async function payAtLuming(total: number, couponInfoId: number) {
  const order = await billAtLuming(total, couponInfoId);
  // A refused bill carries no order id to pay, so the refusal itself is handed back and a test can
  // match its code and message.
  if (order.code !== 0) return order;
  return payBill(order.data.orderId);
}

const walletBalance = async () => (await call('/user/personalInfo')).data.zb_amount;
const tillCoupons = async () => (await call('/coupon/accountStoreCoupons', { storeId: 12 })).data.map((coupon: Row) => coupon.coupon_name);
/**
 * Status 0 asks for unused coupons and 1 for used ones; the ids are those of the held copies, the
 * same ids a bill takes as couponInfoId.
 */
const heldIds = async (status: number) => (await call('/user/coupons_list_by_store', { currentPage: 0, status, groupBy: 'false' })).data.map((row: Row) => row.id);
const couponCount = async () => (await call('/coupon/couponsListAmount')).data.count1;

describe('the coupons of a store\'s till', () => {
  it('are coupons the shopper holds, each under an id of its own, as my coupons and their details tell them', async () => {
    const offered = (await call('/coupon/accountStoreCoupons', { storeId: 12 })).data;
    const unused = await heldIds(0);
    for (const coupon of offered) {
      expect(unused).toContain(coupon.id);
      const detail = (await call('/user/couponDetail', { couponInfoId: coupon.id })).data;
      expect([detail.coupon_name, detail.coupon.store, detail.coupon.coupon_order_amount]).toEqual([coupon.coupon_name, { id: 12, store_name: '鹿鸣咖啡' }, coupon.coupon.coupon_order_amount]);
      // The stores are asked for by the id of the coupon itself, not by the held id that the
      // detail request takes.
      const stores = (await call('/user/coupon_store', { couponId: detail.coupon.id, currentPage: 1 })).data;
      expect(stores.map((row: Row) => row.store.store_name)).toEqual(['鹿鸣咖啡']);
    }
    // The exact list also keeps the loop above from passing with nothing offered.
    expect(offered.map((coupon: Row) => coupon.coupon_name)).toEqual(['鹿鸣咖啡 满 50 减 10', '鹿鸣咖啡 全场 8.5 折', '鹿鸣咖啡 满 100 减 20']);
  });

  // The third row covers rounding to the cent: 8.7 at 8.5 折 is 7.395, charged as 7.4.
  it.each([
    ['鹿鸣咖啡 全场 8.5 折', 66007, 40, 34],
    ['鹿鸣咖啡 全场 8.5 折', 66007, 100, 85],
    ['鹿鸣咖啡 全场 8.5 折', 66007, 8.7, 7.4],
    ['鹿鸣咖啡 满 100 减 20', 66008, 120, 100],
  ])('%s (held id %d) on %d yuan takes off what the till showed, and my coupons then count it used', async (name, id, total, charged) => {
    // Taken before the payment, because the checks below compare the lists and the count with what
    // they were.
    const [unused, used, count] = [await heldIds(0), await heldIds(1), await couponCount()];
    expect(await payAtLuming(total, id)).toMatchObject({ code: 0 });
    // Rounded to the cent as the wallet rounds its balance, so that binary fractions cannot make
    // equal amounts differ.
    expect(await walletBalance()).toBe(Math.round((268.5 - charged) * 100) / 100);
    expect(await tillCoupons()).not.toContain(name);
    expect(await heldIds(0)).toEqual(unused.filter((held: number) => held !== id));
    // Both sides are sorted because only membership matters here, not where the newly used coupon
    // is listed.
    expect((await heldIds(1)).sort()).toEqual([...used, id].sort());
    expect(await couponCount()).toBe(count - 1);
    expect(await call('/user/couponDetail', { couponInfoId: id })).toMatchObject({ data: { coupon_name: name, status: 1 } });
  });

  it('refuses 满 100 减 20 below its threshold and keeps it on offer', async () => {
    // 99 is one yuan short of the 100 threshold, so the refusal comes from creating the bill and
    // no payment is tried.
    expect(await payAtLuming(99, 66008)).toMatchObject({ code: 1, msg: '该优惠券不可用' });
    expect(await tillCoupons()).toEqual(['鹿鸣咖啡 满 50 减 10', '鹿鸣咖啡 全场 8.5 折', '鹿鸣咖啡 满 100 减 20']);
  });

  it('takes 满 100 减 20 off one of two bills made with it: the bill left waiting is refused once the other is paid', async () => {
    // Making a bill does not spend its coupon, so the second bill can still be made with the same
    // one.
    const left = await billAtLuming(120, 66008);
    expect(await payAtLuming(120, 66008)).toMatchObject({ code: 0 });
    // The coupon is looked at again when a bill is paid; the other payment has used it by now, so
    // this bill is refused.
    expect(await payBill(left.data.orderId)).toEqual({ code: 1, msg: '该优惠券不可用', data: null });
    // One charge of 120 less 20 has left the wallet: 268.5 - 100 = 168.5.
    expect(await walletBalance()).toBe(168.5);
    expect(await tillCoupons()).not.toContain('鹿鸣咖啡 满 100 减 20');
    // The refused bill is still waiting for payment, which is the state a cancellation needs.
    expect(await call('/paymentOrder/cancel_payment_order', { orderNo: left.data.orderId })).toMatchObject({ code: 0 });
  });

  it('are paid with at the till alone: the checkout of 鹿鸣咖啡\'s goods lists them as not usable and an order cannot take them', async () => {
    const ids = async (path: string) => (await call(path, { storeId: 12, amount: '156.0' })).data.map((coupon: Row) => coupon.id);
    // 156 clears the 100 threshold, so the amount is not what keeps 66008 out of this list.
    expect(await ids('/coupon/accountCoupons')).toEqual([66001]);
    expect(await ids('/coupon/cannotUseCoupon')).toEqual(expect.arrayContaining([66007, 66008]));
    for (const couponInfoId of [66007, 66008]) {
      const storeCarts = JSON.stringify([{ storeId: 12, scsId: 0, gcs: [{ goodsId: 50211, count: 2, specId: 2, specInfo: '烘焙度:中深' }], sendType: 2, message: null, couponInfoId }]);
      expect(await call('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online' }, 'POST')).toMatchObject({ code: 1, msg: '该优惠券不可用' });
    }
    expect(await heldIds(0)).toEqual(expect.arrayContaining([66007, 66008]));
  });

  it('refuses at 鹿鸣咖啡 the coupons of other stores', async () => {
    // 拾页书店 满 100 减 20 and 青木服饰 全场 8.5 折, which the till once offered under their ids.
    for (const id of [66002, 66003]) expect(await billAtLuming(120, id)).toMatchObject({ code: 1, msg: '该优惠券不可用' });
    expect(await heldIds(1)).not.toEqual(expect.arrayContaining([66002]));
  });

  it('leaves 0.01 to pay where a coupon is worth the whole amount, as the pay page asks it', async () => {
    // 鹿鸣咖啡 无门槛 5 元券, claimed on the beans' coupon sheet, on a bill of 3.
    const claimed = await call('/coupon/coupon_goods_get', { id: 9103, storeId: 12 });
    expect(claimed).toMatchObject({ code: 0 });
    // The claim is made by the coupon's id 9103, but a bill needs the id of the held copy, found
    // here by its name.
    const held = (await call('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'false' })).data.find((row: Row) => row.coupon_name === '鹿鸣咖啡 无门槛 5 元券');
    const bill = await billAtLuming(3, held.id);
    expect(await payBill(bill.data.orderId)).toMatchObject({ code: 0 });
    // 3 less a 5 yuan coupon would fall below zero, so the bill is raised to the least payment:
    // 268.5 - 0.01 = 268.49.
    expect(await walletBalance()).toBe(268.49);
    // The day's own bills come first, newest on top, so the first row is the one just paid.
    const [listed] = (await call('/paymentOrder/payment_order_list', { currentPage: 1, storeId: 12 })).data;
    expect([listed.order_no, listed.order_amount]).toEqual([bill.data.orderId, 0.01]);
  });
});
