/*
 * Describes the four calls on coupon activities as rows and turns those rows into callable
 * methods. Each row fixes the path and verb, whether a login and the loading overlay are needed,
 * the value the call starts from, how the answer is read and how a failure is handled. A row's key
 * becomes its method's name.
 */
import { Coupon } from '../models/coupon';
import { CouponActivity } from '../models/couponActivity';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { fromData, map, model, modelList, succeeded } from './frame/reads';
import { emptyList, emptyMap, no, nothing } from './frame/startingValues';

/** Coupon activities: packs of coupons given together. Visitors may look without a login. */
export const ActivityCouponEndpoints = {
  actCouponDetail: '/activity/act_coupon_detail',
  actCouponPosters: '/activity/act_coupon_posters',
  receiveActCoupon: '/activity/receive_act_coupon',
  getActCoupon: '/activity/get_act_coupon',
} as const;

/**
 * Claiming is the one row with `isLoginValid: true`; the other three are open to visitors. `start`
 * has to match what `read` yields, since callers get it back after a failure: an empty list for
 * `modelList`, false for `succeeded`.
 */
export const activityCouponApiRows = {
  getActCoupon: endpoint({
    path: ActivityCouponEndpoints.getActCoupon, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: nothing, read: fromData(model(CouponActivity)), handler: showApiError,
  }),
  actCouponDetail: endpoint({
    path: ActivityCouponEndpoints.actCouponDetail, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(modelList(Coupon)), handler: showApiError,
  }),
  /** The share poster's fields ("qrUrl", "appName" and more). */
  actCouponPosters: endpoint({
    path: ActivityCouponEndpoints.actCouponPosters, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyMap, read: fromData(map), handler: showApiError,
  }),
  /** Claims the whole pack. */
  receiveActCoupon: endpoint({
    path: ActivityCouponEndpoints.receiveActCoupon, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
};

/**
 * Renaming a row's key renames the method that callers use.
 */
export const ActivityCouponApi = endpointMethods(activityCouponApiRows);
