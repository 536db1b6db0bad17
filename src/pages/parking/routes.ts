import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { ParkingRouteParams } from './routeParams';

export const parkingRoutes: RouteTable<keyof ParkingRouteParams> = {
  ParkingHomePage: { load: () => import('./screens').then((m) => m.ParkingHomePage) },
  ParkingFeeRulesDialog: { load: () => import('./screens').then((m) => m.ParkingFeeRulesDialog), options: dialogOptions },
  ParkingRecordsPage: { load: () => import('./screens').then((m) => m.ParkingRecordsPage) },
  ParkingCouponReceiveCodePage: { load: () => import('./screens').then((m) => m.ParkingCouponReceiveCodePage) },
  // A tap beside its card closes it: the layer handles that itself.
  ParkingCouponReceivedDialog: { load: () => import('./screens').then((m) => m.ParkingCouponReceivedDialog), options: dialogOptions },
  MyParkingCouponsPage: {
    load: () => Promise.all([import('./screens'), import('../../ui/gestures/gestureViews')]).then(([m]) => m.MyParkingCouponsPage),
  },
  ParkingPaymentPage: { load: () => import('./screens').then((m) => m.ParkingPaymentPage) },
  NoParkingRecordDialog: { load: () => import('./screens').then((m) => m.NoParkingRecordDialog), options: dialogOptions },
  ParkingBookingPage: { load: () => import('./screens').then((m) => m.ParkingBookingPage) },
};
