import type { JsonValue } from '../../../core/json';
import { type RouteId, idOfRoute, routeId } from '../../../core/navigation/routeIds';

/** Whether `word` occurs exactly once in `text`: dividing the text at every occurrence gives two parts. */
export function occursOnce(text: string, word: string): boolean {
  return text.split(word).length === 2;
}

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A decimal integer as links, scans and route ids carry it, digit for digit
 * beyond 2^53; no value for a text that is not one whole number (ids from
 * outside never throw).
 */
export function readDecimalInteger(text: string | undefined): RouteId | undefined {
  return routeId(idOfRoute(text));
}

/** A plain decimal number such as "12.50"; no value for anything else. */
export function readDecimalNumber(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL_NUMBER.test(text)) return undefined;
  return Number(text);
}

/** A count or a code (a type, a rank) as a JSON value holds it: a whole number within 2^53, no value for anything else. */
export function readWholeNumber(value: JsonValue | undefined): number | undefined {
  const read = readIdValue(value);
  return typeof read === 'number' ? read : undefined;
}

/** An integer id as a JSON value holds it (a number, a big integer or a decimal text), as a route id. */
export function readIdValue(value: JsonValue | undefined): RouteId | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'bigint') return readDecimalInteger(value.toString());
  if (typeof value === 'string') return readDecimalInteger(value);
  return undefined;
}
