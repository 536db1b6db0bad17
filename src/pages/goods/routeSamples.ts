/*
 * Gives each goods route example parameters to open it with.
 */
import type { RouteSamples } from '../../testing/routeSamples';
import { holdForRoute } from '../../ui/routeObjects';
import type { GoodsRouteParams } from './routeParams';

/**
 * Samples that hold an object are functions, so the object is put away and its key made only when
 * the sample is used.
 */
export const goodsRouteSamples: RouteSamples<keyof GoodsRouteParams> = {
  GoodsDetailPage: [{ goodsId: 50211 }],
  CouponGoodsDetailPage: [() => ({ detailKey: holdForRoute({ goodsInfo: { id: 50611, goods_name: '鹿鸣咖啡 50元代金券', store_price: 39.9, marketingType: 13 } }) })],
  GoodsCommentsPage: [{ goodsId: 50211 }],
  ClassGoodsListPage: [{ goodsClassId: 31 }],
  SpecPickerSheet: [() => ({ goodsKey: holdForRoute({ id: 50211, goods_name: '手冲咖啡豆 耶加雪菲 250g' }), count: 1, mode: 'updateBuyCart', showAddToCart: true })],
};
