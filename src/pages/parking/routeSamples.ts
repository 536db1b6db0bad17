import type { RouteSamples } from '../../testing/routeSamples';
import type { ParkingRouteParams } from './routeParams';

export const parkingRouteSamples: RouteSamples<keyof ParkingRouteParams> = {
  ParkingHomePage: [undefined],
  ParkingPaymentPage: [{ carId: 601 }, { type: 'out' }],
  NoParkingRecordDialog: [undefined],
  ParkingFeeRulesDialog: [undefined],
  ParkingRecordsPage: [undefined],
  ParkingBookingPage: [undefined],
  MyParkingCouponsPage: [undefined],
  ParkingCouponReceiveCodePage: [undefined],
  ParkingCouponReceivedDialog: [undefined],
};
