import { openPage } from '../../core/navigation/pageResults';
import type { RouteId } from '../../core/navigation/routeIds';
import type { Goods } from '../../models/goods';
import { withHeldObject } from '../../ui/routeObjects';

export interface ActivityPurchase {
  activityKind: 'groupGoods' | 'bargain';
  /** The price the sheet shows in place of the goods' own. */
  priceText: string;
  /** The bargain bought at its price. */
  activityId?: RouteId;
  /** The open group joined; none starts a new group. */
  groupId?: RouteId;
}

/** Opens the spec sheet that buys a goods at a group-buy or bargain price, without the cart; gives the sheet's answer. */
export function buyAtActivityPrice(goods: Goods, purchase: ActivityPurchase) {
  return withHeldObject(goods, (goodsKey) => openPage('SpecPickerSheet', { goodsKey, count: 0, specValueId: 0, showAddToCart: false, ...purchase }));
}
