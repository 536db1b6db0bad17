import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

/** Each held copy's period as my coupons lists it, by its id. */
const periodsInMyCoupons = async () =>
  new Map((await call('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'false' })).data.map((row: Row) => [row.id, [row.valid_begin_date, row.valid_end_date]]));

describe('the coupons a payment may take or not', () => {
  it.each([
    ['checkout\'s usable ones', '/coupon/accountCoupons', { storeId: 12, amount: '123.0' }],
    ['checkout\'s unusable ones', '/coupon/cannotUseCoupon', { storeId: 12, amount: '123.0' }],
    ['a payment to a store', '/coupon/accountStoreCoupons', { storeId: 27, amount: '150' }],
  ])('in %s run as the shopper\'s copies do in my coupons and their details', async (_case, path, params) => {
    const periods = await periodsInMyCoupons();
    const offered = (await call(path, params)).data.filter((coupon: Row) => periods.has(coupon.id));
    expect(offered.length).toBeGreaterThan(0);
    for (const coupon of offered) {
      expect([coupon.id, coupon.valid_begin_date, coupon.valid_end_date]).toEqual([coupon.id, ...(periods.get(coupon.id) as string[])]);
      const detail = (await call('/user/couponDetail', { couponInfoId: coupon.id })).data;
      expect([detail.valid_begin_date, detail.valid_end_date]).toEqual(periods.get(coupon.id));
    }
  });

  it('of a coupon claimed today run as its copy does in my coupons', async () => {
    // 鹿鸣咖啡 咖啡豆 8.8 折 of the beans' coupon sheet, 7 days from its claim.
    expect(await call('/coupon/coupon_goods_get', { id: 9102, storeId: 12 })).toMatchObject({ code: 0 });
    const periods = await periodsInMyCoupons();
    const claimed = (await call('/coupon/accountCoupons', { storeId: 12, amount: '123.0' })).data.find((coupon: Row) => coupon.coupon.coupon_name === '鹿鸣咖啡 咖啡豆 8.8 折');
    expect([claimed.valid_begin_date, claimed.valid_end_date]).toEqual(periods.get(claimed.id));
    expect(claimed.valid_begin_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
