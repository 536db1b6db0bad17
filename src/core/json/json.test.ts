import { JsonFloat, JsonObject, copyJson, jsonKeys, jsonTextForm, parseExact, parseJson, writeJson } from '.';

describe('parseJson', () => {
  it.each([
    ['{"a":5}', 'integer stays integer'],
    ['{"a":5.0}', 'integral float keeps its fraction'],
    ['{"a":5e0}', 'exponent is a float'],
    ['{"a":-12.5,"b":[1,2.25,3.0]}', 'floats in lists'],
    ['{"b":1,"a":2,"10":3,"2":4}', 'index-like keys keep wire order'],
    ['{"id":12345678901234567890}', 'integers beyond 2^53 keep every digit'],
    ['{"s":"a\\"b\\\\c中\\n","e":"","n":null,"t":true,"f":false}', 'strings and literals'],
  ])('round-trips %s (%s)', (text) => {
    expect(writeJson(parseJson(text))).toBe(text.replace('5e0', '5.0'));
    expect(writeJson(parseExact(text))).toBe(text.replace('5e0', '5.0'));
  });

  it('tells 5 from 5.0 from 5.5', () => {
    const value = parseJson('{"i":5,"f":5.0,"g":5.5}') as Record<string, unknown>;
    expect(value.i).toBe(5);
    expect(value.f).toBeInstanceOf(JsonFloat);
    expect(value.g).toBe(5.5);
  });

  it('lists the keys of an object in wire order', () => {
    expect(jsonKeys(parseJson('{"z":1,"3":2,"a":3,"1":4}') as never)).toEqual(['z', '3', 'a', '1']);
  });

  it.each(['', '{', '{"a":}', '[1,]', '{"a":01}', '"\u0001"', 'nul', '{"a":1}x', '1.', '-'])(
    'rejects %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
      expect(() => parseExact(text)).toThrow(SyntaxError);
    },
  );

  it('agrees with JSON.parse on values the engine keeps exactly', () => {
    const text = '{"a":[1,"x",{"b":null}],"c":{"d":-0.5}}';
    expect(parseExact(text)).toEqual(JSON.parse(text));
  });
});

describe('jsonTextForm', () => {
  it.each([
    ['abc', 'abc'],
    [5, '5'],
    [5.5, '5.5'],
    [new JsonFloat(5), '5.0'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%p → %s', (value, text) => {
    expect(jsonTextForm(value as never)).toBe(text);
  });
});

describe('copyJson', () => {
  it('copies every level, keeping kinds, key order and "__proto__" as data', () => {
    const text = '{"__proto__":{"x":1},"list":[{"a":2.0}],"order":{"b":1,"2":2},"n":null}';
    const original = parseJson(text) as JsonObject;
    const copy = copyJson(original) as Record<string, Record<string, unknown>>;
    expect(writeJson(copy as never)).toBe(text);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    copy.__proto__.x = 9;
    (copy.list as unknown as JsonObject[])[0].a = 3;
    expect(writeJson(original)).toBe(text);
  });
});
