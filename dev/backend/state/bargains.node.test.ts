/*
 * Follows a shopper's bargains from open to bought, given back, cut further by friends or run out.
 * Most tests go over HTTP through `call`, whose back end starts a new day before each test; those
 * that move the clock ask a day of their own through `askShopperDay`. In both, a bargain is
 * checked in its detail, in the lists by status and on the goods page, which must agree. Status 10
 * is an open bargain, 20 one that was bought and 30 one that ran out.
 */
import { askShopperDay, shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

const COAT = 70355;
const BARGAIN = 7702;

/** The order of the coat at the bargain's price, as the checkout sends it. */
const buyBargain = () => {
  // The cart travels as JSON text inside one query parameter. It names the goods, while activityId
  // on the next line names the bargain whose price applies.
  const storeCarts = JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: COAT, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]);
  return call('/order/order_sub', { storeCarts, orderFrom: 6, sendType: 1, addressId: 5502, oper: 'bargain', activityType: 1, activityId: BARGAIN }, 'POST');
};

const detail = async (bid: number) => (await call('/marketing/actBargainingDetail', { bid })).data;
/**
 * Reduces a page of the list to id, status and order, which is enough to check both membership and
 * sequence.
 */
const listed = async (status: number) => (await call('/marketing/bargain_goods_user_list', { currentPage: 1, pageSize: 10, status })).data.data.map((row: Row) => [row.id, row.status, row.oid]);

describe('the bargains of the day', () => {
  it('ends a bargain bought at its price: 已砍成 with its order, off 待砍成, and not bought twice', async () => {
    const { data: { oid } } = await buyBargain();
    expect(await detail(BARGAIN)).toMatchObject({ id: BARGAIN, status: 20, orderStatus: '已完成', oid, payMoney: 711.5 });
    expect(await listed(10)).toEqual([[7711, 10, null]]);
    // The bargain just bought comes first, ahead of those that were already under this status.
    expect((await listed(20))[0]).toEqual([BARGAIN, 20, oid]);
    expect(await buyBargain()).toMatchObject({ code: 1, msg: '该砍价已结束' });
    expect(await call('/order/order_sub_index', { goodsId: COAT, oper: 'bargain', count: 1, activityId: BARGAIN })).toMatchObject({ code: 1, msg: '该砍价已结束' });
  });

  it('gives a bargain back to be bought when its order is cancelled', async () => {
    const { data: { oid } } = await buyBargain();
    await call('/order/order_cancel', { oid });
    expect(await detail(BARGAIN)).toMatchObject({ status: 10, orderStatus: '进行中', oid: null });
    // Besides being open again, the bargain returns to its former place, ahead of 7711.
    expect(await listed(10)).toEqual([[BARGAIN, 10, null], [7711, 10, null]]);
    expect((await buyBargain()).code).toBe(0);
  });

  it.each([
    ['待砍成', 10],
    ['已砍成', 20],
    ['砍价失败', 30],
  ])('lists under %s the friends\' cuts that make up what each bargain has been cut by, within its time', async (_tab, status) => {
    const { data } = await call('/marketing/bargain_goods_user_list', { currentPage: 1, pageSize: 10, status });
    for (const bargain of data.data) {
      const shown = await detail(bargain.id);
      const cuts: Row[] = shown.bargainingLists ?? [];
      // Amounts are compared in whole cents, as sums of decimal fractions are inexact in doubles.
      // For the coat at the day's start, 300 in all less 112.5 left gives 18750 cents, and 899
      // less 187.5 is the 711.5 to pay.
      const cut = Math.round((shown.totalReduce - shown.leftReduce) * 100);
      expect([cuts.length, Math.round(cuts.reduce((sum, entry) => sum + entry.money * 100, 0))]).toEqual([shown.totalReduceTimes - shown.leftReduceTimes, cut]);
      expect(Math.round(shown.payMoney * 100)).toBe(Math.round(shown.goods.store_price * 100) - cut);
      // Walks the cuts in list order from the store price, each one starting from the price the
      // one before it left. With no cuts the walk ends at the store price, which must then be the
      // price to pay.
      const price = cuts.reduce((left, entry) => {
        expect(Math.round(entry.moneyAfterCut * 100)).toBe(Math.round((left - entry.money) * 100));
        // The times are compared as text, which follows the calendar because they are written from
        // year down to second, as in 2026-12-16 12:00:00.
        expect([entry.addTime >= shown.beginTime, entry.addTime <= shown.endTime]).toEqual([true, true]);
        return entry.moneyAfterCut;
      }, shown.goods.store_price);
      expect(price).toBe(shown.payMoney);
    }
  });

  it.each([
    ['羊毛双面呢大衣', COAT, 402, 599.0, BARGAIN],
    ['布面手账本 A5', 60107, 403, 19.9, 7711],
  ])('sells %s as a bargain, on its own campaign with the shopper\'s bargain of it', async (_goods, goodsId, campaignId, cutPrice, bid) => {
    expect((await call('/good/goods_detail', { goodsId })).data.goodsInfo).toMatchObject({ id: goodsId, marketingType: 1 });
    const { data: campaign } = await call('/marketing/actCutGoodsInformation', { goodsId, userId: 100233 });
    expect(campaign).toMatchObject({ id: campaignId, cutPrice, goods: { id: goodsId }, actBargainingRecordView: { id: bid, status: 10, oid: null } });
  });

  it('shows a visitor, whom the goods page names by no user id, the campaign without the shopper\'s bargain of it', async () => {
    const { data: campaign } = await call('/marketing/actCutGoodsInformation', { goodsId: COAT, userId: '' });
    expect(campaign).toMatchObject({ id: 402, actBargainingRecordView: null });
  });

  it('shows the goods page the bargain bought as it stands', async () => {
    const { data: { oid } } = await buyBargain();
    const { data: campaign } = await call('/marketing/actCutGoodsInformation', { goodsId: COAT, userId: 100233 });
    // A bought bargain stays on the goods page with its order, unlike one that ran out, for which
    // the page gets null.
    expect(campaign.actBargainingRecordView).toMatchObject({ id: BARGAIN, status: 20, oid });
  });

  it('shows each bargain its own detail', async () => {
    expect(await detail(7711)).toMatchObject({ id: 7711, payMoney: 19.9, leftReduceTimes: 0 });
  });
});

