import type { RouteId } from '../../core/navigation/routeIds';
import type { ResultParams } from '../../core/navigation/routes';

export type CouponRouteParams = {
  /** "现金券" lists only cash coupons; no kind lists every coupon. */
  MyCouponsPage: { kind?: string } | undefined;
  CouponCenterPage: undefined;
  /** The coupon pack of one activity. */
  ActivityCouponPackPage: { actId: RouteId };
  /** The merchant's write-off of a pick-up code (the text after "QR-1-"). */
  GoodsWriteOffPage: { goodsSn: string };
  /** The merchant's write-off of a coupon code (the text after "QR-2-"). */
  CouponWriteOffPage: { couponSn: string };
  /** Answers 1 when a parking coupon is to be used by the parking pages that opened it (`parking`). */
  MyCouponDetailPage: { couponInfoId: RouteId; parking?: boolean } & ResultParams;
  /** One coupon definition to claim; `viewOnly` shows it without the claim. */
  CouponDetailPage: { couponId: RouteId; viewOnly?: boolean };
  /** The stores where one coupon definition applies. */
  CouponStoresPage: { couponId: RouteId };
  /** The coupons about to expire travel by key: they hold exact JSON numbers. */
  ExpiringCouponsDialog: { couponsKey: string } & ResultParams;
  /**
   * The shopper's coupons for one store and amount at checkout, the ones
   * chosen in the other stores counted. Answers {couponInfoId, couponTypeId,
   * discount, couponAmount}, each "" when none is marked.
   */
  /** The coupons of a goods to claim, by key: raw maps of exact JSON values. */
  GoodsCouponClaimDialog: { couponsKey: string; storeId?: RouteId } & ResultParams;
  /** Coupon records by key, opened on one of them (the first without `index`); `sourceFlag` 1 from an activity pack. */
  CouponCardDetailsPage: { couponsKey: string; index?: number; sourceFlag?: number };
  /** The copies of one coupon the shopper holds in one status. */
  MyCouponInstancesPage: { status: number; couponId: RouteId; title: string };
  /**
   * The shopper's coupons for a payment to a store (held by key: exact JSON
   * records), the one chosen before and the amount typed. Answers the chosen
   * coupon with its `pickedIndex`; nothing when none is chosen.
   */
  StoreCouponPickerDialog: { couponsKey: string; selectedIndex: number; amount: number } & ResultParams;
  OrderCouponPickerDialog: { storeId: RouteId; amount: number; couponInfoId: RouteId; chosenCouponIds: RouteId[] } & ResultParams;
  /**
   * The vouchers of a wallet recharge package, held by key: the page flips
   * `selected` on these very `Coupon` records, which the recharge then sends.
   * Answers 1 (its confirm once the chosen sum is `requiredAmount`, or its back arrow).
   */
  GiftCouponChoicePage: { couponsKey: string; requiredAmount: number } & ResultParams;
};
