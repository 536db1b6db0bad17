import { sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { GoodsRouteParams } from './routeParams';

export const goodsRoutes: RouteTable<keyof GoodsRouteParams> = {
  GoodsDetailPage: { load: () => import('./GoodsDetailPage').then((m) => m.GoodsDetailPage) },
  // Placeholder until the coupon goods page is built; the goods detail hands coupon goods to it.
  CouponGoodsDetailPage: { component: placeholderScreen('商品详情') },
  GoodsCommentsPage: { load: () => import('./GoodsCommentsPage').then((m) => m.GoodsCommentsPage) },
  ClassGoodsListPage: { load: () => import('./ClassGoodsListPage').then((m) => m.ClassGoodsListPage) },
  SpecPickerSheet: { load: () => import('./SpecPickerSheet').then((m) => m.SpecPickerSheet), options: sheetOptions },
};
