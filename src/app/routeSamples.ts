import type { RouteName } from '../core/navigation/routes';
import { aftersaleRouteSamples } from '../pages/aftersale/routeSamples';
import { couponRouteSamples } from '../pages/coupon/routeSamples';
import { goodsRouteSamples } from '../pages/goods/routeSamples';
import { homeRouteSamples } from '../pages/home/routeSamples';
import { inviteRouteSamples } from '../pages/invite/routeSamples';
import { loginRouteSamples } from '../pages/login/routeSamples';
import { memberRouteSamples } from '../pages/member/routeSamples';
import { mineRouteSamples } from '../pages/mine/routeSamples';
import { orderRouteSamples } from '../pages/order/routeSamples';
import { parkingRouteSamples } from '../pages/parking/routeSamples';
import { payRouteSamples } from '../pages/pay/routeSamples';
import { pointsRouteSamples } from '../pages/points/routeSamples';
import { promotionRouteSamples } from '../pages/promotion/routeSamples';
import { storeRouteSamples } from '../pages/store/routeSamples';
import { walletRouteSamples } from '../pages/wallet/routeSamples';
import type { RouteSamples } from '../testing/routeSamples';
import { uiRouteSamples } from '../ui/routeSamples';
import type { AppRouteParams } from './routeParams';

const appRouteSamples: RouteSamples<keyof AppRouteParams> = {
  MainTabPage: [undefined],
};

/**
 * The samples the route sweep opens every route with, joined from the areas'
 * `routeSamples.ts` as the root table joins their routes: a route without a
 * sample does not compile.
 */
export const routeSamples: RouteSamples<RouteName> = {
  ...appRouteSamples,
  ...uiRouteSamples,
  ...loginRouteSamples,
  ...homeRouteSamples,
  ...mineRouteSamples,
  ...orderRouteSamples,
  ...aftersaleRouteSamples,
  ...couponRouteSamples,
  ...memberRouteSamples,
  ...promotionRouteSamples,
  ...inviteRouteSamples,
  ...goodsRouteSamples,
  ...storeRouteSamples,
  ...walletRouteSamples,
  ...pointsRouteSamples,
  ...parkingRouteSamples,
  ...payRouteSamples,
};
