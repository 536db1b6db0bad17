import Constants from 'expo-constants';

import type { AppSettings } from '../../../config/appSettings';

function readBuildSettings(): AppSettings {
  const settings = Constants.expoConfig?.extra?.appConfig as AppSettings | undefined;
  if (!settings) throw new Error('The build carries no app settings (extra.appConfig)');
  return settings;
}

const settings = readBuildSettings();

/** The app's settings, fixed when the app is built. */
export const AppConfig = {
  apiBaseUrl: settings.apiBaseUrl,
  backendAppId: settings.backendAppId,
  wechatAppId: settings.wechatAppId,
  wechatUniversalLink: settings.wechatUniversalLink,
  storageBaseUrl: settings.storageBaseUrl,
  storageAccessKeyId: settings.storageAccessKeyId,
  storageAccessKeySecret: settings.storageAccessKeySecret,
  pushAppKey: settings.pushAppKey,
  pushProduction: settings.pushProduction,
  defaultAvatarUrl: settings.defaultAvatarUrl,
  miniProgramId: settings.miniProgramId,
  mapKey: settings.mapKey,
  versionText: settings.versionText,
  /** Lower-case host names; an installer from any other host is not installed. */
  updateHosts: settings.updateHosts.split(',').map((host) => host.trim().toLowerCase()).filter((host) => host !== ''),
  miniProgramType: 'release',
} as const;

export const DefaultImages = {
  placeholderImage: settings.placeholderImage,
  walletBannerImage: settings.walletBannerImage,
} as const;
