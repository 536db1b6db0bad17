import { JsonFloat, JsonObject, JsonValue, integerFromDigits, isIndexLikeKey, setKeyOrder, setMember } from './jsonValue';

// Globals read once: a test runner's sandbox makes every global lookup costly.
const { isInteger, isNaN: isNotANumber } = Number;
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

// eslint-disable-next-line no-control-regex
const CONTROL_CHAR = /[\u0000-\u001f]/;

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
      if (!indexLike && isIndexLikeKey(key)) {
        indexLike = true;
        keys = Object.keys(object);
      }
      if (keys !== undefined && !hasOwnProperty.call(object, key)) keys.push(key);
      setMember(object, key, value);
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
    return integerFromDigits(source);
  }
}

function nextSpecial(text: string, from: number): number {
  let pos = from;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 34 || c === 92 || c < 32 || isNotANumber(c)) return pos;
    pos++;
  }
}
