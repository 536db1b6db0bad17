import { integerFromDigits } from '../json';

/**
 * An id as a route carries it. The navigation state holds serializable values
 * only, so an id beyond 2^53, which a record holds as a bigint, travels as its
 * decimal digits; every other id as the number it is.
 */
export type RouteId = number | string;

const DIGITS = /^[+-]?\d+$/;

/** The id a record holds (a number, or a bigint beyond 2^53) as a route carries it; none for a record without one. */
export function routeId(id: number | bigint): RouteId;
export function routeId(id: number | bigint | undefined): RouteId | undefined;
export function routeId(id: number | bigint | undefined): RouteId | undefined {
  if (typeof id !== 'bigint') return id;
  return Number.isSafeInteger(Number(id)) ? Number(id) : id.toString();
}

/** The back end keeps its ids as 64-bit integers: a larger one names nothing it holds. */
const LEAST_ID = -(2n ** 63n);
const GREATEST_ID = 2n ** 63n - 1n;

/**
 * The id a route, a link or a scan carries, exact as the back end wrote it:
 * a number, or a bigint beyond 2^53; no value for anything that is not one
 * whole number of 64 bits (ids from outside never throw).
 */
export function idOfRoute(id: RouteId | bigint | undefined): number | bigint | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  const digits = typeof id === 'bigint' ? id.toString() : id;
  if (digits === undefined || !DIGITS.test(digits)) return undefined;
  const exact = integerFromDigits(digits);
  return typeof exact === 'bigint' && (exact < LEAST_ID || exact > GREATEST_ID) ? undefined : exact;
}
