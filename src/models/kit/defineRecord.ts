import { JsonObject, JsonReadError, JsonSyntaxError, JsonValue, isJsonObject, parseJson } from '../../core/json';
import { isBlankJson, isEmptyJson } from './emptiness';
import { KEEP, KindLike, KindMismatch } from './kind';
import { readRecordElement } from './kinds';
import { FieldKey, FieldsOf, RecordDef, RecordReader, Table, WRITE_RECORD } from './recordTypes';

export interface RecordOptions<T extends Table, L extends object> {
  /**
   * With the guard (the default) a missing or empty object gives an empty
   * record; without it a missing object fails and {} is read key by key.
   */
  emptinessGuard?: boolean;
  /** Fields set before reading, before the emptiness test: an empty record holds them too. */
  defaults?: () => FieldsOf<T>;
  /** Local and computed fields that are not on the wire, with their values before reading. */
  locals?: () => L;
  /** The keys the writer writes, in its order; the table's own fields by default. */
  writes?: readonly FieldKey<T>[];
  /** Fills computed fields after a non-empty object has been read. */
  computed?: (record: FieldsOf<T> & L, json: JsonObject) => void;
  /** A list reply that is a text is parsed as JSON text instead of failing. */
  listAcceptsJsonText?: boolean;
}

interface Row {
  /** The wire key the reader reads. */
  readonly key: string;
  /** The field it fills, and the key it is written under. */
  readonly field: string;
  readonly kind: KindLike;
}

type Fields = Record<string, unknown>;

class TableRecord<T extends Table, L extends object> implements RecordDef<FieldsOf<T> & L> {
  private readonly rows: Row[];
  private readonly ownRows: Row[];
  private readonly writeRows: Row[];
  private readonly template: Fields;
  private readonly guard: boolean;
  /**
   * Whether this record's reader would reject its writer's output for an
   * empty record (a required list written as null, a record read without the
   * guard written as null); such a record reads an all-null object as empty,
   * so that a stored session holding one always loads again. Found out on
   * first use, by trying.
   */
  private blankIsEmpty: boolean | undefined;

  constructor(
    readonly name: string,
    table: T,
    private readonly options: RecordOptions<T, L>,
    published: 'reader and writer' | 'reader only',
  ) {
    const own: Row[] = [];
    this.rows = Object.keys(table).map((key) => {
      const kind = table[key];
      const fills = (kind as { fillsField?: string }).fillsField;
      const row = { key: kind.readsKey ?? key, field: fills ?? key, kind };
      if (fills === undefined) own.push(row);
      return row;
    });
    const writes: readonly string[] = options.writes ?? own.map((row) => row.field);
    this.writeRows = writes.map((key) => {
      const row = own.find((candidate) => candidate.field === key);
      if (!row) throw new Error(`${name} writes "${key}", which is no field of its table`);
      return row;
    });
    this.ownRows = own;
    this.template = {};
    for (const row of own) this.template[row.field] = undefined;
    Object.assign(this.template, this.blankLocals());
    this.guard = options.emptinessGuard ?? true;
    if (published === 'reader only') this.blankIsEmpty = false;
  }

  private blankLocals(): Fields {
    const locals = this.options.locals?.();
    return locals === undefined ? {} : (locals as Fields);
  }

  private blank(): Fields {
    const record: Fields = { ...this.template };
    if (this.options.defaults) Object.assign(record, this.options.defaults());
    if (this.options.locals) Object.assign(record, this.options.locals());
    return record;
  }

  create(fields?: Partial<FieldsOf<T> & L>): FieldsOf<T> & L {
    const record = this.blank();
    if (fields) Object.assign(record, fields);
    return record as FieldsOf<T> & L;
  }

