/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { jsonTextForm } from '../core/json';
import { FieldsOf, RecordDef, any, defineRecord, flag, integer, text } from './kit';

const personalInfoTable = {
  birthday: text,
  coupon_amount: integer,
  cash_coupon_amount: integer,
  /** A paid (`Aurelo`) member. */
  isPayMember: flag,
  headImg: text,
  sex: integer,
  mobile: text,
  userName: text,
  isLogin: flag,
  vipLevel: integer,
  /** Wallet account id; the invitation share path ends with it. */
  accountId: integer,
  upvalue: integer,
  refund_number: integer,
  /** Wallet (`Zenbi`) balance, exactly as sent. */
  zb_amount: any,
  orderStatus_30: text,
  orderStatus_20: text,
  orderStatus_10: text,
  tel: text,
  /** Points, exactly as sent (the key is spelled so by the back end). */
  integal_amount: any,
  id: integer,
  orderStatus_40: text,
  payMemberEndTime: text,
  servicesPhone: text,
};

/** The user's figures the back end computes; saved under "USER-PERSONAL-INFO". */
export interface PersonalInfo extends FieldsOf<typeof personalInfoTable> {}
export const PersonalInfo: RecordDef<PersonalInfo> = defineRecord('PersonalInfo', personalInfoTable);

/**
 * The points as the points page takes them, whatever form the back end sent
 * them in: the whole part of a number or of a decimal text (2380.0 and
 * "2380.7" are 2380), 0 for anything else.
 */
export function wholePoints(info: PersonalInfo | undefined): number {
  const amount = info?.integal_amount;
  const value = Number(amount === undefined || amount === null ? NaN : jsonTextForm(amount));
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}
