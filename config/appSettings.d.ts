export interface AppSettings {
  apiBaseUrl: string;
  backendAppId: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  storageBaseUrl: string;
  storageAccessKeyId: string;
  storageAccessKeySecret: string;
  pushAppKey: string;
  pushProduction: boolean;
  defaultAvatarUrl: string;
  placeholderImage: string;
  /** The wallet home's recharge banner, a fixed picture on the image host. */
  walletBannerImage: string;
  miniProgramId: string;
  mapKey: string;
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  appStoreUrl: string;
  /** Hosts an Android installer package may come from, separated by commas. */
  updateHosts: string;
  versionText: string;
}

export function readAppSettings(env: Record<string, string | undefined>): AppSettings;

export function readNativeVersion(env: Record<string, string | undefined>): { version: string; buildNumber: number };
