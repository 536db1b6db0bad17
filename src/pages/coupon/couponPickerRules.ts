import { decimalOf, type Amount } from '../../ui/money/amountText';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import type { PickedCoupon } from './routeResults';
import { CouponTypeId, faceAmountText } from './myCouponDetailRules';
import type { JsonInteger } from '../../models/kit';

export const NOTHING_PICKED: PickedCoupon = { couponInfoId: '', couponTypeId: '', discount: '', couponAmount: '' };

const idOf = (coupon: ReceivedCoupon): JsonInteger => coupon.id ?? -1;

/**
 * The coupons a store group may choose: one already used by another group
 * is left out, the group's own stays.
 */
export function offeredCoupons(usable: readonly ReceivedCoupon[], ownCouponInfoId: JsonInteger, chosenCouponIds: readonly JsonInteger[]): ReceivedCoupon[] {
  const others = new Set(chosenCouponIds.filter((id) => id !== ownCouponInfoId));
  return usable.filter((coupon) => !others.has(idOf(coupon)));
}

/** The position of the group's own coupon (the last one when ids repeat), -1 without one. */
export function preselectedIndex(offered: readonly ReceivedCoupon[], ownCouponInfoId: JsonInteger): number {
  if (!ownCouponInfoId) return -1;
  return offered.map(idOf).lastIndexOf(ownCouponInfoId);
}

/** A tap on a card toggles it; a tap on its check mark only ever chooses it. */
export const tapCard = (selectedIndex: number, index: number): number => (selectedIndex === index ? -1 : index);

export function pickedCoupon(coupon: ReceivedCoupon | undefined): PickedCoupon {
  if (!coupon || coupon.id === undefined) return NOTHING_PICKED;
  const typeId = coupon.coupon?.type?.id;
  return {
    couponInfoId: coupon.id,
    couponTypeId: typeId ?? '',
    discount: (coupon.coupon?.discount as number | string | undefined) ?? '',
    couponAmount: coupon.coupon?.coupon_amount?.toNumber() ?? '',
  };
}

export const isDiscountCoupon = (coupon: ReceivedCoupon): boolean => Number(coupon.coupon?.type?.id ?? 0) === CouponTypeId.discount;

/**
 * The card's value in red: a discount as the reply gave it, else the money
 * off. A discount coupon takes no money off by itself (its `coupon_amount` is
 * 0), so at the till too it reads as its tenths, as the row under the amount
 * does once it is chosen, never as ¥0.0.
 */
export function pickerValueText(coupon: ReceivedCoupon): string {
  if (isDiscountCoupon(coupon)) return `${String(coupon.coupon?.discount ?? '')}折`;
  return `¥${faceAmountText(coupon.coupon?.coupon_amount)}`;
}

/** The pay-to-store threshold: strictly above the amount typed refuses; none or a non-number always passes. */
export function meetsThreshold(coupon: ReceivedCoupon, amount: number): boolean {
  const threshold = decimalOf(coupon.coupon?.coupon_order_amount as Amount);
  return threshold === undefined || !threshold.greaterThan(amount);
}
