import type { RouteTable } from '../../core/navigation/routeOptions';
import type { OrderRouteParams } from './routeParams';

export const orderRoutes: RouteTable<keyof OrderRouteParams> = {
  CartPage: { load: () => import('./CartPage').then((m) => m.CartPage) },
  // Its body is a swipe area: the gesture views load beside it, so it shows at once.
  MyOrdersPage: { load: () => Promise.all([import('./MyOrdersPage'), import('../../ui/gestures/gestureViews')]).then(([m]) => m.MyOrdersPage) },
  CheckoutPage: { load: () => import('./CheckoutPage').then((m) => m.CheckoutPage) },
  OrderDetailPage: { load: () => import('./OrderDetailPage').then((m) => m.OrderDetailPage) },
  LogisticsPage: { load: () => import('./LogisticsPage').then((m) => m.LogisticsPage) },
  EvaluationHostPage: { load: () => import('./EvaluationHostPage').then((m) => m.EvaluationHostPage) },
  EvaluationSuccessPage: { load: () => import('./EvaluationSuccessPage').then((m) => m.EvaluationSuccessPage) },
};
