import { askShopperDay, shopperRequests, type Params, type Row } from '../shopperRequests';
import { endpointVerb } from '../endpointRules';

const call = shopperRequests();

/**
 * Fails at once when a step is refused, so a broken setup step shows up where it happens and not
 * as a puzzling amount later. Tests that expect a refusal must use `call`, which hands back the
 * whole envelope.
 */
const data = async (path: string, params: Params = {}, method = endpointVerb(path)) => {
  const envelope = await call(path, params, method);
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
};

/**
 * No price is sent with a cart line: the 78 and 45 the tests count on come from the back end.
 */
const BEANS = { goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 };
const CAKE = { goodsId: 50216, count: 1, specId: null, specInfo: '', scgcId: 44002 };

/** 鹿鸣咖啡's cart lines, sent by express (8), with the coupon given, paid from the wallet: the order and its lines' ids. */
async function paidFromCart(gcs: Row[], couponInfoId: number | '' = '') {
  // An empty `couponInfoId` stands for no coupon.
  const storeCarts = JSON.stringify([{ storeId: 12, scsId: 3301, gcs, sendType: 1, message: null, couponInfoId }]);
  // The store cart's id followed by its lines' ids, so the beans and the cake together give
  // `3301-44001-44002`.
  const cartIdGroup = `3301-${gcs.map((line) => line.scgcId).join('-')}`;
  const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 1, addressId: 5501, oper: 'cart', cartIdGroup }, 'POST');
  await data('/order/create_pay', { orderId: oid, channel: 'zb', subject: '购物订单', storeIds: '12', zbPwd: '123456' }, 'POST');
  // The refund endpoints take the order line's own id, which exists only once the order is placed,
  // so it is read back from the detail and not taken from the cart.
  return { oid, lines: (await data('/order/order_detail', { oid })).orderGoods.map((line: Row) => line.id) as number[] };
}

/** The beans (78) and the cake (45) in one order. */
async function lumingOrderPaid(couponInfoId: number | '') {
  // The destructuring relies on the detail keeping the cart's order. It also makes the cake the
  // order's last line, the one whose share is the remainder after rounding.
  const { oid, lines: [beans, cake] } = await paidFromCart([BEANS, CAKE], couponInfoId);
  return { oid, beans, cake };
}

/**
 * Returns the envelope, not its data, because many tests read the refusal's message. The amount is
 * a string, as a form field gives it, and the server turns it into a number.
 */
const refund = (oid: string, ogid: number, refundAmount: string, refundReasonValue = '我不想要了') =>
  call('/order/order_refund_save', { oid, ogid, refundTypeValue: 1, refundReasonValue, refundAmount, goodsNum: 1, message: '' });

/**
 * Only asks and changes nothing, so it can be called between the steps of a flow without affecting
 * them.
 */
const most = async (oid: string, ogid: number) => {
  const { max_money, is_last, ship_price } = await data('/order/order_refund_verify', { oid, ogid });
  return { max_money, is_last, ship_price };
};

