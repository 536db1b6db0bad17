/**
 * JSON values as the back end wrote them. `JSON.parse` folds `5.0` into `5`
 * and reorders integer-like object keys; the records and the wire contract
 * need both kept. A plain `number` is an integer when it is integral and a
 * float otherwise; a float with an integral value (5.0, 1e2) arrives as
 * `JsonFloat`; integers beyond the safe range as `bigint`; objects remember
 * their key order when the engine would not.
 */
// Globals read once: a test runner's sandbox makes every global lookup costly.
const { isInteger, isFinite: isFiniteNumber, MAX_SAFE_INTEGER, MIN_SAFE_INTEGER } = Number;
const { isArray } = Array;
const { keys: ownKeys } = Object;

export type JsonValue = null | boolean | string | number | bigint | JsonFloat | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A number written with a fraction part or an exponent whose value is integral. */
export class JsonFloat {
  constructor(readonly value: number) {}

  toString(): string {
    return formatFloat(this.value);
  }
}

/** Keys in wire order, attached only to objects whose order the engine would change. */
export const KEY_ORDER: unique symbol = Symbol('jsonKeyOrder');

type OrderedObject = JsonObject & { [KEY_ORDER]?: string[] };

const ARRAY_INDEX = /^(?:0|[1-9]\d{0,9})$/;

/** Whether a JavaScript engine would move this key ahead of the others. */
export function isIndexLikeKey(key: string): boolean {
  // most keys fail on their first character, before the pattern runs
  const first = key.charCodeAt(0);
  return first >= 48 && first <= 57 && ARRAY_INDEX.test(key) && Number(key) < 4294967295;
}

/** Sets a member as data: one named "__proto__" is a member like any other, never the object's prototype. */
export function setMember(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  else object[key] = value;
}

/** An integer written in digits, with or without a sign, as exactly as it was written: a bigint beyond 2^53. */
export function integerFromDigits(digits: string): number | bigint {
  const first = digits.charCodeAt(0);
  // fifteen digits always fit a double exactly
  if (digits.length - (first === 43 || first === 45 ? 1 : 0) <= 15) return +digits;
  const big = BigInt(digits);
  return big >= BigInt(MIN_SAFE_INTEGER) && big <= BigInt(MAX_SAFE_INTEGER) ? Number(big) : big;
}

/** The keys of an object in the order they were written on the wire. */
export function jsonKeys(object: JsonObject): string[] {
  return (object as OrderedObject)[KEY_ORDER] ?? ownKeys(object);
}

/** Builds an object that keeps the given key order, whatever the keys are. */
export function orderedObject(entries: ReadonlyArray<readonly [string, JsonValue]>): JsonObject {
  const object: OrderedObject = {};
  let needsOrder = false;
  for (const [key, value] of entries) {
    if (!needsOrder && isIndexLikeKey(key)) needsOrder = true;
    setMember(object, key, value);
  }
  if (needsOrder) setKeyOrder(object, entries.map(([key]) => key));
  return object;
}

/**
 * A deep copy that keeps key order and the integer/float distinction (a
 * `JsonFloat` is immutable and shared); a "__proto__" member stays data.
 */
export function copyJson<T extends JsonValue>(value: T): T {
  if (isArray(value)) {
    const copy: JsonValue[] = new Array<JsonValue>(value.length);
    for (let index = 0; index < value.length; index++) copy[index] = copyJson(value[index]);
    return copy as T;
  }
  if (!isJsonObject(value)) return value;
  const order = (value as OrderedObject)[KEY_ORDER];
  if (order !== undefined) return orderedObject(order.map((key) => [key, copyJson(value[key])] as const)) as T;
  // member by member in their order: on Hermes faster than assigning them at once, and as fast elsewhere
  const copy: JsonObject = {};
  for (const key in value) {
    const member = value[key];
    const copied = typeof member === 'object' && member !== null && !(member instanceof JsonFloat) ? copyJson(member) : member;
    // assigning "__proto__" would set the prototype
    if (key === '__proto__') setMember(copy, key, copied);
    else copy[key] = copied;
  }
  return copy as T;
}

export function setKeyOrder(object: JsonObject, keys: string[]): void {
  Object.defineProperty(object, KEY_ORDER, { value: keys, enumerable: false, writable: true });
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !isArray(value) && !(value instanceof JsonFloat);
}

/** Any JSON number as a plain double: what a `decimal` field holds. */
export function jsonNumberValue(value: JsonValue): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonFloat) return value.value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

const FLOAT_LOOKS = /[.eE]/;

/** A float in its shortest exact form, always with a fraction or exponent: 5 → "5.0". */
export function formatFloat(value: number): string {
  if (!isFiniteNumber(value)) return `${value}`;
  const text = `${value}`;
  return FLOAT_LOOKS.test(text) ? text : `${text}.0`;
}

/** The value as the wire would write it again: a float keeps its fraction. */
export function jsonFloat(value: number): number | JsonFloat {
  return isInteger(value) ? new JsonFloat(value) : value;
}
