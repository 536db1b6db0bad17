import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { ApiOpenedRouteParams } from '../../api/routeParams';
import type { CouponRouteParams } from './routeParams';

/** The write-off result, which the API's lookups open themselves, is this area's page. */
type WriteOffRouteName = Extract<keyof ApiOpenedRouteParams, 'WriteOffResultPage'>;

export const couponRoutes: RouteTable<keyof CouponRouteParams | WriteOffRouteName> = {
  GoodsWriteOffPage: { load: () => import('./GoodsWriteOffPage').then((m) => m.GoodsWriteOffPage) },
  CouponWriteOffPage: { load: () => import('./CouponWriteOffPage').then((m) => m.CouponWriteOffPage) },
  WriteOffResultPage: { load: () => import('./WriteOffResultPage').then((m) => m.WriteOffResultPage) },
  MyCouponDetailPage: { load: () => import('./MyCouponDetailPage').then((m) => m.MyCouponDetailPage) },
  MyCouponsPage: { load: () => Promise.all([import('./MyCouponsPage'), import('../../ui/gestures/gestureViews')]).then(([m]) => m.MyCouponsPage) },
  MyCouponInstancesPage: { load: () => import('./MyCouponInstancesPage').then((m) => m.MyCouponInstancesPage) },
  GiftCouponChoicePage: { load: () => Promise.all([import('./GiftCouponChoicePage'), import('../../ui/gestures/gestureViews')]).then(([m]) => m.GiftCouponChoicePage) },
  CouponCenterPage: { load: () => Promise.all([import('./CouponCenterPage'), import('../../ui/gestures/gestureViews')]).then(([m]) => m.CouponCenterPage) },
  CouponDetailPage: { load: () => import('./CouponDetailPage').then((m) => m.CouponDetailPage) },
  ActivityCouponPackPage: { load: () => import('./ActivityCouponPackPage').then((m) => m.ActivityCouponPackPage) },
  CouponStoresPage: { load: () => import('./CouponStoresPage').then((m) => m.CouponStoresPage) },
  ExpiringCouponsDialog: { load: () => import('./ExpiringCouponsDialog').then((m) => m.ExpiringCouponsDialog), options: dialogOptions },
  GoodsCouponClaimDialog: { load: () => import('./GoodsCouponClaimDialog').then((m) => m.GoodsCouponClaimDialog), options: sheetOptions },
  CouponCardDetailsPage: { load: () => import('./CouponCardDetailsPage').then((m) => m.CouponCardDetailsPage) },
  StoreCouponPickerDialog: { load: () => import('./StoreCouponPickerDialog').then((m) => m.StoreCouponPickerDialog), options: dialogOptions },
  OrderCouponPickerDialog: { load: () => import('./OrderCouponPickerDialog').then((m) => m.OrderCouponPickerDialog), options: dialogOptions },
};