describe('the most a line of a paid order may get back', () => {
  // The beans' share is 7800 × 11300 / 12300 = 7165.85 cents, rounded to 7166. The cake is the
  // last line and takes 11300 − 7166 = 4134, so no cent is lost or given twice.
  it.each<[string, number | '', number, number]>([
    ['without a coupon, its whole price', '', 78, 45],
    // 10 off 123: the lines share the 113 paid for the goods as their prices do, and their shares add up to it.
    ['with the coupon of 10 off, its share of what was paid', 66001, 71.66, 41.34],
  ])('is, %s', async (_case, coupon, beansMost, cakeMost) => {
    const { oid, beans, cake } = await lumingOrderPaid(coupon);
    // `ship_price` tells the order's freight even when `max_money` leaves it out: the other line
    // can still be refunded, so neither line is the last yet.
    expect(await most(oid, beans)).toEqual({ max_money: beansMost, is_last: false, ship_price: 8 });
    expect(await most(oid, cake)).toEqual({ max_money: cakeMost, is_last: false, ship_price: 8 });
  });

  it('refuses a refund beyond the line\'s share and takes the share itself, for the form\'s amount as it sends it', async () => {
    const { oid, beans } = await lumingOrderPaid(66001);
    // The refusal comes before the line is marked as refunding, which is why the same line can be
    // asked back again right below.
    expect(await refund(oid, beans, '78.00')).toEqual({ code: 1, msg: '退款金额不能超过71.66元', data: null });
    expect((await refund(oid, beans, '71.66')).data).toMatchObject({ refund_amount: 71.66, refund_max_amount: 71.66 });
    const [row] = await data('/order/order_refund_list', { currentPage: 1, pageSize: 10 });
    expect(row).toMatchObject({ ogid: beans, refund_amount: 71.66 });
  });

  it('stays the line\'s share when a refund of part of it is revoked and asked again', async () => {
    const { oid, cake } = await lumingOrderPaid(66001);
    const first = (await refund(oid, cake, '20.00')).data;
    await data('/order/order_refund_cancel', { refundId: first.id });
    // The share is computed from the order's prices and coupon alone. The 20 asked before leaves
    // no trace in it, and the revoke has set the line back to refundable.
    expect((await most(oid, cake)).max_money).toBe(41.34);
    expect((await refund(oid, cake, '41.34', '缺货')).data).toMatchObject({ refund_amount: 41.34 });
  });

  it.each<[string, string, number, number]>([
    ['the beans alone, sent by express, with their freight', 'beans', 86, 8],
    ['鹿鸣咖啡\'s cake, fetched in the store, with none', 'cake', 45, 0],
  ])('is, for an order\'s only line, %s', async (_case, goods, max_money, ship_price) => {
    // The cake comes from a seeded order whose only line is 90902. The beans are bought here, so
    // that their order carries the express freight: 78 + 8 = 86.
    const { oid, lines: [ogid] } = goods === 'cake' ? { oid: 'VT202405191015204417', lines: [90902] } : await paidFromCart([BEANS]);
    expect(await most(oid, ogid)).toEqual({ max_money, is_last: true, ship_price });
  });
});

describe('a whole order refunded line by line', () => {
  it('gets back what was paid: the goods\' shares, and the freight with the last line asked for', async () => {
    const { oid, beans, cake } = await lumingOrderPaid(66001);
    await refund(oid, beans, '71.66');
    // With the beans under refund no other line is refundable, so the cake becomes the last one:
    // 41.34 + 8 = 49.34. Together with the beans' 71.66 that makes 121, which is the 113 paid for
    // the goods plus the freight.
    expect(await most(oid, cake)).toEqual({ max_money: 49.34, is_last: true, ship_price: 8 });
    expect((await refund(oid, cake, '49.34')).data).toMatchObject({ refund_amount: 49.34, refund_max_amount: 49.34 });
    // The line's state is checked before the amount, so a second application is turned away as
    // already made, whatever it asks for.
    expect(await refund(oid, cake, '49.34')).toMatchObject({ code: 1, msg: '该商品已申请退款' });
  });

  it('gives the freight back once: a line asked again after its revoke, beside the last line\'s refund, gets its share alone', async () => {
    const { oid, beans, cake } = await lumingOrderPaid(66001);
    const first = (await refund(oid, beans, '71.66')).data;
    await refund(oid, cake, '49.34');
    await data('/order/order_refund_cancel', { refundId: first.id });
    // The cake is still under refund, so no other line is refundable, yet the beans do not count
    // as last: the cake's open application already holds the freight. Without that check the 8
    // would be paid out twice.
    expect(await most(oid, beans)).toEqual({ max_money: 71.66, is_last: false, ship_price: 8 });
    // 79.66 is the share plus the freight, exactly what would be accepted if the line were wrongly
    // taken for the last one.
    expect(await refund(oid, beans, '79.66', '缺货')).toMatchObject({ code: 1, msg: '退款金额不能超过71.66元' });
  });
});

