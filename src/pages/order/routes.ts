import type { RouteTable } from '../../core/navigation/routeOptions';
import { CartPage } from './CartPage';
import { MyOrdersPage } from './MyOrdersPage';
import type { OrderRouteParams } from './routeParams';

export const orderRoutes: RouteTable<keyof OrderRouteParams> = {
  CartPage: { component: CartPage },
  MyOrdersPage: { component: MyOrdersPage },
};
