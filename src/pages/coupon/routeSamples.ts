import type { RouteSamples } from '../../testing/routeSamples';
import { holdForRoute } from '../../ui/routeObjects';
import type { CouponRouteParams } from './routeParams';

export const couponRouteSamples: RouteSamples<keyof CouponRouteParams> = {
  MyCouponsPage: [undefined, { kind: '现金券' }],
  CouponCenterPage: [undefined],
  ActivityCouponPackPage: [{ actId: 77 }],
  GoodsWriteOffPage: [{ goodsSn: '202405218841' }],
  CouponWriteOffPage: [{ couponSn: '8801' }],
  MyCouponDetailPage: [{ couponInfoId: 8801 }, { couponInfoId: 8802, parking: true }],
  OrderCouponPickerDialog: [{ storeId: 35, amount: 1358, couponInfoId: 8801, chosenCouponIds: [] }],
  ExpiringCouponsDialog: [() => ({ couponsKey: holdForRoute([{ id: 8801, coupon_name: '满100减20', coupon_amount: 20, endTime: '2024-06-01' }]) })],
};
