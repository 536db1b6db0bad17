import { JsonFloat, JsonObject, JsonValue } from '../../core/json';
import { InlineRead, KEEP, KindLike } from './kind';
import { COMPILED_TABLES } from './compiledTables';
import { readRecordList } from './kinds';

/** One wire key the reader reads into a field (the field's own key, or another field's for a key pair). */
export interface ReadRow {
  readonly key: string;
  readonly field: string;
  readonly kind: KindLike;
}

/** What a field holds before reading: nothing, a fixed flag/number/text, or a fresh empty list. */
export type InitialValue = undefined | boolean | number | string | readonly [];

export interface FieldPlan {
  readonly field: string;
  readonly initial: InitialValue;
}

export interface TablePlan {
  /** Every field of the record, wire fields first, in table order; the record object has exactly these. */
  readonly fields: readonly FieldPlan[];
  readonly reads: readonly ReadRow[];
  /** The fields the writer writes, in its order. */
  readonly writes: readonly ReadRow[];
}

type Fields = Record<string, unknown>;

/** The three loops a table derives, turned into code once per record. */
export interface TableCode {
  /** A record ready to be read into: every field present, without value or with its initial value. */
  blank(): Fields;
  /**
   * An empty record: only the fields with an initial value are present. A
   * field that is absent holds no value just as one set to undefined, and
   * the empty records that every missing nested key brings cost far less.
   */
  empty(): Fields;
  /** A new record read from every row of the table; a failure is handed to `fail` with the row's index. */
  read(json: JsonObject): Fields;
  write(record: Fields): JsonObject;
}

type Fail = (error: unknown, rowIndex: number) => unknown;
type Write = (value: unknown) => JsonValue;

let compilationAllowed: boolean | undefined;

/**
 * Tables run as generated code where the engine allows it: object literals
 * with constant keys and property reads by constant names are what the
 * engine optimises best, several times faster than the same loop over the
 * rows. The native bundle holds that code compiled ahead, as Hermes runs
 * code compiled at run time about three times slower; elsewhere it is
 * compiled on first use. Where code cannot be generated (a content security
 * policy on the web) the same rows are interpreted.
 */
function canCompile(): boolean {
  if (compilationAllowed === undefined) {
    try {
      compilationAllowed = new Function('return true')() === true;
    } catch {
      compilationAllowed = false;
    }
  }
  return compilationAllowed;
}

/** How a table reads and writes its records: see `buildTableCode`. */
export type TableRoad = 'interpreted' | 'generated' | 'generated once busy';

let chosenRoad: TableRoad | undefined;

/** Lets a test take one road (undefined: the engine's own); records pick their road on first use. */
export function setTableRoad(road: TableRoad | undefined): void {
  chosenRoad = road;
}

function engineRoad(): TableRoad {
  if (!canCompile()) return 'interpreted';
  return HAS_COMPILED_TABLES ? 'generated' : 'generated once busy';
}

export function buildTableCode(plan: TablePlan, fail: Fail): TableCode {
  for (const { field } of plan.fields) {
    if (field === '__proto__') throw new Error('"__proto__" cannot be a record field');
  }
  switch (chosenRoad ?? engineRoad()) {
    case 'interpreted':
      return interpret(plan, fail);
    case 'generated':
      return compile(plan, fail);
    case 'generated once busy':
      return compileWhenBusy(plan, fail);
  }
}

/** Whether the bundle holds the tables' code compiled ahead (the native one does). */
const HAS_COMPILED_TABLES = Object.keys(COMPILED_TABLES).length > 0;

/**
 * Records a table reads by its rows before its code is generated. Writing
 * and compiling a table's code costs as much as interpreting a few dozen
 * records: the tables a page reads a handful of records of, nearly all of
 * them at start-up, never pay it; a list of goods pays it once.
 */
const READS_BEFORE_COMPILING = 32;

/** A table that is interpreted until it has read `READS_BEFORE_COMPILING` records, and runs as generated code after. */
function compileWhenBusy(plan: TablePlan, fail: Fail): TableCode {
  const interpreted = interpret(plan, fail);
  let reads = 0;
  const table: TableCode = {
    blank: () => interpreted.blank(),
    empty: () => interpreted.empty(),
    read(json) {
      if (++reads <= READS_BEFORE_COMPILING) return interpreted.read(json);
      // every later call goes to the generated code directly
      Object.assign(table, compile(plan, fail));
      return table.read(json);
    },
    write: (record) => interpreted.write(record),
  };
  return table;
}

const quote = (text: string): string => JSON.stringify(text);

const IS_OBJECT = 'typeof v==="object"&&v!==null&&!isArray(v)&&!(v instanceof JsonFloat)';

/**
 * The value a kind gives for `v` in generated code: plain JSON types as
 * they are and no value for a missing key, nested records through their
 * reader `d` without the kind's own steps; anything else still goes through
 * its read `r`, which also raises the mismatch.
 */
function inlineReadCode(inline: InlineRead, r: string, d: string): string {
  switch (inline.shape) {
    case 'text':
      return `v===void 0?void 0:typeof v==="string"?v:${r}(v)`;
    case 'integer':
      return `v===void 0?void 0:typeof v==="number"&&(v|0)===v?v:${r}(v)`;
    case 'flag':
      return `v===void 0?void 0:typeof v==="boolean"?v:${r}(v)`;
    case 'number':
      return `v===void 0?void 0:typeof v==="number"?v:${r}(v)`;
    case 'any':
      return 'v===null?void 0:v';
    case 'record':
      return `v===void 0||v===null?${d}().fromJson(null):${IS_OBJECT}?${d}().fromJson(v):${r}(v)`;
    case 'recordsOrNone':
      return `v===void 0||v===null?void 0:isArray(v)&&v.length>0?readRecordList(${d}(),v):${r}(v)`;
  }
}

