/**
 * The back end writes its amounts as Java doubles ("78.0", "128.5") and
 * some as decimals ("128.50"); JSON.parse would turn "78.0" into 78 and
 * the answer would lose the form the app reads. Fixture numbers with a
 * fraction or an exponent therefore travel through the state as marked
 * texts, and `writeJson` puts them back as the number they were.
 */
const MARK = '\u0000n:';

export type Json = null | boolean | number | bigint | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/**
 * Parses a fixture's text, keeping every fractional number's written form and
 * every integer beyond 2^53 as the exact bigint the back end's longs hold.
 */
export function readJson(text: string): Json {
  let marked = '';
  let at = 0;
  let beyondDoubles = false;
  while (at < text.length) {
    const char = text[at];
    if (char === '"') {
      const end = stringEnd(text, at);
      marked += text.slice(at, end);
      at = end;
    } else if (char === '-' || (char >= '0' && char <= '9')) {
      const match = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(at))?.[0] ?? char;
      const integral = !match.includes('.') && !/[eE]/.test(match);
      const big = integral && !Number.isSafeInteger(Number(match));
      beyondDoubles ||= big;
      marked += !integral || big ? JSON.stringify(MARK + match) : match;
      at += match.length;
    } else {
      marked += char;
      at++;
    }
  }
  return (beyondDoubles ? JSON.parse(marked, bigIntegers) : JSON.parse(marked)) as Json;
}

const bigIntegers = (_key: string, value: Json): Json => (typeof value === 'string' && value.startsWith(MARK) && INTEGER.test(value.slice(MARK.length)) ? BigInt(value.slice(MARK.length)) : value);

const INTEGER = /^-?\d+$/;

function stringEnd(text: string, start: number): number {
  let at = start + 1;
  while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
  return at + 1;
}

export function writeJson(value: unknown): string {
  return JSON.stringify(value, (_key, member: unknown) => (typeof member === 'bigint' ? MARK + member.toString() : member)).replace(/"\\u0000n:([-+.\deE]+)"/g, '$1');
}

/** A number as the back end's doubles write it: "78.0", "128.5". */
export function double(value: number): Json {
  const rounded = Math.round(value * 100) / 100;
  return MARK + (Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded));
}

/** A number with exactly two decimals, as the back end's decimals write it: "128.50". */
export function decimal2(value: number): Json {
  return MARK + (Math.round(value * 100) / 100).toFixed(2);
}

/** The number a fixture or state value holds, whatever form it travels in. */
export function numberOf(value: Json | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return Number(value.startsWith(MARK) ? value.slice(MARK.length) : value);
  return NaN;
}

export function isRecord(value: Json | undefined): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordsOf(value: Json | undefined): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Calls `visit` on every record `value` holds at any depth, each before those it holds, passing over what the keys `passOver` name. */
export function eachRecord(value: Json | undefined, visit: (record: JsonRecord) => void, passOver: readonly string[] = []): void {
  if (Array.isArray(value)) {
    for (const item of value) eachRecord(item, visit, passOver);
    return;
  }
  if (!isRecord(value)) return;
  visit(value);
  for (const [key, item] of Object.entries(value)) if (!passOver.includes(key)) eachRecord(item, visit, passOver);
}

/** A deep copy, so that seeds taken from fixtures never change the table. */
export function copy<Value extends Json>(value: Value): Value {
  return structuredClone(value);
}
