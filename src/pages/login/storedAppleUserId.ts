import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';

/**
 * The Apple user id that every login request carries: kept as a JSON string
 * (quotes included) once an Apple sign-in stored it, so the text between the
 * quotes; null when none is stored.
 */
export function storedAppleUserId(): string | null {
  const stored = Preferences.getText(PrefKeys.userAppleId);
  return stored === '' ? null : stored.slice(1, -1);
}
