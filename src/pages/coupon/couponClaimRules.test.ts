/*
 * Checks the wording and numbers of coupons in four places: the centre's cards, the coupon detail,
 * the goods coupon rows and the activity pack cards. Each place has rules of its own, and the same
 * coupon fields may read differently, so an expected text in one block does not carry over to
 * another. Most rows build a model from raw JSON and compare the resulting text; the goods coupon
 * rules take the plain record instead.
 */
import { ActivityCoupon, Coupon, CouponActivity } from '../../models';
import { activitySharePath, packCouponCountText, packCouponValidityText, packCouponValueText } from './activityCouponPackRules';
import {
  centerClaimButton,
  centerThresholdText,
  claimBarWidth,
  claimedShareText,
  couponCenterTagBackground,
  couponCenterTypeColor,
  couponCenterTypeName,
  couponTypeIdOf,
} from './couponCenterRules';
import { detailBottomOf, detailFaceValue, detailValidityText, ringFraction, ringText } from './couponDetailRules';
import { detailThresholdText } from './usageThreshold';
import { goodsCouponFace, goodsCouponThresholdText, goodsCouponValidityText } from './goodsCouponClaimRules';

/**
 * The given fields are spread last, so a row's own `type` replaces the default type 1 as a whole.
 */
const coupon = (fields: Record<string, unknown>) => Coupon.fromJson({ id: 8801, type: { id: 1 }, ...fields });

describe('a coupon centre card', () => {
  // The share is claimed / (claimed + left): 1 and 3 give 25%, and at 1.2 a point the bar is 30
  // wide. With 1 and 99 the text keeps 1.00% while the bar is raised to 4%, hence 4.8. Zero of
  // both skips the division and gives 0.
  it.each([
    ['1 claimed, 3 left', { receive_count: 1, coupon_count: 3 }, '券已领25.00%', 30],
    ['1 claimed of 3 in all', { receive_count: 1, coupon_count: 2 }, '券已领33.33%', 40],
    ['1 claimed, 99 left: a small share still shows', { receive_count: 1, coupon_count: 99 }, '券已领1.00%', 4.8],
    ['half claimed', { receive_count: 50, coupon_count: 50 }, '券已领50.00%', 60],
    ['none claimed', { receive_count: 0, coupon_count: 5 }, '券已领0.00%', 0],
    ['all claimed', { receive_count: 7, coupon_count: 0 }, '券已领100.00%', 120],
    ['nothing left and nothing claimed', { receive_count: 0, coupon_count: 0 }, '券已领0.00%', 0],
  ])('%s', (_, fields, text, width) => {
    expect(claimedShareText(coupon(fields))).toBe(text);
    // Compared to six decimals because a share such as 1/3 has no exact decimal form before it is
    // scaled to 40.
    expect(claimBarWidth(coupon(fields))).toBeCloseTo(width, 6);
  });

  // Stock is tested before holding, so a held coupon with none left reads "已领完". The detail page
  // below decides the other way round.
  it.each([
    ['stock left, not held', { coupon_count: 3, userGet: 0 }, '立即领取'],
    ['stock left, held', { coupon_count: 3, userGet: 1 }, '已领取'],
    ['none left, held', { coupon_count: 0, userGet: 1 }, '已领完'],
    ['none left', { coupon_count: -1 }, '已领完'],
    ['the empty text counts as one left', { coupon_count: '' }, '立即领取'],
  ])('the button when %s', (_, fields, text) => {
    expect(centerClaimButton(coupon(fields))).toBe(text);
  });

  // The twelfth id lies past the end of the name table and falls back to "优惠券".
  it('names the type ids 1 to 11, colours the tag by type id and its text by place', () => {
    expect(Array.from({ length: 12 }, (_, index) => couponCenterTypeName(index + 1))).toEqual([
      '满减券', '代金券', '促销券', '折扣券', '代金券', '礼品券', 'Zenbi券', '现金券', '停车券', '权益券', '导购券', '优惠券',
    ]);
    // The background is picked by the id modulo 4: 4 gives index 0, 6 gives 2 and 11 gives 3.
    expect([1, 4, 6, 11].map(couponCenterTagBackground)).toEqual(['#FFE8E4', '#FFF2E4', '#FFEAE9', '#FFE1BE']);
    // Places count from 0, so the fifth card takes the first colour again.
    expect([0, 1, 2, 3, 4].map(couponCenterTypeColor)).toEqual(['#FFAA00', '#F5694E', '#EA0106', '#FF8902', '#FFAA00']);
    // Here "type" is a bare number instead of a record, and the id has to come out the same.
    expect(couponTypeIdOf(Coupon.fromJson({ id: 1, type: 4 }))).toBe(4);
  });

  // An amount of 0 is a given amount and still makes a text here, while the detail's threshold
  // reads "无门槛" for it.
  it.each([
    ['an amount', { coupon_order_amount: 100 }, '满100元可用'],
    ['0 still counts', { coupon_order_amount: 0 }, '满0元可用'],
    ['the empty text is none', { coupon_order_amount: '' }, undefined],
    ['none given', {}, undefined],
  ])('the threshold: %s', (_, fields, text) => {
    expect(centerThresholdText(coupon(fields))).toBe(text);
  });
});

