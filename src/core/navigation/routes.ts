import type { CouponRouteParams } from '../../pages/coupon/routeParams';
import type { GoodsRouteParams } from '../../pages/goods/routeParams';
import type { HomeRouteParams } from '../../pages/home/routeParams';
import type { LoginRouteParams } from '../../pages/login/routeParams';
import type { MemberRouteParams } from '../../pages/member/routeParams';
import type { MineRouteParams } from '../../pages/mine/routeParams';
import type { OrderRouteParams } from '../../pages/order/routeParams';
import type { ParkingRouteParams } from '../../pages/parking/routeParams';
import type { PayRouteParams } from '../../pages/pay/routeParams';
import type { PointsRouteParams } from '../../pages/points/routeParams';
import type { PromotionRouteParams } from '../../pages/promotion/routeParams';
import type { StoreRouteParams } from '../../pages/store/routeParams';
import type { WalletRouteParams } from '../../pages/wallet/routeParams';
import type { UiRouteParams } from '../../ui/routeParams';
import type { CoreRouteParams } from '../startup/routeParams';

/**
 * Every route of the app's one stack and the parameters it takes. Each area
 * declares its own routes in its `routeParams.ts`; this joins them.
 */
export type RootStackParamList = CoreRouteParams &
  LoginRouteParams &
  HomeRouteParams &
  MineRouteParams &
  OrderRouteParams &
  CouponRouteParams &
  MemberRouteParams &
  PromotionRouteParams &
  GoodsRouteParams &
  StoreRouteParams &
  WalletRouteParams &
  PointsRouteParams &
  ParkingRouteParams &
  PayRouteParams &
  UiRouteParams;

export type RouteName = keyof RootStackParamList;

/** Parameters of a route that answers its opener (a dialog, a sheet, a picker page). */
export interface ResultParams {
  /** Set by `openPage`; the route hands it back to `finishPage`. */
  resultId?: string;
}
