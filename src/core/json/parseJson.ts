import { JsonFloat, JsonObject, JsonValue, isIndexLikeKey } from './jsonValue';
import { parseExact } from './parseExact';

// Globals read once: a test runner's sandbox makes every global lookup costly.
const { isInteger, MAX_SAFE_INTEGER } = Number;
const { isArray } = Array;
const { parse: parseNative } = JSON;

/**
 * Parses JSON text into `JsonValue`s without losing the integer/float
 * distinction, precision of large integers or the order of object keys.
 *
 * The engine's own parser builds the tree, several times faster than any
 * parser written in script; one walk then goes through the tree and the
 * text side by side and turns the floats with an integral value (5.0, 1e2),
 * which the engine folds into integers, into `JsonFloat`s. The walk steps
 * over every string by the length the tree already knows, so it reads
 * little more of the text than its numbers and punctuation. Texts the
 * engine changes otherwise (integers beyond 2^53, index-like keys, which it
 * moves ahead, repeated keys, which it folds into one) make the walk lose
 * step with the text, and the exact road reads them instead.
 */
export function parseJson(text: string): JsonValue {
  let tree: JsonValue;
  try {
    tree = parseNative(text) as JsonValue;
  } catch {
    // the exact road says where the text stops being JSON
    return parseExact(text);
  }
  if (walkValue(text, tree, 0) < 0) return parseExact(text);
  // a text that is one number has no parent to take its `JsonFloat`
  if (typeof tree !== 'number' || numberShape === INTEGER) return tree;
  return asWritten(tree) ?? parseExact(text);
}

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;
const PLUS = 43;

const isDigit = (c: number): boolean => c >= 48 && c <= 57;
const isSpace = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * Steps over `value` in the text at or after `from`, checking every piece of
 * punctuation, so that any difference between tree and text shows as a
 * token where another was due. Gives the position after the value, or -1
 * when the walk lost step; integral floats are replaced in their parent.
 */
function walkValue(text: string, value: JsonValue, from: number): number {
  const pos = spaceEnd(text, from);
  const c = text.charCodeAt(pos);
  if (typeof value === 'string') return c === QUOTE ? stringEnd(text, value, pos) : -1;
  if (typeof value === 'number') return numberEnd(text, pos);
  if (value === null) return c === 110 ? pos + 4 : -1;
  if (value === true) return c === 116 ? pos + 4 : -1;
  if (value === false) return c === 102 ? pos + 5 : -1;
  if (isArray(value)) return c === OPEN_BRACKET ? arrayEnd(text, value, pos + 1) : -1;
  return c === OPEN_BRACE ? objectEnd(text, value as JsonObject, pos + 1) : -1;
}

/** The position of the first character at or after `from` that is no space. */
function spaceEnd(text: string, from: number): number {
  let pos = from;
  while (isSpace(text.charCodeAt(pos))) pos++;
  return pos;
}

/** The position after the punctuation `code` at or after `from`, or -1. */
function after(text: string, code: number, from: number): number {
  const pos = spaceEnd(text, from);
  return text.charCodeAt(pos) === code ? pos + 1 : -1;
}

function arrayEnd(text: string, array: JsonValue[], from: number): number {
  let pos = from;
  for (let index = 0; index < array.length; index++) {
    if (index > 0) {
      pos = text.charCodeAt(pos) === COMMA ? pos + 1 : after(text, COMMA, pos);
      if (pos < 0) return -1;
    }
    pos = slotEnd(text, array, index, pos);
    if (pos < 0) return -1;
  }
  return text.charCodeAt(pos) === CLOSE_BRACKET ? pos + 1 : after(text, CLOSE_BRACKET, pos);
}

function objectEnd(text: string, object: JsonObject, from: number): number {
  let pos = from;
  let first = true;
  for (const key in object) {
    if (first) first = false;
    else {
      pos = text.charCodeAt(pos) === COMMA ? pos + 1 : after(text, COMMA, pos);
      if (pos < 0) return -1;
    }
    // the engine lists index-like keys first, out of the text's order; the first
    // character is tested here, as a call for every key costs the walk a tenth of its time
    if (isDigit(key.charCodeAt(0)) && isIndexLikeKey(key)) return -1;
    pos = stringAt(text, key, pos);
    if (pos < 0) return -1;
    pos = text.charCodeAt(pos) === COLON ? pos + 1 : after(text, COLON, pos);
    if (pos < 0) return -1;
    pos = slotEnd(text, object, key, pos);
    if (pos < 0) return -1;
  }
  return text.charCodeAt(pos) === CLOSE_BRACE ? pos + 1 : after(text, CLOSE_BRACE, pos);
}

