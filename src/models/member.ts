/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Coupon } from './coupon';
import { UserInfo } from './session';
import {
  FieldsOf,
  RecordDef,
  RecordReader,
  any,
  defineReader,
  defineRecord,
  flag,
  integer,
  listOf,
  record,
  text,
} from './kit';

const privilegeCouponTable = {
  id: integer,
  addTime: text,
  coupon: record<Coupon>(() => Coupon),
};

/** A coupon a member may claim under a privilege; claimed ones are matched by "privilege_coupono_id". */
export interface PrivilegeCoupon extends FieldsOf<typeof privilegeCouponTable> {}
export const PrivilegeCoupon: RecordDef<PrivilegeCoupon> = defineRecord('PrivilegeCoupon', privilegeCouponTable);

const privilegeConfigTable = {
  id: integer,
  addTime: text,
  appId: text,
  privilegeName: text,
  showName: text,
  icon: text,
  describes: text,
  /** 8: giving trial cards to friends. */
  privilegeType: integer,
  bannerUrl: text,
  privilegeCoupon: listOf<PrivilegeCoupon>(() => PrivilegeCoupon, 'required'),
};

/** What a privilege is; an empty one (missing, {} or its own all-null output) needs no coupon list. */
export interface PrivilegeConfig extends FieldsOf<typeof privilegeConfigTable> {}
export const PrivilegeConfig: RecordDef<PrivilegeConfig> = defineRecord('PrivilegeConfig', privilegeConfigTable);

export const TRIAL_CARD_PRIVILEGE_TYPE = 8;

const memberPrivilegeTable = {
  id: integer,
  type: integer,
  privilegeValue: any,
  /** The privilege's coupon data as JSON text, kept as text. */
  couponJson: text,
  privilegeConfig: record<PrivilegeConfig>(() => PrivilegeConfig),
  activityId: integer,
  rid: integer,
};

export interface MemberPrivilege extends FieldsOf<typeof memberPrivilegeTable> {}
export const MemberPrivilege: RecordDef<MemberPrivilege> = defineRecord('MemberPrivilege', memberPrivilegeTable, {
  emptinessGuard: false,
});

const memberTierCouponTable = {
  coupon: record<Coupon>(() => Coupon),
  num: integer,
  disable: any,
};

/** One line of a tier's coupon pack. */
export interface MemberTierCoupon extends FieldsOf<typeof memberTierCouponTable> {}
export const MemberTierCoupon: RecordDef<MemberTierCoupon> = defineRecord('MemberTierCoupon', memberTierCouponTable, {
  emptinessGuard: false,
});

const memberTierTable = {
  id: integer,
  memberName: text,
  /** Rank: a higher type is a higher tier. */
  type: integer,
  status: integer,
  backgroundType: integer,
  backgroundColor: text,
  backgroundImg: text,
  openPrice: any,
  renewalPrice: any,
  valuation: any,
  coupons: listOf<MemberTierCoupon>(() => MemberTierCoupon, 'required'),
  privilegeList: listOf<MemberPrivilege>(() => MemberPrivilege, 'required'),
  banner: text,
  popupImg: text,
  explainImg: text,
  describeImg: text,
  experienceDay: integer,
};

/** A tier of the paid membership; an empty one (missing, {} or its own all-null output) needs no lists. */
export interface MemberTier extends FieldsOf<typeof memberTierTable> {}
export const MemberTier: RecordDef<MemberTier> = defineRecord('MemberTier', memberTierTable);

const userMembershipTable = {
  memberBeginTime: text,
  memberEndTime: text,
  totalSave: any,
  /** 0: a membership in force. */
  status: integer,
  member: record<MemberTier>(() => MemberTier),
};

/** The paid membership the user holds; saved with the user. */
export interface UserMembership extends FieldsOf<typeof userMembershipTable> {}
export const UserMembership: RecordDef<UserMembership> = defineRecord('UserMembership', userMembershipTable);

export const MEMBERSHIP_IN_FORCE = 0;

const userVipRecordTable = {
  id: integer,
  vip_name: text,
  vip_start: integer,
  vip_end: integer,
  vip_service: text,
};

export interface UserVipRecord extends FieldsOf<typeof userVipRecordTable> {}
export const UserVipRecord: RecordDef<UserVipRecord> = defineRecord('UserVipRecord', userVipRecordTable);

const memberCenterDataTable = {
  cardIndex: integer,
  userMember: record<UserMembership>(() => UserMembership),
  vips: listOf<MemberTier>(() => MemberTier, 'required'),
};

/** The membership center's reply: the user's membership and the tiers on offer. */
export interface MemberCenterData extends FieldsOf<typeof memberCenterDataTable> {}
export const MemberCenterData: RecordDef<MemberCenterData> = defineRecord('MemberCenterData', memberCenterDataTable);

const memberOrderTable = {
  /** Handed to the payment step of a purchase. */
  orderId: text,
  price: any,
  status: integer,
  type: integer,
  member: record<MemberTier>(() => MemberTier),
  /** In trial-card records: the friend who took a card. */
  user: record<UserInfo>(() => UserInfo),
  share_user_member_id: integer,
};

/** A membership purchase or trial-card record. */
export interface MemberOrder extends FieldsOf<typeof memberOrderTable> {}
export const MemberOrder: RecordDef<MemberOrder> = defineRecord('MemberOrder', memberOrderTable, {
  writes: ['orderId', 'price', 'status', 'type'],
});

const trialCardShareInfoTable = {
  /** Cards the member may give; those left are this minus the records. */
  shareCount: integer,
  experience: record<MemberTier>(() => MemberTier),
  experienceId: integer,
  memberRecords: listOf<MemberOrder>(() => MemberOrder, 'required'),
};

export interface TrialCardShareInfo extends FieldsOf<typeof trialCardShareInfoTable> {}
export const TrialCardShareInfo: RecordReader<TrialCardShareInfo> = defineReader(
  'TrialCardShareInfo',
  trialCardShareInfoTable,
);

const claimedPrivilegeCouponTable = {
  privilege_coupono_id: integer,
  member: record<MemberTier>(() => MemberTier),
};

export interface ClaimedPrivilegeCoupon extends FieldsOf<typeof claimedPrivilegeCouponTable> {}
export const ClaimedPrivilegeCoupon: RecordDef<ClaimedPrivilegeCoupon> = defineRecord(
  'ClaimedPrivilegeCoupon',
  claimedPrivilegeCouponTable,
);

const paidMemberStatusTable = {
  isMember: flag,
  isExpireMember: flag,
  payMemberEndTime: text,
  payMemberStartTime: text,
  totalSave: any,
  userName: text,
  openPrice: any,
};

/** The expiry state behind the letter that sums up an expired membership. */
export interface PaidMemberStatus extends FieldsOf<typeof paidMemberStatusTable> {}
export const PaidMemberStatus: RecordReader<PaidMemberStatus> = defineReader('PaidMemberStatus', paidMemberStatusTable);
