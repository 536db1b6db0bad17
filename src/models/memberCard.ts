/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Coupon } from './coupon';
import { UserInfo } from './session';
import { Store, StoreVipConfig } from './store';
import { WalletAccount } from './wallet';
import { FieldsOf, RecordDef, any, decimal, defineRecord, flag, integer, listOf, record, text } from './kit';

const storeMemberCardTable = {
  /** A card with an id means the user holds a card at the store. */
  id: integer,
  vipNo: text,
  /** Card balance in yuan. */
  amount: decimal,
  integralAmount: integer,
  account: record<WalletAccount>(() => WalletAccount),
  user: record<UserInfo>(() => UserInfo),
  store: record<Store>(() => Store),
  status: integer,
  level: text,
  vipRenewDate: any,
  vipExpireDate: any,
  addTime: text,
  totalRecharge: any,
  totalConsume: any,
  totalGive: any,
  total_money: any,
  freeze_money: any,
  remain_money: any,
  share_friend: integer,
  order_friend: integer,
  vip: any,
  vipBeginTime: any,
  vipEndTime: any,
  vipCouponJson: any,
};

/** A store's own member card held by the user. */
export interface StoreMemberCard extends FieldsOf<typeof storeMemberCardTable> {}
export const StoreMemberCard: RecordDef<StoreMemberCard> = defineRecord('StoreMemberCard', storeMemberCardTable);

const vipCenterIndexTable = {
  accountInfo: record<WalletAccount>(() => WalletAccount),
  isLogin: flag,
  storeVipConfig: record<StoreVipConfig>(() => StoreVipConfig),
  /** The user's card at the store; its "id" holds no value when the user has none. */
  acAccountVip: record<StoreMemberCard>(() => StoreMemberCard),
  isSignActivity: flag,
  isDistribution: flag,
  storeInfo: record<Store>(() => Store),
  isPwd: flag,
  isOpenVip: flag,
};

/** The store's member-card index that the store-assets module asks for. */
export interface VipCenterIndex extends FieldsOf<typeof vipCenterIndexTable> {}
export const VipCenterIndex: RecordDef<VipCenterIndex> = defineRecord('VipCenterIndex', vipCenterIndexTable);

const cardAccountSummaryTable = {
  vip_total: decimal,
  /** With an "id" the user holds a card; without one the recharge page offers to open one first. */
  vipInfo: record<StoreMemberCard>(() => StoreMemberCard),
  account_total: decimal,
  zb: flag,
};

/** The card's totals at a store. */
export interface CardAccountSummary extends FieldsOf<typeof cardAccountSummaryTable> {}
export const CardAccountSummary: RecordDef<CardAccountSummary> = defineRecord('CardAccountSummary', cardAccountSummaryTable);

const rechargeGiftCouponTable = {
  id: integer,
  coupon: record<Coupon>(() => Coupon),
  giveCouponCount: integer,
};

export interface RechargeGiftCoupon extends FieldsOf<typeof rechargeGiftCouponTable> {}
export const RechargeGiftCoupon: RecordDef<RechargeGiftCoupon> = defineRecord('RechargeGiftCoupon', rechargeGiftCouponTable);

const cardRechargeRuleTable = {
  id: integer,
  /** What the user pays. */
  rechargeNumber: decimal,
  /** Given on top: the card receives both. */
  rechargeGivenNumber: decimal,
  couponAmount: decimal,
  giveCoupon: listOf<RechargeGiftCoupon>(() => RechargeGiftCoupon, 'noneWhenNull'),
  store: record<Store>(() => Store),
};

/** A recharge offer of a store's member card. */
export interface CardRechargeRule extends FieldsOf<typeof cardRechargeRuleTable> {}
export const CardRechargeRule: RecordDef<CardRechargeRule> = defineRecord('CardRechargeRule', cardRechargeRuleTable);
