import { shanghaiTime } from '../recentTimes';
import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

const DAY_MS = 86400000;
/** A time of the mall's day ("yyyy-MM-dd HH:mm:ss", Shanghai) as an instant. */
const instantOf = (text: string) => new Date(`${text.replace(' ', 'T')}+08:00`).getTime();

describe('the coupons the home tab warns of', () => {
  it('end within days from now, and the shopper\'s copies of them end that day too', async () => {
    const expiring = (await call('/coupon/beOverdueCoupon')).data;
    expect(expiring.map((coupon: Row) => coupon.coupon_name)).toEqual(['拾页书店 满 100 减 20']);
    const [{ id, start_time: start, end_time: end }] = expiring;
    const now = Date.now();
    expect(instantOf(start)).toBeLessThan(now);
    expect(instantOf(end)).toBeGreaterThan(now);
    // Its last day is within three days.
    expect(end.slice(0, 10) <= shanghaiTime(new Date(now + 3 * DAY_MS)).slice(0, 10)).toBe(true);

    const copies = (await call('/user/coupons_list_by_store', { currentPage: 0, status: 0, couponId: id })).data;
    expect(copies.map((copy: Row) => [copy.id, copy.valid_end_date])).toEqual([[66002, end.slice(0, 10)], [66012, end.slice(0, 10)]]);
    // The reminder tells the period of the copy that lapses first, as my coupons list it, to the end of its last day.
    expect([start, end]).toEqual([`${copies[0].valid_begin_date} 00:00:00`, `${copies[0].valid_end_date} 23:59:59`]);
    for (const copy of copies) expect((await call('/user/couponDetail', { couponInfoId: copy.id })).data.valid_end_date).toBe(end.slice(0, 10));
  });
});
