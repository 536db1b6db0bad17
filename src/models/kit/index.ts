export { defineReader, defineRecord } from './defineRecord';
export type { RecordOptions } from './defineRecord';
export { isBlankJson, isEmptyJson } from './emptiness';
export { KEEP, Kind, KindMismatch, PairedKind, mismatch } from './kind';
export type { ValueOf } from './kind';
export {
  any,
  decimal,
  flag,
  integer,
  listOf,
  listOfAny,
  listOfMap,
  listOfText,
  map,
  moneyText,
  number,
  parseDecimalText,
  record,
  recordOrNone,
  text,
  textForm,
} from './kinds';
export type { JsonInteger, JsonNumber, ListPresence } from './kinds';
export type { FieldKey, FieldsOf, RecordDef, RecordOf, RecordReader, Table } from './recordTypes';
