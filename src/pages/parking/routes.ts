import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { ParkingRouteParams } from './routeParams';

export const parkingRoutes: RouteTable<keyof ParkingRouteParams> = {
  ParkingHomePage: { load: () => import('./ParkingHomePage').then((m) => m.ParkingHomePage) },
  ParkingFeeRulesDialog: { load: () => import('./ParkingFeeRulesDialog').then((m) => m.ParkingFeeRulesDialog), options: dialogOptions },
  ParkingRecordsPage: { load: () => import('./ParkingRecordsPage').then((m) => m.ParkingRecordsPage) },
  ParkingCouponReceiveCodePage: { load: () => import('./ParkingCouponReceiveCodePage').then((m) => m.ParkingCouponReceiveCodePage) },
  // A tap beside its card closes it: the layer handles that itself.
  ParkingCouponReceivedDialog: { load: () => import('./ParkingCouponReceivedDialog').then((m) => m.ParkingCouponReceivedDialog), options: dialogOptions },
  MyParkingCouponsPage: {
    load: () => Promise.all([import('./MyParkingCouponsPage'), import('../../ui/gestures/gestureViews')]).then(([m]) => m.MyParkingCouponsPage),
  },
  ParkingPaymentPage: { load: () => import('./ParkingPaymentPage').then((m) => m.ParkingPaymentPage) },
  NoParkingRecordDialog: { load: () => import('./NoParkingRecordDialog').then((m) => m.NoParkingRecordDialog), options: dialogOptions },
  ParkingBookingPage: { load: () => import('./ParkingBookingPage').then((m) => m.ParkingBookingPage) },
};
