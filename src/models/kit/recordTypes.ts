import { JsonObject, JsonValue } from '../../core/json';
import { KindLike, ValueOf } from './kind';

/** One record's rows: wire key → kind, in the order the reader reads them. */
export interface Table {
  readonly [key: string]: KindLike;
}

/** The keys of a table that are fields of their own (a key that fills another key's field is none). */
export type FieldKey<T extends Table> = {
  [K in keyof T & string]: T[K] extends { readonly fillsField: string } ? never : K;
}[keyof T & string];

/** The typed fields of a record, named after their wire keys; every field can hold no value. */
export type FieldsOf<T extends Table> = { [K in FieldKey<T>]?: ValueOf<T[K]> };

/**
 * How a record is written inside another one; records without a public
 * writer still nest through it. An empty record with the emptiness guard is
 * written as null, which its reader turns into the same empty record: its
 * all-null object would read back as a record that is no longer empty, with
 * empty records of its own nested inside, one level more at every save.
 */
export const WRITE_RECORD: unique symbol = Symbol('writeRecord');

export interface RecordReader<R> {
  readonly name: string;
  /** Reads one record; throws `JsonReadError` naming record and key when a value does not fit its kind. */
  fromJson(json: JsonValue | undefined): R;
  /** Reads a list reply: an empty value gives an empty list; anything else must be an array of objects. */
  listFromJson(value: JsonValue | undefined): R[];
  /** A record built by hand: locals and defaults as a reader sets them, then the given fields. */
  create(fields?: Partial<R>): R;
  /** Whether every field holds no value (or the default its reader sets before reading). */
  isEmpty(record: R): boolean;
  readonly [WRITE_RECORD]: (record: R) => JsonObject | null;
}

export interface RecordDef<R> extends RecordReader<R> {
  /** A new JSON object with every key of the writer, in its order; no value is written as JSON null. */
  toJson(record: R): JsonObject;
  /** No value or an empty list gives []; otherwise each element's writer output, in order. */
  listToJson(list: readonly R[] | undefined): JsonValue[];
}

/** The record type a reader yields. */
export type RecordOf<D> = D extends RecordReader<infer R> ? R : never;