describe('a coupon detail', () => {
  // The texts are computed while the table is built, before any test runs, so a rule that throws
  // breaks the whole block and not just its row.
  it.each([
    ['a full reduction with its amount', detailThresholdText(coupon({ coupon_order_amount: 100 })), '满100可用'],
    ['a discount coupon with its amount, as its row in the lists names it', detailThresholdText(coupon({ type: { id: 4 }, coupon_order_amount: 100 })), '满100可用'],
    ['a voucher with an amount of 0', detailThresholdText(coupon({ type: { id: 3 }, coupon_order_amount: 0 })), '无门槛'],
    ['fixed dates', detailValidityText(coupon({ valid_type: 1, coupon_begin_time: '2024-01-01 00:00:00', coupon_end_time: '2024-01-31 23:59:59' })), '2024-01-01 00:00:00-2024-01-31 23:59:59'],
    ['a day after claiming', detailValidityText(coupon({ valid_type: 2, day_valid: 1, valid_day: 30 })), '领取后1生效,30天有效'],
    ['the day of claiming', detailValidityText(coupon({ valid_type: 2, day_valid: 0, valid_day: 30 })), '领取后当天生效,30天有效'],
    ['an amount with one decimal', detailFaceValue(coupon({ coupon_amount: 20 })), '￥20.0'],
    ['a discount as it came', detailFaceValue(coupon({ type: { id: 4 }, discount: 8.5 })), '8.5折'],
    ['the ring of 5 claimed and 5 left', ringText(coupon({ receive_count: 5, coupon_count: 5 })), '已领\n50.0%'],
    ['the ring of 1 claimed of 3', ringText(coupon({ receive_count: 1, coupon_count: 2 })), '已领\n33.3%'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  // The ring takes a fraction from 0 to 1 and not a percentage: 5 of 10 is 0.5, where its text
  // says 50.0%.
  it('fills the ring by the claimed share', () => {
    expect(ringFraction(coupon({ receive_count: 5, coupon_count: 5 }))).toBe(0.5);
  });

  // Holding comes first here, so a held coupon with none left reads "已领取". View only takes away
  // the claim button and leaves the grey texts.
  it.each([
    ['held, none left', { userGet: 1, coupon_count: 0 }, false, '已领取'],
    ['claimable', { coupon_count: 5 }, false, 'claim'],
    ['claimable, view only', { coupon_count: 5 }, true, 'none'],
    ['held, view only', { userGet: 1, coupon_count: 5 }, true, '已领取'],
    ['none left, view only', { coupon_count: 0 }, true, '已领完'],
  ])('the bottom when %s', (_, fields, viewOnly, expected) => {
    const bottom = detailBottomOf(coupon(fields), viewOnly);
    // Folds the two shapes into one string: a grey bottom is compared by its text, any other by
    // its kind.
    expect(bottom.kind === 'grey' ? bottom.text : bottom.kind).toBe(expected);
  });
});

describe('a goods coupon row', () => {
  // A missing or null threshold gives "无门槛使用" even for a discount coupon, whose face still shows
  // 8.8折. Amounts stay as they came, so 10 reads ¥10, where the pack card below writes ¥10.0.
  it.each([
    ['no threshold, whatever the type', { type: 4, discount: 8.8 }, '无门槛使用', '8.8折'],
    ['a null threshold', { type: 1, coupon_order_amount: null, coupon_amount: 10 }, '无门槛使用', '¥10'],
    ['a discount', { type: 4, coupon_order_amount: 200, discount: 8.8 }, '满200元可打8.8折', '8.8折'],
    ['an amount as it came', { type: 1, coupon_order_amount: 100, coupon_amount: 10.5 }, '满100元可减10.5', '¥10.5'],
  ])('%s', (_, record, threshold, face) => {
    expect(goodsCouponThresholdText(record)).toBe(threshold);
    const value = goodsCouponFace(record);
    expect(value.kind === 'discount' ? `${value.discount}折` : `¥${value.amount}`).toBe(face);
  });

  it.each([
    [{ valid_type: 1, coupon_begin_time: '2024-05-01', coupon_end_time: '2024-05-31' }, '2024-05-01至2024-05-31'],
    [{ valid_type: 2, valid_day: 7 }, '领取后，7天内有效'],
  ])('validity %j', (record, text) => {
    expect(goodsCouponValidityText(record)).toBe(text);
  });
});

describe('an activity pack card', () => {
  // The fields go into the nested coupon, while `num` is the number of copies in the pack entry
  // around it.
  const entry = (fields: Record<string, unknown>, num = 3) => ActivityCoupon.fromJson({ coupon_num: num, coupon: { id: 1, type: { id: 1 }, ...fields } });

  // The date range needs both dates. With the end missing, the text falls back to the days
  // although `valid_type` is 1, so 3 and 15 read "领取后3天生效,15天有效".
  it.each([
    ['both dates', { valid_type: 1, coupon_begin_time: '2024-05-01', coupon_end_time: '2024-05-31' }, '有效期：2024-05-01-2024-05-31'],
    ['empty dates still count as given', { valid_type: 1, coupon_begin_time: '', coupon_end_time: '' }, '有效期：-'],
    ['no end date falls to the days', { valid_type: 1, coupon_begin_time: '2024-05-01', day_valid: 3, valid_day: 15 }, '领取后3天生效,15天有效'],
    ['from the day of claiming', { valid_type: 2, day_valid: 0, valid_day: 15 }, '领取后当天生效,15天有效'],
    ['from a later day', { valid_type: 2, day_valid: 3, valid_day: 15 }, '领取后3天生效,15天有效'],
    ['valid_type 0 ignores day_valid', { valid_type: 0, day_valid: 3, valid_day: 7 }, '领取后当天生效,7天有效'],
  ])('validity: %s', (_, fields, text) => {
    expect(packCouponValidityText(entry(fields))).toBe(text);
  });

  // The type decides before the amount does: a gift coupon shows its name even with an amount of
  // 50.
  it.each([
    ['a gift coupon', { type: { id: 6 }, coupon_amount: 50 }, '礼品券'],
    ['a discount', { type: { id: 4 }, discount: 8.5 }, '8.5折'],
    ['an amount', { coupon_amount: 10 }, '¥10.0'],
  ])('value: %s', (_, fields, text) => {
    expect(packCouponValueText(entry(fields))).toBe(text);
  });

  it('counts the copies and encodes the share path', () => {
    expect(packCouponCountText(entry({}, 3))).toBe('3张');
    const activity = CouponActivity.fromJson({ id: 77, store: { id: 12 } });
    expect(activitySharePath(activity)).toBe('/pageActivity/actCoupon/index?storeId=12&actId=77');
    // Without a store the `storeId` parameter stays in the path with nothing after it, so the word
    // "undefined" never gets into the link.
    expect(activitySharePath(CouponActivity.fromJson({ id: 77 }))).toBe('/pageActivity/actCoupon/index?storeId=&actId=77');
  });
});
