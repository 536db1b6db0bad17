import { parseJson } from '../../../core/json';
import { Coupon } from '../../../models';
import { canClaim, couponKindLabel, couponPictureUrl } from './headlineRules';

const coupon = (json: string) => Coupon.fromJson(parseJson(json));

describe('headline coupon cards', () => {
  it.each([
    ['{"type":{"id":0}}', '优惠券'],
    ['{"type":{"id":3}}', '折扣券（线下）'],
    ['{"type":{"id":5}}', '礼品券（线下）'],
    ['{"type":{"id":6}}', ''],
    ['{}', ''],
  ])('%s is labelled %j', (json, label) => {
    expect(couponKindLabel(coupon(json))).toBe(label);
  });

  it('takes the coupon picture, else the type picture, else the default picture', () => {
    expect(couponPictureUrl(coupon('{"couponImage":"a.png","type":{"bgSmall":"b.png"}}'))).toBe('a.png');
    expect(couponPictureUrl(coupon('{"couponImage":"","type":{"bgSmall":"b.png"}}'))).toBe('b.png');
    expect(couponPictureUrl(coupon('{}'))).toMatch(/user_header\.png$/);
  });

  it('can be claimed only while some are left', () => {
    expect(canClaim(coupon('{"coupon_count":3}'))).toBe(true);
    expect(canClaim(coupon('{"coupon_count":0}'))).toBe(false);
  });
});
