import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { ApiOpenedRouteParams } from '../../api/routeParams';
import type { CouponRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('coupon');

/** The write-off result, which the API's lookups open themselves, is this area's page. */
type WriteOffRouteName = Extract<keyof ApiOpenedRouteParams, 'WriteOffResultPage'>;

export const couponRoutes: RouteTable<keyof CouponRouteParams | WriteOffRouteName> = {
  GoodsWriteOffPage: { load: () => screens().then((m) => m.GoodsWriteOffPage) },
  CouponWriteOffPage: { load: () => screens().then((m) => m.CouponWriteOffPage) },
  WriteOffResultPage: { load: () => screens().then((m) => m.WriteOffResultPage) },
  MyCouponDetailPage: { load: () => screens().then((m) => m.MyCouponDetailPage) },
  MyCouponsPage: { load: () => Promise.all([screens(), import('../../ui/gestures/gestureViews')]).then(([m]) => m.MyCouponsPage) },
  MyCouponInstancesPage: { load: () => screens().then((m) => m.MyCouponInstancesPage) },
  GiftCouponChoicePage: { load: () => Promise.all([screens(), import('../../ui/gestures/gestureViews')]).then(([m]) => m.GiftCouponChoicePage) },
  CouponCenterPage: { load: () => Promise.all([screens(), import('../../ui/gestures/gestureViews')]).then(([m]) => m.CouponCenterPage) },
  CouponDetailPage: { load: () => screens().then((m) => m.CouponDetailPage) },
  ActivityCouponPackPage: { load: () => screens().then((m) => m.ActivityCouponPackPage) },
  CouponStoresPage: { load: () => screens().then((m) => m.CouponStoresPage) },
  ExpiringCouponsDialog: { load: () => screens().then((m) => m.ExpiringCouponsDialog), options: dialogOptions },
  GoodsCouponClaimDialog: { load: () => screens().then((m) => m.GoodsCouponClaimDialog), options: sheetOptions },
  CouponCardDetailsPage: { load: () => screens().then((m) => m.CouponCardDetailsPage) },
  StoreCouponPickerDialog: { load: () => screens().then((m) => m.StoreCouponPickerDialog), options: dialogOptions },
  OrderCouponPickerDialog: { load: () => screens().then((m) => m.OrderCouponPickerDialog), options: dialogOptions },
};
