import { JsonFloat, JsonValue, formatFloat, isJsonObject, jsonKeys } from './jsonValue';

// Globals read once: a test runner's sandbox makes every global lookup costly.
const { isFinite: isFiniteNumber, isInteger } = Number;
const { isArray } = Array;
const { stringify } = JSON;

/** Compact JSON text; floats keep a fraction (5.0) and objects their key order. */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return stringify(value);
    case 'number':
      return isFiniteNumber(value) ? `${value}` : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value instanceof JsonFloat) return isFiniteNumber(value.value) ? formatFloat(value.value) : 'null';
  if (isArray(value)) {
    let text = '[';
    for (let index = 0; index < value.length; index++) text += (index === 0 ? '' : ',') + writeJson(value[index]);
    return `${text}]`;
  }
  if (isJsonObject(value)) {
    let text = '{';
    let first = true;
    for (const key of jsonKeys(value)) {
      const member = value[key];
      if (member === undefined) continue;
      text += `${first ? '' : ','}${stringify(key)}:${writeJson(member)}`;
      first = false;
    }
    return `${text}}`;
  }
  throw new TypeError(`Not a JSON value: ${String(value)}`);
}

/**
 * Any value as text: a string unchanged, an integer as its digits, a float
 * with at least one decimal, a flag as "true"/"false", no value as "null".
 */
export function jsonTextForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return isInteger(value) ? `${value}` : formatFloat(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return `${value}`;
  if (value instanceof JsonFloat) return value.toString();
  return writeJson(value);
}
