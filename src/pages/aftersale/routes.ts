import { sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { AftersaleRouteParams } from './routeParams';

export const aftersaleRoutes: RouteTable<keyof AftersaleRouteParams> = {
  RefundApplyPage: { load: () => import('./screens').then((m) => m.RefundApplyPage) },
  AfterSaleTypePage: { load: () => import('./screens').then((m) => m.AfterSaleTypePage) },
  AfterSaleApplyPage: { load: () => import('./screens').then((m) => m.AfterSaleApplyPage) },
  AfterSaleOptionSheet: { load: () => import('./screens').then((m) => m.AfterSaleOptionSheet), options: sheetOptions },
  RefundDetailPage: { load: () => import('./screens').then((m) => m.RefundDetailPage) },
  RefundListPage: { load: () => import('./screens').then((m) => m.RefundListPage) },
};
