import Decimal from 'decimal.js';

import * as json from '../../core/json';
import type { JsonObject, JsonValue } from '../../core/json';
import * as emptiness from './emptiness';
import { KEEP, Keep, Kind, mismatch } from './kind';
import { RecordReader, WRITE_RECORD } from './recordTypes';

// Globals read once: a test runner's sandbox makes every global lookup costly.
const { isInteger } = Number;
const { isArray } = Array;
// Imports read once: a CommonJS build (tsx, Metro's Babel) reads an import through a getter at every use.
const { JsonFloat, JsonReadError, isJsonObject, jsonFloat, jsonNumberValue, jsonTextForm, copyJson } = json;
type JsonFloat = json.JsonFloat;
const { isEmptyJson } = emptiness;

/** An integer as the wire wrote it: a plain number, or a bigint beyond 2^53. */
export type JsonInteger = number | bigint;
/** Any JSON number held as it came: integers as `JsonInteger`, floats as number or `JsonFloat` (5.0). */
export type JsonNumber = number | bigint | JsonFloat;

type Json = JsonValue | undefined;

/**
 * What a value is, for a failure's message, which the request road logs: a
 * text or a number is told by its kind alone, as it may be the shopper's own
 * (a mobile number sent as a number, an identity number, an amount).
 */
function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (isArray(value)) return 'a list';
  if (value instanceof JsonFloat) return 'a float';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return isInteger(value) ? 'an integer' : 'a float';
    case 'bigint':
      return 'an integer';
    case 'boolean':
      return `the flag ${value}`;
    default:
      return 'an object';
  }
}

function expected(what: string, value: JsonValue): never {
  return mismatch(`expected ${what}, got ${describe(value)}`);
}

const asIs = (value: JsonValue | undefined): JsonValue => (value === undefined ? null : value);

export const text = new Kind<string>((value) => {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : expected('a text', value);
}, asIs, { inlineRead: { shape: 'text' } });

/** Whether a JSON value is an integer: integral and not written as a float, or beyond 2^53. */
export const isIntegerJson = (value: JsonValue | undefined): value is JsonInteger =>
  (typeof value === 'number' && isInteger(value)) || typeof value === 'bigint';

export const integer = new Kind<JsonInteger>((value) => {
  if (value === undefined || value === null) return undefined;
  if (isIntegerJson(value)) return value;
  return expected('an integer', value);
}, asIs, { inlineRead: { shape: 'integer' } });

export const number = new Kind<JsonNumber>((value) => {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonFloat) return value;
  return expected('a number', value);
}, asIs, { inlineRead: { shape: 'number' } });

export const decimal = new Kind<number>(
  (value) => {
    if (value === undefined || value === null) return undefined;
    return jsonNumberValue(value) ?? expected('a number', value);
  },
  (value) => (value === undefined ? null : jsonFloat(value)),
  { inlineRead: { shape: 'number' } },
);

export const flag = new Kind<boolean>((value) => {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : expected('true or false', value);
}, asIs, { inlineRead: { shape: 'flag' } });

export const any = new Kind<JsonValue>((value) => (value === null ? undefined : value), asIs, { inlineRead: { shape: 'any' } });

export const textForm = new Kind<string>((value) => jsonTextForm(value), asIs);

export const map = new Kind<JsonObject>((value) => {
  if (value === undefined || value === null) return undefined;
  return isJsonObject(value) ? value : expected('an object', value);
}, asIs);

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Parses a text as an exact decimal number, or no value when it is none. */
function parseDecimalText(source: string): Decimal | undefined {
  return DECIMAL_TEXT.test(source) ? new Decimal(source.trim()) : undefined;
}

export const moneyText = new Kind<Decimal>(
  (value) => {
    if (value === undefined || value === null) return new Decimal(0);
    // a number's text form is always a decimal; only a text needs the test
    if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonFloat) return new Decimal(jsonTextForm(value));
    const source = jsonTextForm(value);
    return parseDecimalText(source) ?? mismatch(`expected a decimal number, got ${JSON.stringify(source)}`);
  },
  (value) => (value === undefined ? null : jsonFloat(value.toNumber())),
);

type Lazy<R> = () => RecordReader<R>;

function readObject<R>(def: RecordReader<R>, value: JsonValue): R {
  return isJsonObject(value) ? def.fromJson(value) : expected('an object', value);
}

