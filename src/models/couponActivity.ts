/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Coupon } from './coupon';
import { Store } from './store';
import { FieldsOf, RecordDef, RecordReader, defineReader, defineRecord, integer, listOf, record, text } from './kit';

const activityCouponTable = {
  coupon: record<Coupon>(() => Coupon),
  /** How many of the coupon the pack gives. */
  coupon_num: integer,
};

export interface ActivityCoupon extends FieldsOf<typeof activityCouponTable> {}
export const ActivityCoupon: RecordDef<ActivityCoupon> = defineRecord('ActivityCoupon', activityCouponTable);

const couponActivityTable = {
  id: integer,
  type: integer,
  states: integer,
  title: text,
  ruleContent: text,
  beginTime: text,
  endTime: text,
  bannerType: integer,
  bannerCustom: text,
  applyType: integer,
  shareImage: text,
  givingCoupons: listOf<ActivityCoupon>(() => ActivityCoupon, 'noneWhenNull'),
  store: record<Store>(() => Store),
};

/** A pack of coupons a store gives away together. */
export interface CouponActivity extends FieldsOf<typeof couponActivityTable> {}
export const CouponActivity: RecordReader<CouponActivity> = defineReader('CouponActivity', couponActivityTable);

/** The activity type of a coupon pack. */
export const COUPON_PACK_ACTIVITY_TYPE = 6;
