import { sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { AftersaleRouteParams } from './routeParams';

export const aftersaleRoutes: RouteTable<keyof AftersaleRouteParams> = {
  RefundApplyPage: { load: () => import('./RefundApplyPage').then((m) => m.RefundApplyPage) },
  AfterSaleTypePage: { load: () => import('./AfterSaleTypePage').then((m) => m.AfterSaleTypePage) },
  AfterSaleApplyPage: { load: () => import('./AfterSaleApplyPage').then((m) => m.AfterSaleApplyPage) },
  AfterSaleOptionSheet: { load: () => import('./AfterSaleOptionSheet').then((m) => m.AfterSaleOptionSheet), options: sheetOptions },
  RefundDetailPage: { load: () => import('./RefundDetailPage').then((m) => m.RefundDetailPage) },
  RefundListPage: { load: () => import('./RefundListPage').then((m) => m.RefundListPage) },
};
