import type { RouteId } from '../../core/navigation/routeIds';
import type { ResultParams } from '../../core/navigation/routes';

export type ParkingRouteParams = {
  ParkingHomePage: undefined;
  /** A car's fee by `carId`, or the car leaving at the exit by `type` "out". */
  ParkingPaymentPage: ({ carId?: RouteId; type?: string } & ResultParams) | undefined;
  /** Closes with no value. */
  NoParkingRecordDialog: ResultParams | undefined;
  /** Answers true on "确定". */
  ParkingFeeRulesDialog: ResultParams | undefined;
  ParkingRecordsPage: undefined;
  ParkingBookingPage: undefined;
  MyParkingCouponsPage: undefined;
  ParkingCouponReceiveCodePage: undefined;
  ParkingCouponReceivedDialog: ResultParams | undefined;
};