describe('the refund list', () => {
  /** Two of 禾风轻食's salads at 32, fetched in the store, paid from the wallet. */
  async function saladsPaid() {
    const storeCarts = JSON.stringify([{ storeId: 33434, scsId: 5101, gcs: [{ goodsId: 80101, count: 2, specId: '', specInfo: '', scgcId: 61001 }], sendType: 2, message: null, couponInfoId: '' }]);
    const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup: '5101-61001' }, 'POST');
    await data('/order/create_pay', { orderId: oid, channel: 'zb', subject: '购物订单', storeIds: '33434', zbPwd: '123456' }, 'POST');
    // Both salads are one order line with a count of 2, so there is a single id to ask back.
    return { oid, ogid: (await data('/order/order_detail', { oid })).orderGoods[0].id as number };
  }

  it.each<[string, () => Promise<{ oid: string; ogid: number }>, string, number]>([
    ['two salads of 32, for the two', saladsPaid, '64', 64],
    ['the beans of the coupon order, for their share', async () => {
      const { oid, beans } = await lumingOrderPaid(66001);
      return { oid, ogid: beans };
    }, '30', 71.66],
  ])('tells what the line paid beside the refund: %s', async (_case, paid, refundAmount, linePaid) => {
    const { oid, ogid } = await paid();
    await refund(oid, ogid, refundAmount);
    const [row] = await data('/order/order_refund_list', { currentPage: 1, pageSize: 10 });
    // `goods_pay_price` is the whole line after the coupon and does not depend on the amount
    // asked: 2 × 32 = 64 for the salads, and 71.66 for the beans although only 30 is asked back.
    expect(row).toMatchObject({ ogid, refund_amount: Number(refundAmount), goods_pay_price: linePaid });
  });
});

describe('a pick-up line under refund', () => {
  /** 鹿鸣咖啡's cake, paid, waits to be fetched with its code. */
  const CAKE_LINE = { oid: 'VT202405191015204417', ogid: 90902, code: 'G83107' };
  // The hand-over endpoint takes a list of codes, each followed by a comma, even when there is
  // only one.
  const handOver = () => call('/writeOff/goods_write_off', { goodsSn: `${CAKE_LINE.code},`, remark: '' });

  it('is not handed over by its code while the refund runs, and is once the refund is revoked', async () => {
    const { id } = (await refund(CAKE_LINE.oid, CAKE_LINE.ogid, '45')).data;
    expect(await call('/writeOff/get_goods_write_off', { goodsSn: CAKE_LINE.code })).toEqual({ code: 1, msg: '该商品退款中，不可核销', data: null });
    expect(await handOver()).toEqual({ code: 1, msg: '该商品退款中，不可核销', data: null });
    // Neither refused call may have changed anything: the line is still not handed over and the
    // order still waits at 20.
    expect(await data('/order/order_detail', { oid: CAKE_LINE.oid })).toMatchObject({ status: 20, orderGoods: [{ verify_status: false, refund_state: 2 }] });

    await data('/order/order_refund_cancel', { refundId: id });
    // The revoke makes the line refundable again, and that alone brings its old code back into
    // use: no new code is issued.
    expect((await data('/writeOff/get_goods_write_off', { goodsSn: CAKE_LINE.code })).og).toMatchObject({ id: CAKE_LINE.ogid });
    expect(await handOver()).toMatchObject({ code: 0, msg: '核销成功' });
    expect(await data('/order/order_detail', { oid: CAKE_LINE.oid })).toMatchObject({ status: 40 });
  });

  it('is not offered beside another line of its order that is scanned', async () => {
    const gcs = [{ goodsId: 80101, count: 2, specId: '', specInfo: '', scgcId: 61001 }, { goodsId: 80502, count: 1, specId: '', specInfo: '', scgcId: 61002 }];
    const storeCarts = JSON.stringify([{ storeId: 33434, scsId: 5101, gcs, sendType: 2, message: null, couponInfoId: '' }]);
    const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup: '5101-61001-61002' }, 'POST');
    await data('/order/create_pay', { orderId: oid, channel: 'zb', subject: '购物订单', storeIds: '33434', zbPwd: '123456' }, 'POST');
    const [salad, latte] = (await data('/order/order_detail', { oid })).orderGoods;
    // `ogl` holds the other lines of the order that could be handed over along with the scanned
    // one, so the salad itself is not in it.
    const offered = async () => (await data('/writeOff/get_goods_write_off', { goodsSn: salad.verify_code })).ogl.map((line: Row) => line.id);
    expect(await offered()).toEqual([latte.id]);
    // An amount of 1 is enough, since an application of any size puts the whole line under refund.
    await refund(oid, latte.id, '1');
    expect(await offered()).toEqual([]);
  });
});

