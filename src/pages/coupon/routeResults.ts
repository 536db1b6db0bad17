import type { ReceivedCoupon } from '../../models/heldCoupon';
import type { JsonInteger } from '../../models/kit';

/** The coupon chosen at checkout; each value "" when none is marked. */
export interface PickedCoupon {
  couponInfoId: JsonInteger | '';
  couponTypeId: JsonInteger | '';
  discount: number | string;
  couponAmount: number | string;
}

export type CouponRouteResults = {
  OrderCouponPickerDialog: PickedCoupon;
  MyCouponDetailPage: 1;
  StoreCouponPickerDialog: ReceivedCoupon;
  GiftCouponChoicePage: 1;
};
