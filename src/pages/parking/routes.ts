import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { ParkingRouteParams } from './routeParams';

// Placeholders until the parking pages are built; links and the exit scan open them already.
export const parkingRoutes: RouteTable<keyof ParkingRouteParams> = {
  ParkingHomePage: { component: placeholderScreen('停车') },
  ParkingPaymentPage: { component: placeholderScreen('停车缴费') },
};
