import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { AftersaleRouteParams } from './routeParams';

export const aftersaleRoutes: RouteTable<keyof AftersaleRouteParams> = {
  // PLACEHOLDERS until the application forms are built: the order detail opens them already.
  RefundApplyPage: { component: placeholderScreen('申请退款') },
  AfterSaleTypePage: { component: placeholderScreen('选择售后类型') },
  AfterSaleApplyPage: { component: placeholderScreen('申请售后') },
  RefundDetailPage: { load: () => import('./RefundDetailPage').then((m) => m.RefundDetailPage) },
  RefundListPage: { load: () => import('./RefundListPage').then((m) => m.RefundListPage) },
};
