import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';

/**
 * The Apple user id that every login request carries: kept as a JSON string
 * (quotes included) once an Apple sign-in stored it, so the text between the
 * quotes; null when none is stored, and for the empty id of a check that
 * found none, which would ask the back end to bind no one's Apple ID to the
 * account logging in.
 */
export function storedAppleUserId(): string | null {
  const id = Preferences.getText(PrefKeys.userAppleId).slice(1, -1);
  return id === '' ? null : id;
}
