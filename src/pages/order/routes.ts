import type { RouteTable } from '../../core/navigation/routeOptions';
import type { OrderRouteParams } from './routeParams';

export const orderRoutes: RouteTable<keyof OrderRouteParams> = {
  CartPage: { load: () => import('./CartPage').then((m) => m.CartPage) },
  MyOrdersPage: { load: () => import('./MyOrdersPage').then((m) => m.MyOrdersPage) },
};
