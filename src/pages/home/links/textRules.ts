import type { JsonValue } from '../../../core/json';

/** Whether `word` occurs exactly once in `text`: dividing the text at every occurrence gives two parts. */
export function occursOnce(text: string, word: string): boolean {
  return text.split(word).length === 2;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A decimal integer as links, scans and route ids carry it; no value for a
 * text that is not one whole number (ids from outside never throw).
 */
export function readDecimalInteger(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL_INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A plain decimal number such as "12.50"; no value for anything else. */
export function readDecimalNumber(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL_NUMBER.test(text)) return undefined;
  return Number(text);
}

/** An integer id as a JSON value holds it (a number, a big integer or a decimal text), as a route id. */
export function readIdValue(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'bigint') return readDecimalInteger(value.toString());
  if (typeof value === 'string') return readDecimalInteger(value);
  return undefined;
}
