import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

/** The stores page of a coupon, as its detail's "家门店适用" opens it. */
const storesOf = async (couponId: number) => (await call('/user/coupon_store', { currentPage: 1, couponId })).data.map((row: Row) => row.store);

/** What a coupon's detail says of where and until when it is taken, beside what its stores page lists. */
async function whereAndWhen(coupon: Row) {
  const stores = await storesOf(coupon.id);
  return {
    period: coupon.valid_type === 1 ? 'dates' : `${coupon.valid_day} days`,
    store: coupon.storeNameDefined,
    count: coupon.platformCouponStoreNum,
    listed: stores.map((store: Row) => store.store_name),
  };
}

describe('where and until when a coupon is taken', () => {
  it.each([
    [66001, '鹿鸣咖啡'],
    [66002, '拾页书店'],
    [66003, '青木服饰'],
    [66004, '沐语茶室'],
    [66005, 'Veltora 购物中心'],
    [65990, '星辰影城'],
    [65901, '鹿鸣咖啡'],
    [67001, 'Veltora 购物中心'],
    [67002, 'Veltora 购物中心'],
  ])('the held coupon %d names its period and %s, which its stores page lists alone', async (couponInfoId, store) => {
    const held = (await call('/user/couponDetail', { couponInfoId })).data;
    expect(await whereAndWhen(held.coupon)).toEqual({ period: 'dates', store, count: 1, listed: [store] });
  });

  it.each([
    [8801, '鹿鸣咖啡'],
    [8802, '拾页书店'],
    [8806, 'MUSE 女装'],
    [8810, '拾页书店'],
  ])('the center\'s coupon %d is taken at %s alone, as its detail and its stores page say', async (couponId, store) => {
    const coupon = (await call('/coupon/coupon_information', { couponId })).data;
    expect(await whereAndWhen(coupon)).toMatchObject({ store, count: 1, listed: [store] });
  });

  it('lists the store with the address and phone the coupon\'s detail tells, and no further page', async () => {
    const coupon = (await call('/coupon/coupon_information', { couponId: 8802 })).data;
    expect(await storesOf(8802)).toEqual([expect.objectContaining({ id: 27, store_name: '拾页书店', store_address: coupon.storeAddress, telephone: coupon.storePhone })]);
    expect((await call('/user/coupon_store', { currentPage: 2, couponId: 8802 })).data).toEqual([]);
  });
});
