import { JsonFloat, JsonObject, JsonValue, isIndexLikeKey, setKeyOrder } from './jsonValue';

// Globals read once: a test runner's sandbox makes every global lookup costly.
const { isInteger, isNaN: isNotANumber, MAX_SAFE_INTEGER, MIN_SAFE_INTEGER } = Number;
const { isArray } = Array;
const { parse: parseNative } = JSON;
const { hasOwnProperty } = Object.prototype;


/** Raised for text that is not JSON; carries the offset where reading stopped. */
export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

const MAX_SAFE_DIGITS = 15;
// eslint-disable-next-line no-control-regex
const CONTROL_CHAR = /[\u0000-\u001f]/;

/**
 * Parses JSON text into `JsonValue`s without losing the integer/float
 * distinction, precision of large integers or the order of object keys.
 *
 * The engine's own parser builds the tree, several times faster than any
 * parser written in script. A quick scan of the text beforehand notes what
 * the engine would lose: which numbers, counted in text order, are floats
 * with an integral value (5.0, 1e2); the restoring walk then visits the
 * numbers in the same order and turns those into `JsonFloat`s. Texts the
 * engine would change otherwise (integers beyond 2^53, index-like keys,
 * repeated keys) take the exact road.
 */
export function parseJson(text: string): JsonValue {
  const scan = scanNumbers(text);
  if (scan === undefined) return parseExact(text);
  let tree: JsonValue;
  try {
    tree = parseNative(text) as JsonValue;
  } catch {
    // the exact road says where the text stops being JSON
    return parseExact(text);
  }
  if (scan.floats.length === 0 && !scan.countsMatter) return tree;
  return restoreFloats(tree, scan) ? tree : parseExact(text);
}

interface NumberScan {
  /** Text-order positions, among all numbers, of the integral floats, and their values. */
  readonly floats: number[];
  readonly floatValues: number[];
  readonly numbers: number;
  readonly keys: number;
  /** Whether the walk must check the counts even without floats (the text may repeat a key). */
  readonly countsMatter: boolean;
}

const isDigit = (c: number): boolean => c >= 48 && c <= 57;

/**
 * Counts the numbers and keys of the text and notes its integral floats; no
 * value when the engine cannot be trusted with the text (a top-level
 * number, an integer beyond 2^53, an index-like key). Strings are skipped
 * whole; everything else the engine checks.
 */
function scanNumbers(text: string): NumberScan | undefined {
  const first = text.charCodeAt(skipSpaceFrom(text, 0));
  if (first !== 123 && first !== 91) return undefined;
  const floats: number[] = [];
  const floatValues: number[] = [];
  let numbers = 0;
  let keys = 0;
  const length = text.length;
  let pos = 0;
  while (pos < length) {
    const c = text.charCodeAt(pos);
    if (c === 34) {
      let end = text.indexOf('"', pos + 1);
      if (end > 0 && text.charCodeAt(end - 1) === 92) end = escapedStringEnd(text, end);
      if (end < 0) return { floats, floatValues, numbers, keys, countsMatter: true };
      let next = end + 1;
      let after = text.charCodeAt(next);
      if (after === 32 || after === 10 || after === 13 || after === 9) {
        next = skipSpaceFrom(text, next);
        after = text.charCodeAt(next);
      }
      if (after === 58) {
        keys++;
        if (isDigit(text.charCodeAt(pos + 1)) && isIndexLikeKey(text.slice(pos + 1, end))) return undefined;
        next++;
      }
      pos = next;
      continue;
    }
    if (c > 57 || (c < 48 && c !== 45)) {
      pos++;
      continue;
    }
    const start = pos;
    let d = c === 45 ? text.charCodeAt(++pos) : c;
    while (d >= 48 && d <= 57) d = text.charCodeAt(++pos);
    const integerDigits = pos - start;
    numbers++;
    if (d !== 46 && d !== 101 && d !== 69) {
      if (integerDigits > 15) {
        const value = +text.slice(start, pos);
        if (value > MAX_SAFE_INTEGER || value < -MAX_SAFE_INTEGER) return undefined;
      }
      continue;
    }
    let zeroFraction = true;
    if (d === 46) {
      d = text.charCodeAt(++pos);
      while (d >= 48 && d <= 57) {
        if (d !== 48) zeroFraction = false;
        d = text.charCodeAt(++pos);
      }
    }
    let exponent = false;
    if (d === 101 || d === 69) {
      exponent = true;
      d = text.charCodeAt(++pos);
      if (d === 43 || d === 45) d = text.charCodeAt(++pos);
      while (d >= 48 && d <= 57) d = text.charCodeAt(++pos);
    }
    // with 16 digits or fewer a non-zero fraction never rounds to an integer
    if (exponent || zeroFraction || pos - start > 17) {
      const value = +text.slice(start, pos);
      if (isInteger(value)) {
        floats.push(numbers - 1);
        floatValues.push(value);
      }
    }
  }
  return { floats, floatValues, numbers, keys, countsMatter: false };
}

