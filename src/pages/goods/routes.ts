import { sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { GoodsRouteParams } from './routeParams';

// Placeholders until the goods pages are built; links, lists and the cart open them already.
export const goodsRoutes: RouteTable<keyof GoodsRouteParams> = {
  GoodsDetailPage: { component: placeholderScreen('商品详情') },
  ClassGoodsListPage: { component: placeholderScreen('商品列表') },
  SpecPickerSheet: { load: () => import('./SpecPickerSheet').then((m) => m.SpecPickerSheet), options: sheetOptions },
};
