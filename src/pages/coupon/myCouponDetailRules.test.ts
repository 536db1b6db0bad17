/*
 * Checks the pure rules behind the coupon detail: which action bar a copy gets, which code it
 * shows, and how its threshold, validity, face value and give path read. Each case builds a model
 * from raw JSON and hands it straight to a rule, so no page or back end takes part.
 */
import { ReceivedCoupon } from '../../models';
import { actionBarOf, faceValueText, giveCouponPath, validityText, writeOffQrContent } from './myCouponDetailRules';
import { heldThresholdText } from './usageThreshold';

/**
 * The default copy is unused, givable and of type 5, which no detail rule treats specially. Its
 * coupon_qr differs from QR-2- plus the serial, so a test can tell which source a code came from.
 */
const held = (fields: Record<string, unknown> = {}, coupon: Record<string, unknown> = {}) =>
  ReceivedCoupon.fromJson({ id: 56, status: 0, coupon_sn: 'CP1', coupon_qr: 'QR-2-SERVER', ...fields, coupon: { id: 78, allowGive: true, type: { id: 5 }, ...coupon } });

describe('the action bar of a held coupon', () => {
  // Status outranks the other conditions: a used copy stays 已使用 even when exchangeable, and status
  // 3 shares 已过期 with status 2. A null allowGive counts as not givable, because only true permits
  // giving.
  it.each<[string, ReturnType<typeof held>, boolean, string]>([
    ['usable and givable', held(), false, 'giveAndUse'],
    ['received from a friend', held({ share_user: { id: 3 } }), false, 'use'],
    ['allowGive missing', held({}, { allowGive: null }), false, 'use'],
    ['exchangeable and givable', held(), true, 'giveAndExchange'],
    ['exchangeable, not givable', held({}, { allowGive: false }), true, 'exchange'],
    ['used', held({ status: 1 }), true, '已使用'],
    ['expired', held({ status: 2 }), false, '已过期'],
    ['given away', held({ status: 3 }), false, '已过期'],
  ])('%s', (_, coupon, exchangeable, expected) => {
    const bar = actionBarOf(coupon, exchangeable);
    // A disabled bar is compared by its text, since used and expired bars have the same kind.
    expect(bar.kind === 'disabled' ? bar.text : bar.kind).toBe(expected);
  });

  it('shows "QR-2-" and the serial from the single button, the back end\'s code beside "赠送"', () => {
    const single = held({ share_user: { id: 3 } });
    expect(writeOffQrContent(single, actionBarOf(single, false))).toBe('QR-2-CP1');
    expect(writeOffQrContent(held(), actionBarOf(held(), false))).toBe('QR-2-SERVER');
  });
});

describe('the texts of a held coupon', () => {
  // A whole amount gains one decimal, so 20 reads ￥20.0, while the discount 8.5 is printed as it
  // is. A valid_type of 1 takes the dates of the copy; otherwise the coupon's day counts are used.
  it.each([
    ['a threshold of a full-reduction coupon', heldThresholdText(held({}, { type: { id: 1 }, coupon_order_amount: 100 })), '满100可用'],
    ['a full-reduction coupon without one', heldThresholdText(held({}, { type: { id: 1 } })), '无门槛'],
    ['a voucher of 满60, as the checkout holds it', heldThresholdText(held({}, { type: { id: 3 }, coupon_order_amount: 60 })), '满60可用'],
    ['fixed dates', validityText(held({ valid_begin_date: '2021-01-01', valid_end_date: '2021-01-31' }, { valid_type: 1 })), '2021-01-01-2021-01-31'],
    ['valid from the day of claiming', validityText(held({}, { valid_type: 0, day_valid: 0, valid_day: 30 })), '领取后当天生效,30天有效'],
    ['valid from a later day', validityText(held({}, { valid_type: 0, day_valid: 2, valid_day: 7 })), '领取后2生效,7天有效'],
    ['a cash amount', faceValueText(held({}, { coupon_amount: 20 })), '￥20.0'],
    ['a discount', faceValueText(held({}, { type: { id: 4 }, discount: 8.5 })), '8.5折'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('builds the give path from the holder, store, copy and coupon, each value encoded', () => {
    expect(giveCouponPath(held({ id: 56, user: { id: 12 } }, { id: 78, store: { id: 34 } }))).toBe(
      'pages/coupon/give/index?shareUserId=12&storeId=34&couponInfoId=56&couponId=78',
    );
    // A store without an id keeps its storeId key with an empty value, so the query has the same
    // four keys as before.
    expect(giveCouponPath(held({ id: 56, user: { id: 12 } }, { id: 78, store: {} }))).toBe('pages/coupon/give/index?shareUserId=12&storeId=&couponInfoId=56&couponId=78');
  });
});
