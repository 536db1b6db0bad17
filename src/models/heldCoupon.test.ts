import { JsonReadError, parseJson } from '../core/json';
import { HeldCouponStatus, ReceivedCoupon, UserCouponItem } from './heldCoupon';
import { UserInfo } from './session';
import { replyData } from './testing/replyFixtures';

describe('UserCouponItem', () => {
  it('reads the rows of "/user/coupons_list_by_store"', () => {
    const rows = UserCouponItem.listFromJson(replyData('user/coupons_list_by_store'));
    expect(rows[0]).toMatchObject({ id: 66001, couponId: 8801, num: 1, status: HeldCouponStatus.unused, coupon_amount: '10' });
    expect(rows.find((row) => row.id === 66002)).toMatchObject({ num: 2, share_user: 100587 });
  });

  it('fails the whole list on a null row, reads an empty row from {}', () => {
    expect(() => UserCouponItem.listFromJson(parseJson('[{"id":1},null]'))).toThrow(JsonReadError);
    expect(UserCouponItem.isEmpty(UserCouponItem.listFromJson(parseJson('[{}]'))[0])).toBe(true);
  });

  it('holds the face value as it came', () => {
    expect(UserCouponItem.fromJson(parseJson('{"coupon_amount":12.5}')).coupon_amount).toBe(12.5);
  });
});

describe('ReceivedCoupon', () => {
  it('reads the held coupon of "/user/couponDetail"', () => {
    const held = ReceivedCoupon.fromJson(replyData('user/couponDetail'));
    expect(held).toMatchObject({ id: 66001, coupon_sn: 'CP2024050200017', status: 0, pickedIndex: undefined });
    expect(held.coupon?.id).toBe(8801);
  });

  it.each([
    ['missing', '{"id":1}'],
    ['an empty object', '{"id":1,"share_user":{}}'],
    ['the empty text', '{"id":1,"share_user":""}'],
  ])('holds no giver when "share_user" is %s', (_case, text) => {
    const held = ReceivedCoupon.fromJson(parseJson(text));
    expect(held.share_user).toBeUndefined();
    expect(UserInfo.isEmpty(held.user!)).toBe(true);
  });

  it('reads the face value as a decimal', () => {
    expect(ReceivedCoupon.fromJson(parseJson('{"id":1}')).coupon_amount?.toNumber()).toBe(0);
    expect(ReceivedCoupon.fromJson(parseJson('{"coupon_amount":"12.5"}')).coupon_amount?.toNumber()).toBe(12.5);
  });

  it('read from {} holds nothing, not even empty nested records', () => {
    expect(Object.values(ReceivedCoupon.fromJson({})).every((value) => value === undefined)).toBe(true);
  });
});
