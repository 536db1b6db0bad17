import type { RouteTable } from '../../core/navigation/routeOptions';
import type { PromotionRouteParams } from './routeParams';

export const promotionRoutes: RouteTable<keyof PromotionRouteParams> = {
  BargainDetailPage: { load: () => import('./BargainDetailPage').then((m) => m.BargainDetailPage) },
};
