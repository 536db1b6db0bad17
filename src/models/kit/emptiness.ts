import * as json from '../../core/json';
import type { JsonValue } from '../../core/json';

// Globals read once: a test runner's sandbox makes every global lookup costly.
const { isArray } = Array;
const { hasOwnProperty } = Object.prototype;
// Imports read once: a CommonJS build (tsx, Metro's Babel) reads an import through a getter at every use.
const { isJsonObject } = json;

/**
 * The emptiness test the readers share: no value, "", [] and {} are empty;
 * every number (0 included), both flags and any other text, list or object
 * are not.
 */
export function isEmptyJson(value: JsonValue | undefined): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.length === 0;
  if (isArray(value)) return value.length === 0;
  if (isJsonObject(value)) return !hasOwnKey(value);
  return false;
}

/** Whether an object holds any key of its own: what tells {} from the rest. */
export function hasOwnKey(object: object): boolean {
  for (const key in object) {
    if (hasOwnProperty.call(object, key)) return true;
  }
  return false;
}

/**
 * Null, or an object that holds nothing but such values: what a writer
 * produces for a record whose fields all hold no value.
 */
export function isBlankJson(value: JsonValue | undefined): boolean {
  if (value === undefined || value === null) return true;
  if (!isJsonObject(value)) return false;
  for (const key in value) {
    if (hasOwnProperty.call(value, key) && !isBlankJson(value[key])) return false;
  }
  return true;
}