/**
 * Steps over the value in `holder[slot]` (an array element or an object
 * member) and puts an integral float back as `JsonFloat`.
 */
function slotEnd(text: string, holder: JsonValue[] | JsonObject, slot: number | string, from: number): number {
  const slots = holder as unknown as Record<number | string, JsonValue>;
  const value = slots[slot];
  if (typeof value === 'string') return stringAt(text, value, from);
  if (typeof value !== 'number') return walkValue(text, value, from);
  const end = numberEnd(text, from);
  if (end < 0 || numberShape === INTEGER) return end;
  const kept = asWritten(value);
  if (kept === undefined) return -1;
  // assigning "__proto__" would set the prototype; the exact road defines it
  if (kept !== value && slot === '__proto__') return -1;
  slots[slot] = kept;
  return end;
}

/** The position after the string `value` at or after `from`, or -1 when no string starts there. */
function stringAt(text: string, value: string, from: number): number {
  if (text.charCodeAt(from) === QUOTE) return stringEnd(text, value, from);
  const open = after(text, QUOTE, from) - 1;
  return open < 0 ? -1 : stringEnd(text, value, open);
}

/**
 * The position after a string the tree holds as `value`, its opening quote
 * at `open`. Written without escapes it ends exactly `value.length`
 * characters on, where a quote that no backslash precedes can only be its
 * closing one; otherwise the escapes are read to find the end.
 */
function stringEnd(text: string, value: string, open: number): number {
  const close = open + value.length + 1;
  if (text.charCodeAt(close) === QUOTE && text.charCodeAt(close - 1) !== BACKSLASH) return close + 1;
  const length = text.length;
  let pos = open + 1;
  for (;;) {
    if (pos >= length) return -1;
    const c = text.charCodeAt(pos);
    if (c === QUOTE) return pos + 1;
    pos += c === BACKSLASH ? 2 : 1;
  }
}

const INTEGER = 0;
const ZERO_FRACTION = 1;
const FRACTION_OR_EXPONENT = 2;
const LONG_INTEGER = 3;
/** How the number `numberEnd` stepped over last was written; read right after the call. */
let numberShape = INTEGER;

/** The position after the number token at or after `from`, or -1 when there is none; sets `numberShape`. */
function numberEnd(text: string, from: number): number {
  const start = spaceEnd(text, from);
  let pos = start;
  let c = text.charCodeAt(pos);
  if (c === MINUS) c = text.charCodeAt(++pos);
  while (isDigit(c)) c = text.charCodeAt(++pos);
  if (c !== DOT && c !== LOWER_E && c !== UPPER_E) {
    if (pos === start) return -1;
    numberShape = pos - start > 15 ? LONG_INTEGER : INTEGER;
    return pos;
  }
  let zeroFraction = true;
  if (c === DOT) {
    c = text.charCodeAt(++pos);
    while (isDigit(c)) {
      if (c !== 48) zeroFraction = false;
      c = text.charCodeAt(++pos);
    }
  }
  let exponent = false;
  if (c === LOWER_E || c === UPPER_E) {
    exponent = true;
    c = text.charCodeAt(++pos);
    if (c === PLUS || c === MINUS) c = text.charCodeAt(++pos);
    while (isDigit(c)) c = text.charCodeAt(++pos);
  }
  if (zeroFraction && !exponent) numberShape = ZERO_FRACTION;
  // with 16 digits or fewer a non-zero fraction never rounds to an integer
  else numberShape = exponent || pos - start > 17 ? FRACTION_OR_EXPONENT : INTEGER;
  return pos;
}

/** The engine's `value` for the number just stepped over, as the text wrote it; undefined when only the exact road keeps it. */
function asWritten(value: number): number | JsonFloat | undefined {
  switch (numberShape) {
    case ZERO_FRACTION:
      return new JsonFloat(value);
    case FRACTION_OR_EXPONENT:
      return isInteger(value) ? new JsonFloat(value) : value;
    case LONG_INTEGER:
      return value > MAX_SAFE_INTEGER || value < -MAX_SAFE_INTEGER ? undefined : value;
    default:
      return value;
  }
}
