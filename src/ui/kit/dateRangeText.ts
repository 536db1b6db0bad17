import { type JsonValue, jsonTextForm } from '../../core/json';

const dateText = (value: JsonValue | undefined): string => (value === undefined || value === null ? '' : jsonTextForm(value).trim());

/**
 * Two dates as the coupon cards write them ("2024-05-01至2024-05-31"), or
 * nothing while either is missing or empty: a validity label never stands
 * with an empty or half range after it.
 */
export function dateRangeText(begin: JsonValue | undefined, end: JsonValue | undefined, joiner = '至'): string | undefined {
  const from = dateText(begin);
  const to = dateText(end);
  return from === '' || to === '' ? undefined : `${from}${joiner}${to}`;
}

/** A label and the range after it, or nothing without the range. */
export function labelledDateRange(label: string, begin: JsonValue | undefined, end: JsonValue | undefined, joiner = '至'): string | undefined {
  const range = dateRangeText(begin, end, joiner);
  return range === undefined ? undefined : `${label}${range}`;
}
