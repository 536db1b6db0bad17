/*
 * Pushes JSON through small records built with defineRecord and compares what the fields hold, and
 * what is written back, with expected values. A rule table drives one probe record per kind
 * through parseJson, fromJson, plain, toJson and writeJson, once on each of two table roads. Later
 * blocks cover what a single field cannot show: failure paths, defaults, keys that share a field,
 * list entry points and empty nested records. The road chosen with setTableRoad is shared state,
 * so the tests set it, use the new definitions once, and then clear it.
 */
import Decimal from 'decimal.js';

import { JsonFloat, JsonReadError, JsonValue, parseJson, writeJson } from '../../core/json';
import { TableRoad, setTableRoad } from './compileTable';
import {
  RecordDef,
  any,
  decimal,
  defineRecord,
  flag,
  integer,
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
} from '.';

/**
 * Symbols rather than texts or undefined, because undefined is itself a valid held value in the
 * rules and a missing key has to stay distinct from the wire text 'null': a 'whenPresent' list
 * accepts the first and fails on the second.
 */
const FAILS = Symbol('the read fails');
const MISSING = Symbol('the key is missing');

interface Probe {
  value?: unknown;
}

/** One record per kind: the field "value" holds what the kind makes of the key "value". */
function probes() {
  // The two items differ only in the emptiness guard. Reading null through `item` gives an empty
  // record, while `strictItem` fails on null and writes an empty record as {"id":null} instead of
  // null.
  const item = defineRecord('Item', { id: integer });
  const strictItem = defineRecord('StrictItem', { id: integer }, { emptinessGuard: false });
  // The kind's type is taken from defineRecord's own parameter so that any kind fits. The cast
  // goes through unknown because the field's type differs per kind, and Probe deliberately leaves
  // it open.
  const probe = (name: string, kind: Parameters<typeof defineRecord>[1][string]): RecordDef<Probe> =>
    defineRecord(name, { value: kind }) as unknown as RecordDef<Probe>;
  // These keys are the first column of RULES. KindName is derived from them, so a rule that names
  // a kind absent here does not compile.
  return {
    text: probe('Text', text),
    integer: probe('Integer', integer),
    number: probe('Number', number),
    decimal: probe('Decimal', decimal),
    flag: probe('Flag', flag),
    any: probe('Any', any),
    'text form': probe('TextForm', textForm),
    map: probe('Map', map),
    'money text': probe('MoneyText', moneyText),
    'record X': probe('Record', record(() => item)),
    'record X (no guard)': probe('StrictRecord', record(() => strictItem)),
    'record X or none': probe('RecordOrNone', recordOrNone(() => item)),
    'list: missing or null: no value': probe('NoneWhenNull', listOf(() => item, 'noneWhenNull')),
    'list: missing, null or empty: no value': probe('NoneWhenEmpty', listOf(() => item, 'noneWhenEmpty')),
    'list: missing, null or empty: empty list': probe('EmptyWhenEmpty', listOf(() => item, 'emptyWhenEmpty')),
    'list: read when the key is present': probe('WhenPresent', listOf(() => item, 'whenPresent')),
    'required list': probe('Required', listOf(() => item, 'required')),
    'list of text': probe('Texts', listOfText('noneWhenNull')),
    'list of any': probe('Anys', listOfAny('noneWhenNull')),
    'list of map': probe('Maps', listOfMap('noneWhenNull')),
  };
}

type KindName = keyof ReturnType<typeof probes>;

/** What a read held, in a comparable form: records as their fields, decimals as text. */
function plain(value: unknown): unknown {
  // Decimal and JsonFloat have to be caught before the general object branch, which would take
  // them apart into their internal members. The prefix also keeps number types apart: a held 5.0
  // becomes 'float 5.0', while a held 5 stays 5.
  if (value instanceof Decimal) return `decimal ${value.toString()}`;
  if (value instanceof JsonFloat) return `float ${value.toString()}`;
  // Lists come before objects, since Object.entries would turn a list into an object keyed by
  // index. The recursion reaches nested floats: [1,2.0] becomes [1,'float 2.0'].
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    // Fields without a value are dropped, so an empty record compares as {}. A null member is
    // kept, because null inside a free-form value is data.
    return Object.fromEntries(Object.entries(value).filter(([, member]) => member !== undefined).map(([key, member]) => [key, plain(member)]));
  }
  return value;
}