function initialCode(initial: InitialValue, index: number): string {
  if (initial === undefined) return 'void 0';
  if (Array.isArray(initial)) return '[]';
  return `initials[${index}]`;
}

/** The values a table's code reads besides the record: its rows' own steps and the kit's helpers. */
export type TableFactory = (
  initials: readonly InitialValue[],
  reads: readonly KindLike['read'][],
  readers: readonly (InlineReaderOf | undefined)[],
  writes: readonly KindLike['write'][],
  keep: typeof KEEP,
  fail: Fail,
  isArray: typeof Array.isArray,
  jsonFloat: typeof JsonFloat,
  readList: typeof readRecordList,
) => TableCode;

type InlineReaderOf = Extract<InlineRead, { reader: unknown }>['reader'];

const FACTORY_PARAMETERS = ['initials', 'reads', 'readers', 'writes', 'KEEP', 'fail', 'isArray', 'JsonFloat', 'readRecordList'];

/**
 * The body of the function that makes a table's code from its rows' steps:
 * the same text for the same table, whether the engine compiles it now or
 * the bundle holds it compiled ahead.
 */
export function tableFactoryBody(plan: TablePlan): string {
  const blankBody = plan.fields.map((entry, index) => `${quote(entry.field)}:${initialCode(entry.initial, index)}`);
  const emptyBody = plan.fields.flatMap((entry, index) =>
    entry.initial === undefined ? [] : [`${quote(entry.field)}:${initialCode(entry.initial, index)}`],
  );
  // each field's value is kept in a variable and the record is made in one go at the end
  const fieldIndex = new Map(plan.fields.map((entry, index) => [entry.field, index]));
  const readLocals = plan.reads.flatMap((row, index) =>
    row.kind.inlineRead !== undefined && 'reader' in row.kind.inlineRead
      ? [`r${index}=reads[${index}]`, `d${index}=readers[${index}]`]
      : [`r${index}=reads[${index}]`],
  );
  const fieldVariables = plan.fields.map((entry, index) => `f${index}=${initialCode(entry.initial, index)}`);
  const readSteps = plan.reads.map((row, index) => {
    const field = `f${fieldIndex.get(row.field)}`;
    const value = `v=json[${quote(row.key)}];`;
    const inline = row.kind.inlineRead;
    if (inline !== undefined) return `i=${index};${value}${field}=${inlineReadCode(inline, `r${index}`, `d${index}`)};`;
    return `i=${index};${value}v=r${index}(v);if(v!==KEEP)${field}=v;`;
  });
  const recordBody = plan.fields.map((entry, index) => `${quote(entry.field)}:f${index}`);
  const writeLocals = plan.writes.map((_, index) => `w${index}=writes[${index}]`);
  const writeBody = plan.writes.map((row, index) => `${quote(row.field)}:w${index}(record[${quote(row.field)}])`);
  return (
    `var ${['_', ...readLocals, ...writeLocals].join(',')};` +
    `return {` +
    `blank:function blank(){return {${blankBody.join(',')}};},` +
    `empty:function empty(){return {${emptyBody.join(',')}};},` +
    `read:function read(json){var v,i=0,${fieldVariables.join(',')};` +
    `try{${readSteps.join('')}}catch(e){throw fail(e,i);}` +
    `return {${recordBody.join(',')}};},` +
    `write:function write(record){return {${writeBody.join(',')}};}` +
    `};`
  );
}

/** The name a factory body goes by among the compiled ones: its length and a 32-bit FNV-1a hash of its text. */
export function tableFactoryKey(body: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < body.length; index++) hash = Math.imul(hash ^ body.charCodeAt(index), 0x01000193);
  return `${body.length}:${(hash >>> 0).toString(16)}`;
}

/** The parameter list of a factory, as the module of compiled factories writes it. */
export const tableFactoryParameters = (): string => FACTORY_PARAMETERS.join(', ');

function compile(plan: TablePlan, fail: Fail): TableCode {
  const body = tableFactoryBody(plan);
  const factory =
    COMPILED_TABLES[tableFactoryKey(body)] ?? (new Function(...FACTORY_PARAMETERS, body) as TableFactory);
  return factory(
    plan.fields.map((entry) => entry.initial),
    plan.reads.map((row) => row.kind.read),
    plan.reads.map((row) => (row.kind.inlineRead !== undefined && 'reader' in row.kind.inlineRead ? row.kind.inlineRead.reader : undefined)),
    plan.writes.map((row) => row.kind.write),
    KEEP,
    fail,
    Array.isArray,
    JsonFloat,
    readRecordList,
  );
}

function interpret(plan: TablePlan, fail: Fail): TableCode {
  return {
    blank() {
      const record: Fields = {};
      for (const { field, initial } of plan.fields) record[field] = Array.isArray(initial) ? [] : initial;
      return record;
    },
    empty() {
      const record: Fields = {};
      for (const { field, initial } of plan.fields) {
        if (initial !== undefined) record[field] = Array.isArray(initial) ? [] : initial;
      }
      return record;
    },
    read(json) {
      const record = this.blank();
      const reads = plan.reads;
      let index = 0;
      try {
        for (; index < reads.length; index++) {
          const row = reads[index];
          const value = row.kind.read(json[row.key]);
          if (value !== KEEP) record[row.field] = value;
        }
      } catch (error) {
        throw fail(error, index);
      }
      return record;
    },
    write(record) {
      const json: JsonObject = {};
      for (const row of plan.writes) json[row.field] = (row.kind.write as Write)(record[row.field]);
      return json;
    },
  };
}