describe('a pick-up line whose money its store gave back', () => {
  // Stands for the store's side through the back end's control route, outside the shopper's
  // endpoints. The response is not checked here, so a decision that failed shows only in the
  // assertions that follow.
  const decide = (decision: 'paid', refundId: string) => fetch(`${call.base()}/__backend/refund-${decision}`, { method: 'POST', body: JSON.stringify({ refundId }) });
  /** 禾风轻食's salad and latte, fetched in the store, paid from the wallet: the order and its two lines. */
  async function saladAndLattePaid() {
    const gcs = [{ goodsId: 80101, count: 2, specId: '', specInfo: '', scgcId: 61001 }, { goodsId: 80502, count: 1, specId: '', specInfo: '', scgcId: 61002 }];
    const storeCarts = JSON.stringify([{ storeId: 33434, scsId: 5101, gcs, sendType: 2, message: null, couponInfoId: '' }]);
    const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup: '5101-61001-61002' }, 'POST');
    await data('/order/create_pay', { orderId: oid, channel: 'zb', subject: '购物订单', storeIds: '33434', zbPwd: '123456' }, 'POST');
    const [salad, latte] = (await data('/order/order_detail', { oid })).orderGoods;
    return { oid, salad, latte };
  }
  const REFUNDED = { code: 1, msg: '该商品已退款，不可核销', data: null };

  it('is not handed over by its code, nor offered beside the line scanned, and the order is picked up with its other line', async () => {
    const { oid, salad, latte } = await saladAndLattePaid();
    const { id } = (await refund(oid, salad.id, '1')).data;
    await decide('paid', id);
    expect(await call('/writeOff/get_goods_write_off', { goodsSn: salad.verify_code })).toEqual(REFUNDED);
    // One refunded code refuses the whole list: the latte named beside it is not handed over by
    // this call and can still be handed over alone below.
    expect(await call('/writeOff/goods_write_off', { goodsSn: `${salad.verify_code},${latte.verify_code},`, remark: '' })).toEqual(REFUNDED);
    expect((await data('/writeOff/get_goods_write_off', { goodsSn: latte.verify_code })).ogl).toEqual([]);

    expect(await call('/writeOff/goods_write_off', { goodsSn: `${latte.verify_code},`, remark: '' })).toMatchObject({ code: 0 });
    // The order reaches 40 although the salad was never handed over: a line whose money went back
    // no longer holds the order open.
    expect(await data('/order/order_detail', { oid })).toMatchObject({ status: 40, orderGoods: [{ refund_state: 3, verify_status: false }, { verify_status: true }] });
  });

  it('completes its order when the other line was handed over before', async () => {
    const { oid, salad, latte } = await saladAndLattePaid();
    const { id } = (await refund(oid, salad.id, '1')).data;
    expect(await call('/writeOff/goods_write_off', { goodsSn: `${latte.verify_code},`, remark: '' })).toMatchObject({ code: 0 });
    // The salad's refund is still undecided here, and a line under refund keeps the order at 20
    // even though nothing else is left to fetch.
    expect(await data('/order/order_detail', { oid })).toMatchObject({ status: 20 });
    await decide('paid', id);
    // The store's payment is what completes the order this time, with no further hand-over, so the
    // check for completion has to run on a refund as well.
    expect(await data('/order/order_detail', { oid })).toMatchObject({ status: 40 });
  });

  it('of an order refunded whole is not handed over either', async () => {
    const { oid, salad, latte } = await saladAndLattePaid();
    // Each application is made and paid before the next one starts. With no line handed over and
    // both refunded, the order ends at 60 and not at 40.
    for (const line of [salad, latte]) await decide('paid', (await refund(oid, line.id, '1')).data.id);
    expect(await data('/order/order_detail', { oid })).toMatchObject({ status: 60 });
    expect(await call('/writeOff/get_goods_write_off', { goodsSn: latte.verify_code })).toEqual(REFUNDED);
  });
});

