import type { RouteSamples } from '../../testing/routeSamples';
import type { PromotionRouteParams } from './routeParams';

export const promotionRouteSamples: RouteSamples<keyof PromotionRouteParams> = {
  BargainDetailPage: [{ bid: 9101 }],
  BargainHomePage: [undefined, { index: 1 }],
  GroupBuyHomePage: [undefined, { index: 1 }],
  GroupBuyDetailPage: [{ groupId: '7301', oid: '2026122610230001' }],
};
