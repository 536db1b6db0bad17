/*
 * Sample parameters for opening each promotion route, including the forms without parameters and a
 * group id, `abc`, that makes its page load nothing.
 */
import type { RouteSamples } from '../../testing/routeSamples';
import type { PromotionRouteParams } from './routeParams';

export const promotionRouteSamples: RouteSamples<keyof PromotionRouteParams> = {
  BargainDetailPage: [{ bid: 7702 }],
  BargainRulesDialog: [undefined],
  BargainHomePage: [undefined, { index: 1 }],
  GroupBuyHomePage: [undefined, { index: 1 }],
  GroupBuyDetailPage: [{ groupId: '8803', oid: 'VT202405211002118841' }, { groupId: 'abc' }],
};
