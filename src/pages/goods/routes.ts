import { sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { GoodsRouteParams } from './routeParams';

// Placeholders until the goods pages are built; links, lists and the cart open them already.
export const goodsRoutes: RouteTable<keyof GoodsRouteParams> = {
  GoodsDetailPage: { load: () => import('./GoodsDetailPage').then((m) => m.GoodsDetailPage) },
  CouponGoodsDetailPage: { component: placeholderScreen('券商品详情') },
  GoodsCommentsPage: { component: placeholderScreen('商品评价') },
  ClassGoodsListPage: { component: placeholderScreen('商品列表') },
  SpecPickerSheet: { load: () => import('./SpecPickerSheet').then((m) => m.SpecPickerSheet), options: sheetOptions },
};
