export type ParkingRouteResults = {
  ParkingFeeRulesDialog: true;
  /** Closes with no value. */
  ParkingCouponReceivedDialog: never;
};
