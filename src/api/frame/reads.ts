import type { ApiResponse } from '../../core/http/apiResponse';
import { JsonObject, JsonReadError, JsonValue, copyJson, isJsonObject, jsonTextForm } from '../../core/json';

/** A reply's `data`: no value when the envelope has none (or null). */
export type ReplyData = JsonValue | undefined;

function refuse(expected: string): never {
  throw new JsonReadError('reply', 'data', `expected ${expected}`);
}

/** A read step that looks at the reply's `data` only. */
export function fromData<Result>(read: (data: ReplyData) => Result): (reply: ApiResponse) => Result {
  return (reply) => read(reply.data);
}

/** Any reply with code 0 means done; `data` is not looked at. */
export function succeeded(): true {
  return true;
}

/** The envelope's own code, which is 0 for every reply that gets here. */
export function replyCode(reply: ApiResponse): number {
  return integer(reply.code);
}

export function flag(data: ReplyData): boolean {
  return typeof data === 'boolean' ? data : refuse('a flag');
}

/** True only for the integer 1: the back end's "yes" for several questions. */
export function isOne(data: ReplyData): boolean {
  return data === 1;
}

export function integer(data: ReplyData): number {
  return typeof data === 'number' && Number.isInteger(data) ? data : refuse('an integer');
}

export function integerOrNothing(data: ReplyData): number | undefined {
  return data === undefined ? undefined : integer(data);
}

export function text(data: ReplyData): string {
  return typeof data === 'string' ? data : refuse('a text');
}

export function textOrNothing(data: ReplyData): string | undefined {
  return data === undefined ? undefined : text(data);
}

/** `data` in its text form, whatever its kind: 200 and "200" both give "200". */
export function textForm(data: ReplyData): string {
  return jsonTextForm(data);
}

/** `data`'s text form read as a decimal number: 12, 12.0 and "12.50" all work. */
export function decimal(data: ReplyData): number {
  const digits = jsonTextForm(data);
  if (!/^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(digits)) refuse('a decimal number');
  return Number(digits);
}

/** `data` as a record of its own (a copy, so that the page may change it freely). */
export function map(data: ReplyData): JsonObject {
  return isJsonObject(data) ? copyJson(data) : refuse('a record');
}

export function mapOrNothing(data: ReplyData): JsonObject | undefined {
  return data === undefined ? undefined : map(data);
}

/** A record whose every value is a text; a value of another kind fails the read. */
export function textMap(data: ReplyData): Record<string, string> {
  const record = map(data);
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) texts[key] = text(value);
  return texts;
}

/** The value under `key` of a `data` that must be a record; no value when the key is missing. */
export function member(data: ReplyData, key: string): ReplyData {
  if (!isJsonObject(data)) refuse(`a record holding "${key}"`);
  const value = data[key];
  return value === null ? undefined : value;
}

/** Reads one record from a JSON value; the records' readers fit. */
export interface ModelReader<Item> {
  fromJson(json: JsonValue | undefined): Item;
}

/** Reads a list reply; an empty value gives an empty list. */
export interface ModelListReader<Item> {
  listFromJson(value: JsonValue | undefined): Item[];
}

/**
 * The list in `data`, each element a record read by `reader`, in reply order.
 * Read in place, as `model` and `modelList` read: each call's reply is parsed
 * afresh and dropped once read.
 */
export function listOf<Item>(reader: ModelReader<Item>): (data: ReplyData) => Item[] {
  return (data) => {
    if (!Array.isArray(data)) refuse('a list');
    return data.map((element) => (isJsonObject(element) ? reader.fromJson(element) : refuse('a list of records')));
  };
}

/** The list in `data` as records of their own. */
export const listOfMaps: (data: ReplyData) => JsonObject[] = listOf({ fromJson: (element) => copyJson(element as JsonObject) });

/** `data` read by a record's reader, which decides what an absent or empty `data` gives. */
export function model<Item>(reader: ModelReader<Item>): (data: ReplyData) => Item {
  return (data) => reader.fromJson(data);
}

/** `data` read by a record's list reader. */
export function modelList<Item>(reader: ModelListReader<Item>): (data: ReplyData) => Item[] {
  return (data) => reader.listFromJson(data);
}

/** Reads the value under `key` of a `data` that must be a record. */
export function under<Result>(key: string, read: (value: ReplyData) => Result): (data: ReplyData) => Result {
  return (data) => read(member(data, key));
}

/** `data` exactly as it came, for the caller to interpret. */
export function asSent(data: ReplyData): ReplyData {
  return data;
}
