export type ParkingRouteResults = {
  ParkingFeeRulesDialog: true;
  /** Closes with no value. */
  ParkingCouponReceivedDialog: never;
  /** Closes with no value. */
  NoParkingRecordDialog: never;
  /** Closes itself once paid, or when its car has no stay; answers nothing. */
  ParkingPaymentPage: never;
};
