import { sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { GoodsRouteParams } from './routeParams';

export const goodsRoutes: RouteTable<keyof GoodsRouteParams> = {
  GoodsDetailPage: { load: () => import('./GoodsDetailPage').then((m) => m.GoodsDetailPage) },
  CouponGoodsDetailPage: { load: () => import('./CouponGoodsDetailPage').then((m) => m.CouponGoodsDetailPage) },
  GoodsCommentsPage: { load: () => import('./GoodsCommentsPage').then((m) => m.GoodsCommentsPage) },
  ClassGoodsListPage: { load: () => import('./ClassGoodsListPage').then((m) => m.ClassGoodsListPage) },
  SpecPickerSheet: { load: () => import('./SpecPickerSheet').then((m) => m.SpecPickerSheet), options: sheetOptions },
};