// [kind, wire value (JSON text, or MISSING), what the field holds (or FAILS), what the writer writes for it]
const RULES: ReadonlyArray<readonly [KindName, string | typeof MISSING, unknown, string?]> = [
  ['text', '"abc"', 'abc', '"abc"'],
  ['text', MISSING, undefined, 'null'],
  ['text', 'null', undefined, 'null'],
  ['text', '5', FAILS],
  ['text', 'true', FAILS],
  ['integer', '5', 5, '5'],
  ['integer', '-3', -3, '-3'],
  ['integer', '12345678901234567890', 12345678901234567890n, '12345678901234567890'],
  ['integer', '5.0', FAILS],
  ['integer', '5.5', FAILS],
  ['integer', '"5"', FAILS],
  ['integer', MISSING, undefined, 'null'],
  ['number', '5', 5, '5'],
  ['number', '5.0', 'float 5.0', '5.0'],
  ['number', '5.5', 5.5, '5.5'],
  ['number', '"5"', FAILS],
  ['decimal', '5', 5, '5.0'],
  ['decimal', '5.0', 5, '5.0'],
  ['decimal', '5e0', 5, '5.0'],
  ['decimal', '12.5', 12.5, '12.5'],
  ['decimal', '"5"', FAILS],
  ['decimal', 'null', undefined, 'null'],
  ['flag', 'true', true, 'true'],
  ['flag', 'false', false, 'false'],
  ['flag', '0', FAILS],
  ['flag', '1', FAILS],
  ['flag', '"true"', FAILS],
  ['any', '"12.50"', '12.50', '"12.50"'],
  ['any', '199.0', 'float 199.0', '199.0'],
  ['any', '{"a":[1,2.0]}', { a: [1, 'float 2.0'] }, '{"a":[1,2.0]}'],
  ['any', 'null', undefined, 'null'],
  ['text form', '"abc"', 'abc', '"abc"'],
  ['text form', '5', '5', '"5"'],
  ['text form', '5.0', '5.0', '"5.0"'],
  ['text form', '5.5', '5.5', '"5.5"'],
  ['text form', 'false', 'false', '"false"'],
  ['text form', 'null', 'null', '"null"'],
  ['text form', MISSING, 'null', '"null"'],
  ['map', '{"b":1,"a":2.0}', { b: 1, a: 'float 2.0' }, '{"b":1,"a":2.0}'],
  ['map', '[]', FAILS],
  ['map', '"x"', FAILS],
  ['money text', MISSING, 'decimal 0', '0.0'],
  ['money text', 'null', 'decimal 0', '0.0'],
  ['money text', '"12.5"', 'decimal 12.5', '12.5'],
  ['money text', '12.5', 'decimal 12.5', '12.5'],
  ['money text', '"20.00"', 'decimal 20', '20.0'],
  ['money text', '""', FAILS],
  ['money text', '"free"', FAILS],
  ['money text', 'true', FAILS],
  // an empty nested record is written as null, which reads back as the same empty record
  ['record X', MISSING, {}, 'null'],
  ['record X', 'null', {}, 'null'],
  ['record X', '{}', {}, 'null'],
  ['record X', '{"id":7}', { id: 7 }, '{"id":7}'],
  ['record X', '""', FAILS],
  ['record X', '[]', FAILS],
  ['record X (no guard)', 'null', FAILS],
  ['record X (no guard)', '{}', {}, '{"id":null}'],
  ['record X or none', MISSING, undefined, 'null'],
  ['record X or none', '""', undefined, 'null'],
  ['record X or none', '[]', undefined, 'null'],
  ['record X or none', '{}', undefined, 'null'],
  ['record X or none', '{"id":7}', { id: 7 }, '{"id":7}'],
  ['record X or none', '"x"', FAILS],
  ['list: missing or null: no value', MISSING, undefined, 'null'],
  ['list: missing or null: no value', 'null', undefined, 'null'],
  ['list: missing or null: no value', '[]', [], '[]'],
  ['list: missing or null: no value', '[{"id":1},null]', [{ id: 1 }, {}], '[{"id":1},null]'],
  ['list: missing or null: no value', '""', FAILS],
  ['list: missing or null: no value', '{}', FAILS],
  ['list: missing or null: no value', '[5]', FAILS],
  ['list: missing, null or empty: no value', '[]', undefined, 'null'],
  ['list: missing, null or empty: no value', '""', undefined, 'null'],
  ['list: missing, null or empty: no value', '[{"id":1}]', [{ id: 1 }], '[{"id":1}]'],
  ['list: missing, null or empty: no value', '"x"', FAILS],
  ['list: missing, null or empty: empty list', MISSING, [], '[]'],
  ['list: missing, null or empty: empty list', '""', [], '[]'],
  ['list: missing, null or empty: empty list', '{}', [], '[]'],
  ['list: missing, null or empty: empty list', '{"id":1}', FAILS],
  ['list: read when the key is present', MISSING, undefined, 'null'],
  ['list: read when the key is present', 'null', FAILS],
  ['list: read when the key is present', '[]', [], '[]'],
  ['required list', MISSING, FAILS],
  ['required list', 'null', FAILS],
  ['required list', '[]', [], '[]'],
  ['list of text', '["a","b"]', ['a', 'b'], '["a","b"]'],
  ['list of text', '["a",1]', FAILS],
  ['list of any', '[1,"a",null,2.0]', [1, 'a', null, 'float 2.0'], '[1,"a",null,2.0]'],
  ['list of any', '{}', FAILS],
  ['list of map', '[{"a":1}]', [{ a: 1 }], '[{"a":1}]'],
  ['list of map', '[{"a":1},null]', FAILS],
  ['list of map', '[[]]', FAILS],
];

