import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { PromotionRouteParams } from './routeParams';

export const promotionRoutes: RouteTable<keyof PromotionRouteParams> = {
  BargainDetailPage: { load: () => import('./BargainDetailPage').then((m) => m.BargainDetailPage) },
  BargainRulesDialog: { load: () => import('./BargainRulesDialog').then((m) => m.BargainRulesDialog), options: dialogOptions },
  BargainHomePage: { load: () => import('./BargainHomePage').then((m) => m.BargainHomePage) },
  GroupBuyHomePage: { load: () => import('./GroupBuyHomePage').then((m) => m.GroupBuyHomePage) },
  GroupBuyDetailPage: { load: () => import('./GroupBuyDetailPage').then((m) => m.GroupBuyDetailPage) },
};
