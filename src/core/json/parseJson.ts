import * as jsonValue from './jsonValue';
import type { JsonObject, JsonValue } from './jsonValue';
import { parseExact } from './parseExact';

// Globals read once: a test runner's sandbox makes every global lookup costly.
const { isInteger, MAX_SAFE_INTEGER } = Number;
const { isArray } = Array;
const { parse: parseNative } = JSON;
// Imports read once: a CommonJS build (tsx, Metro's Babel) reads an import through a getter at every use.
const { JsonFloat, isIndexLikeKey } = jsonValue;
type JsonFloat = jsonValue.JsonFloat;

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
  unescaped = text.indexOf('\\') < 0;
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

// written out where used, not as helpers: Hermes calls them rather than inlining
const isSpace = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * Whether the text being walked holds no backslash: then every string is
 * its characters between two quotes, and its closing quote is the first
 * quote after its length.
 */
let unescaped = false;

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

// The two loops below test the punctuation and the strings where they stand
// themselves, by indexing the text, and go into nested containers directly:
// on an interpreter every call costs more than the test it makes,
// charCodeAt included.

function arrayEnd(text: string, array: JsonValue[], from: number): number {
  let pos = from;
  for (let index = 0; index < array.length; index++) {
    if (index > 0) {
      if (text[pos] === ',') pos++;
      else if ((pos = after(text, COMMA, pos)) < 0) return -1;
    }
    const value = array[index];
    if (typeof value === 'string') {
      const close = pos + value.length + 1;
      if (text[pos] === '"' && text[close] === '"' && (unescaped || text[close - 1] !== '\\')) pos = close + 1;
      else if ((pos = walkValue(text, value, pos)) < 0) return -1;
    } else if (typeof value === 'number') {
      if ((pos = numberSlotEnd(text, array, index, pos)) < 0) return -1;
    } else if (typeof value === 'object' && value !== null) {
      const open = text[pos];
      if (open === '{') pos = objectEnd(text, value as JsonObject, pos + 1);
      else if (open === '[') pos = arrayEnd(text, value as JsonValue[], pos + 1);
      else pos = walkValue(text, value, pos);
      if (pos < 0) return -1;
    } else if ((pos = walkValue(text, value, pos)) < 0) return -1;
  }
  return text[pos] === ']' ? pos + 1 : after(text, CLOSE_BRACKET, pos);
}

function objectEnd(text: string, object: JsonObject, from: number): number {
  let pos = from;
  let first = true;
  for (const key in object) {
    if (first) {
      // the engine lists index-like keys first, out of the text's order: when the first is none, none is
      if (isIndexLikeKey(key)) return -1;
      first = false;
    } else if (text[pos] === ',') pos++;
    else if ((pos = after(text, COMMA, pos)) < 0) return -1;
    let close = pos + key.length + 1;
    if (text[pos] === '"' && text[close] === '"' && (unescaped || text[close - 1] !== '\\')) pos = close + 1;
    else if ((pos = walkValue(text, key, pos)) < 0) return -1;
    if (text[pos] === ':') pos++;
    else if ((pos = after(text, COLON, pos)) < 0) return -1;
    const value = object[key];
    if (typeof value === 'string') {
      close = pos + value.length + 1;
      if (text[pos] === '"' && text[close] === '"' && (unescaped || text[close - 1] !== '\\')) pos = close + 1;
      else if ((pos = walkValue(text, value, pos)) < 0) return -1;
    } else if (typeof value === 'number') {
      if ((pos = numberSlotEnd(text, object, key, pos)) < 0) return -1;
    } else if (typeof value === 'object' && value !== null) {
      const open = text[pos];
      if (open === '{') pos = objectEnd(text, value as JsonObject, pos + 1);
      else if (open === '[') pos = arrayEnd(text, value as JsonValue[], pos + 1);
      else pos = walkValue(text, value, pos);
      if (pos < 0) return -1;
    } else if ((pos = walkValue(text, value, pos)) < 0) return -1;
  }
  return text[pos] === '}' ? pos + 1 : after(text, CLOSE_BRACE, pos);
}

