import { sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { GoodsRouteParams } from './routeParams';

export const goodsRoutes: RouteTable<keyof GoodsRouteParams> = {
  GoodsDetailPage: { load: () => import('./screens').then((m) => m.GoodsDetailPage) },
  CouponGoodsDetailPage: { load: () => import('./screens').then((m) => m.CouponGoodsDetailPage) },
  GoodsCommentsPage: { load: () => import('./screens').then((m) => m.GoodsCommentsPage) },
  ClassGoodsListPage: { load: () => import('./screens').then((m) => m.ClassGoodsListPage) },
  SpecPickerSheet: { load: () => import('./screens').then((m) => m.SpecPickerSheet), options: sheetOptions },
};
