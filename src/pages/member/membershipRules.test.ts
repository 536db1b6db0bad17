/*
 * Checks the text rules of the membership pages as plain functions, with no page or back end.
 * Tiers and coupons are built from JSON text through the app's own parser, because how a number
 * was written, 169 or 169.0, decides how it is shown.
 */
import { parseJson } from '../../core/json';
import { Coupon, MemberTier } from '../../models';
import { couponConditionLine, couponFace, membershipBuyButtonText, plainDifference, purchasePrice, successText } from './membershipRules';

/**
 * The fragment follows a comma, so it must hold at least one member and no outer braces. A number
 * literal in the test would lose the fraction of 169.0; the text keeps it.
 */
const tier = (json: string) => MemberTier.fromJson(parseJson(`{"coupons":[],"privilegeList":[],${json}}`));
const coupon = (json: string) => Coupon.fromJson(parseJson(json));

describe('the prices of a tier', () => {
  const gold = tier('"memberName":"Aurelo 金卡","openPrice":199,"renewalPrice":169.0,"valuation":880');
  it.each([
    ['opening pays the open price', 1, '199元立即购卡'],
    ['renewing pays the renewal price, as sent', 2, '169.0元立即购卡'],
    ['upgrading pays the open price', 3, '199元立即购卡'],
  ])('%s', (_, purchaseType, text) => {
    expect(membershipBuyButtonText(gold, purchaseType)).toBe(text);
  });

  it('reads "立即购卡" with no card chosen', () => {
    expect(membershipBuyButtonText(undefined, 1)).toBe('立即购卡');
    expect(purchasePrice(undefined, 1)).toBeUndefined();
  });

  it.each([
    ['two integers', '880', '199', '681'],
    ['a decimal valuation', '999.0', '199', '800.0'],
    ['decimals exactly', '999.9', '199.7', '800.2'],
    ['a valuation below the price, unclamped', '99', '199', '-100'],
    ['a missing valuation', 'null', '199', '-199'],
  ])('the yearly saving of %s', (_, valuation, openPrice, saving) => {
    // A fraction in either number survives: 999.0 − 199 reads 800.0. A missing valuation counts as
    // 0, giving −199, and negative results are not raised to 0.
    const shown = tier(`"valuation":${valuation},"openPrice":${openPrice}`);
    expect(plainDifference(shown.valuation, shown.openPrice)).toBe(saving);
  });
});

describe('the success dialog', () => {
  it.each([
    [1, '恭喜您\n成功开通\nAurelo 金卡'],
    [2, '恭喜您\n成功续费\nAurelo 金卡'],
    [3, '恭喜您\n成功开通\nAurelo 金卡'],
  ])('purchase type %s', (purchaseType, text) => {
    expect(successText('Aurelo 金卡', purchaseType)).toBe(text);
  });

  it('leaves the third line empty without a tier name', () => {
    // The line break after the second line stays, so the text still has three lines.
    expect(successText('', 1)).toBe('恭喜您\n成功开通\n');
  });
});

describe('a coupon card of the center', () => {
  it.each([
    ['a discount coupon', '{"type":{"id":4},"discount":8.5}', { value: '8.5', unit: ' 折' }],
    ['a gift coupon by its type name', '{"type":{"id":6,"typeName":"礼品券"},"coupon_amount":30}', { value: '', unit: '礼品券' }],
    ['an amount coupon, always with a fraction', '{"type":{"id":1},"coupon_amount":10}', { value: '10.0', unit: ' 元' }],
    ['an amount coupon in cents', '{"type":{"id":1},"coupon_amount":"12.50"}', { value: '12.5', unit: ' 元' }],
    ['a coupon without an amount', '{"type":{"id":5}}', { value: '0.0', unit: ' 元' }],
  ])('%s', (_, json, face) => {
    // Type 4 shows its discount and type 6 its type name with no value. The other rows show an
    // amount with at least one decimal: 10 gives 10.0, "12.50" gives 12.5, none gives 0.0.
    expect(couponFace(coupon(json))).toEqual(face);
  });

  it.each([
    ['a threshold', '{"coupon_name":"满减券","coupon_order_amount":50}', '满50元可用'],
    ['a threshold sent as a decimal', '{"coupon_name":"满减券","coupon_order_amount":99.0}', '满99.0元可用'],
    ['no threshold: the name', '{"coupon_name":"停车2小时券"}', '停车2小时券'],
  ])('its line with %s', (_, json, line) => {
    // Unlike the amount on the card's face, the threshold keeps the form it was sent in: 50 stays
    // 50.
    expect(couponConditionLine(coupon(json))).toBe(line);
  });
});
