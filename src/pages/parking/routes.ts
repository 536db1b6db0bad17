import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { ParkingRouteParams } from './routeParams';

export const parkingRoutes: RouteTable<keyof ParkingRouteParams> = {
  ParkingHomePage: { load: () => import('./ParkingHomePage').then((m) => m.ParkingHomePage) },
  ParkingFeeRulesDialog: { load: () => import('./ParkingFeeRulesDialog').then((m) => m.ParkingFeeRulesDialog), options: dialogOptions },
  // PLACEHOLDERS until these parking pages are built; the exit scan and the parking home open them already.
  ParkingPaymentPage: { component: placeholderScreen('停车缴费') },
  ParkingRecordsPage: { component: placeholderScreen('停车记录') },
  ParkingBookingPage: { component: placeholderScreen('预约停车') },
  MyParkingCouponsPage: { component: placeholderScreen('我的停车券') },
  ParkingCouponReceiveCodePage: { component: placeholderScreen('收券码') },
};
