import type { RouteSamples } from '../../testing/routeSamples';
import type { GoodsRouteParams } from './routeParams';

export const goodsRouteSamples: RouteSamples<keyof GoodsRouteParams> = {
  GoodsDetailPage: [{ goodsId: 50211 }],
  ClassGoodsListPage: [{ goodsClassId: 31 }],
};
