import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { ParkingRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('parking');

export const parkingRoutes: RouteTable<keyof ParkingRouteParams> = {
  ParkingHomePage: { load: () => screens().then((m) => m.ParkingHomePage) },
  ParkingFeeRulesDialog: { load: () => screens().then((m) => m.ParkingFeeRulesDialog), options: dialogOptions },
  ParkingRecordsPage: { load: () => screens().then((m) => m.ParkingRecordsPage) },
  ParkingCouponReceiveCodePage: { load: () => screens().then((m) => m.ParkingCouponReceiveCodePage) },
  // A tap beside its card closes it: the layer handles that itself.
  ParkingCouponReceivedDialog: { load: () => screens().then((m) => m.ParkingCouponReceivedDialog), options: dialogOptions },
  MyParkingCouponsPage: {
    load: () => Promise.all([screens(), import('../../ui/gestures/gestureViews')]).then(([m]) => m.MyParkingCouponsPage),
  },
  ParkingPaymentPage: { load: () => screens().then((m) => m.ParkingPaymentPage) },
  NoParkingRecordDialog: { load: () => screens().then((m) => m.NoParkingRecordDialog), options: dialogOptions },
  ParkingBookingPage: { load: () => screens().then((m) => m.ParkingBookingPage) },
};
