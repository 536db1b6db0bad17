import { AppConfig } from '../../core/config/appConfig';
import { JsonObject, jsonTextForm } from '../../core/json';

/** The picture under `key`, or the default avatar when the map has none. */
export function posterImage(data: JsonObject, key: string): string {
  const value = data[key];
  return typeof value === 'string' && value !== '' ? value : AppConfig.defaultAvatarUrl;
}

/** The value under `key` exactly as it arrived (12.5 stays 12.5, "12.50" stays 12.50); "" when missing. */
export function posterText(data: JsonObject, key: string): string {
  const value = data[key];
  return value === undefined || value === null ? '' : jsonTextForm(value);
}
