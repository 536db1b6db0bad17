import { shanghaiTime } from '../recentTimes';
import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

const DAY_MS = 86400000;
/** The mall's day `days` from today ("yyyy-MM-dd"). */
const dayFromToday = (days: number) => shanghaiTime(new Date(Date.now() + days * DAY_MS)).slice(0, 10);

const mine = async () => (await call('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'false' })).data;

describe('an activity\'s pack of coupons', () => {
  it('is offered by an activity that runs through the day', async () => {
    const { beginTime, endTime } = (await call('/activity/get_act_coupon', { actId: 77 })).data;
    const now = shanghaiTime(new Date());
    expect([beginTime < now, endTime > now]).toEqual([true, true]);
  });
});

describe('the coupons of an activity\'s pack, once claimed', () => {
  it('show in my coupons with their pictures, each from the day it takes effect for its days', async () => {
    const pack = (await call('/activity/get_act_coupon', { actId: 77 })).data;
    const pictures = new Map(pack.givingCoupons.map((giving: Row) => [giving.coupon.coupon_name, giving.coupon.coupon_image]));
    const held = new Set((await mine()).map((row: Row) => row.id));
    expect(await call('/activity/receive_act_coupon', { actId: 77 })).toMatchObject({ code: 0 });
    const added = (await mine()).filter((row: Row) => !held.has(row.id));
    expect(added.map((row: Row) => [row.coupon_name, row.coupon_image, row.valid_begin_date, row.valid_end_date])).toEqual([
      // 领取后1天生效,15天有效
      ['青木茶舍 满 60 减 5', pictures.get('青木茶舍 满 60 减 5'), dayFromToday(1), dayFromToday(16)],
      // 领取后当天生效,30天有效
      ['拾页书店 满 100 减 20', pictures.get('拾页书店 满 100 减 20'), dayFromToday(0), dayFromToday(30)],
      // its own period
      ['鹿鸣咖啡 满 50 减 10', pictures.get('鹿鸣咖啡 满 50 减 10'), dayFromToday(-20), dayFromToday(40)],
    ]);
    expect(added.every((row: Row) => typeof row.coupon_image === 'string' && row.coupon_image !== '')).toBe(true);
  });
});