// Both roads run the same rules, so a difference between them shows up as a row that fails under
// one road's name only.
describe.each<TableRoad>(['generated', 'interpreted'])('record reading and writing rules (%s)', (road) => {
  let kinds: ReturnType<typeof probes>;
  beforeAll(() => {
    // The order matters: the road is set before the probes are defined, create() puts each of them
    // to use while it is still set, and only then is it cleared so that later tests are not
    // affected.
    setTableRoad(road);
    kinds = probes();
    for (const probe of Object.values(kinds)) probe.create();
    setTableRoad(undefined);
  });

  // The symbols become readable words for the test titles. 'missing' cannot clash with a wire
  // value because it is not valid JSON, but 'fails' could clash with a held text, so a rule must
  // not expect that exact text.
  it.each(RULES.map(([kind, wire, held, written]) => [kind, wire === MISSING ? 'missing' : wire, held === FAILS ? 'fails' : held, written]))(
    '%s: %s → %p, written %s',
    (kind, wire, held, written) => {
      const reader = kinds[kind as KindName];
      // "other" keeps the probe itself from being empty
      const json = parseJson(wire === 'missing' ? '{"other":1}' : `{"other":1,"value":${wire}}`);
      // A failing rule has no held value and thus nothing to write, which is why those rows omit
      // the fourth entry and the test stops here.
      if (held === 'fails') {
        expect(() => reader.fromJson(json)).toThrow(JsonReadError);
        return;
      }
      const probe = reader.fromJson(json);
      expect(plain(probe.value)).toEqual(held);
      // The expected output has "value" alone, which also proves that the unknown key "other" is
      // not carried over. For the decimal rule '5', the field holds 5 and jsonFloat makes the
      // writer give {"value":5.0}.
      expect(writeJson(reader.toJson(probe))).toBe(`{"value":${written}}`);
    },
  );

  it('names the record and the key of a failure, and the way to it', () => {
    const inner = defineRecord('Inner', { count: integer });
    const outer = defineRecord('Outer', { lines: listOf(() => inner, 'noneWhenNull') });
    try {
      // The first line reads well; the second holds the text "2" where an integer is due. The
      // error keeps the innermost record and key, and each enclosing level adds its step, so the
      // path runs from the outside in: 'Outer.lines', then '[1]'.
      outer.fromJson(parseJson('{"lines":[{"count":1},{"count":"2"}]}'));
      // If the read succeeds, this plain Error lands in the catch below and fails the
      // JsonReadError check, so the test cannot pass without a failure.
      throw new Error('no failure');
    } catch (error) {
      expect(error).toBeInstanceOf(JsonReadError);
      expect(error).toMatchObject({ record: 'Inner', key: 'count', path: ['Outer.lines', '[1]'] });
    }
  });

  // Each case takes a different branch of the kind description: a plain integer, a bigint (the
  // value exceeds 2^53, about 9.007e15), a fractional number, and a JsonFloat, whose 100.0 is told
  // as a float although its value is integral.
  it.each([
    ['a mobile number sent as a number', '{"mobile":13857112233}', 'got an integer'],
    ['an identity number beyond 2^53', '{"mobile":330106199001012345}', 'got an integer'],
    ['an amount with a fraction', '{"mobile":268.5}', 'got a float'],
    ['a float with an integral value', '{"mobile":100.0}', 'got a float'],
  ])('tells of %s in a failure without its value, which may be the shopper’s own and goes to the log', (_, json, told) => {
    const contact = defineRecord('Contact', { mobile: text });
    try {
      contact.fromJson(parseJson(json));
      throw new Error('no failure');
    } catch (error) {
      expect(error).toBeInstanceOf(JsonReadError);
      // The whole message is compared, not a part of it, so any digit of the value leaking into it
      // would fail the test.
      expect((error as JsonReadError).message).toBe(`Contact.mobile: expected a text, ${told}`);
    }
  });
});

