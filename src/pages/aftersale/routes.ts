import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { AftersaleRouteParams } from './routeParams';

/** PLACEHOLDERS until the after-sales pages are built: the order detail opens them already. */
export const aftersaleRoutes: RouteTable<keyof AftersaleRouteParams> = {
  RefundApplyPage: { component: placeholderScreen('申请退款') },
  AfterSaleTypePage: { component: placeholderScreen('选择售后类型') },
  RefundDetailPage: { component: placeholderScreen('退款详情') },
  AfterSaleApplyPage: { component: placeholderScreen('申请售后') },
  // The personal center opens it already.
  RefundListPage: { component: placeholderScreen('退款/售后') },
};