/** The offset of the quote that ends a string whose quote candidate at `quote` may be escaped; -1 when none does. */
function escapedStringEnd(text: string, quote: number): number {
  let end = quote;
  while (end > 0 && text.charCodeAt(end - 1) === 92) {
    let backslashes = 1;
    while (text.charCodeAt(end - 1 - backslashes) === 92) backslashes++;
    if (backslashes % 2 === 0) break;
    end = text.indexOf('"', end + 1);
  }
  return end;
}

function skipSpaceFrom(text: string, from: number): number {
  let pos = from;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
    else return pos;
  }
}

/**
 * Visits the tree in text order, counting numbers and keys, and turns the
 * numbers the scan noted into `JsonFloat`s. False when the tree does not
 * line up with the text (a repeated key, which the engine folds into one),
 * so that the exact road takes over.
 */
function restoreFloats(tree: JsonValue, scan: NumberScan): boolean {
  const walk = new FloatWalk(scan);
  return walk.visit(tree) && walk.numbers === scan.numbers && walk.keys === scan.keys;
}

class FloatWalk {
  numbers = 0;
  keys = 0;
  private next = 0;
  private nextFloat: number;

  constructor(private readonly scan: NumberScan) {
    this.nextFloat = scan.floats.length > 0 ? scan.floats[0] : -1;
  }

  /** The value to keep for the number met now; undefined when the tree has left the text's order. */
  private number(value: number): number | JsonFloat | undefined {
    const index = this.numbers++;
    if (index !== this.nextFloat) return value;
    if (value !== this.scan.floatValues[this.next]) return undefined;
    this.next++;
    this.nextFloat = this.next < this.scan.floats.length ? this.scan.floats[this.next] : -1;
    return new JsonFloat(value);
  }

  visit(value: JsonValue): boolean {
    if (isArray(value)) {
      for (let index = 0; index < value.length; index++) {
        const element = value[index];
        if (typeof element === 'number') {
          const kept = this.number(element);
          if (kept === undefined) return false;
          if (kept !== element) value[index] = kept;
        } else if (typeof element === 'object' && element !== null && !this.visit(element)) return false;
      }
      return true;
    }
    if (typeof value !== 'object' || value === null) return true;
    const object = value as JsonObject;
    for (const key in object) {
      this.keys++;
      const member = object[key];
      if (typeof member === 'number') {
        const kept = this.number(member);
        if (kept === undefined) return false;
        if (kept !== member) {
          // assigning "__proto__" would set the prototype; the exact road defines it
          if (key === '__proto__') return false;
          object[key] = kept;
        }
      } else if (typeof member === 'object' && member !== null && !this.visit(member)) return false;
    }
    return true;
  }
}

/** The exact road: always keeps what `parseJson` promises, at a higher cost. */
export function parseExact(text: string): JsonValue {
  const parser = new Parser(text);
  parser.skipSpace();
  const value = parser.value();
  parser.skipSpace();
  if (parser.pos !== text.length) parser.fail('Unexpected text after JSON');
  return value;
}

