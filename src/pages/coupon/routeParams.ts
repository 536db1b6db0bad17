export type CouponRouteParams = {
  /** "现金券" lists only cash coupons; no kind lists every coupon. */
  MyCouponsPage: { kind?: string } | undefined;
};