describe('a table that starts on its rows', () => {
  // Clears the road even when a definition throws before `make` reaches its own reset.
  afterEach(() => setTableRoad(undefined));

  it('reads and writes the same records before and after its code is generated', () => {
    // Each road gets its own pair of definitions, so nothing built for one is reused by the other.
    // Both records are created before the reset, since the nested one has a table of its own.
    const make = (road: TableRoad) => {
      setTableRoad(road);
      const line = defineRecord('BusyLine', { id: integer });
      const busy = defineRecord(
        'Busy',
        { id: integer, name: text, price: decimal, delivery: flag.missingOrNull(true), lines: listOf(() => line, 'emptyWhenEmpty'), extra: any },
        { defaults: { delivery: true, lines: [] } },
      );
      busy.create();
      line.create();
      setTableRoad(undefined);
      return busy;
    };
    const tiered = make('generated once busy');
    const interpreted = make('interpreted');
    // Fourteen of the 40 texts, those whose index divides by 3, leave out name, delivery, lines
    // and extra, so defaults and missing keys are met throughout the run. Index 3 gives
    // {"id":3,"price":3.0}.
    const texts = Array.from({ length: 40 }, (_, index) =>
      index % 3 === 0
        ? `{"id":${index},"price":${index}.0}`
        : `{"id":${index},"name":"n${index}","price":1.5,"delivery":null,"lines":[{"id":${index}}],"extra":{"k":[${index}]}}`,
    );
    // Results are compared after each read, so a change of behaviour partway through shows at the
    // record where it starts.
    for (const textValue of texts) {
      const json = parseJson(textValue);
      const [ours, theirs] = [tiered.fromJson(json), interpreted.fromJson(json)];
      // toEqual ignores key order and undefined members, so the key lists are compared separately
      // to catch a field created in another order or on one road only.
      expect(Object.keys(ours)).toEqual(Object.keys(theirs));
      expect(plain(ours)).toEqual(plain(theirs));
      expect(writeJson(tiered.toJson(ours))).toBe(writeJson(interpreted.toJson(theirs)));
    }
  });
});

describe('reading a record', () => {
  const item = defineRecord('Item', { id: integer, name: text });

  it.each([['null', null], ['{}', {}]])('reads %s as an empty record', (_text, json) => {
    expect(item.isEmpty(item.fromJson(json as JsonValue))).toBe(true);
  });

  it.each(['"x"', '[]', '5'])('fails on %s', (textValue) => {
    // Wrapped in brackets, each value becomes a one-element list, which is no record either,
    // whatever it holds; the next check reads the bare value.
    expect(() => item.fromJson(parseJson(`[${textValue}]`) as never)).toThrow(JsonReadError);
    expect(() => item.fromJson(parseJson(textValue))).toThrow(JsonReadError);
  });

  it('sets defaults before the emptiness test and qualifiers after it', () => {
    const goods = defineRecord(
      'Defaults',
      { fee: integer, delivery: flag.missingOrNull(true), childs: listOf(() => item, 'whenPresent') },
      { defaults: { fee: 1, delivery: true, childs: [] } },
    );
    // An empty object stops at the emptiness test, so all the defaults stand, fee included.
    expect(plain(goods.fromJson({}))).toEqual({ fee: 1, delivery: true, childs: [] });
    // "id" is no key of this table, yet it makes the object non-empty and the keys are read. The
    // missing fee replaces its default 1 with no value, delivery gets true from its qualifier, and
    // childs keeps its default because 'whenPresent' leaves an absent key's field alone.
    expect(plain(goods.fromJson(parseJson('{"id":5}')))).toEqual({ delivery: true, childs: [] });
    // Two reads must not share the default list, or a change to one record's childs would appear
    // in the other.
    expect(goods.fromJson({}).childs).not.toBe(goods.fromJson({}).childs);
  });

  it('lets the later key of a pair replace the earlier one only with a value', () => {
    const pair = defineRecord('Pair', {
      photos: listOf(() => item, 'noneWhenEmpty'),
      publicPhotos: listOf(() => item, 'noneWhenEmpty').fills('photos'),
      channel: integer,
      type: integer.onlyWhenNotEmpty().fills('channel'),
    });
    // The empty publicPhotos and the null type yield no value, so the fields filled by photos and
    // channel stay as they were.
    expect(plain(pair.fromJson(parseJson('{"photos":[{"id":1},{"id":2}],"publicPhotos":[],"channel":2,"type":null}')))).toEqual({
      photos: [{ id: 1 }, { id: 2 }],
      channel: 2,
    });
    // Zero counts as a value: type 0 replaces channel 2.
    expect(plain(pair.fromJson(parseJson('{"photos":[{"id":1}],"publicPhotos":[{"id":3}],"channel":2,"type":0}')))).toEqual({
      photos: [{ id: 3 }],
      channel: 0,
    });
    // A plain integer kind would fail on the text ""; onlyWhenNotEmpty passes over it, and channel
    // keeps 2.
    expect(pair.fromJson(parseJson('{"channel":2,"type":""}')).channel).toBe(2);
    // A key that fills another key's field is read but not written, so the output has one key per
    // field.
    expect(Object.keys(pair.toJson(pair.create()))).toEqual(['photos', 'channel']);
  });

  it('writes the keys of its writer, in its order, a missing value as null', () => {
    const ordered = defineRecord('Ordered', { a: text, b: integer, c: decimal, secret: text }, { writes: ['c', 'a', 'b'] });
    expect(writeJson(ordered.toJson(ordered.fromJson(parseJson('{"a":"x","c":2,"secret":"s"}'))))).toBe('{"c":2.0,"a":"x","b":null}');
  });
});

