import { JsonFloat, JsonValue, formatFloat, isJsonObject, jsonKeys, useWriterForTextForm } from './jsonValue';

/** Compact JSON text; floats keep a fraction (5.0) and objects their key order. */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value instanceof JsonFloat) return Number.isFinite(value.value) ? formatFloat(value.value) : 'null';
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (isJsonObject(value)) {
    const parts: string[] = [];
    for (const key of jsonKeys(value)) {
      const member = value[key];
      if (member !== undefined) parts.push(`${JSON.stringify(key)}:${writeJson(member)}`);
    }
    return `{${parts.join(',')}}`;
  }
  throw new TypeError(`Not a JSON value: ${String(value)}`);
}

useWriterForTextForm(writeJson);
