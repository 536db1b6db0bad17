import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { PromotionRouteParams } from './routeParams';

export const promotionRoutes: RouteTable<keyof PromotionRouteParams> = {
  BargainDetailPage: { load: () => import('./BargainDetailPage').then((m) => m.BargainDetailPage) },
  // Placeholders until the promotion pages are built; the personal center opens them already.
  BargainHomePage: { component: placeholderScreen('砍价') },
  GroupBuyHomePage: { component: placeholderScreen('拼团') },
  // Placeholder until the promotion pages are built; the spec picker opens it after a group order.
  GroupBuyDetailPage: { component: placeholderScreen('拼团详情') },
};
