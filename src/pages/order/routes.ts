import { sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { OrderRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('order');

export const orderRoutes: RouteTable<keyof OrderRouteParams> = {
  CartPage: { load: () => screens().then((m) => m.CartPage), options: { title: '购物车' } },
  // Its body is a swipe area: the gesture views load beside it, so it shows at once.
  MyOrdersPage: { load: () => Promise.all([screens(), import('../../ui/gestures/gestureViews')]).then(([m]) => m.MyOrdersPage) },
  CheckoutPage: { load: () => screens().then((m) => m.CheckoutPage) },
  OrderDetailPage: { load: () => screens().then((m) => m.OrderDetailPage) },
  LogisticsPage: { load: () => screens().then((m) => m.LogisticsPage) },
  EvaluationHostPage: { load: () => screens().then((m) => m.EvaluationHostPage) },
  OrderCancelReasonDialog: { load: () => screens().then((m) => m.OrderCancelReasonDialog), options: sheetOptions },
  EvaluationSuccessPage: { load: () => screens().then((m) => m.EvaluationSuccessPage) },
};
