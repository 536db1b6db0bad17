/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { FieldsOf, RecordDef, any, defineRecord, integer, listOf, record, text } from './kit';

const expressTraceItemTable = {
  time: text,
  /** What happened at this step, such as "已签收". */
  status: text,
};

export interface ExpressTraceItem extends FieldsOf<typeof expressTraceItemTable> {}
export const ExpressTraceItem: RecordDef<ExpressTraceItem> = defineRecord('ExpressTraceItem', expressTraceItemTable);

const expressInfoTable = {
  /** The waybill number, a number or a text (the key is spelled so on the wire). */
  nubmer: any,
  type: text,
  list: listOf<ExpressTraceItem>(() => ExpressTraceItem, 'required'),
  deliverystatus: integer,
  issign: integer,
  expName: text,
  expSite: text,
  expPhone: text,
  courier: text,
  courierPhone: text,
  updateTime: text,
  takeTime: text,
  logo: text,
};

/** The courier's tracking result with its trace. */
export interface ExpressInfo extends FieldsOf<typeof expressInfoTable> {}
export const ExpressInfo: RecordDef<ExpressInfo> = defineRecord('ExpressInfo', expressInfoTable);

const logisticsInfoTable = {
  msg: text,
  /** "205": no waybill line is shown. */
  status: text,
  result: record<ExpressInfo>(() => ExpressInfo),
};

/** The express query of an order as the back end passes it on. */
export interface LogisticsInfo extends FieldsOf<typeof logisticsInfoTable> {}
export const LogisticsInfo: RecordDef<LogisticsInfo> = defineRecord('LogisticsInfo', logisticsInfoTable);

export const LOGISTICS_STATUS_NO_WAYBILL = '205';
