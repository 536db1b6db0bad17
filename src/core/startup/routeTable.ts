/*
 * Joins the route tables of all areas into the one table from which the root navigator builds its
 * screens. The start-up area's own screens are declared here; the others are imported from their
 * pages. The tables are spread into one object, so if two of them used the same route name, the
 * later spread would replace the earlier without an error at run time. Their order does not pick
 * the first screen, since `AppRoot` names it in `initialRouteName`.
 */
import { dialogOptions, sheetOptions, type RouteTable } from '../navigation/routeOptions';
import type { RouteName } from '../navigation/routes';
import type { CoreRouteParams } from './routeParams';
import { couponRoutes } from '../../pages/coupon/routes';
import { goodsRoutes } from '../../pages/goods/routes';
import { homeRoutes } from '../../pages/home/routes';
import { loginRoutes } from '../../pages/login/routes';
import { memberRoutes } from '../../pages/member/routes';
import { mineRoutes } from '../../pages/mine/routes';
import { orderRoutes } from '../../pages/order/routes';
import { parkingRoutes } from '../../pages/parking/routes';
import { payRoutes } from '../../pages/pay/routes';
import { pointsRoutes } from '../../pages/points/routes';
import { promotionRoutes } from '../../pages/promotion/routes';
import { storeRoutes } from '../../pages/store/routes';
import { walletRoutes } from '../../pages/wallet/routes';
import { uiRoutes } from '../../ui/routes';
import { PhotoSourceSheet } from '../photoSource/PhotoSourceSheet';
import { ScanPage } from '../scanner/ScanPage';
import { UpdateDialog } from '../update/UpdateDialog';
import { LaunchPage } from './LaunchPage';
import { MainTabPage } from './MainTabPage';

/**
 * An entry without `options` takes the navigator's `screenOptions` alone. In `UpdateDialog`,
 * `gestureEnabled` must stay after the spread, or a value in `dialogOptions` would win over it.
 */
const coreRoutes: RouteTable<keyof CoreRouteParams> = {
  LaunchPage: { component: LaunchPage },
  MainTabPage: { component: MainTabPage },
  // A forced update must not be swiped away.
  UpdateDialog: { component: UpdateDialog, options: { ...dialogOptions, gestureEnabled: false } },
  PhotoSourceSheet: { component: PhotoSourceSheet, options: sheetOptions },
  ScanPage: { component: ScanPage },
};

/** Every screen of the app: each area contributes its own table. */
export const routeTable: RouteTable<RouteName> = {
  ...coreRoutes,
  ...loginRoutes,
  ...homeRoutes,
  ...mineRoutes,
  ...orderRoutes,
  ...couponRoutes,
  ...memberRoutes,
  ...promotionRoutes,
  ...goodsRoutes,
  ...storeRoutes,
  ...walletRoutes,
  ...pointsRoutes,
  ...parkingRoutes,
  ...payRoutes,
  ...uiRoutes,
};
