/*
 * Checks that JSON text read by `readJson` and written by `writeJson` comes back character for
 * character, including integers too large for a double and fractions such as 78.0.
 */
import { readJson, writeJson } from './wire';

describe('the stand-in writes back what its fixtures wrote', () => {
  it.each([
    ['an id beyond 2^53', '{"id":9007199254740993}'],
    ['a negative one', '[-9007199254740993]'],
    ['the largest a double holds exactly', '{"id":9007199254740991}'],
    ['a double with its fraction', '{"price":78.0,"rate":0.95}'],
    ['a text of digits stays a text', '{"oid":"9007199254740993"}'],
  ])('%s: %s', (_case, text) => {
    expect(writeJson(readJson(text))).toBe(text);
  });

  it('names a goods beyond 2^53 by its own digits, not by the double next to it', () => {
    // Plain JSON.parse would round this id to 9007199254740992.
    const goods = readJson('{"id":9007199254740993}') as { id: unknown };
    expect(String(goods.id)).toBe('9007199254740993');
  });
});
