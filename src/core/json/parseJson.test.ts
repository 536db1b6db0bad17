import { JsonFloat, JsonValue, isJsonObject, jsonKeys, parseExact, parseJson, writeJson } from '.';

/** Same values, same kinds (5 / 5.0 / bigint) and same key order, compared through the exact writer. */
function sameTree(a: JsonValue, b: JsonValue): boolean {
  if (a instanceof JsonFloat || b instanceof JsonFloat) return a instanceof JsonFloat && b instanceof JsonFloat && Object.is(a.value, b.value);
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, index) => sameTree(item, b[index]));
  }
  if (isJsonObject(a) || isJsonObject(b)) {
    if (!isJsonObject(a) || !isJsonObject(b)) return false;
    const keys = jsonKeys(a);
    const otherKeys = jsonKeys(b);
    return keys.length === otherKeys.length && keys.every((key, index) => key === otherKeys[index] && sameTree(a[key], b[key]));
  }
  return Object.is(a, b);
}

/** parseJson gives what the exact road gives: the same tree, values, kinds and key order, written alike. */
function expectExactRoad(text: string): void {
  const fast = parseJson(text);
  const exact = parseExact(text);
  expect(sameTree(fast, exact)).toBe(true);
  expect(fast).toStrictEqual(exact);
  expect(writeJson(fast)).toBe(writeJson(exact));
}

