import type { RouteTable } from '../../core/navigation/routeOptions';
import { MyCouponsPage } from './MyCouponsPage';
import type { CouponRouteParams } from './routeParams';

export const couponRoutes: RouteTable<keyof CouponRouteParams> = {
  MyCouponsPage: { component: MyCouponsPage },
};
