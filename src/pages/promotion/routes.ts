import type { RouteTable } from '../../core/navigation/routeOptions';
import { BargainDetailPage } from './BargainDetailPage';
import type { PromotionRouteParams } from './routeParams';

export const promotionRoutes: RouteTable<keyof PromotionRouteParams> = {
  BargainDetailPage: { component: BargainDetailPage },
};
