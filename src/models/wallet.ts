/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Coupon } from './coupon';
import { UserInfo } from './session';
import { FieldsOf, RecordDef, decimal, defineRecord, flag, integer, listOf, record, text } from './kit';

const walletAccountTable = {
  id: integer,
  acc_type: integer,
  acc_level: integer,
  telphone: text,
  unick: text,
  user: record<UserInfo>(() => UserInfo),
  /** Balance in yuan. */
  amount: decimal,
  freezing_amount: decimal,
  status: integer,
};

/** The stored-value (`Zenbi`) account. */
export interface WalletAccount extends FieldsOf<typeof walletAccountTable> {}
export const WalletAccount: RecordDef<WalletAccount> = defineRecord('WalletAccount', walletAccountTable);

const recentRechargeItemTable = {
  money: decimal,
  account: record<WalletAccount>(() => WalletAccount),
};

/** One entry of the recent-recharges ticker. */
export interface RecentRechargeItem extends FieldsOf<typeof recentRechargeItemTable> {}
export const RecentRechargeItem: RecordDef<RecentRechargeItem> = defineRecord('RecentRechargeItem', recentRechargeItemTable);

const rechargeActivityTypeTable = {
  id: integer,
  zb_name: text,
  recharge_num: integer,
  /** Spelled with three n on the wire. */
  bannnerImg: text,
  popupImg: text,
};

export interface RechargeActivityType extends FieldsOf<typeof rechargeActivityTypeTable> {}
export const RechargeActivityType: RecordDef<RechargeActivityType> = defineRecord(
  'RechargeActivityType',
  rechargeActivityTypeTable,
);

const rechargePackageTable = {
  id: integer,
  ac_zb_type: record<RechargeActivityType>(() => RechargeActivityType),
  /** What the user pays. */
  recharge_number: decimal,
  /** Value in yuan of the vouchers given with the package. */
  coupon_amount: integer.missingOrNull(0),
  recharge_given_number: decimal,
  gift_count: integer,
  couponData: listOf<Coupon>(() => Coupon, 'noneWhenNull'),
  couponDataGift: listOf<Coupon>(() => Coupon, 'noneWhenNull'),
  couponDataAll: listOf<Coupon>(() => Coupon, 'noneWhenNull'),
  choice: flag.missingOrNull(false),
};

/** A wallet recharge package with its gift coupons. */
export interface RechargePackage extends FieldsOf<typeof rechargePackageTable> {}
export const RechargePackage: RecordDef<RechargePackage> = defineRecord('RechargePackage', rechargePackageTable, {
  // whether the package is picked is not saved
  notWritten: ['choice'],
});
