import type { RouteTable } from '../core/navigation/routeOptions';
import type { RouteName } from '../core/navigation/routes';
import { couponRoutes } from '../pages/coupon/routes';
import { homeRoutes } from '../pages/home/routes';
import { inviteRoutes } from '../pages/invite/routes';
import { loginRoutes } from '../pages/login/routes';
import { memberRoutes } from '../pages/member/routes';
import { mineRoutes } from '../pages/mine/routes';
import { orderRoutes } from '../pages/order/routes';
import { promotionRoutes } from '../pages/promotion/routes';
import { goodsRoutes } from '../pages/goods/routes';
import { storeRoutes } from '../pages/store/routes';
import { walletRoutes } from '../pages/wallet/routes';
import { pointsRoutes } from '../pages/points/routes';
import { parkingRoutes } from '../pages/parking/routes';
import { payRoutes } from '../pages/pay/routes';
import { aftersaleRoutes } from '../pages/aftersale/routes';
import { uiRoutes } from '../ui/routes';
import type { AppRouteParams } from './routeParams';
import { pageScreens } from './screenModuleLoaders';
import { MainTabPage } from './shell/MainTabPage';

// The first frame's screen comes at once; every other screen loads on first opening.
const appRoutes: RouteTable<keyof AppRouteParams> = {
  MainTabPage: { component: MainTabPage },
};

// The store shell joins the store's pages with the cart and the personal center.
const storeShellRoutes: RouteTable<'StorePage'> = {
  StorePage: { load: () => pageScreens().then((m) => m.StorePage) },
};

/**
 * Every screen of the app: each area contributes its own table. Its type
 * asks for an entry for every declared route name (a route that code opens
 * but no area registers does not compile).
 */
export const routeTable: RouteTable<RouteName> = {
  ...appRoutes,
  ...storeShellRoutes,
  ...uiRoutes,
  ...loginRoutes,
  ...homeRoutes,
  ...mineRoutes,
  ...orderRoutes,
  ...couponRoutes,
  ...memberRoutes,
  ...promotionRoutes,
  ...inviteRoutes,
  ...goodsRoutes,
  ...storeRoutes,
  ...walletRoutes,
  ...pointsRoutes,
  ...parkingRoutes,
  ...payRoutes,
  ...aftersaleRoutes,
};
