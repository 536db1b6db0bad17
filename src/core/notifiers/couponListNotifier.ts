import type { UserCouponItem } from '../../models/heldCoupon';
import { ChangeNotifier } from './changeNotifier';

/** The user's coupon list, shared by the coupon pages; starts empty. */
export class CouponListNotifier extends ChangeNotifier {
  coupons: UserCouponItem[] = [];

  setCoupons(coupons: UserCouponItem[]): void {
    this.coupons = coupons;
    this.notifyListeners();
  }
}

let shared: CouponListNotifier | undefined;

/** The one coupon list of the run, created on first use. */
export function appCouponList(): CouponListNotifier {
  shared ??= new CouponListNotifier();
  return shared;
}
