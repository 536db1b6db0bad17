import { JsonObject, JsonValue, jsonNumberValue, jsonTextForm } from '../../core/json';

/** The cart badge's digits, or no value when the count is missing or below 1. */
export function badgeText(countNumMap: JsonObject | undefined): string | undefined {
  const count: JsonValue = countNumMap?.countNum ?? null;
  const value = jsonNumberValue(count);
  return value !== undefined && value >= 1 ? jsonTextForm(count) : undefined;
}