describe('an application for a line of a group buy that fails', () => {
  // 10:00 in the mall's time zone: the day's start; a group opened then fails a day later, one member short.
  const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
  const DAY_MS = 24 * 3600_000;
  // The clock is faked before `askShopperDay` is called in the test, so the day it creates starts
  // at `MORNING`.
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean]>([['while its store handles it', false], ['once its store agreed to it', true]])('reads 已退款 once the failed group has given the money back, %s, and is not revoked or refunded again afterwards', (_case, agreed) => {
    const ask = askShopperDay();
    const storeCarts = JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: 70301, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]);
    const { oid } = ask('/order/order_sub', { storeCarts, orderFrom: '6', sendType: '1', addressId: '5502', oper: 'groupGoods', activityType: '11' }).data;
    ask.paidInProvider('alipay', ask('/order/create_pay', { orderId: oid, channel: 'alipay', subject: '购物订单' }).data);
    const [line] = ask('/order/order_detail', { oid }).data.orderGoods;
    const { id } = ask('/order/order_refund_save', { oid, ogid: String(line.id), refundTypeValue: '1', refundReasonValue: '我不想要了', refundAmount: '379', goodsNum: '1', message: '' }).data;
    // The badge counts only applications still waiting for the store. The seeded one for the watch
    // is always among them, so this one makes 2, and once it is agreed to the count is back at 1.
    const badge = () => ask('/user/personalInfo').data.refund_number;
    // `decideRefund` returns undefined when the step was taken and the reason when it was not.
    if (agreed) expect(ask.decideRefund(id, 'agreed')).toBeUndefined();
    expect(badge()).toBe(agreed ? 1 : 2);

    // Moves the time without firing any timer, so the failed group must be settled when the data
    // is next read.
    jest.setSystemTime(MORNING + DAY_MS);
    expect(ask('/order/order_detail', { oid }).data).toMatchObject({ status: 60, orderGoods: [{ refund_state: 3 }] });
    // Nobody decided this application. It becomes 7 because reading it first looks up its line and
    // follows a line whose money has already gone back.
    expect(ask('/order/order_refund_detail', { refundId: id }).data).toMatchObject({ seller_state: 7 });
    expect(ask('/order/order_refund_list', { currentPage: '1', pageSize: '10' }).data[0]).toMatchObject({ id, seller_state: 7 });
    expect(badge()).toBe(1);
    expect(ask('/order/order_refund_cancel', { refundId: id })).toMatchObject({ code: 1 });
    // The line has been paid out by the group's failure, so a store payment now would give the 379
    // a second time.
    expect(ask.decideRefund(id, 'paid')).toBeDefined();
    expect(ask('/order/order_detail', { oid }).data.orderGoods[0].refund_state).toBe(3);
  });
});

describe('an application of an order the shopper deleted', () => {
  it('keeps its store and what its line paid on its card in the refund list', async () => {
    // 星辰表行's watch, asked back on its way, then kept after all: received, its order is over and deleted.
    const watch = { oid: 'VT202405201842339902', ogid: 90951 };
    const card = async () => (await data('/order/order_refund_list', { currentPage: 1, pageSize: 10 })).find((row: Row) => row.ogid === watch.ogid);
    await data('/order/order_refund_cancel', { refundId: 'RF202405220901' });
    // Read after the revoke, so that both readings carry the same state and comparing the whole
    // row tests the deletion alone.
    const before = await card();
    expect(before).toMatchObject({ store_id: 21, store_name: '星辰表行', goods_pay_price: 1299 });
    // The order has to be received first, because the shopper deletes it as a completed one. From
    // then on the card can no longer be built from the order and must come from what was kept when
    // the application was made.
    await data('/order/order_confirm', watch);
    await data('/order/order_delete', watch);
    expect(await card()).toEqual(before);
  });
});

