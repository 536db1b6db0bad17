import type { RouteId } from '../../core/navigation/routeIds';
import type { ResultParams } from '../../core/navigation/routes';

export type PromotionRouteParams = {
  /** `bid`: the id of the user's bargain record. */
  BargainDetailPage: { bid: RouteId };
  /** "砍价玩法"; closes with no value. */
  BargainRulesDialog: ResultParams | undefined;
  /** `index` 1 opens on the tab "我的砍价". */
  BargainHomePage: { index?: number } | undefined;
  /** `index` 1 opens on the tab "我的拼团". */
  GroupBuyHomePage: { index?: number } | undefined;
  /** The group a group-buy order opened or joined, seen from the member of `oid`. */
  GroupBuyDetailPage: { groupId: string; oid?: string };
};
