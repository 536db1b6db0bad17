import { sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { GoodsRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('goods');

export const goodsRoutes: RouteTable<keyof GoodsRouteParams> = {
  GoodsDetailPage: { load: () => screens().then((m) => m.GoodsDetailPage), options: { title: '商品详情' } },
  CouponGoodsDetailPage: { load: () => screens().then((m) => m.CouponGoodsDetailPage) },
  GoodsCommentsPage: { load: () => screens().then((m) => m.GoodsCommentsPage) },
  ClassGoodsListPage: { load: () => screens().then((m) => m.ClassGoodsListPage), options: { title: '商品列表' } },
  SpecPickerSheet: { load: () => screens().then((m) => m.SpecPickerSheet), options: sheetOptions },
};
