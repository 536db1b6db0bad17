/*
 * Checks the texts and store lines of a coupon card as plain functions, without rendering. Each
 * table row gives raw JSON fields, which `Coupon.fromJson` turns into the model the rules take, so
 * the parsing is exercised too.
 */
import { Coupon } from '../../models';
import { detailThresholdText, detailValidityText, storeLinesOf } from './couponCardDetailsRules';

const coupon = (fields: Record<string, unknown>) => Coupon.fromJson({ id: 9101, ...fields });
const store = (name: string) => ({ store: { store_name: name, store_address: `${name}的地址` } });

describe('a coupon card in detail', () => {
  it.each([
    [{ valid_type: 2, valid_day: 30 }, '领取后，30天有效'],
    [{ valid_type: 1, coupon_begin_time: '2024-05-01', coupon_end_time: '2024-06-30' }, '有限期：2024-05-01至2024-06-30'],
  ])('validity of %j', (fields, text) => {
    expect(detailValidityText(coupon(fields))).toBe(text);
  });

  // An amount keeps the form it came in, so '99.5' is not rounded. Zero is not above the threshold
  // test's 0 and reads as none.
  it.each([
    [50, '满50元可用'], ['99.5', '满99.5元可用'], [0, ''], [undefined, ''], ['', ''],
  ])('threshold %s reads "%s"', (amount, text) => {
    expect(detailThresholdText(coupon({ coupon_order_amount: amount }))).toBe(text);
  });

  // The third value is the source flag. With 1 the count is the coupon's own 12 and opens its
  // stores; without it the count is the length of the list, 3, and stands on the first line alone.
  it.each([
    ['from the coupon goods: each store, counted on the first', { couponStores: [store('鹿鸣咖啡'), store('拾页书店'), store('青木服饰')] }, undefined, [
      { name: '鹿鸣咖啡', count: '等3家门店适用', address: '鹿鸣咖啡的地址', opensStores: false },
      { name: '拾页书店', count: undefined, address: '拾页书店的地址', opensStores: false },
      { name: '青木服饰', count: undefined, address: '青木服饰的地址', opensStores: false },
    ]],
    ['from an activity pack: the coupon\'s own line whose count opens its stores', { storeNameDefined: '所有店铺通用', platformCouponStoreNum: 12, storeAddress: '解放东路58号' }, 1, [
      { name: '所有店铺通用', count: '等12家门店适用', address: '解放东路58号', opensStores: true },
    ]],
    ['no store listed and none counted: no box', { couponStores: [], platformCouponStoreNum: 0 }, 1, undefined],
    ['no store listed and no count at all: no box', { couponStores: [] }, undefined, undefined],
  ])('%s', (_, fields, sourceFlag, lines) => {
    expect(storeLinesOf(coupon(fields), sourceFlag)).toEqual(lines);
  });
});