describe('the bargains as the shopper\'s day goes on', () => {
  // 10:00 in the mall's time zone (UTC+8): the day's start.
  const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
  const HOUR_MS = 3600_000;
  // The clock has to be set before a test calls `askShopperDay`, as the bargains' times are
  // counted from the moment the day starts.
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  afterEach(() => jest.useRealTimers());

  // Hours count from the morning, not from the previous step: at(42) after at(41.9) moves the
  // clock by six minutes.
  const at = (hours: number) => jest.setSystemTime(MORNING + hours * HOUR_MS);
  // The same order as `buyBargain` sends, with its numbers as texts, since `ask` passes parameters
  // on without converting them.
  const coatOrder = { storeCarts: JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: COAT, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]), orderFrom: '6', sendType: '1', addressId: '5502', oper: 'bargain', activityType: '1', activityId: String(BARGAIN) };

  it('keeps a bargain\'s times from the day\'s start, and ends one not bought by its end as failed', () => {
    const ask = askShopperDay();
    const shown = () => ask('/marketing/actBargainingDetail', { bid: String(BARGAIN) }).data;
    const ids = (status: number) => ask('/marketing/bargain_goods_user_list', { currentPage: '1', pageSize: '10', status: String(status) }).data.data.map((row: Row) => row.id);
    const { beginTime, endTime, bargainingLists } = shown();
    // 50 hours after the start: 10:00 on the 14th plus two days and two hours.
    expect(endTime).toBe('2026-12-16 12:00:00');

    at(41.9);
    expect(ids(10)).toEqual([BARGAIN, 7711]);
    // The notebook's bargain ends 42 hours after the day's start.
    at(42);
    expect([ids(10), ids(30)]).toEqual([[BARGAIN], [7711, 7601]]);

    at(49.9);
    expect(shown()).toMatchObject({ beginTime, endTime, bargainingLists, status: 10, orderStatus: '进行中' });

    at(50);
    // The end itself is already too late: open at 49.9 hours, failed at exactly 50.
    expect(shown()).toMatchObject({ endTime, status: 30, orderStatus: '已结束' });
    expect([ids(10), ids(20), ids(30)]).toEqual([[], [7650], [BARGAIN, 7711, 7601]]);
    expect(ask('/order/order_sub_index', { goodsId: String(COAT), oper: 'bargain', count: '1', activityId: String(BARGAIN) })).toMatchObject({ code: 1, msg: '该砍价已结束' });
    expect(ask('/order/order_sub', coatOrder)).toMatchObject({ code: 1, msg: '该砍价已结束' });
    expect(ask('/marketing/actCutGoodsInformation', { goodsId: String(COAT), userId: '100233' }).data.actBargainingRecordView).toBeNull();
  });

  it('starts the coat\'s bargain anew once the one the shopper had ran out, uncut, for the campaign\'s hours', () => {
    const ask = askShopperDay();
    const start = () => ask('/marketing/actBargaining', { storeId: '35', actCutId: '402' });
    // While a bargain of the coat is open, starting one returns that same bargain instead of a
    // second.
    expect(start()).toMatchObject({ code: 0, data: { id: BARGAIN, status: 10 } });

    at(50);
    const { data: started } = start();
    // The new bargain starts at the clock's time and runs 72 hours. None of the earlier cuts carry
    // over: the price is back at 899, with 300 to take off in 10 cuts, which leads to the floor of
    // 599.
    expect(started).toMatchObject({ id: 7801, status: 10, orderStatus: '进行中', oid: null, payMoney: 899.0, totalReduce: 300.0, leftReduce: 300.0, totalReduceTimes: 10, leftReduceTimes: 10, beginTime: '2026-12-16 12:00:00', endTime: '2026-12-19 12:00:00', goods: { id: COAT } });
    expect(started.bargainingLists).toEqual([]);
    expect(start().data.id).toBe(7801);
    expect(ask('/marketing/actBargainingDetail', { bid: '7801' }).data).toMatchObject({ id: 7801, status: 10 });
    expect(ask('/marketing/bargain_goods_user_list', { currentPage: '1', pageSize: '10', status: '10' }).data.data.map((row: Row) => row.id)).toEqual([7801]);
    expect(ask('/marketing/actCutGoodsInformation', { goodsId: String(COAT), userId: '100233' }).data.actBargainingRecordView).toMatchObject({ id: 7801 });
    expect(ask('/order/order_sub_index', { goodsId: String(COAT), oper: 'bargain', count: '1', activityId: '7801' })).toMatchObject({ code: 0, data: { total: 899.0 } });
  });

  it('keeps a bargain bought before its end under 已砍成 after it', () => {
    const ask = askShopperDay();
    at(40);
    const { oid } = ask('/order/order_sub', coatOrder).data;
    // Ten hours past the bargain's end, which must not turn a bought one into a failed one.
    at(60);
    expect(ask('/marketing/actBargainingDetail', { bid: String(BARGAIN) }).data).toMatchObject({ status: 20, oid });
    expect(ask('/marketing/bargain_goods_user_list', { currentPage: '1', pageSize: '10', status: '20' }).data.data.map((row: Row) => row.id)).toEqual([BARGAIN, 7650]);
  });
});

