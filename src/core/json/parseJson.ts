import { JsonFloat, JsonObject, JsonValue, isIndexLikeKey, setKeyOrder } from './jsonValue';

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
 */
export function parseJson(text: string): JsonValue {
  return NATIVE_UNSAFE.test(text) ? parseExact(text) : (JSON.parse(text) as JsonValue);
}

/**
 * The engine's own parser is exact unless the text holds a float with an
 * integral value (5.0, 1e2), an integer beyond 2^53 or an index-like key.
 * This test over-approximates (it also fires on such shapes inside strings),
 * which only costs the slower exact road.
 */
const NATIVE_UNSAFE = /[:,[]\s*-?\d+(?:\.0+(?=[\s,\]}])|(?:\.\d+)?[eE])|[:,[]\s*-?\d{16}|[{,]\s*"\d+"\s*:/;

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
        return this.fail(Number.isNaN(c) ? 'Unexpected end of JSON' : 'Unexpected character');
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
      if (keys !== undefined && !Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
      object[key] = value;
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
      if (Number.isNaN(c) || c < 32) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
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
      const value = Number(source);
      return Number.isInteger(value) ? new JsonFloat(value) : value;
    }
    const digits = source.charCodeAt(0) === 45 ? source.length - 1 : source.length;
    if (digits <= MAX_SAFE_DIGITS) return Number(source);
    const big = BigInt(source);
    return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
  }
}

function nextSpecial(text: string, from: number): number {
  let pos = from;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 34 || c === 92 || c < 32 || Number.isNaN(c)) return pos;
    pos++;
  }
}

function startsWithDigit(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 48 && c <= 57;
}
