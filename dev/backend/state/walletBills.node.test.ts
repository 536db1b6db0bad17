/*
 * Asks the mall's test back end for a shopper's wallet bills and compares them with the invitation
 * records, the store's payment list, the order detail and the balances. The first two groups go
 * through the shared `call`, the store cases creating and paying an order before reading both
 * lists. The group-buy case asks through `askShopperDay` under a faked clock, so it can pay in the
 * morning and move straight to the next day.
 */
import { askShopperDay, shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

const billsPage = async (currentPage: number) => (await call('/account/zbBillList', { currentPage, pageSize: 20 })).data.zbtrade_list;
const rebatesPage = async (currentPage: number) => (await call('/account/invitationRecord', { currentPage, pageSize: 10, trade_type: 11, type: 5 })).data.zbtrade_list;
/**
 * Cuts a row to the four fields both lists share, so a bill and a rebate compare equal whatever
 * else either carries.
 */
const line = (bill: Row) => [bill.oid, bill.type, bill.amount, bill.addTime];

describe('the wallet bills', () => {
  it('hold every rebate the invitation records list, newest first among the other bills', async () => {
    // Thirteen rebates at ten a page need two pages.
    const rebates = [...(await rebatesPage(1)), ...(await rebatesPage(2))];
    expect(rebates).toHaveLength(13);
    const bills = [...(await billsPage(1)), ...(await billsPage(2))];
    expect(bills.map(line)).toEqual(expect.arrayContaining(rebates.map(line)));
    const times = bills.map((bill: Row) => bill.addTime);
    // `sort()` without a comparator orders by text, so this relies on addTime reading in time
    // order as text.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('the bills of payments to a store', () => {
  /** 鹿鸣咖啡's till. */
  const LUMING_TILL = 5012;
  // Only the first row is read, so an order just created or paid must head the list.
  const tillBill = async () => (await call('/paymentOrder/payment_order_list', { currentPage: 1, pageSize: 15, storeId: 12 })).data[0];

  it.each([
    ['without coupon or points', { total: 30 }, 'false', 30, 30],
    ['with 满 100 减 20', { total: 120, couponInfoId: 66008 }, 'false', 100, 100],
    ['with 1200 points worth 12.0', { total: 100 }, 'true', 100, 88],
  ])('paid from the wallet %s: 买单记录 shows what is to pay, then what the wallet bill of the store shows', async (_case, order, selectIntegralPay, toPay, charged) => {
    const { orderId } = (await call('/paymentOrder/creation_pay', { acceptAccountId: LUMING_TILL, orderType: 1, ...order })).data;
    const waiting = await tillBill();
    // The amount still ignores points here: in the third case 100 is waiting and 88 charged, 100 -
    // 12.0, while the coupon is already off in the second, 120 - 20 = 100.
    expect([waiting.order_no, waiting.order_status, waiting.order_amount]).toEqual([orderId, 30, toPay]);
    expect(await call('/order/create_pay', { orderId, channel: 'zb', storeIds: 12, zbPwd: '123456', payPwd: '123456', selectIntegralPay }, 'POST')).toMatchObject({ code: 0 });
    const paid = await tillBill();
    const [walletBill] = await billsPage(1);
    expect([paid.order_status, paid.order_amount]).toEqual([40, charged]);
    // The wallet bill names the store as the seeded bills of payments to stores do.
    expect(walletBill).toMatchObject({ oid: orderId, type: 7, info: '向 鹿鸣咖啡 付款', amount: charged });
  });
});

describe('the wallet when a group buy fails', () => {
  // 10:00 in the mall's time zone (UTC+8): the day's start; the tea set's groups last a day.
  const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
  const DAY_MS = 86_400_000;
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  afterEach(() => jest.useRealTimers());

  const teaSetGroup = {
    storeCarts: JSON.stringify([{ storeId: 27, scsId: 0, gcs: [{ goodsId: 70362, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]),
    orderFrom: '6', sendType: '1', addressId: '5502', oper: 'groupGoods', activityType: '11',
  };

  it('gives a group order paid from the wallet its money back under a bill 订单退款 once nobody joined by the group\'s end', () => {
    const ask = askShopperDay();
    // Two answers carry the wallet's amount, and both must move together.
    const balance = () => [ask('/user/personalInfo').data.zb_amount, ask('/user/userAccount').data.zbInfo.zb_amount];
    const [before] = balance();
    const { oid } = ask('/order/order_sub', teaSetGroup).data;
    const paying = ask('/order/create_pay', { orderId: oid, channel: 'zb', subject: '购物订单', storeIds: '27', zbPwd: '123456', payPwd: '123456' });
    expect(paying).toMatchObject({ code: 0 });
    const paid = ask('/order/order_detail', { oid }).data.totalPrice;
    expect(balance()).toEqual([before - paid, before - paid]);

    // This moves only the clock and fires no timers, so the refund has to show in the answer to
    // the very next request.
    jest.setSystemTime(MORNING + DAY_MS);
    expect(balance()).toEqual([before, before]);
    // The refund is the newer bill, so it comes before the payment it returns.
    const [refund, payment] = ask('/account/zbBillList', { currentPage: '1', pageSize: '20' }).data.zbtrade_list;
    expect([refund.type, refund.status, refund.amount, refund.oid, refund.info]).toEqual([4, 20, paid, oid, '退款 青瓷茶具六件套']);
    expect([payment.type, payment.amount, payment.oid]).toEqual([1, paid, oid]);
    // Closed once: a later request gives nothing back again.
    ask('/order/order_detail', { oid });
    expect(balance()).toEqual([before, before]);
  });
});
