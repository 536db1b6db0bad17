import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { placeholderDialog, placeholderScreen } from '../placeholder/placeholderScreen';
import type { CouponRouteParams } from './routeParams';

export const couponRoutes: RouteTable<keyof CouponRouteParams> = {
  MyCouponsPage: { load: () => import('./MyCouponsPage').then((m) => m.MyCouponsPage) },
  // Placeholders until the coupon pages are built; links, scans, the home tab and checkout open them already.
  CouponCenterPage: { component: placeholderScreen('领券中心') },
  ActivityCouponPackPage: { component: placeholderScreen('活动券包') },
  GoodsWriteOffPage: { component: placeholderScreen('商品核销') },
  CouponWriteOffPage: { component: placeholderScreen('优惠券核销') },
  MyCouponDetailPage: { component: placeholderScreen('优惠券详情') },
  ExpiringCouponsDialog: { component: placeholderDialog('您有优惠券即将过期'), options: dialogOptions },
  OrderCouponPickerDialog: { component: placeholderScreen('选择优惠券'), options: dialogOptions },
};
