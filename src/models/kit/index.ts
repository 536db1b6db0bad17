export { defineReader, defineRecord } from './defineRecord';
export { Kind, mismatch } from './kind';
export {
  any,
  decimal,
  flag,
  integer,
  isIntegerJson,
  listOf,
  listOfAny,
  listOfMap,
  listOfText,
  map,
  moneyText,
  number,
  record,
  recordOrNone,
  text,
  textForm,
} from './kinds';
export type { JsonInteger } from './kinds';
export type { FieldsOf, RecordDef, RecordReader } from './recordTypes';
