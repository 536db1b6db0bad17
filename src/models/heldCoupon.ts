/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Coupon, CouponType } from './coupon';
import { UserInfo } from './session';
import { FieldsOf, RecordDef, any, defineRecord, integer, moneyText, record, recordOrNone, text } from './kit';

const userCouponItemTable = {
  coupon_amount: any,
  type_name: text,
  addTime: text,
  coupon_from: text,
  coupon_order_amount: any,
  share_user: integer,
  type_id: integer,
  coupon_image: text,
  /** How many held coupons the row stands for. */
  num: integer,
  bgSmall: text,
  discount: any,
  type: integer,
  /** The coupon definition; the row's single coupons are asked for with it. */
  couponId: integer,
  coupon_name: text,
  valid_end_date: text,
  valid_begin_date: text,
  coupon_id: integer,
  bgImgMy: text,
  /** The held coupon, sent as `couponInfoId` to open its detail. */
  id: integer,
  /** See `HeldCouponStatus`. */
  status: integer,
};

/** One row of the user's coupon list; a null row fails the whole list. */
export interface UserCouponItem extends FieldsOf<typeof userCouponItemTable> {}
export const UserCouponItem: RecordDef<UserCouponItem> = defineRecord('UserCouponItem', userCouponItemTable, {
  emptinessGuard: false,
});

/** "status" of a held coupon. */
export const HeldCouponStatus = {
  unused: 0,
  used: 1,
  expired: 2,
  givenAway: 3,
} as const;

const receivedCouponTable = {
  id: integer,
  addTime: text,
  /** The write-off code; merchants scan "QR-2-" followed by it. */
  coupon_sn: text,
  coupon_qr: text,
  valid_begin_date: text,
  valid_end_date: text,
  verification_time: text,
  remark: text,
  status: integer,
  coupon_from: text,
  service_phone: text,
  coupon_qr_path: text,
  platformCouponStoreNum: integer,
  user: record<UserInfo>(() => UserInfo),
  /** The friend who gave the coupon; no value when it was not given. */
  share_user: recordOrNone<UserInfo>(() => UserInfo),
  coupon: record<Coupon>(() => Coupon),
  type: record<CouponType>(() => CouponType),
  coupon_amount: moneyText,
  coupon_name: text,
};

interface ReceivedCouponLocals {
  /** The coupon's position in the list the store coupon picker chose it from. */
  pickedIndex: number | undefined;
}

/** One coupon the user holds, in full. */
export interface ReceivedCoupon extends FieldsOf<typeof receivedCouponTable>, ReceivedCouponLocals {}
export const ReceivedCoupon: RecordDef<ReceivedCoupon> = defineRecord('ReceivedCoupon', receivedCouponTable, {
  locals: { pickedIndex: undefined } as ReceivedCouponLocals,
});
