/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Goods } from './goods';
import { UserInfo } from './session';
import { Store } from './store';
import { FieldsOf, RecordDef, any, defineRecord, flag, integer, listOf, record, text } from './kit';

const offerTable = {
  fight_group_price: any,
  fight_group_header_price: any,
  goods_sale_num: integer,
  /** The group size. */
  member_num: integer,
  menber_buy_num: integer,
  /** Days a group stays open after it starts. */
  fight_groups_day: integer,
  goods_desc: text,
  status: integer,
  goods_sort: integer,
  id: integer,
  endDate: text,
};

const groupBuyActivityTable = {
  goods: record<Goods>(() => Goods),
  store: record<Store>(() => Store),
  ...offerTable,
};

/** A group-buy offer on one goods. */
export interface GroupBuyActivity extends FieldsOf<typeof groupBuyActivityTable> {}
export const GroupBuyActivity: RecordDef<GroupBuyActivity> = defineRecord('GroupBuyActivity', groupBuyActivityTable);

const groupBuyMemberTable = {
  user: record<UserInfo>(() => UserInfo),
  user_role: integer,
  /** 1: the group leader. */
  userRole: integer,
  offered_time: text,
  offeredTime: text,
  virtual_name: text,
  virtualName: text,
  oid: text,
};

/** A member of a group; the snake- and camel-case twins are separate fields. */
export interface GroupBuyMember extends FieldsOf<typeof groupBuyMemberTable> {}
export const GroupBuyMember: RecordDef<GroupBuyMember> = defineRecord('GroupBuyMember', groupBuyMemberTable);

export const GROUP_LEADER_ROLE = 1;

const groupBuyGroupTable = {
  fgg: record<GroupBuyActivity>(() => GroupBuyActivity),
  /** The members, the leader first. */
  fgms: listOf<GroupBuyMember>(() => GroupBuyMember, 'required'),
  /** `groupId`. */
  id: integer,
  /** See `GroupStatus`. */
  fight_groups_status: integer,
  fight_groups_status_text: text,
  status: flag,
  addTime: text,
};

/** One group with its offer and members; a group without "fgms" is none. */
export interface GroupBuyGroup extends FieldsOf<typeof groupBuyGroupTable> {}
export const GroupBuyGroup: RecordDef<GroupBuyGroup> = defineRecord('GroupBuyGroup', groupBuyGroupTable, {
  emptinessGuard: false,
});

export const GroupStatus = {
  inProgress: 1,
  failed: 2,
  succeeded: 3,
} as const;

const groupBuyDetailTable = {
  goods: record<Goods>(() => Goods),
  fgsDefined: listOf<GroupBuyGroup>(() => GroupBuyGroup, 'required'),
  ...offerTable,
  addTime: text,
};

/** The group-buy offer of a goods with its open groups. */
export interface GroupBuyDetail extends FieldsOf<typeof groupBuyDetailTable> {}
export const GroupBuyDetail: RecordDef<GroupBuyDetail> = defineRecord('GroupBuyDetail', groupBuyDetailTable);

const groupBuyRecordTable = {
  user: record<UserInfo>(() => UserInfo),
  /** 1: the user leads the group. */
  userRole: integer,
  offeredTime: text,
  fightGroups: record<GroupBuyGroup>(() => GroupBuyGroup),
  virtualName: text,
  oid: text,
};

/** One group-buy participation of the user. */
export interface GroupBuyRecord extends FieldsOf<typeof groupBuyRecordTable> {}
export const GroupBuyRecord: RecordDef<GroupBuyRecord> = defineRecord('GroupBuyRecord', groupBuyRecordTable);
