import { Coupon } from '../../models';
import { chosenGiftTotal, giftAmountsMatch, giftCouponsOfTab, giftTabIsEmpty } from './giftCouponRules';

const coupons = (...amounts: Array<number | string>) => amounts.map((amount, index) => Coupon.fromJson({ id: index + 1, coupon_amount: amount, trade_id: index === 0 ? null : 3 }));
const ticked = (list: Coupon[], ...indexes: number[]) => {
  indexes.forEach((index) => (list[index].selected = true));
  return list;
};

describe('the gift coupons ticked against the gift amount', () => {
  it.each([
    ['both 10s make 20', ticked(coupons(10, 10, 5), 0, 1), 20, true],
    ['10 and 5 do not', ticked(coupons(10, 10, 5), 0, 2), 20, false],
    ['a whole gift amount equals a decimal sum', ticked(coupons('20.0'), 0), 20, true],
    ['nothing ticked against a gift of 0', coupons(10), 0, true],
    ['0.7 + 0.2 + 0.1 make 1 in exact decimals', ticked(coupons(0.7, 0.2, 0.1), 0, 1, 2), 1, true],
    ['0.1 + 0.2 + 0.7 make 1 too', ticked(coupons(0.1, 0.2, 0.7), 0, 1, 2), 1, true],
    ['all three of 50, 50 and 30 are too many for 100', ticked(coupons(50, 50, 30), 0, 1, 2), 100, false],
  ])('%s', (_, list, required, matches) => {
    expect(giftAmountsMatch(chosenGiftTotal(list), required)).toBe(matches);
  });

  it('shows every coupon under "全部" and only its own under a trade, each at its place in the package', () => {
    const list = coupons(10, 20, 30);
    expect(giftCouponsOfTab(list, -1).map((shown) => shown.index)).toEqual([0, 1, 2]);
    expect(giftCouponsOfTab(list, 3).map((shown) => shown.index)).toEqual([1, 2]);
    expect([giftTabIsEmpty(list, 5), giftTabIsEmpty(list, 3), giftTabIsEmpty([], -1)]).toEqual([true, false, false]);
  });
});
