/*
 * Checks the pure rules behind the list of held coupons: what a card says and shows, what it
 * opens, and which query and tabs the list uses. Most cases are tables that pair raw JSON fields
 * with the expected result, and many rows stand for the fallbacks, such as an unknown type, a
 * missing id or an empty text. The tab rules come from a module of their own but belong here, as
 * their filter becomes the query's trade.
 */
import { AppConfig } from '../../core/config/appConfig';
import { Trade, UserCouponItem } from '../../models';
import {
  CouponTypeColors,
  cardPictureOf,
  cardThresholdText,
  cardValidityText,
  cardValueText,
  couponOpeningOf,
  couponTypeTag,
  myCouponsQuery,
  statusLookOf,
} from './myCouponsRules';
import { tradeFilterOf, tradeTabsOf } from './tradeTabs';

/**
 * Cards are built from raw JSON through the model, so the rows can pass numbers as text, empty
 * strings and null as they might arrive.
 */
const item = (fields: Record<string, unknown>) => UserCouponItem.fromJson({ id: 66001, couponId: 8801, coupon_name: '鹿鸣咖啡 满 50 减 10', ...fields });

describe('the card of a held coupon', () => {
  // The gift and discount types are judged before the amount, so a discount without its tenths
  // stays empty even with an amount of 10. Only type 1 names a threshold, and an empty threshold
  // text counts as none.
  it.each([
    ['a discount shows its tenths', { type: 4, discount: 8.5, coupon_amount: 0 }, '8.5折', undefined],
    ['a discount without its tenths shows none', { type: 4, coupon_amount: 10 }, '', undefined],
    ['a voucher shows no threshold even with one set', { type: 2, coupon_amount: 20, coupon_order_amount: 100 }, '¥20', undefined],
    ['a full reduction names its threshold', { type: 1, coupon_amount: '10', coupon_order_amount: 100 }, '¥10', '满100元可用'],
    ['a full reduction without a threshold names none', { type: 1, coupon_amount: '10', coupon_order_amount: '' }, '¥10', undefined],
    ['a coupon without its amount shows none', { type: 1 }, '', undefined],
    ['a gift coupon names its kind, not an amount', { type: 6, coupon_amount: 0 }, '礼品券', undefined],
  ])('%s', (_, fields, value, threshold) => {
    expect(cardValueText(item(fields))).toBe(value);
    expect(cardThresholdText(item(fields))).toBe(threshold);
  });

  // Types 3 and 10 have no entry in the tag table, and undefined becomes NaN as a number; all
  // three take the general tag.
  it.each([
    [1, '满减券'], [2, '代金券'], [5, '代金券'], [4, '折扣券'], [6, '礼品券'], [7, 'Zenbi券'], [8, '现金券'], [9, '停车券'], [11, '抵扣券'], [3, '优惠券'], [10, '优惠券'], [undefined, '优惠券'],
  ])('type %s is tagged %s', (type, tag) => {
    expect(couponTypeTag(type)).toBe(tag);
  });

  // Only whole codes from 0 to 3 index the colour lists; 7, -1 and undefined take index 0, so a
  // colour is found for each of them.
  it.each([
    [0, '#FFAA00', '#FFF2E4'], [1, '#F5694E', '#FFE8E4'], [2, '#EA0106', '#FFEAE9'], [3, '#FF8902', '#FFE1BE'],
    [7, '#FFAA00', '#FFF2E4'], [undefined, '#FFAA00', '#FFF2E4'], [-1, '#FFAA00', '#FFF2E4'],
  ])('type %s colours its tag %s on %s', (type, text, background) => {
    expect([CouponTypeColors.tagTextColor(type), CouponTypeColors.tagBackgroundColor(type)]).toEqual([text, background]);
  });

  // Status 3 and a missing status have no look of their own and share the given-away one, whose
  // stamp is that of an expired coupon.
  it.each([
    [0, '立即使用', true, 'alreadyGet'],
    [1, '已使用', false, 'used'],
    [2, '已过期', false, 'expired'],
    [3, '已赠送', false, 'expired'],
    [undefined, '已赠送', false, 'expired'],
  ])('status %s: pill %s', (status, pill, usable, stamp) => {
    expect(statusLookOf(status)).toEqual({ pill, usable, stamp });
  });

  it('names its validity only with both dates, and falls back from its picture to the type picture and the default avatar', () => {
    expect(cardValidityText(item({ valid_begin_date: '2024-05-02', valid_end_date: '2024-06-30' }))).toBe('有效期2024-05-02至2024-06-30');
    // An empty end date counts as missing, so no half-finished line such as 有效期2024-05-02至 is
    // shown.
    expect(cardValidityText(item({ valid_begin_date: '2024-05-02', valid_end_date: '' }))).toBeUndefined();
    expect(cardPictureOf(item({ coupon_image: 'a.png', bgSmall: 'b.png' }))).toBe('a.png');
    // An empty picture text must fall through to the next source, which holds because the rule
    // tests for truthiness and not just for null.
    expect(cardPictureOf(item({ coupon_image: '', bgSmall: 'b.png' }))).toBe('b.png');
    expect(cardPictureOf(item({}))).toBe(AppConfig.defaultAvatarUrl);
  });
});