describe('the friends the shopper invites to cut', () => {
  const cut = async (bid: number | string) => {
    const reply = await fetch(`${call.base()}/__backend/bargain-cut`, { method: 'POST', body: JSON.stringify({ bid }) });
    return reply.status;
  };

  it('cut the coat\'s bargain each once, her share of what is left, the last of them down to the floor price, 599.0', async () => {
    for (let friend = 0; friend < 6; friend++) expect(await cut(BARGAIN)).toBe(200);
    expect(await detail(BARGAIN)).toMatchObject({ leftReduceTimes: 1, leftReduce: 16.07, payMoney: 615.07, status: 10, orderStatus: '进行中' });
    expect(await cut(BARGAIN)).toBe(200);
    const lowest = await detail(BARGAIN);
    // Reaching the floor price doesn't close a bargain; it stays open until it is bought or runs
    // out.
    expect(lowest).toMatchObject({ leftReduceTimes: 0, leftReduce: 0, payMoney: 599, status: 10, orderStatus: '进行中' });
    const helps = lowest.bargainingLists.map((help: Row) => [help.assist_user.userName, help.money, help.moneyAfterCut]);
    // The three of the morning first, then today's, each of another friend.
    expect(helps.map(([name]: [string]) => name)).toEqual(['阿杰', '林小满', '路过的小鹿', '默默', '小雨', '周周', '大白', '橙子', '阿宁', '豆豆']);
    // Each cut is what is left divided by the cuts left, rounded to cents. 112.5 over 7 gives
    // 16.07, and so on until 32.15 over 2 gives 16.08; the last friend takes the remaining 16.07,
    // so rounding never misses the floor.
    expect(helps.slice(3).map(([, money]: [string, number]) => money)).toEqual([16.07, 16.07, 16.07, 16.07, 16.07, 16.08, 16.07]);
    expect(helps.at(-1)[2]).toBe(599);
    expect(await cut(BARGAIN)).toBe(409);
    // as my bargains and the goods page list it
    expect((await call('/marketing/bargain_goods_user_list', { currentPage: 1, pageSize: 10, status: 10 })).data.data.find((row: Row) => row.id === BARGAIN)).toMatchObject({ leftReduceTimes: 0, payMoney: 599 });
    expect((await call('/marketing/actCutGoodsInformation', { goodsId: COAT, userId: 100233 })).data.actBargainingRecordView).toMatchObject({ leftReduceTimes: 0, payMoney: 599 });
  });

  it('sell the coat at the price they cut it to, and cut it no more once bought', async () => {
    await cut(BARGAIN);
    const { payMoney } = await detail(BARGAIN);
    // One cut of 16.07 off the morning's 711.5; the order below must charge this price and not the
    // floor.
    expect(payMoney).toBe(695.43);
    const { data: { oid } } = await buyBargain();
    expect((await call('/order/order_detail', { oid })).data).toMatchObject({ totalPrice: 695.43, orderGoods: [{ good_pay_price: 695.43 }] });
    expect(await cut(BARGAIN)).toBe(409);
  });

  it('cut no bargain of nobody\'s, nor one already at its floor price, and forget their cuts at the day\'s end', async () => {
    expect(await cut(99999)).toBe(409);
    // The notebook's bargain has no cuts left from the start of the day.
    expect(await cut(7711)).toBe(409);
    await cut(BARGAIN);
    // Starts a new day in the middle of the test, which brings back the three cuts of the morning
    // and the seven still to come.
    call.reset();
    expect(await detail(BARGAIN)).toMatchObject({ leftReduceTimes: 7, payMoney: 711.5 });
  });
});