describe('an after-sales application of a completed order\'s line', () => {
  // 鹿鸣咖啡's beans, received and over: the line may ask for after-sales service.
  const BEANS_LINE = { oid: 'VT202405121102475531', ogid: 90877 };
  const afterSales = (message: string) => data('/order/after_sale_save', { ...BEANS_LINE, applyAfterSalesMessage: message, applyAfterSalesDesc: '' });
  const listed = async () => (await data('/order/order_refund_list', { currentPage: 1, pageSize: 10 })).map((row: Row) => [row.id, row.ogid, row.seller_state]);
  const badge = async () => (await data('/user/personalInfo')).refund_number;
  const lineState = async () => (await data('/order/order_detail', { oid: BEANS_LINE.oid })).orderGoods[0].refund_state;

  it('is listed first with its store, goods and what the line paid, counted on the badge and answered by its detail', async () => {
    const seeded = await listed();
    const { id } = await afterSales('发货太慢');
    const [row] = await data('/order/order_refund_list', { currentPage: 1, pageSize: 10 });
    expect(row).toMatchObject({ id, oid: BEANS_LINE.oid, ogid: BEANS_LINE.ogid, seller_state: 1, store_name: '鹿鸣咖啡', good_name: '手冲咖啡豆 耶加雪菲 250g', goods_pay_price: 78, refund_amount: 78 });
    // The new application goes on top and leaves the earlier rows and their order as they were.
    expect((await listed()).slice(1)).toEqual(seeded);
    expect(await badge()).toBe(seeded.length + 1);
    // The detail can be asked for by the application's id or, without one, by order and line.
    for (const asked of [{ refundId: id }, BEANS_LINE]) {
      expect(await data('/order/order_refund_detail', asked)).toMatchObject({ id, seller_state: 1, apply_after_sales_message: '发货太慢' });
    }
  });

  // The first way names the line and has to find its open application. The second names the
  // application and has to find its line. Both must end in the same state.
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['by the order\'s 售后中', () => data('/order/apply_after_sales_delete', BEANS_LINE)],
    ['in its detail', (id) => data('/order/order_refund_cancel', { refundId: id })],
  ])('reads 已撤销 once revoked %s, frees the line and leaves the badge, and a new one is listed above it', async (_case, revoke) => {
    const before = await badge();
    const first = await afterSales('发货太慢');
    await revoke(first.id);
    expect(await lineState()).toBe(1);
    expect(await badge()).toBe(before);
    expect((await listed())[0]).toEqual([first.id, BEANS_LINE.ogid, 5]);
    expect(await data('/order/order_refund_detail', { refundId: first.id })).toMatchObject({ seller_state: 5 });

    const second = await afterSales('质量问题');
    expect(await lineState()).toBe(5);
    expect((await listed()).slice(0, 2)).toEqual([[second.id, BEANS_LINE.ogid, 1], [first.id, BEANS_LINE.ogid, 5]]);
    // Two applications now belong to this line. A lookup by line takes the first match in a list
    // kept newest first, so it gives the second one and not the revoked one.
    expect(await data('/order/order_refund_detail', BEANS_LINE)).toMatchObject({ id: second.id, apply_after_sales_message: '质量问题' });
    expect(await badge()).toBe(before + 1);
  });
});

