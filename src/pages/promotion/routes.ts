import type { RouteTable } from '../../core/startup/routeTable';
import { BargainDetailPage } from './BargainDetailPage';
import type { PromotionRouteParams } from './routeParams';

export const promotionRoutes: RouteTable<keyof PromotionRouteParams> = {
  BargainDetailPage: { component: BargainDetailPage },
};
