import { UserInfo } from '../../models/session';
import { PrefKeys } from '../config/prefKeys';
import { Preferences } from '../preferences/preferences';

/**
 * The user stored under "USER-INFO": whether somebody is logged in, for
 * pages and services that test it. No value when none is stored or what is
 * stored cannot be read.
 */
export function readStoredUser(): UserInfo | undefined {
  return Preferences.getRecord(PrefKeys.userInfo, (json) => UserInfo.fromJson(json));
}
