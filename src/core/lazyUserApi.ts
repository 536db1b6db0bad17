import type { UserApi as UserApiType } from '../api/userApi';

/**
 * The user API for the session and the push service. The user API writes
 * into the session and reports the device after a login, so these load it
 * on first use; importing it at module level would make them load each other.
 */
export function userApi(): typeof UserApiType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../api/userApi') as { UserApi: typeof UserApiType }).UserApi;
}
