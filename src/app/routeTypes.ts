/*
 * Joins the parameter and result types of the app's areas into the two registry interfaces of the
 * navigation core, by TypeScript's declaration merging. Each area keeps its own route types and
 * this is the point where they meet, so code typed against the registry knows the routes of areas
 * it never imports. The imports are type-only and the body is a module augmentation, so nothing
 * here runs. The augmentation holds wherever this module is part of the compiled program.
 */
import type { ApiOpenedRouteParams } from '../api/routeParams';
import type { CouponRouteParams } from '../pages/coupon/routeParams';
import type { HomeRouteParams } from '../pages/home/routeParams';
import type { HomeRouteResults } from '../pages/home/routeResults';
import type { InviteRouteParams } from '../pages/invite/routeParams';
import type { LoginRouteParams } from '../pages/login/routeParams';
import type { LoginRouteResults } from '../pages/login/routeResults';
import type { MemberRouteParams } from '../pages/member/routeParams';
import type { MemberRouteResults } from '../pages/member/routeResults';
import type { MineRouteParams } from '../pages/mine/routeParams';
import type { OrderRouteParams } from '../pages/order/routeParams';
import type { PromotionRouteParams } from '../pages/promotion/routeParams';
import type { PromotionRouteResults } from '../pages/promotion/routeResults';
import type { GoodsRouteParams } from '../pages/goods/routeParams';
import type { StoreRouteParams } from '../pages/store/routeParams';
import type { WalletRouteParams } from '../pages/wallet/routeParams';
import type { PointsRouteParams } from '../pages/points/routeParams';
import type { PointsRouteResults } from '../pages/points/routeResults';
import type { ParkingRouteParams } from '../pages/parking/routeParams';
import type { ParkingRouteResults } from '../pages/parking/routeResults';
import type { PayRouteParams } from '../pages/pay/routeParams';
import type { AftersaleRouteParams } from '../pages/aftersale/routeParams';
import type { UiRouteParams } from '../ui/routeParams';
import type { UiRouteResults } from '../ui/routeResults';
import type { AftersaleRouteResults } from '../pages/aftersale/routeResults';
import type { CouponRouteResults } from '../pages/coupon/routeResults';
import type { GoodsRouteResults } from '../pages/goods/routeResults';
import type { MineRouteResults } from '../pages/mine/routeResults';
import type { OrderRouteResults } from '../pages/order/routeResults';
import type { PayRouteResults } from '../pages/pay/routeResults';
import type { WalletRouteResults } from '../pages/wallet/routeResults';
import type { AppRouteParams } from './routeParams';

// Every area's routes join the one stack here; a name two areas declare
// with different parameters is a type error.
declare module '../core/navigation/routes' {
  // The body stays empty because the extends list does the work: an area's route names enter the
  // registry from here only when its interface is listed. Two bases may share a name only if they
  // give it the identical type.
  interface RegisteredRouteParams
    extends AppRouteParams,
      UiRouteParams,
      ApiOpenedRouteParams,
      LoginRouteParams,
      HomeRouteParams,
      MineRouteParams,
      OrderRouteParams,
      CouponRouteParams,
      MemberRouteParams,
      PromotionRouteParams,
      InviteRouteParams,
      GoodsRouteParams,
      StoreRouteParams,
      WalletRouteParams,
      PointsRouteParams,
      ParkingRouteParams,
      PayRouteParams,
      AftersaleRouteParams {}

  // A shorter list than the parameters' one: the app's own routes, those opened by the API, the
  // invite area and the store area add no result types here. The rule on shared names is the same
  // as above.
  interface RegisteredRouteResults
    extends UiRouteResults,
      LoginRouteResults,
      OrderRouteResults,
      GoodsRouteResults,
      PayRouteResults,
      WalletRouteResults,
      CouponRouteResults,
      MineRouteResults,
      AftersaleRouteResults,
      ParkingRouteResults,
      HomeRouteResults,
      MemberRouteResults,
      PointsRouteResults,
      PromotionRouteResults {}
}
