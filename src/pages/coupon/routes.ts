import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { ApiOpenedRouteParams } from '../../api/routeParams';
import type { CouponRouteParams } from './routeParams';

/** The write-off result, which the API's lookups open themselves, is this area's page. */
type WriteOffRouteName = Extract<keyof ApiOpenedRouteParams, 'WriteOffResultPage'>;

export const couponRoutes: RouteTable<keyof CouponRouteParams | WriteOffRouteName> = {
  GoodsWriteOffPage: { load: () => import('./screens').then((m) => m.GoodsWriteOffPage) },
  CouponWriteOffPage: { load: () => import('./screens').then((m) => m.CouponWriteOffPage) },
  WriteOffResultPage: { load: () => import('./screens').then((m) => m.WriteOffResultPage) },
  MyCouponDetailPage: { load: () => import('./screens').then((m) => m.MyCouponDetailPage) },
  MyCouponsPage: { load: () => Promise.all([import('./screens'), import('../../ui/gestures/gestureViews')]).then(([m]) => m.MyCouponsPage) },
  MyCouponInstancesPage: { load: () => import('./screens').then((m) => m.MyCouponInstancesPage) },
  GiftCouponChoicePage: { load: () => Promise.all([import('./screens'), import('../../ui/gestures/gestureViews')]).then(([m]) => m.GiftCouponChoicePage) },
  CouponCenterPage: { load: () => Promise.all([import('./screens'), import('../../ui/gestures/gestureViews')]).then(([m]) => m.CouponCenterPage) },
  CouponDetailPage: { load: () => import('./screens').then((m) => m.CouponDetailPage) },
  ActivityCouponPackPage: { load: () => import('./screens').then((m) => m.ActivityCouponPackPage) },
  CouponStoresPage: { load: () => import('./screens').then((m) => m.CouponStoresPage) },
  ExpiringCouponsDialog: { load: () => import('./screens').then((m) => m.ExpiringCouponsDialog), options: dialogOptions },
  GoodsCouponClaimDialog: { load: () => import('./screens').then((m) => m.GoodsCouponClaimDialog), options: sheetOptions },
  CouponCardDetailsPage: { load: () => import('./screens').then((m) => m.CouponCardDetailsPage) },
  StoreCouponPickerDialog: { load: () => import('./screens').then((m) => m.StoreCouponPickerDialog), options: dialogOptions },
  OrderCouponPickerDialog: { load: () => import('./screens').then((m) => m.OrderCouponPickerDialog), options: dialogOptions },
};
