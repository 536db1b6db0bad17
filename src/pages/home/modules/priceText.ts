import { jsonTextForm, type JsonValue } from '../../../core/json';

/**
 * A price as the back end sent it: 100.0 stays "100.0", 108 stays "108",
 * a text is shown unchanged; a missing price shows nothing.
 */
export function priceText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : jsonTextForm(value);
}
