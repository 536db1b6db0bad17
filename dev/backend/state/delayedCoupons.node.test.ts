import { askShopperDay } from '../shopperRequests';

type Row = { id: number; coupon_sn: string; coupon: { id: number } };

// 10:00 in the mall's time zone (UTC+8).
const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
const DAY_MS = 24 * 3600_000;
// 拾页书店's 5 元 coupon takes effect the day after its claim.
const NEXT_DAY_COUPON = 8810;

describe('a coupon that takes effect the day after its claim', () => {
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  afterEach(() => jest.useRealTimers());

  it('is no use the day it is claimed, at a till or for a payment to its store, and is the next day', () => {
    const ask = askShopperDay();
    expect(ask('/coupon/coupon_receive', { id: String(NEXT_DAY_COUPON) })).toMatchObject({ code: 0 });
    const ofIt = (path: string) => (ask(path, { storeId: '27', amount: '50' }).data as Row[]).filter((coupon) => coupon.coupon?.id === NEXT_DAY_COUPON);
    const [claimed] = ofIt('/coupon/cannotUseCoupon');

    expect(ofIt('/coupon/accountStoreCoupons')).toEqual([]);
    expect(ask('/coupon/get_coupon_write_off', { couponSn: claimed.coupon_sn })).toMatchObject({ code: 1, msg: '该券尚未生效' });
    expect(ask('/coupon/coupon_write_off', { couponSn: claimed.coupon_sn, remark: '' })).toMatchObject({ code: 1, msg: '该券尚未生效' });

    jest.setSystemTime(MORNING + DAY_MS);
    expect(ofIt('/coupon/accountStoreCoupons').map((coupon) => coupon.id)).toEqual([claimed.id]);
    expect(ofIt('/coupon/cannotUseCoupon')).toEqual([]);
    expect(ask('/coupon/coupon_write_off', { couponSn: claimed.coupon_sn, remark: '' })).toMatchObject({ code: 0 });
  });
});
