import { JsonValue, jsonTextForm } from '../json';
import type { ParamValue, RequestParams } from './apiRequest';

/**
 * "?a=1&b" for {a: 1, b: null}: parameters in map order, a parameter without
 * value as its bare name, every name and value encoded as a query component
 * (a blank becomes "+"). The empty text for no parameters.
 */
export function buildQueryString(params: RequestParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const name of Object.keys(params)) {
    const value = params[name];
    const encodedName = encodeQueryComponent(name);
    parts.push(value === null || value === undefined ? encodedName : `${encodedName}=${encodeQueryComponent(paramText(value))}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

function paramText(value: NonNullable<ParamValue>): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return jsonTextForm(value);
  }
  return Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype
    ? jsonTextForm(value as JsonValue)
    : value.toString();
}

export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}
