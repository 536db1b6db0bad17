/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { UserInfo } from './session';
import { FieldsOf, RecordDef, any, defineRecord, flag, integer, listOf, record, text } from './kit';

const pointsRecordTable = {
  integral_user: record<UserInfo>(() => UserInfo),
  integral: integer,
  addTime: text,
  total_integral: integer,
  /** 16: points claimed for an in-store receipt. */
  type: integer,
  oid: text,
  /** true: points gained, false: points spent. */
  status_type: flag,
  description: text,
  store_id: text,
  store_name: text,
  examin: text,
  /** The review state; empty means not yet reviewed. */
  exaMinStr: text,
  info: any,
};

/** One line of the points history. */
export interface PointsRecord extends FieldsOf<typeof pointsRecordTable> {}
export const PointsRecord: RecordDef<PointsRecord> = defineRecord('PointsRecord', pointsRecordTable);

export const RECEIPT_POINTS_TYPE = 16;

const signInRecordTable = {
  addTime: text,
  user: record<UserInfo>(() => UserInfo),
  user_name: text,
  ip: text,
  continuous_sign_in_day: integer,
  integral: integer,
  deviceId: text,
};

/** One past sign-in. */
export interface SignInRecord extends FieldsOf<typeof signInRecordTable> {}
export const SignInRecord: RecordDef<SignInRecord> = defineRecord('SignInRecord', signInRecordTable);

const signInDayTable = {
  integral: integer,
  /** Day of the month as text ("05"). */
  day: text,
};

/** One signed day of the month; a null day fails the calendar. */
export interface SignInDay extends FieldsOf<typeof signInDayTable> {}
export const SignInDay: RecordDef<SignInDay> = defineRecord('SignInDay', signInDayTable, { emptinessGuard: false });

const signInStateTable = {
  signDaysInMonth: listOf<SignInDay>(() => SignInDay, 'required'),
  remindBool: flag,
  /** Bonus points for reaching the run of days. */
  reset_integral: integer,
  specified_conditions: integer,
  myIntegral: integer,
  isSignIn: flag,
  continuous_sign_in_day: integer,
};

/** The daily sign-in calendar. */
export interface SignInState extends FieldsOf<typeof signInStateTable> {}
export const SignInState: RecordDef<SignInState> = defineRecord('SignInState', signInStateTable);