describe('a refund its store decides', () => {
  // Gives the HTTP status alone: 200 when the step was taken, 409 when the application does not
  // take it, 400 when no id was sent.
  const decide = async (decision: 'agreed' | 'paid' | 'refused', refundId: string) =>
    (await fetch(`${call.base()}/__backend/refund-${decision}`, { method: 'POST', body: JSON.stringify({ refundId }) })).status;
  const detail = (refundId: string) => data('/order/order_refund_detail', { refundId });
  const listed = async (refundId: string) => (await data('/order/order_refund_list', { currentPage: 1, pageSize: 10 })).find((row: Row) => row.id === refundId);
  const balance = async () => (await data('/user/personalInfo')).zb_amount;
  const lineState = async (oid: string, ogid: number) => (await data('/order/order_detail', { oid })).orderGoods.find((line: Row) => line.id === ogid).refund_state;

  // The columns after the steps are the application's state, the line's state and the money given
  // back. A refused line returns to 1, so it can be asked back again.
  it.each<[string, Array<'agreed' | 'paid' | 'refused'>, number, number, number]>([
    ['agreed, waits for its money under 退款中', ['agreed'], 3, 2, 0],
    ['refunded at once, gives the 30 back to the wallet and reads 退款成功', ['paid'], 7, 3, 30],
    ['agreed and then refunded, gives the 30 back', ['agreed', 'paid'], 7, 3, 30],
    ['refused, leaves the wallet and lets the line be asked back again', ['refused'], 4, 1, 0],
  ])('%s', async (_case, steps, sellerState, lineRefundState, back) => {
    const { oid, beans } = await lumingOrderPaid(66001);
    const { id } = (await refund(oid, beans, '30')).data;
    // Read after the application is made, so the difference below comes from the store's decision
    // only.
    const before = await balance();
    for (const step of steps) expect(await decide(step, id)).toBe(200);
    expect(await detail(id)).toMatchObject({ seller_state: sellerState });
    expect(await listed(id)).toMatchObject({ seller_state: sellerState });
    expect(await lineState(oid, beans)).toBe(lineRefundState);
    // Compared to two decimals, as sums of amounts in yuan need not be exact in floating point.
    expect(await balance()).toBeCloseTo(before + back, 2);
    const [bill] = (await data('/account/zbBillList', { currentPage: 1, pageSize: 20 })).zbtrade_list;
    if (back > 0) expect(bill).toMatchObject({ type: 4, info: '退款 手冲咖啡豆 耶加雪菲 250g', amount: 30, oid });
    else expect(bill).not.toMatchObject({ type: 4 });
  });

  // For a return, agreeing gives 2 and not 3, because the goods have to come back before the
  // money. That state also decides how a later refusal reads: 8 after an agreement, 4 without one.
  it.each<[string, Array<'agreed' | 'paid' | 'refused'>, number, number]>([
    ['agreed to, waits for the goods under 同意退货', ['agreed'], 2, 2],
    ['agreed to and refunded once the goods came back', ['agreed', 'paid'], 7, 3],
    ['refused before its goods were sent, reads 不同意', ['refused'], 4, 1],
    ['agreed to and then refused, the goods refused, reads 拒绝退货', ['agreed', 'refused'], 8, 1],
  ])('a return sent back by courier with its waybill, %s', async (_case, steps, sellerState, lineRefundState) => {
    const { oid, beans } = await lumingOrderPaid('');
    const { id } = (await call('/order/order_refund_save', { oid, ogid: beans, refundTypeValue: 2, refundReasonValue: '质量问题', refundAmount: '78', goodsNum: 1, message: '', returnTypeValue: 1, invoiceNo: 'SF123', logisticsCompanyValue: 12, expressName: '顺丰速运' })).data;
    for (const step of steps) expect(await decide(step, id)).toBe(200);
    expect(await listed(id)).toMatchObject({ seller_state: sellerState });
    expect(await lineState(oid, beans)).toBe(lineRefundState);
    // Each state reached here can still be revoked by the shopper except 7, where the money is
    // already back.
    expect((await call('/order/order_refund_cancel', { refundId: id })).code).toBe(sellerState === 7 ? 1 : 0);
  });

  it('times the agreement, and the refund after it, in the detail', async () => {
    const { oid, beans } = await lumingOrderPaid('');
    const { id, addtime } = (await refund(oid, beans, '78')).data;
    await decide('agreed', id);
    const agreed = await detail(id);
    expect(agreed.aggreereturntime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(agreed.addtime).toBe(addtime);
    await decide('paid', id);
    // Paying fills in the agreement time only when there is none yet, so the time of the earlier
    // agreement survives.
    expect(await detail(id)).toMatchObject({ seller_state: 7, aggreereturntime: agreed.aggreereturntime });
  });

  it('closes an order whose every line got its money back, with its freight', async () => {
    const { oid, beans, cake } = await lumingOrderPaid(66001);
    const before = await balance();
    const first = (await refund(oid, beans, '71.66')).data;
    // Asked while the beans are still under refund, so the cake counts as the last line and may
    // carry the freight.
    const last = (await refund(oid, cake, '49.34')).data;
    await decide('paid', first.id);
    expect(await data('/order/order_detail', { oid })).toMatchObject({ status: 20 });
    await decide('paid', last.id);
    expect(await data('/order/order_detail', { oid })).toMatchObject({ status: 60, orderGoods: [{ refund_state: 3 }, { refund_state: 3 }] });
    // 71.66 + 49.34 = 121, which is the goods at 123 less the coupon of 10 plus the freight of 8.
    expect(await balance()).toBeCloseTo(before + 121, 2);
  });

  it('gives what the store member card paid back to the card', async () => {
    const storeCarts = JSON.stringify([{ storeId: 12, scsId: 3301, gcs: [CAKE], sendType: 1, message: null, couponInfoId: '' }]);
    const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 1, addressId: 5501, oper: 'cart', cartIdGroup: '3301-44002' }, 'POST');
    const card = async () => (await data('/user/vipInfoIndex', { storeId: 12 })).acAccountVip.amount;
    const full = await card();
    await data('/order/create_pay', { orderId: oid, channel: 'vip_card', subject: '购物订单', storeIds: '12', zbPwd: 'MTIzNDU2', payPwd: 'MTIzNDU2' }, 'POST');
    const [line] = (await data('/order/order_detail', { oid })).orderGoods;
    // The cake is the order's only line, so its most is 45 + 8 = 53, the full sum the card paid.
    const { id } = (await refund(oid, line.id, '53')).data;
    expect(await card()).toBeCloseTo(full - 53, 2);
    await decide('paid', id);
    expect(await card()).toBeCloseTo(full, 2);
  });

  it('is revoked while agreed or refused, and not once its money is back', async () => {
    const { oid, beans, cake } = await lumingOrderPaid('');
    const agreed = (await refund(oid, beans, '10')).data;
    await decide('agreed', agreed.id);
    await data('/order/order_refund_cancel', { refundId: agreed.id });
    expect(await detail(agreed.id)).toMatchObject({ seller_state: 5 });
    expect(await lineState(oid, beans)).toBe(1);

    const refused = (await refund(oid, beans, '10')).data;
    await decide('refused', refused.id);
    const again = (await refund(oid, beans, '20')).data;
    // The refused application had already freed its line, which is under `again` by now. Revoking
    // the old one must not reopen the line, or the running refund would lose its hold on it.
    await data('/order/order_refund_cancel', { refundId: refused.id });
    expect(await detail(refused.id)).toMatchObject({ seller_state: 5 });
    expect(await lineState(oid, beans)).toBe(2);
    expect(await detail(again.id)).toMatchObject({ seller_state: 1 });

    const paid = (await refund(oid, cake, '45')).data;
    await decide('paid', paid.id);
    expect(await call('/order/order_refund_cancel', { refundId: paid.id })).toMatchObject({ code: 1, msg: '该申请不可撤销' });
  });

  it('is refused a step its state does not take, an after-sales service and an id no shopper holds', async () => {
    const { oid, beans } = await lumingOrderPaid('');
    const { id } = (await refund(oid, beans, '10')).data;
    await decide('refused', id);
    // A refused application is closed to the store: the shopper has to apply again before anything
    // can be agreed to or paid.
    expect(await decide('paid', id)).toBe(409);
    expect(await decide('agreed', id)).toBe(409);
    const service = await data('/order/after_sale_save', { oid: 'VT202405121102475531', ogid: 90877, applyAfterSalesMessage: '发货太慢', applyAfterSalesDesc: '' });
    // After-sales applications sit in the same list as refunds and also start at 1, but the
    // store's refund steps pass them over by id.
    expect(await decide('paid', service.id)).toBe(409);
    expect(await decide('paid', 'RF000')).toBe(409);
    expect((await fetch(`${call.base()}/__backend/refund-paid`, { method: 'POST', body: '{}' })).status).toBe(400);
  });

  it('is forgotten with the day', async () => {
    const { oid, beans } = await lumingOrderPaid('');
    const { id } = (await refund(oid, beans, '10')).data;
    await fetch(`${call.base()}/__backend/reset`, { method: 'POST' });
    // The id was valid a moment ago. After the reset it is unknown, so the answer is the same 409
    // as for an id that was never given out.
    expect(await decide('paid', id)).toBe(409);
  });
});

describe('how the goods of a return go back', () => {
  it.each<[string, Params, Row]>([
    ['by logistics, with its waybill', { returnTypeValue: 1, invoiceNo: 'SF1234567890', logisticsCompanyValue: 12, expressName: '顺丰速运' }, { return_type: 1, invoice_no: 'SF1234567890' }],
    ['fetched at the door, with no waybill yet', { returnTypeValue: 1, expressName: '顺丰速运' }, { return_type: 1, invoice_no: undefined }],
    ['brought to the store', { returnTypeValue: 4 }, { return_type: 4, invoice_no: undefined }],
  ])('is kept in the application when they go %s, for its store to read', async (_case, way, kept) => {
    const { oid, beans } = await lumingOrderPaid('');
    const applied = await data('/order/order_refund_save', { oid, ogid: beans, refundTypeValue: 2, refundReasonValue: '七天无理由退换货', refundAmount: '78.00', goodsNum: 1, message: '', ...way });
    const detail = await data('/order/order_refund_detail', { oid, ogid: beans, refundId: applied.id });
    // A field the form leaves out is not stored at all, so a missing waybill reads as undefined
    // and not as an empty string.
    expect({ return_type: detail.return_type, invoice_no: detail.invoice_no }).toEqual(kept);
  });
});
