import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { PromotionRouteParams } from './routeParams';

export const promotionRoutes: RouteTable<keyof PromotionRouteParams> = {
  BargainDetailPage: { load: () => import('./screens').then((m) => m.BargainDetailPage) },
  BargainRulesDialog: { load: () => import('./screens').then((m) => m.BargainRulesDialog), options: dialogOptions },
  BargainHomePage: { load: () => import('./screens').then((m) => m.BargainHomePage) },
  GroupBuyHomePage: { load: () => import('./screens').then((m) => m.GroupBuyHomePage) },
  GroupBuyDetailPage: { load: () => import('./screens').then((m) => m.GroupBuyDetailPage) },
};
