/*
 * Follows an id both ways through a route: routeId turns what a record holds into a value the
 * navigation state can carry, and idOfRoute turns that back or rejects it. One table covers each
 * direction alone, and the last test chains the two.
 */
import { idOfRoute, routeId } from './routeIds';

/**
 * 2^53 + 1, the first whole number a double cannot hold; as a plain number literal it would round
 * to 9007199254740992.
 */
const BEYOND_DOUBLES = 9007199254740993n;

describe('an id on its way through a route', () => {
  it.each<[string, number | bigint, number | string]>([
    ['a goods id', 50211, 50211],
    ['the largest id a double holds exactly', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['an id one beyond it, as its digits', BEYOND_DOUBLES, '9007199254740993'],
    ['a negative id beyond it', -BEYOND_DOUBLES, '-9007199254740993'],
    ['a bigint small enough for a double', 12n, 12],
  ])('%s travels as the navigation state can hold it', (_case, id, carried) => {
    // toBe tells 12 from 12n and from '12', so each row checks the type as well as the value.
    expect(routeId(id)).toBe(carried);
  });

  // Two rows sit on a limit: 9223372036854775807 is the greatest signed 64-bit integer, and one
  // more still matches the digit pattern but fails the range check. 2 ** 60 is refused although
  // whole, since a number that large may already have lost digits.
  it.each<[string, number | string | bigint | undefined, number | bigint | undefined]>([
    ['a number', 50211, 50211],
    ['digits within a double', '50211', 50211],
    ['digits beyond a double, exact', '9007199254740993', BEYOND_DOUBLES],
    ['digits beyond a double with a sign', '-9007199254740993', -BEYOND_DOUBLES],
    ['a bigint given on', BEYOND_DOUBLES, BEYOND_DOUBLES],
    ['a small bigint, as a number', 12n, 12],
    ['the largest 64-bit id', '9223372036854775807', 2n ** 63n - 1n],
    ['digits beyond 64 bits', '9223372036854775808', undefined],
    ['a number already rounded beyond 2^53', 2 ** 60, undefined],
    ['a fraction', 12.5, undefined],
    ['digits with a fraction', '12.0', undefined],
    ['a text that is no number', 'abc', undefined],
    ['the empty text', '', undefined],
    ['digits with blanks', ' 12', undefined],
    ['no id', undefined, undefined],
  ])('%s gives back the id the back end wrote', (_case, carried, id) => {
    expect(idOfRoute(carried)).toBe(id);
  });

  it('gives back every id it carried, digit for digit', () => {
    for (const id of [0, 7, 50211, Number.MAX_SAFE_INTEGER, BEYOND_DOUBLES, 2n ** 63n - 1n]) expect(idOfRoute(routeId(id))).toBe(id);
  });
});