class Parser {
  pos = 0;

  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123: // {
        return this.object();
      case 91: // [
        return this.array();
      case 34: // "
        return this.string();
      case 116: // t
        return this.literal('true', true);
      case 102: // f
        return this.literal('false', false);
      case 110: // n
        return this.literal('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail(isNotANumber(c) ? 'Unexpected end of JSON' : 'Unexpected character');
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private object(): JsonObject {
    const text = this.text;
    const object: JsonObject = {};
    let keys: string[] | undefined;
    let indexLike = false;
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return object;
    }
    for (;;) {
      if (text.charCodeAt(this.pos) !== 34) this.fail('Expected a key');
      const key = this.string();
      this.skipSpace();
      if (text.charCodeAt(this.pos) !== 58) this.fail('Expected ":"');
      this.pos++;
      this.skipSpace();
      const value = this.value();
      if (!indexLike && startsWithDigit(key) && isIndexLikeKey(key)) {
        indexLike = true;
        keys = Object.keys(object);
      }
      if (keys !== undefined && !hasOwnProperty.call(object, key)) keys.push(key);
      if (key === '__proto__') defineMember(object, key, value);
      else object[key] = value;
      this.skipSpace();
      const next = text.charCodeAt(this.pos++);
      if (next === 44) {
        this.skipSpace();
        continue;
      }
      if (next === 125) break;
      this.pos--;
      this.fail('Expected "," or "}"');
    }
    if (keys !== undefined) setKeyOrder(object, keys);
    return object;
  }

  private array(): JsonValue[] {
    const text = this.text;
    const array: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return array;
    }
    for (;;) {
      array.push(this.value());
      this.skipSpace();
      const next = text.charCodeAt(this.pos++);
      if (next === 44) {
        this.skipSpace();
        continue;
      }
      if (next === 93) return array;
      this.pos--;
      this.fail('Expected "," or "]"');
    }
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    const end = text.indexOf('"', start);
    if (end < 0) {
      this.pos = text.length;
      this.fail('Unterminated string');
    }
    const raw = text.slice(start, end);
    const backslash = raw.indexOf('\\');
    if (backslash < 0) {
      if (CONTROL_CHAR.test(raw)) {
        this.pos = start;
        this.fail('Control character in string');
      }
      this.pos = end + 1;
      return raw;
    }
    this.pos = start + backslash;
    const prefix = raw.slice(0, backslash);
    if (CONTROL_CHAR.test(prefix)) this.fail('Control character in string');
    return this.escapedString(prefix);
  }

  private escapedString(prefix: string): string {
    const text = this.text;
    let out = prefix;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return out;
      }
      if (isNotANumber(c) || c < 32) {
        this.pos = pos;
        this.fail(isNotANumber(c) ? 'Unterminated string' : 'Control character in string');
      }
      if (c !== 92) {
        const end = nextSpecial(text, pos);
        out += text.slice(pos, end);
        pos = end;
        continue;
      }
      const e = text.charCodeAt(pos + 1);
      pos += 2;
      switch (e) {
        case 34: out += '"'; break;
        case 92: out += '\\'; break;
        case 47: out += '/'; break;
        case 98: out += '\b'; break;
        case 102: out += '\f'; break;
        case 110: out += '\n'; break;
        case 114: out += '\r'; break;
        case 116: out += '\t'; break;
        case 117: {
          const hex = text.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = pos;
            this.fail('Bad unicode escape');
          }
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          this.pos = pos - 1;
          this.fail('Bad escape');
      }
    }
  }

  private number(): number | bigint | JsonFloat {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = text.charCodeAt(pos);
    if (c === 45) c = text.charCodeAt(++pos);
    if (c === 48) {
      c = text.charCodeAt(++pos);
    } else if (c >= 49 && c <= 57) {
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    } else {
      this.pos = pos;
      this.fail('Bad number');
    }
    let isFloat = false;
    if (c === 46) {
      isFloat = true;
      c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail('Bad number');
      }
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    }
    if (c === 101 || c === 69) {
      isFloat = true;
      c = text.charCodeAt(++pos);
      if (c === 43 || c === 45) c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail('Bad number');
      }
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    }
    this.pos = pos;
    const source = text.slice(start, pos);
    if (isFloat) {
      const value = +source;
      return isInteger(value) ? new JsonFloat(value) : value;
    }
    const digits = source.charCodeAt(0) === 45 ? source.length - 1 : source.length;
    if (digits <= MAX_SAFE_DIGITS) return +source;
    const big = BigInt(source);
    return big >= BigInt(MIN_SAFE_INTEGER) && big <= BigInt(MAX_SAFE_INTEGER) ? Number(big) : big;
  }
}

/** A member named "__proto__" is data like any other, never the object's prototype. */
function defineMember(object: JsonObject, key: string, value: JsonValue): void {
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
}

function nextSpecial(text: string, from: number): number {
  let pos = from;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 34 || c === 92 || c < 32 || isNotANumber(c)) return pos;
    pos++;
  }
}

function startsWithDigit(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 48 && c <= 57;
}
