import { Coupon, CouponStore } from '../models/coupon';
import { ReceivedCoupon, UserCouponItem } from '../models/heldCoupon';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError, showApiErrorBriefly, toastErrorMessage } from './frame/errorHandlers';
import { flag, fromData, listOf, map, model, modelList, succeeded } from './frame/reads';
import { emptyList, emptyMap, no, nothing } from './frame/startingValues';
import { handleWriteOffLookupError } from './writeOffLookup';

/** Coupons: the centre, the user's own, the checkout's choice and the merchant's write-off. */
export const CouponEndpoints = {
  couponWriteOff: '/coupon/coupon_write_off',
  getCouponWriteOff: '/coupon/get_coupon_write_off',
  beOverdueCoupon: '/coupon/beOverdueCoupon',
  couponsListAmount: '/coupon/couponsListAmount',
  couponInformation: '/coupon/coupon_information',
  getCoupons: '/coupon/getCoupons',
  couponGoodsGet: '/coupon/coupon_goods_get',
  accountStoreCoupons: '/coupon/accountStoreCoupons',
  couponReceive: '/coupon/coupon_receive',
  couponGet: '/coupon/coupon_get',
  cannotUseCoupon: '/coupon/cannotUseCoupon',
  accountCoupons: '/coupon/accountCoupons',
  verificationCoupon: '/user/verification_coupon',
  couponStore: '/user/coupon_store',
  couponDetail: '/user/couponDetail',
  couponsListByStore: '/user/coupons_list_by_store',
} as const;

export const couponApiRows = {
  /** One page of the coupon centre. */
  getCoupons: endpoint({
    path: CouponEndpoints.getCoupons, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyList, read: fromData(listOf(Coupon)), handler: showApiError,
  }),
  /** Claims one coupon of the centre. */
  couponReceive: endpoint({
    path: CouponEndpoints.couponReceive, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(ReceivedCoupon)), handler: showApiErrorBriefly,
  }),
  couponInformation: endpoint({
    path: CouponEndpoints.couponInformation, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(model(Coupon)), handler: showApiError,
  }),
  /** Claims the coupon of a headline article. */
  couponGet: endpoint({
    path: CouponEndpoints.couponGet, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(ReceivedCoupon)), handler: showApiErrorBriefly,
  }),
  /** Claims a coupon from a goods page's claim sheet. */
  couponGoodsGet: endpoint({
    path: CouponEndpoints.couponGoodsGet, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  /** The user's coupon count ("count1"). */
  couponsListAmount: endpoint({
    path: CouponEndpoints.couponsListAmount, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: emptyMap, read: fromData(map), handler: showApiError,
  }),
  /** The user's coupons about to expire. */
  beOverdueCoupon: endpoint({
    path: CouponEndpoints.beOverdueCoupon, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: emptyList, read: fromData(listOf(Coupon)), handler: showApiError,
  }),
  couponsListByStore: endpoint({
    path: CouponEndpoints.couponsListByStore, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(modelList(UserCouponItem)), handler: showApiError,
  }),
  couponDetail: endpoint({
    path: CouponEndpoints.couponDetail, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(model(ReceivedCoupon)), handler: showApiError,
  }),
  /** The stores where a coupon applies. */
  couponStore: endpoint({
    path: CouponEndpoints.couponStore, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(modelList(CouponStore)), handler: showApiError,
  }),
  /** Whether a shown coupon code has been written off. */
  verificationCoupon: endpoint({
    path: CouponEndpoints.verificationCoupon, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: no, read: fromData(flag), handler: showApiError,
  }),
  /** The coupons usable for paying a store. */
  accountStoreCoupons: endpoint({
    path: CouponEndpoints.accountStoreCoupons, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(listOf(ReceivedCoupon)), handler: showApiError,
  }),
  /** The coupons usable for an order. */
  accountCoupons: endpoint({
    path: CouponEndpoints.accountCoupons, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyList, read: fromData(listOf(ReceivedCoupon)), handler: showApiError,
  }),
  /** The coupons not usable for an order. */
  cannotUseCoupon: endpoint({
    path: CouponEndpoints.cannotUseCoupon, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyList, read: fromData(listOf(ReceivedCoupon)), handler: showApiError,
  }),
  /** The merchant's lookup of a scanned coupon; a refused lookup opens the failed result page. */
  getCouponWriteOff: endpoint({
    path: CouponEndpoints.getCouponWriteOff, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(model(ReceivedCoupon)), handler: handleWriteOffLookupError,
  }),
  /** Writes the coupon off; every failure is told. */
  couponWriteOff: endpoint({
    path: CouponEndpoints.couponWriteOff, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: toastErrorMessage,
  }),
};

export const CouponApi = endpointMethods(couponApiRows);