/**
 * Steps over the number in `holder[slot]` (an array element or an object
 * member) and puts an integral float back as `JsonFloat`. Plain digits and
 * short fractions, nearly every number of a reply, are read here; the rest
 * goes through the full reading of the number.
 */
function numberSlotEnd(text: string, holder: JsonValue[] | JsonObject, slot: number | string, pos: number): number {
  let end = pos;
  let c = text.charCodeAt(end);
  if (c === MINUS) c = text.charCodeAt(++end);
  const digits = end;
  const first = c;
  while (c >= 48 && c <= 57) c = text.charCodeAt(++end);
  // an integer part that is empty or has a leading zero is the full reading's to refuse
  const plainInteger = end > digits && (first !== 48 || end === digits + 1);
  if (plainInteger && c === DOT) {
    let zeroFraction = true;
    const fraction = ++end;
    c = text.charCodeAt(end);
    while (c >= 48 && c <= 57) {
      if (c !== 48) zeroFraction = false;
      c = text.charCodeAt(++end);
    }
    // within 17 characters a fraction tells the kind by itself
    if (end > fraction && c !== LOWER_E && c !== UPPER_E && end - pos <= 17 && slot !== '__proto__') {
      const slots = holder as unknown as Record<number | string, number | JsonFloat>;
      if (zeroFraction) slots[slot] = new JsonFloat(slots[slot] as number);
      return end;
    }
  } else if (plainInteger && c !== LOWER_E && c !== UPPER_E && end - pos <= 15) return end;
  return fullNumberSlotEnd(text, holder, slot, pos);
}

/** `numberSlotEnd` for the rare numbers: long, with an exponent, after a space, or a member named "__proto__". */
function fullNumberSlotEnd(text: string, holder: JsonValue[] | JsonObject, slot: number | string, from: number): number {
  const slots = holder as unknown as Record<number | string, number | JsonFloat>;
  const end = numberEnd(text, from);
  if (end < 0 || numberShape === INTEGER) return end;
  const kept = asWritten(slots[slot] as number);
  if (kept === undefined) return -1;
  // assigning "__proto__" would set the prototype; the exact road defines it
  if (kept !== slots[slot] && slot === '__proto__') return -1;
  slots[slot] = kept;
  return end;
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

/**
 * The position after the number token at or after `from`, or -1 when there
 * is none; sets `numberShape`. The token is held to JSON's grammar here, as
 * the engine's parser need not be: Hermes, the phones' engine, reads "1.",
 * "-01" and "-.5" as numbers.
 */
function numberEnd(text: string, from: number): number {
  const start = isSpace(text.charCodeAt(from)) ? spaceEnd(text, from) : from;
  let pos = start;
  let c = text.charCodeAt(pos);
  if (c === MINUS) c = text.charCodeAt(++pos);
  const digits = pos;
  while (c >= 48 && c <= 57) c = text.charCodeAt(++pos);
  if (pos === digits || (pos > digits + 1 && text.charCodeAt(digits) === 48)) return -1;
  if (c !== DOT && c !== LOWER_E && c !== UPPER_E) {
    numberShape = pos - start > 15 ? LONG_INTEGER : INTEGER;
    return pos;
  }
  let zeroFraction = true;
  if (c === DOT) {
    const fraction = ++pos;
    c = text.charCodeAt(pos);
    while (c >= 48 && c <= 57) {
      if (c !== 48) zeroFraction = false;
      c = text.charCodeAt(++pos);
    }
    if (pos === fraction) return -1;
  }
  let exponent = false;
  if (c === LOWER_E || c === UPPER_E) {
    exponent = true;
    c = text.charCodeAt(++pos);
    if (c === PLUS || c === MINUS) c = text.charCodeAt(++pos);
    const exponentDigits = pos;
    while (c >= 48 && c <= 57) c = text.charCodeAt(++pos);
    if (pos === exponentDigits) return -1;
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