  fromJson(json: JsonValue | undefined): FieldsOf<T> & L {
    const record = this.blank();
    if (json === undefined || json === null) {
      if (this.guard) return record as FieldsOf<T> & L;
      throw new JsonReadError(this.name, '(record)', 'expected an object, got null');
    }
    if (!isJsonObject(json)) throw new JsonReadError(this.name, '(record)', 'expected an object');
    if (this.guard && isEmptyJson(json)) return record as FieldsOf<T> & L;
    this.blankIsEmpty ??= this.rejectsOwnEmptyOutput();
    if (this.blankIsEmpty && isBlankJson(json)) return record as FieldsOf<T> & L;
    const rows = this.rows;
    let index = 0;
    try {
      for (; index < rows.length; index++) {
        const row = rows[index];
        const value = row.kind.read(json[row.key]);
        if (value !== KEEP) record[row.field] = value;
      }
    } catch (error) {
      throw this.failure(error, rows[index].key);
    }
    this.options.computed?.(record as FieldsOf<T> & L, json);
    return record as FieldsOf<T> & L;
  }

  private rejectsOwnEmptyOutput(): boolean {
    this.blankIsEmpty = false;
    try {
      this.fromJson(this.toJson(this.blank() as FieldsOf<T> & L));
      return false;
    } catch (error) {
      if (error instanceof JsonReadError) return true;
      throw error;
    }
  }

  private failure(error: unknown, key: string): unknown {
    if (error instanceof KindMismatch) return new JsonReadError(this.name, key, error.detail);
    if (error instanceof JsonReadError) return error.within(`${this.name}.${key}`);
    return error;
  }

  listFromJson(value: JsonValue | undefined): (FieldsOf<T> & L)[] {
    if (isEmptyJson(value)) return [];
    let list = value as JsonValue;
    if (typeof list === 'string') {
      if (!this.options.listAcceptsJsonText) throw new JsonReadError(this.name, '(list)', 'expected a list, got a text');
      try {
        list = parseJson(list);
      } catch (error) {
        if (error instanceof JsonSyntaxError) throw new JsonReadError(this.name, '(list)', 'the text is no JSON');
        throw error;
      }
    }
    if (!Array.isArray(list)) throw new JsonReadError(this.name, '(list)', 'expected a list');
    const records = new Array<FieldsOf<T> & L>(list.length);
    for (let index = 0; index < list.length; index++) {
      try {
        records[index] = readRecordElement(this, list[index], index);
      } catch (error) {
        if (error instanceof KindMismatch) throw new JsonReadError(this.name, `[${index}]`, error.detail);
        throw error;
      }
    }
    return records;
  }

  readonly [WRITE_RECORD] = (record: FieldsOf<T> & L): JsonObject => this.toJson(record);

  toJson(record: FieldsOf<T> & L): JsonObject {
    const fields = record as Fields;
    const json: JsonObject = {};
    for (const row of this.writeRows) json[row.field] = (row.kind.write as (value: unknown) => JsonValue)(fields[row.field]);
    return json;
  }

  listToJson(list: readonly (FieldsOf<T> & L)[] | undefined): JsonValue[] {
    return list === undefined ? [] : list.map((record) => this.toJson(record));
  }

  isEmpty(record: FieldsOf<T> & L): boolean {
    const fields = record as Fields;
    const defaults: Fields = this.options.defaults?.() ?? {};
    for (const row of this.ownRows) {
      const value = fields[row.field];
      if (value === undefined || value === defaults[row.field]) continue;
      const fallback = defaults[row.field];
      if (Array.isArray(value) && Array.isArray(fallback) && value.length === 0 && fallback.length === 0) continue;
      return false;
    }
    return true;
  }
}

/** A record read and written by its table. */
export function defineRecord<T extends Table, L extends object = object>(
  name: string,
  table: T,
  options: RecordOptions<T, L> = {},
): RecordDef<FieldsOf<T> & L> {
  return new TableRecord(name, table, options, 'reader and writer');
}

/** A record the app only reads: the same table, no public writer. */
export function defineReader<T extends Table, L extends object = object>(
  name: string,
  table: T,
  options: RecordOptions<T, L> = {},
): RecordReader<FieldsOf<T> & L> {
  return new TableRecord(name, table, options, 'reader only');
}