describe('list readers and writers', () => {
  const item = defineRecord('Item', { id: integer });
  const textual = defineRecord('Textual', { id: integer }, { listAcceptsJsonText: true });

  it.each([['null', null], ['""', ''], ['[]', []], ['{}', {}]])('listFromJson of %s is an empty list', (_text, value) => {
    expect(item.listFromJson(value as JsonValue)).toEqual([]);
  });

  // The JSON text fails here only because this record does not set listAcceptsJsonText; the
  // `textual` record reads the same form.
  it.each([['a non-empty object', { id: 1 }], ['a JSON text', '[{"id":1}]'], ['an element that is no object', [5]]])(
    'listFromJson of %s fails',
    (_name, value) => {
      expect(() => item.listFromJson(value as JsonValue)).toThrow(JsonReadError);
    },
  );

  it('parses a JSON text where the record allows it', () => {
    expect(plain(textual.listFromJson('[{"id":1},{"id":2}]'))).toEqual([{ id: 1 }, { id: 2 }]);
    // A truncated text has to surface as JsonReadError, so callers handle bad JSON and a misfit
    // value alike.
    expect(() => textual.listFromJson('[{"id":')).toThrow(JsonReadError);
  });

  // Differs from a list field inside a record, where no value is written as null.
  it('listToJson gives an array, never null', () => {
    expect(item.listToJson(undefined)).toEqual([]);
    expect(item.listToJson([])).toEqual([]);
    expect(item.listToJson([item.create({ id: 3 })])).toEqual([{ id: 3 }]);
  });
});

describe('a record whose own empty output its reader would reject', () => {
  const coupon = defineRecord('PackLine', { num: integer });
  // The 'required' list rejects null, so an empty tier written out as {"id":null,"coupons":null}
  // depends on the emptiness test coming before the keys are read.
  const tier = defineRecord('Tier', { id: integer, coupons: listOf(() => coupon, 'required') });
  const membership = defineRecord('Membership', { status: integer, member: record(() => tier) });

  it('is written as null inside another record and reads back as empty', () => {
    // The missing member is created as an empty tier, and the nested writer turns that into null
    // rather than an object with null keys.
    const stored = writeJson(membership.toJson(membership.fromJson(parseJson('{"status":0}'))));
    expect(stored).toBe('{"status":0,"member":null}');
    const loaded = membership.fromJson(parseJson(stored));
    expect(loaded.status).toBe(0);
    expect(tier.isEmpty(loaded.member!)).toBe(true);
  });

  it('reads its own all-null output as empty', () => {
    // Called directly, toJson gives the object with its null keys, not null, so this covers the
    // form that nesting avoids.
    expect(tier.isEmpty(tier.fromJson(parseJson(writeJson(tier.toJson(tier.create())))))).toBe(true);
  });

  it('still fails a tier that holds something but lacks its list', () => {
    // An id of 2 makes the tier non-empty, so the missing or null list is no longer excused.
    expect(() => tier.fromJson(parseJson('{"id":2}'))).toThrow(JsonReadError);
    expect(() => tier.fromJson(parseJson('{"id":2,"coupons":null}'))).toThrow(JsonReadError);
  });
});
