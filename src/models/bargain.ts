/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Goods } from './goods';
import { UserInfo } from './session';
import { FieldsOf, RecordDef, any, decimal, defineRecord, integer, listOf, record, text } from './kit';

const bargainHelpTable = {
  addTime: text,
  assist_user: record<UserInfo>(() => UserInfo),
  money: decimal,
  moneyAfterCut: decimal,
};

/** One friend's cut. */
export interface BargainHelp extends FieldsOf<typeof bargainHelpTable> {}
export const BargainHelp: RecordDef<BargainHelp> = defineRecord('BargainHelp', bargainHelpTable);

const userBargainTable = {
  /** The bargain id (`bid`). */
  id: integer,
  user: record<UserInfo>(() => UserInfo),
  oid: any,
  actBargaining: record<BargainActivity>(() => BargainActivity),
  goods: record<Goods>(() => Goods),
  totalReduce: decimal,
  leftReduce: decimal,
  totalReduceTimes: integer,
  /** 0: the floor price is reached. */
  leftReduceTimes: integer,
  payMoney: decimal,
  /** See `BargainStatus`. */
  status: integer,
  beginTime: text,
  endTime: text,
  bargainingLists: listOf<BargainHelp>(() => BargainHelp, 'noneWhenEmpty'),
  /** "进行中" while inviting and buying are offered. */
  orderStatus: text,
  userId: any,
  storeId: any,
};

/** One user's bargain. */
export interface UserBargain extends FieldsOf<typeof userBargainTable> {}
export const UserBargain: RecordDef<UserBargain> = defineRecord('UserBargain', userBargainTable);

export const BargainStatus = {
  inProgress: 10,
  succeeded: 20,
  failed: 30,
} as const;

export const BARGAIN_IN_PROGRESS_TEXT = '进行中';

const bargainActivityTable = {
  goods: record<Goods>(() => Goods),
  actDay: integer,
  cutNum: integer,
  cutHour: integer,
  /** The floor price. */
  cutPrice: decimal,
  status: integer,
  beginTime: text,
  endTime: text,
  openNum: integer,
  payedNum: integer,
  /** Sent as `actCutId` to start a bargain. */
  id: integer,
  /** The user's own bargain on it; with an "id" the goods page opens it instead of starting one. */
  actBargainingRecordView: record<UserBargain>(() => UserBargain),
};

/** A bargain activity on one goods, with the user's own bargain. */
export interface BargainActivity extends FieldsOf<typeof bargainActivityTable> {}
export const BargainActivity: RecordDef<BargainActivity> = defineRecord('BargainActivity', bargainActivityTable);

const bargainGoodsItemTable = {
  ...bargainActivityTable,
  actBargainingRecordView: any,
};

/** A row of the bargain deals: an activity whose user bargain stays the JSON it came as. */
export interface BargainGoodsItem extends FieldsOf<typeof bargainGoodsItemTable> {}
export const BargainGoodsItem: RecordDef<BargainGoodsItem> = defineRecord('BargainGoodsItem', bargainGoodsItemTable);
