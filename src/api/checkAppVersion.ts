import { Platform } from 'react-native';

import { UserApi } from './userApi';
import { withHeldObject } from '../ui/routeObjects';
import { AppConfig } from '../core/config/appConfig';
import { ahead, inTurn } from '../core/navigation/dialogTurns';
import { openPage } from '../core/navigation/pageResults';

/**
 * Asks the back end for a new version and, for any answer, shows the update
 * dialog until it closes. True when no dialog was shown (the check failed).
 */
export async function checkAppVersion(): Promise<boolean> {
  const info = await UserApi.editionUpdate({
    applyId: AppConfig.backendAppId,
    version: AppConfig.versionText,
    applyType: Platform.OS === 'android' ? 'android' : 'ios',
  });
  if (info === undefined) return true;
  // The record holds exact JSON numbers, which navigation params cannot carry.
  const show = () => withHeldObject(info, (versionKey) => openPage('UpdateDialog', { versionKey }));
  await (info.constraint === true ? ahead(show) : inTurn(show));
  return false;
}
