import type { RouteTable } from '../../core/navigation/routeOptions';
import type { OrderRouteParams } from './routeParams';

export const orderRoutes: RouteTable<keyof OrderRouteParams> = {
  CartPage: { load: () => import('./screens').then((m) => m.CartPage) },
  // Its body is a swipe area: the gesture views load beside it, so it shows at once.
  MyOrdersPage: { load: () => Promise.all([import('./screens'), import('../../ui/gestures/gestureViews')]).then(([m]) => m.MyOrdersPage) },
  CheckoutPage: { load: () => import('./screens').then((m) => m.CheckoutPage) },
  OrderDetailPage: { load: () => import('./screens').then((m) => m.OrderDetailPage) },
  LogisticsPage: { load: () => import('./screens').then((m) => m.LogisticsPage) },
  EvaluationHostPage: { load: () => import('./screens').then((m) => m.EvaluationHostPage) },
  EvaluationSuccessPage: { load: () => import('./screens').then((m) => m.EvaluationSuccessPage) },
};
