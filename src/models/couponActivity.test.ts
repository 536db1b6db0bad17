/*
 * Checks a coupon pack and its lines, and above all when a nested record is empty and when it is
 * undefined. That depends on whether the enclosing JSON object had any content.
 */
import { parseJson } from '../core/json';
import { Coupon } from './coupon';
import { ActivityCoupon, COUPON_PACK_ACTIVITY_TYPE, CouponActivity } from './couponActivity';
import { replyData } from './testing/replyFixtures';

describe('CouponActivity and ActivityCoupon', () => {
  it('reads the pack of "/activity/get_act_coupon"', () => {
    const activity = CouponActivity.fromJson(replyData('activity/get_act_coupon'));
    expect(activity).toMatchObject({ id: 77, type: COUPON_PACK_ACTIVITY_TYPE, title: '五月焕新券包' });
    expect(activity.givingCoupons?.[0].coupon?.id).toBe(8801);
  });

  // The list is 'noneWhenNull', so a pack that gives nothing ([]) stays distinct from a reply
  // without the key.
  it.each([
    ['an empty array', '{"id":1,"givingCoupons":[]}', []],
    ['no key', '{"id":1}', undefined],
  ])('"givingCoupons" as %s', (_case, text, list) => {
    expect(CouponActivity.fromJson(parseJson(text)).givingCoupons).toEqual(list);
  });

  it('read from {} holds nothing, not even an empty store', () => {
    expect(CouponActivity.fromJson({}).store).toBeUndefined();
  });

  // "coupon_num" alone makes the line non-empty, so its missing coupon is filled with an empty one
  // that still has its local default.
  it('a pack line without a coupon holds an empty one, unselected', () => {
    const line = ActivityCoupon.fromJson(parseJson('{"coupon_num":2}'));
    expect(Coupon.isEmpty(line.coupon!)).toBe(true);
    expect(line.coupon?.selected).toBe(false);
    // A null line is kept as an element, but as an empty record, so its coupon is undefined. Code
    // going through the lines has to allow for both forms.
    expect(CouponActivity.fromJson(parseJson('{"givingCoupons":[null]}')).givingCoupons?.[0].coupon).toBeUndefined();
  });
});
