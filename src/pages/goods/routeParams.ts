import type { RouteId } from '../../core/navigation/routeIds';
import type { ResultParams } from '../../core/navigation/routes';

export type GoodsRouteParams = {
  GoodsDetailPage: { goodsId: RouteId };
  /** A coupon goods (marketing type 13); its detail travels by key: it holds exact JSON values. */
  CouponGoodsDetailPage: { detailKey: string };
  /** Every comment of one goods, by tab. */
  GoodsCommentsPage: { goodsId: RouteId };
  /** The goods of one class of the mall's category tree. */
  ClassGoodsListPage: { goodsClassId: RouteId };
  /**
   * The one SKU chooser. The goods record travels by key: it holds exact JSON
   * values. It answers a `SpecChoice`; the cart's "updateBuyCart" mode answers
   * "updateBuyCar".
   */
  SpecPickerSheet: {
    goodsKey: string;
    count: number;
    specValueId?: RouteId;
    showAddToCart: boolean;
    mode?: 'updateBuyCart';
    activityKind?: 'groupGoods' | 'bargain';
    activityId?: RouteId;
    priceText?: string;
    groupId?: RouteId;
  } & ResultParams;
};
