import * as json from '../../core/json';
import type { JsonObject, JsonValue } from '../../core/json';
import { FieldPlan, InitialValue, ReadRow, TableCode, TablePlan, buildTableCode } from './compileTable';
import * as emptiness from './emptiness';
import { KindMismatch } from './kind';
import * as kinds from './kinds';
import { FieldKey, FieldsOf, RecordDef, RecordReader, Table, WRITE_RECORD } from './recordTypes';

// Globals read once: a test runner's sandbox makes every global lookup costly.
const { isArray } = Array;
// Imports read once: a CommonJS build (tsx, Metro's Babel) reads an import through a getter at every use.
const { JsonFloat, JsonReadError, JsonSyntaxError, parseJson } = json;
const { hasOwnKey, isBlankJson, isEmptyJson } = emptiness;
const { readRecordElement } = kinds;

/** Values a field may start with: a flag, number or text, or an empty list (fresh for every record). */
type Initials<F> = {
  [K in keyof F]?: Extract<F[K], boolean | number | string> | (NonNullable<F[K]> extends unknown[] ? [] : never);
};

export interface RecordOptions<T extends Table, L extends object> {
  /**
   * With the guard (the default) a missing or empty object gives an empty
   * record; without it a missing object fails and {} is read key by key.
   */
  emptinessGuard?: boolean;
  /** Fields set before reading, before the emptiness test: an empty record holds them too. */
  defaults?: Initials<FieldsOf<T>>;
  /** Local and computed fields that are not on the wire, with their values before reading. */
  locals?: L;
  /** The keys the writer writes, in its order; the table's own fields by default. */
  writes?: readonly FieldKey<T>[];
  /** The table's own fields the writer leaves out, writing the others in table order. */
  notWritten?: readonly FieldKey<T>[];
  /** Fills computed fields after a non-empty object has been read. */
  computed?: (record: FieldsOf<T> & L, json: JsonObject) => void;
  /** A list reply that is a text is parsed as JSON text instead of failing. */
  listAcceptsJsonText?: boolean;
}

type Fields = Record<string, unknown>;

const everyPlan: TablePlan[] = [];

/** The plan of every table defined so far, in the order they were defined: what the native bundle compiles ahead. */
export function definedTablePlans(): readonly TablePlan[] {
  return everyPlan;
}

class TableRecord<T extends Table, L extends object> implements RecordDef<FieldsOf<T> & L> {
  private readonly reads: ReadRow[];
  private readonly wireFields: string[];
  private readonly plan: { fields: FieldPlan[]; reads: ReadRow[]; writes: ReadRow[] };
  private readonly guard: boolean;
  private readonly defaults: Fields;
  private code: TableCode | undefined;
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
    const own: ReadRow[] = [];
    this.reads = Object.keys(table).map((key) => {
      const kind = table[key];
      const fills = (kind as { fillsField?: string }).fillsField;
      const row = { key: kind.readsKey ?? key, field: fills ?? key, kind };
      if (fills === undefined) own.push(row);
      return row;
    });
    const notWritten: readonly string[] = options.notWritten ?? [];
    for (const key of notWritten) {
      if (!own.some((row) => row.field === key)) throw new Error(`${name} leaves out "${key}", which is no field of its table`);
    }
    const writes: readonly string[] =
      options.writes ?? own.map((row) => row.field).filter((field) => !notWritten.includes(field));
    const writeRows = writes.map((key) => {
      const row = own.find((candidate) => candidate.field === key);
      if (!row) throw new Error(`${name} writes "${key}", which is no field of its table`);
      return row;
    });
    this.defaults = (options.defaults ?? {}) as Fields;
    const locals = (options.locals ?? {}) as Fields;
    const fields: FieldPlan[] = [
      ...own.map((row) => ({ field: row.field, initial: this.defaults[row.field] as InitialValue })),
      ...Object.keys(locals).map((field) => ({ field, initial: locals[field] as InitialValue })),
    ];
    this.wireFields = own.map((row) => row.field);
    this.plan = { fields, reads: this.reads, writes: writeRows };
    everyPlan.push(this.plan);
    this.guard = options.emptinessGuard ?? true;
    if (published === 'reader only') this.blankIsEmpty = false;
  }

  private get tableCode(): TableCode {
    this.code ??= buildTableCode(this.plan, (error, rowIndex) => this.failure(error, this.reads[rowIndex].key));
    return this.code;
  }

  create(fields?: Partial<FieldsOf<T> & L>): FieldsOf<T> & L {
    const record = this.tableCode.blank();
    if (fields) Object.assign(record, fields);
    return record as FieldsOf<T> & L;
  }

  fromJson(json: JsonValue | undefined): FieldsOf<T> & L {
    const code = this.code ?? this.tableCode;
    if (json === undefined || json === null) {
      if (this.guard) return code.empty() as FieldsOf<T> & L;
      throw new JsonReadError(this.name, '(record)', 'expected an object, got null');
    }
    // the object test written out: on Hermes the call cost a tenth of reading a list of goods
    if (typeof json !== 'object' || isArray(json) || json instanceof JsonFloat) {
      throw new JsonReadError(this.name, '(record)', 'expected an object');
    }
    const hasKeys = hasOwnKey(json);
    if (this.guard && !hasKeys) return code.empty() as FieldsOf<T> & L;
    this.blankIsEmpty ??= this.rejectsOwnEmptyOutput();
    // {} itself is read key by key without the guard: only a writer's all-null output counts here
    if (this.blankIsEmpty && hasKeys && isBlankJson(json)) return code.empty() as FieldsOf<T> & L;
    const record = code.read(json);
    this.options.computed?.(record as FieldsOf<T> & L, json);
    return record as FieldsOf<T> & L;
  }

  private rejectsOwnEmptyOutput(): boolean {
    this.blankIsEmpty = false;
    try {
      this.fromJson(this.toJson(this.create()));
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
    if (!isArray(list)) throw new JsonReadError(this.name, '(list)', 'expected a list');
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

  readonly [WRITE_RECORD] = (record: FieldsOf<T> & L): JsonObject | null =>
    this.guard && this.isEmpty(record) ? null : this.toJson(record);

  toJson(record: FieldsOf<T> & L): JsonObject {
    return this.tableCode.write(record as Fields);
  }

  listToJson(list: readonly (FieldsOf<T> & L)[] | undefined): JsonValue[] {
    return list === undefined ? [] : list.map((record) => this.toJson(record));
  }

  isEmpty(record: FieldsOf<T> & L): boolean {
    const fields = record as Fields;
    for (const field of this.wireFields) {
      const value = fields[field];
      const initial = this.defaults[field];
      if (value === undefined || value === initial) continue;
      if (isArray(value) && isArray(initial) && value.length === 0) continue;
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
  const record = new TableRecord(name, table, options, 'reader only');
  return {
    name,
    fromJson: (json) => record.fromJson(json),
    listFromJson: (value) => record.listFromJson(value),
    create: (fields) => record.create(fields),
    isEmpty: (value) => record.isEmpty(value),
    [WRITE_RECORD]: record[WRITE_RECORD],
  };
}
