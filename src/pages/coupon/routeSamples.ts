import type { ApiOpenedRouteParams } from '../../api/routeParams';
import { Coupon } from '../../models/coupon';
import { ReceivedCoupon } from '../../models/heldCoupon';
import { WriteOffResult } from '../../models/parking';
import type { RouteSamples } from '../../testing/routeSamples';
import { holdForRoute } from '../../ui/routeObjects';
import type { CouponRouteParams } from './routeParams';

export const couponRouteSamples: RouteSamples<keyof CouponRouteParams | Extract<keyof ApiOpenedRouteParams, 'WriteOffResultPage'>> = {
  MyCouponsPage: [undefined, { kind: '现金券' }],
  CouponCenterPage: [undefined],
  ActivityCouponPackPage: [{ actId: 77 }],
  GoodsWriteOffPage: [{ goodsSn: 'G82011' }],
  CouponWriteOffPage: [{ couponSn: 'CP2024050200017' }],
  WriteOffResultPage: [{ result: WriteOffResult.create({ success: false, errorMsg: '核销码已使用' }) }, { result: WriteOffResult.create({ success: true }) }],
  CouponStoresPage: [{ couponId: 8801 }],
  CouponDetailPage: [{ couponId: 8801 }, { couponId: 8801, viewOnly: true }],
  MyCouponDetailPage: [{ couponInfoId: 8801 }, { couponInfoId: 8802, parking: true }],
  GoodsCouponClaimDialog: [() => ({ couponsKey: holdForRoute([{ id: 9101, type: 1, coupon_amount: 10, coupon_order_amount: 99 }]), storeId: 12 })],
  CouponCardDetailsPage: [
    () => ({ couponsKey: holdForRoute([Coupon.fromJson({ id: 9101, coupon_name: '鹿鸣咖啡10元券', coupon_amount: 10, couponStores: [{ store: { store_name: '鹿鸣咖啡' } }] })]), index: 0 }),
    () => ({ couponsKey: holdForRoute([Coupon.fromJson({ id: 9101, valid_type: 2, valid_day: 30, platformCouponStoreNum: 12 })]), sourceFlag: 1 }),
    { couponsKey: 'held-gone', index: 3 },
  ],
  MyCouponInstancesPage: [{ status: 0, couponId: 8802, title: '拾页书店 满 100 减 20' }],
  OrderCouponPickerDialog: [{ storeId: 35, amount: 1358, couponInfoId: 8801, chosenCouponIds: [] }],
  StoreCouponPickerDialog: [
    () => ({ couponsKey: holdForRoute([ReceivedCoupon.fromJson({ id: 66001, valid_begin_date: '2024-05-02', valid_end_date: '2024-06-30', coupon: { coupon_name: '鹿鸣咖啡 满 50 减 10', coupon_amount: 10, coupon_order_amount: 50 } })]), selectedIndex: -1, amount: 68 }),
    { couponsKey: 'held-gone', selectedIndex: 0, amount: 10 },
  ],
  GiftCouponChoicePage: [
    () => ({ couponsKey: holdForRoute([Coupon.fromJson({ id: 8811, coupon_name: '鹿鸣咖啡 10 元代金券', coupon_amount: '10', trade_id: 3, time: '2024-05-01至2024-06-30' })]), requiredAmount: 30 }),
    { couponsKey: 'held-gone', requiredAmount: 0 },
  ],
  ExpiringCouponsDialog: [() => ({ couponsKey: holdForRoute([Coupon.fromJson({ id: 8801, coupon_name: '满100减20', coupon_amount: 20, start_time: '2024-05-01', end_time: '2024-06-01' })]) })],
};
