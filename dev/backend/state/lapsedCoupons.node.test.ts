import { askShopperDay, type Row } from '../shopperRequests';

// 10:00 in the mall's time zone (UTC+8); the shopper's two 拾页书店 满 100 减 20 end within 50 hours, on the 16th.
const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
const DAY_MS = 24 * 3600_000;
const BOOKSHOP_COPIES = [66002, 66012];
// 拾页书店 无门槛 5 元现金券: from the day after its claim, for 7 days.
const WEEK_COUPON = 8810;

/** Three notebooks of 拾页书店 (119.7), fetched in store, with coupon `couponInfoId`. */
const notebooks = (couponInfoId: number) => ({
  storeCarts: JSON.stringify([{ storeId: 27, scsId: 0, gcs: [{ goodsId: 60107, count: 3, specId: null, specInfo: '' }], sendType: 2, message: null, couponInfoId }]),
  activityType: '0',
  orderFrom: '6',
  sendType: '2',
  oper: 'online',
});

const ids = (rows: Row[]) => rows.map((row: Row) => row.id);

describe('a coupon whose last day has passed', () => {
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  afterEach(() => jest.useRealTimers());

  const mine = (ask: ReturnType<typeof askShopperDay>, status: number) => ids(ask('/user/coupons_list_by_store', { currentPage: '0', status: String(status), groupBy: 'false' }).data);

  it('moves to 已过期 and out of the figures, the checkout, the till and the reminder; one whose period goes on stays', () => {
    const ask = askShopperDay();
    const { coupon_amount: held } = ask('/user/personalInfo').data;
    const offered = () => ids(ask('/coupon/accountCoupons', { storeId: '27', amount: '119.7' }).data);
    const [sn] = BOOKSHOP_COPIES.map((id) => ask('/user/couponDetail', { couponInfoId: String(id) }).data.coupon_sn);
    expect(mine(ask, 0)).toEqual(expect.arrayContaining([...BOOKSHOP_COPIES, 66001]));
    expect(offered()).toEqual(expect.arrayContaining(BOOKSHOP_COPIES));
    expect(ask('/coupon/beOverdueCoupon').data.map((coupon: Row) => coupon.coupon_name)).toEqual(['拾页书店 满 100 减 20']);

    jest.setSystemTime(MORNING + 3 * DAY_MS);
    expect(mine(ask, 0)).not.toEqual(expect.arrayContaining([BOOKSHOP_COPIES[0]]));
    expect(mine(ask, 0)).toContain(66001);
    expect(mine(ask, 2)).toEqual(expect.arrayContaining(BOOKSHOP_COPIES));
    expect(ask('/user/couponDetail', { couponInfoId: String(BOOKSHOP_COPIES[0]) }).data.status).toBe(2);
    expect(ask('/user/personalInfo').data.coupon_amount).toBe(held - 2);
    expect(ask('/coupon/couponsListAmount').data.count1).toBe(held - 2);
    expect(offered()).toEqual([]);
    expect(ask('/order/order_sub', notebooks(BOOKSHOP_COPIES[0]))).toMatchObject({ code: 1, msg: '该优惠券不可用' });
    expect(ask('/coupon/get_coupon_write_off', { couponSn: sn })).toMatchObject({ code: 1, msg: '该券已过期' });
    expect(ask('/coupon/beOverdueCoupon').data).toEqual([]);
  });

  it('lapses also when it was claimed today for days', () => {
    const ask = askShopperDay();
    const claimed = ask('/coupon/coupon_receive', { id: String(WEEK_COUPON) }).data.id;
    jest.setSystemTime(MORNING + 8 * DAY_MS);
    expect(mine(ask, 0)).toContain(claimed);
    jest.setSystemTime(MORNING + 9 * DAY_MS);
    expect(mine(ask, 2)).toContain(claimed);
    expect(ids(ask('/coupon/accountStoreCoupons', { storeId: '27', amount: '50' }).data)).not.toContain(claimed);
  });
});

describe('the coupons the shopper holds on the day', () => {
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  afterEach(() => jest.useRealTimers());

  const today = '2026-12-14';
  const rowsOf = (ask: ReturnType<typeof askShopperDay>, status: number): Row[] => ask('/user/coupons_list_by_store', { currentPage: '0', status: String(status), groupBy: 'false' }).data;

  it('are under 未使用 while their period holds the day, and under 已过期 once it ended, as the lists that pay with them tell', () => {
    const ask = askShopperDay();
    const unused = rowsOf(ask, 0);
    expect(unused.length).toBeGreaterThan(5);
    for (const row of unused) expect([row.coupon_name, row.valid_end_date >= today]).toEqual([row.coupon_name, true]);
    for (const row of rowsOf(ask, 2)) expect([row.coupon_name, row.valid_end_date < today]).toEqual([row.coupon_name, true]);
    const offered = [
      ...ask('/coupon/accountCoupons', { storeId: '12', amount: '123.0' }).data,
      ...ask('/coupon/accountStoreCoupons', { storeId: '12', amount: '150' }).data,
      ...ask('/car/couponInfoList', { currentPage: '1', pageSize: '10' }).data.list,
    ];
    expect(offered.length).toBeGreaterThan(3);
    for (const coupon of offered) expect([coupon.id, coupon.valid_begin_date <= today, coupon.valid_end_date.slice(0, 10) >= today]).toEqual([coupon.id, true, true]);
  });

  it('of the coupon centre\'s fixed period are claimed into 未使用 for that period', () => {
    const ask = askShopperDay();
    const claimed = ask('/coupon/coupon_receive', { id: '8803' }).data;
    expect(claimed.coupon.valid_type).toBe(1);
    expect(ids(rowsOf(ask, 0))).toContain(claimed.id);
    expect(claimed.valid_end_date >= today).toBe(true);
  });

  it('whose period ended before the day are under 已过期 and offered nowhere', () => {
    // 沐语茶室 30 元代金券, its period over at the end of last January.
    const ask = askShopperDay((fixture) => (fixture.includes('"id":66004') ? fixture.replace(/"valid_end_date":"\{\{daysAhead:40\}\}"(?=,"coupon_amount":"30")/, '"valid_end_date":"2026-01-31"') : fixture));
    expect(ids(rowsOf(ask, 2))).toContain(66004);
    expect(ids(rowsOf(ask, 0))).not.toContain(66004);
    expect(ask('/user/couponDetail', { couponInfoId: '66004' }).data.status).toBe(2);
    expect(ids(ask('/coupon/accountStoreCoupons', { storeId: '44', amount: '200' }).data)).not.toContain(66004);
  });
});

describe('the reminder of coupons about to expire', () => {
  it('leaves out a coupon the shopper has spent every copy of', () => {
    const ask = askShopperDay();
    for (const id of BOOKSHOP_COPIES) expect(ask('/order/order_sub', notebooks(id))).toMatchObject({ code: 0 });
    expect(ask('/coupon/beOverdueCoupon').data).toEqual([]);
  });
});
