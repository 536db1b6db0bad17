import { ReceivedCoupon } from '../../models';
import { NOTHING_PICKED, meetsThreshold, offeredCoupons, pickedCoupon, pickerValueText, preselectedIndex, tapCard } from './couponPickerRules';

const coupon = (id: number, extra: Record<string, unknown> = {}) => ReceivedCoupon.fromJson({ id, coupon: { type: { id: 1 }, coupon_amount: 10, ...extra } });
const ids = (list: ReceivedCoupon[]) => list.map((each) => Number(each.id));

describe('the order picker', () => {
  const usable = [coupon(1), coupon(2), coupon(3)];
  it.each<[string, number, number[], number[], number]>([
    ['a group without a coupon is not offered those of other groups', 0, [2], [1, 3], -1],
    ['a group keeps and preselects its own, but not another group\'s', 2, [2, 3], [1, 2], 1],
    ['an own coupon no longer usable preselects nothing', 9, [9], [1, 2, 3], -1],
  ])('%s', (_, own, chosen, offered, selected) => {
    const list = offeredCoupons(usable, own, chosen);
    expect([ids(list), preselectedIndex(list, own)]).toEqual([offered, selected]);
  });

  it('toggles a card, answers its four values or four empty texts', () => {
    expect([tapCard(-1, 2), tapCard(2, 2), tapCard(2, 0)]).toEqual([2, -1, 0]);
    expect(pickedCoupon(coupon(7, { type: { id: 4 }, discount: 8.5, coupon_amount: 0 }))).toEqual({ couponInfoId: 7, couponTypeId: 4, discount: 8.5, couponAmount: 0 });
    expect(pickedCoupon(undefined)).toEqual(NOTHING_PICKED);
  });

  it.each([
    ['a discount coupon', pickerValueText(coupon(1, { type: { id: 4 }, discount: 8.5, coupon_amount: 0 })), '8.5折'],
    ['an amount coupon', pickerValueText(coupon(1)), '¥10.0'],
  ])('%s', (_, text, expected) => expect(text).toBe(expected));
});

describe('the pay-to-store threshold', () => {
  it.each<[unknown, number, boolean]>([
    [100, 99.5, false],
    [100, 100, true],
    [undefined, 1, true],
    ['100', 150, true],
    ['满百', 1, true],
  ])('a threshold of %p for %p: %p', (threshold, amount, meets) => {
    expect(meetsThreshold(coupon(1, { coupon_order_amount: threshold }), amount)).toBe(meets);
  });
});