describe('opening a card', () => {
  // From two copies on, a card opens the list of copies and needs couponId; below that, or without
  // a count, it opens the detail and needs id.
  it.each([
    ['one copy opens its detail', { num: 1, status: 0 }, { name: 'MyCouponDetailPage', params: { couponInfoId: 66001 } }],
    ['no count opens the detail', {}, { name: 'MyCouponDetailPage', params: { couponInfoId: 66001 } }],
    ['three copies open the copies of that status', { num: 3, status: 1 }, { name: 'MyCouponInstancesPage', params: { status: 1, couponId: 8801, title: '鹿鸣咖啡 满 50 减 10' } }],
    ['a copy without its id opens nothing', { num: 1, id: null }, undefined],
    ['copies without the coupon id open nothing', { num: 2, couponId: null }, undefined],
  ])('%s', (_, fields, opening) => {
    expect(couponOpeningOf(item(fields))).toEqual(opening);
  });
});

describe('the query of my coupons', () => {
  it.each([
    ['"全部" asks for no trade', { status: 0, tradeId: undefined, kind: undefined }, { currentPage: 0, status: 0, groupBy: true, couponTradeId: null }],
    ['a trade by its id', { status: 2, tradeId: 3, kind: undefined }, { currentPage: 0, status: 2, groupBy: true, couponTradeId: 3 }],
    ['cash coupons only', { status: 1, tradeId: undefined, kind: '现金券' }, { currentPage: 0, status: 1, groupBy: true, couponTradeId: null, coupon_type: true }],
    ['another kind changes nothing', { status: 0, tradeId: undefined, kind: '停车券' }, { currentPage: 0, status: 0, groupBy: true, couponTradeId: null }],
  ])('%s', (_, given, query) => {
    // Comparing the entries checks the order of the keys as well, which comparing the objects with
    // toEqual would ignore.
    expect(Object.entries(myCouponsQuery(given))).toEqual(Object.entries(query));
  });

  it('puts "全部" before the trades and filters by a trade\'s id, not its trade_id', () => {
    // The id and trade_id differ on purpose, so a filter that used the wrong one would give 3
    // instead of 7.
    const tabs = tradeTabsOf([Trade.fromJson({ id: 7, trade_id: 3, trade_name: '餐饮美食' })]);
    expect(tabs.map((tab) => [tab.id, tab.trade_name])).toEqual([[-1, '全部'], [7, '餐饮美食']]);
    // The -1 of 全部 never reaches the query: its filter is undefined, which myCouponsQuery turns
    // into null.
    expect(tabs.map(tradeFilterOf)).toEqual([undefined, 7]);
    // Without trades the 全部 tab is still there, so the list can be loaded.
    expect(tradeTabsOf(undefined).map((tab) => tab.trade_name)).toEqual(['全部']);
  });
});