function writeRecordOf<R>(record: Lazy<R>): (value: R | undefined) => JsonValue {
  return (value) => (value === undefined ? null : record()[WRITE_RECORD](value));
}

/** A nested record: always created, from the key's value or from null when it is missing. */
export function record<R>(def: Lazy<R>): Kind<R> {
  return new Kind<R>(
    (value) => {
      if (value === undefined || value === null) return def().fromJson(null);
      return readObject(def(), value);
    },
    writeRecordOf(def),
    { inlineRead: { shape: 'record', reader: def } },
  );
}

/** A nested record that exists only for a non-empty object; "", [] and {} give no value. */
export function recordOrNone<R>(def: Lazy<R>): Kind<R> {
  return new Kind<R>((value) => (isEmptyJson(value) ? undefined : readObject(def(), value as JsonValue)), writeRecordOf(def));
}

/**
 * What a list key gives when it is missing, null or empty:
 * - `noneWhenNull`: missing or null: no value (an empty array gives an empty list);
 * - `noneWhenEmpty`: missing, null or empty: no value;
 * - `emptyWhenEmpty`: missing, null or empty: an empty list;
 * - `whenPresent`: read when the key is present (null fails, absent keeps the field);
 * - `required`: the key must hold an array.
 */
export type ListPresence = 'noneWhenNull' | 'noneWhenEmpty' | 'emptyWhenEmpty' | 'whenPresent' | 'required';

function readList<E>(presence: ListPresence, readElements: (list: JsonValue[]) => E[]) {
  return (value: Json): E[] | undefined | Keep => {
    switch (presence) {
      case 'noneWhenNull':
        if (value === undefined || value === null) return undefined;
        break;
      case 'noneWhenEmpty':
        if (isEmptyJson(value)) return undefined;
        break;
      case 'emptyWhenEmpty':
        if (isEmptyJson(value)) return [];
        break;
      case 'whenPresent':
        if (value === undefined) return KEEP;
        if (value === null) return mismatch('expected a list, got null');
        break;
      case 'required':
        if (value === undefined || value === null) return mismatch('a list is required here');
        break;
    }
    return isArray(value) ? readElements(value) : expected('a list', value as JsonValue);
  };
}

function writeList<E>(writeElement: (element: E) => JsonValue) {
  return (value: E[] | undefined): JsonValue => (value === undefined ? null : value.map(writeElement));
}

/** Reads one element of a list of records: an object, or null for an empty record (where the record allows). */
export function readRecordElement<R>(def: RecordReader<R>, element: JsonValue, index: number): R {
  if (element !== null && (typeof element !== 'object' || isArray(element) || element instanceof JsonFloat)) return mismatch(`element ${index}: expected an object, got ${describe(element)}`);
  try {
    return def.fromJson(element);
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(`[${index}]`);
    throw error;
  }
}

export function listOf<R>(def: Lazy<R>, presence: ListPresence): Kind<R[]> {
  return new Kind<R[]>(
    readList(presence, (list) => readRecordList(def(), list)),
    writeList((element: R) => def()[WRITE_RECORD](element)),
    presence === 'noneWhenEmpty' ? { inlineRead: { shape: 'recordsOrNone', reader: def } } : {},
  );
}

/** The records of an array, each read as an element of a list of records. */
export function readRecordList<R>(def: RecordReader<R>, list: JsonValue[]): R[] {
  const records = new Array<R>(list.length);
  for (let index = 0; index < list.length; index++) records[index] = readRecordElement(def, list[index], index);
  return records;
}

export function listOfText(presence: ListPresence): Kind<string[]> {
  return new Kind<string[]>(
    readList(presence, (list) =>
      list.map((element, index) =>
        typeof element === 'string' ? element : mismatch(`element ${index}: expected a text, got ${describe(element)}`),
      ),
    ),
    writeList((element: string) => element),
  );
}

export function listOfAny(presence: ListPresence): Kind<JsonValue[]> {
  return new Kind<JsonValue[]>(
    readList(presence, (list) => list.slice()),
    writeList((element: JsonValue) => element),
  );
}

export function listOfMap(presence: ListPresence): Kind<JsonObject[]> {
  return new Kind<JsonObject[]>(
    readList(presence, (list) =>
      list.map((element, index) =>
        isJsonObject(element) ? copyJson(element) : mismatch(`element ${index}: expected an object, got ${describe(element)}`),
      ),
    ),
    writeList((element: JsonObject) => element),
  );
}