describe('parseJson agrees with the exact road', () => {
  it.each([
    ['{"price":199.0,"count":3,"rate":0.5,"big":1e2,"small":1.5e-3}'],
    ['[1.0,-0.0,2.50,-7.000,1E+2,3e0,12.5]'],
    ['{"id":12345678901234567890,"safe":9007199254740991,"edge":9007199254740992}'],
    ['{"b":1.0,"10":2,"a":3.0}'],
    ['{"a":1.0,"a":2}'],
    ['{"a":"x","b":2.0,"a":2}'],
    ['{"text":"价格:199.0,满减","list":[1.0],"quote":"a\\",1.0]"}'],
    ['{"s":"\\\\","n":5.0,"t":"\\\\\\"[2.0,"}'],
    ['{"__proto__":5.0,"x":1}'],
    ['{"long":123.99999999999999999,"tiny":0.30000000000000004,"huge":1.7976931348623157e308}'],
    ['{"mark":"\\u0001x","f":2.0}'],
    ['  [ 1.0 , {"a" : 2.0 } ]  '],
    ['{\n\t"a": 1.0,\r\n\t"b": [ 2.0 ,3 ] ,"c" :"x" }'],
    ['{"k":"ab\\"","n":1.0,"e":"a\\\\","m":2.0}'],
    ['{"a\\"b":1.0,"\\u0063":2.0,"c":"\\u4e2d\\/"}'],
    ['{"t":true,"f":false,"n":null,"x":1.0}'],
    // exponents written shorter than the integer they stand for
    ['{"a":1e9,"b":10}'],
    ['[1e4,0,2.5]'],
    ['{"k":[1E3,-2e4,10],"n":1000}'],
    ['-0.0'],
    ['1e2'],
    ['12345678901234567890'],
    ['[]'],
    ['{}'],
    ['5.0'],
    ['"plain"'],
  ])('%s', expectExactRoad);

  // Texts that fool a reading which trusts the engine's tree, its lengths or
  // marks put into the text: a number-like piece inside a string, a fraction
  // the engine cannot tell from such a mark, forms the engine folds away.
  it.each([
    ['["v1.0,",1.0]'],
    ['{"a":"x.0}y","b":[2.0],"c":"[3.0]"}'],
    ['{"s":"v1.0,",      "n":2}'],
    ['{"s":"v1.0]","f":3.0078125}'],
    ['[3.0078125,1.0,-3.0078125]'],
    ['[3.00781250000,1.0]'],
    ['[3.0078124999999999999,2.0]'],
    ['[35184372088832.0,35184372088831.0,-35184372088833.0,70368744177664.0]'],
    ['[1e2,1.0E10,2.5e1,1E+2,1.0]'],
    ['{"a":1.0e2,"b":1e9,"c":1000000000}'],
    ['[1.00,2.000,3.10,4.0]'],
    ['[-0.0,-0,0.0,0,-1.0]'],
    ['[9007199254740992,9007199254740991,-9007199254740993,12345678901234567890.0,1.0]'],
    ['{"a":1.0,"0":2.0,"1":3}'],
    ['{"a":1.0,"a":2.0,"b":"x","b":"y"}'],
    ['{"__proto__":1.0}'],
    ['{"a":1,"__proto__":[2.0],"b":3.0}'],
    ['{ "a" : 1.0 , "b" : [ 2.0 ] }'],
    ['[1.0 ,2.0\n,3.0\t]'],
    ['[[1.0],[[2.0]],[3,[4.0]],{"a":[5.0]}]'],
    // integers stepped over by their length: forms as long as the digits, or shorter, or pushed on by a space
    ['[8e2,800,1E2,12e1,120,1.5e2,150,25e1,250]'],
    ['{"a":1e3,"b":[10,2e1,1e1],"c":-1e2,"d":-100}'],
    ['[ 12, 3 ,-4 ,5.0 ,6.0, 7.0]'],
    ['{"a": 7.0,"b" :8,"c":-9.0,"d":\n10.0}'],
    ['[0,-0,0.0,-0.0,10.0,-10.0,100.0,1e2,-100.0]'],
    ['[999999999999999,999999999999999.0,-999999999999999.0,1000000000000001,1000000000000001.0]'],
    ['[12.05,12.0e1,12.0E+1,12.00,-12.01]'],
  ])('keeps %s as written', expectExactRoad);

  it('keeps a "__proto__" member as data', () => {
    const value = parseJson('{"__proto__":{"polluted":true},"a":1.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
  });

  it('reports bad text as the exact road does', () => {
    for (const text of ['{"a":1.0', '[1.0,]', '{"a":01.0}', '{"a":1.0.0}', '[--1.0]']) {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    }
  });

  it('agrees on 3,000 generated texts', () => {
    let seed = 7;
    const random = (): number => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
    const numbers = ['0', '-0', '5', '5.0', '199.00', '12.5', '-3', '1e2', '2E-1', '1.0e3', '1e9', '-2E4', '9007199254740993', '0.1', '-7.0'];
    const texts = ['"a"', '":1.0,"', '"\\"2.0]"', '"中文"', '"\\\\"', '""', '"\\u4e2d\\/"', '"a\\\\\\"b"'];
    const keys = ['"id"', '"price"', '"1"', '"02"', '"a b"', '"id"', '"\\"k"', '"p\\u0031"'];
    // compact mostly, as back ends write it, with some pretty-printed space
    const space = (): string => (random() < 0.85 ? '' : pick([' ', '\n', '\t ', '\r\n  ']));
    const value = (depth: number): string => {
      const roll = random();
      if (depth > 3 || roll < 0.45) return random() < 0.6 ? pick(numbers) : pick([...texts, 'true', 'false', 'null']);
      const count = Math.floor(random() * 4);
      if (roll < 0.7) return `[${space()}${Array.from({ length: count }, () => value(depth + 1)).join(`${space()},${space()}`)}${space()}]`;
      const members = Array.from({ length: count }, () => `${pick(keys)}${space()}:${space()}${value(depth + 1)}`);
      return `{${space()}${members.join(`,${space()}`)}${space()}}`;
    };
    for (let count = 0; count < 3000; count++) {
      const text = `${space()}${random() < 0.5 ? `[${value(1)}]` : `{"data":${value(1)}}`}${space()}`;
      expect([text, writeJson(parseJson(text))]).toEqual([text, writeJson(parseExact(text))]);
      expect(sameTree(parseJson(text), parseExact(text))).toBe(true);
    }
  });
});

// Hermes, the phones' engine, has its own parser take numbers JSON does not
// write; these are the trees it gives for them. Its parser stands in for the
// engine's here, the module read anew so that it takes it.
const HERMES_TREES: ReadonlyArray<readonly [string, JsonValue]> = [
  ['1.', 1],
  ['-1.', -1],
  ['0.', 0],
  ['-01', -1],
  ['-00', 0],
  ['-.5', -0.5],
  ['{"a":2.}', { a: 2 }],
  ['{"a":-01}', { a: -1 }],
  ['[-01.5]', [-1.5]],
  ['[0.e1]', [0]],
  ['-01e2', -100],
  ['{"price":199.,"count":3}', { price: 199, count: 3 }],
];

describe('parseJson on an engine whose parser takes more than JSON', () => {
  const parseNative = JSON.parse;
  let onHermes: { parseJson: typeof parseJson; writeJson: typeof writeJson };

  beforeAll(() => {
    const trees = new Map(HERMES_TREES);
    jest.spyOn(JSON, 'parse').mockImplementation((text: string, reviver) => (trees.has(text) ? structuredClone(trees.get(text)) : parseNative(text, reviver)));
    jest.isolateModules(() => {
      onHermes = jest.requireActual('.');
    });
  });

  afterAll(() => jest.restoreAllMocks());

  it.each(HERMES_TREES.map(([text]) => [text]))('refuses %s as the exact road does', (text) => {
    expect(() => onHermes.parseJson(text)).toThrow(SyntaxError);
    expect(() => parseExact(text)).toThrow(SyntaxError);
  });

  it('reads the numbers JSON writes as before', () => {
    for (const text of ['[0,-0,0.5,-0.5,10,1.0,1e2,1E-2,-0.0e+1]', '{"a":1.0,"b":-10.25,"c":0e0}']) {
      expect(onHermes.writeJson(onHermes.parseJson(text))).toBe(writeJson(parseExact(text)));
    }
  });
});
