/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { JsonFloat, jsonNumberValue } from '../core/json';
import { FieldsOf, RecordDef, any, decimal, defineRecord, flag, integer, text } from './kit';

const parkingBillTable = {
  coupon_amount: decimal,
  amount: decimal,
  addTime: text,
  description: any,
  bill_no: any,
  type: text,
  pay_coupon: any,
  pay_time: any,
  start_time: any,
  /** The parked duration as the back end words it. */
  park_time: text,
  /** 0 (the number) is unpaid; every other value, none included, counts as paid. */
  pay_status: any,
  user_id: integer,
  deleteStatus: flag,
  car_no: text,
  pay_channel: any,
  /** A JSON string, not a number. */
  id: text,
};

/** One parking record of the user. */
export interface ParkingBill extends FieldsOf<typeof parkingBillTable> {}
export const ParkingBill: RecordDef<ParkingBill> = defineRecord('ParkingBill', parkingBillTable);

/** Whether the parking records page shows a bill as "未支付": the number 0, also written 0.0; a text "0" is no number. */
export function isParkingBillUnpaid(bill: ParkingBill): boolean {
  const status = bill.pay_status;
  return (typeof status === 'number' || status instanceof JsonFloat) && jsonNumberValue(status) === 0;
}

const userCarTable = {
  id: integer,
  /** The province character and the letter. */
  car_no_begin: text,
  car_no_end: text,
};

/** A registered car of the user; the full plate is "car_no_begin" followed by "car_no_end". */
export interface UserCar extends FieldsOf<typeof userCarTable> {}
export const UserCar: RecordDef<UserCar> = defineRecord('UserCar', userCarTable);

export function userCarPlate(car: UserCar): string {
  return `${car.car_no_begin ?? ''}${car.car_no_end ?? ''}`;
}

const writeOffResultTable = {
  success: flag,
  /** Why a write-off failed; no value after a success. */
  errorMsg: text,
};

/** The outcome of a coupon or goods write-off; built by the app, never read from a reply. */
export interface WriteOffResult extends FieldsOf<typeof writeOffResultTable> {}
export const WriteOffResult: Pick<RecordDef<WriteOffResult>, 'name' | 'create' | 'toJson'> = defineRecord(
  'WriteOffResult',
  writeOffResultTable,
);
