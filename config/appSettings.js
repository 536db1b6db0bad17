// The build settings of the app: names of the environment variables, their
// local defaults, and the check that a release build sets the secrets itself.
// Plain CommonJS, because the Expo config loader and the Node tools read it as it is.

const LOCAL_ORIGIN = 'http://127.0.0.1:8080';

/**
 * Setting → environment variable, with the value a local run uses when it is
 * unset; the local pictures and links live on the stand-in's own origin.
 */
const settingVariables = (origin) => ({
  apiBaseUrl: { variable: 'VELTORA_API_BASE_URL', localDefault: origin },
  backendAppId: { variable: 'VELTORA_BACKEND_APP_ID', localDefault: 'wx0123456789abcdef' },
  wechatAppId: { variable: 'VELTORA_WECHAT_APP_ID', localDefault: 'wxfedcba9876543210' },
  wechatUniversalLink: { variable: 'VELTORA_WECHAT_UNIVERSAL_LINK', localDefault: `${origin}/app/` },
  storageBaseUrl: { variable: 'VELTORA_STORAGE_BASE_URL', localDefault: `${origin}/oss/` },
  storageAccessKeyId: { variable: 'VELTORA_STORAGE_ACCESS_KEY_ID', localDefault: 'LocalAccessKey01' },
  storageAccessKeySecret: { variable: 'VELTORA_STORAGE_ACCESS_KEY_SECRET', localDefault: 'LocalStandInSecretOnly00000000' },
  pushAppKey: { variable: 'VELTORA_PUSH_APP_KEY', localDefault: '0123456789abcdef01234567' },
  defaultAvatarUrl: {
    variable: 'VELTORA_DEFAULT_AVATAR_URL',
    localDefault: `${origin}/resources/images/user_header.png`,
  },
  placeholderImage: {
    variable: 'VELTORA_PLACEHOLDER_IMAGE',
    localDefault: `${origin}/oss/upload/20201105112855515323557.jpg`,
  },
  walletBannerImage: { variable: 'VELTORA_WALLET_BANNER_IMAGE', localDefault: `${origin}/pictures/banner_recharge.png` },
  miniProgramId: { variable: 'VELTORA_MINI_PROGRAM_ID', localDefault: 'gh_0123456789ab' },
  mapKey: { variable: 'VELTORA_MAP_KEY', localDefault: 'local-map-key' },
  analyticsKeyAndroid: { variable: 'VELTORA_ANALYTICS_KEY_ANDROID', localDefault: 'local-analytics-android' },
  analyticsKeyIos: { variable: 'VELTORA_ANALYTICS_KEY_IOS', localDefault: 'local-analytics-ios' },
  appStoreUrl: { variable: 'VELTORA_APP_STORE_URL', localDefault: 'itms-apps://itunes.apple.com/app/id0000000000' },
  updateHosts: { variable: 'VELTORA_UPDATE_HOSTS', localDefault: 'download.veltora-mall.cn' },
  versionText: { variable: 'VELTORA_VERSION_TEXT', localDefault: 'v4.0.0' },
});

/**
 * Settings that a release build must supply itself: a local default there would be a leak, a wrong
 * host, or an id no real service knows (the back end's, WeChat's, the SDKs' and the App Store's).
 */
const REQUIRED_FOR_RELEASE = [
  'apiBaseUrl',
  'backendAppId',
  'wechatAppId',
  'storageBaseUrl',
  'storageAccessKeyId',
  'storageAccessKeySecret',
  'pushAppKey',
  'miniProgramId',
  'mapKey',
  'analyticsKeyAndroid',
  'analyticsKeyIos',
  'appStoreUrl',
  'updateHosts',
];

/** Addresses the app loads from or hands out: a release build reaches every one of them encrypted. */
const ADDRESSES = ['apiBaseUrl', 'storageBaseUrl', 'defaultAvatarUrl', 'placeholderImage', 'walletBannerImage', 'wechatUniversalLink'];

function readAppSettings(env) {
  const release = env.VELTORA_RELEASE === '1';
  const settings = {};
  const variables = settingVariables(env.VELTORA_API_BASE_URL || LOCAL_ORIGIN);
  for (const key of Object.keys(variables)) {
    const { variable, localDefault } = variables[key];
    const value = env[variable];
    if (release && REQUIRED_FOR_RELEASE.includes(key) && !value) {
      throw new Error(`${variable} must be set for a release build`);
    }
    settings[key] = value || localDefault;
  }
  // The push service's production channel: on for a store build unless set otherwise.
  const pushProduction = env.VELTORA_PUSH_PRODUCTION;
  settings.pushProduction = pushProduction ? pushProduction === '1' : release;
  for (const key of release ? ADDRESSES : []) {
    if (!settings[key].startsWith('https://')) {
      throw new Error(`${variables[key].variable} must be an https address for a release build`);
    }
  }
  return settings;
}

/**
 * The version the stores and the phone's settings show, the one the update
 * check sends without its "v", and the build number: each upload to a store
 * needs a number above the last, so a release build names its own.
 */
function readNativeVersion(env) {
  const versionText = env.VELTORA_VERSION_TEXT || settingVariables(LOCAL_ORIGIN).versionText.localDefault;
  const version = /^v(\d+(\.\d+){0,2})$/.exec(versionText)?.[1];
  if (version === undefined) throw new Error('VELTORA_VERSION_TEXT must be "v" and up to three numbers, such as v4.0.0');
  const buildNumber = env.VELTORA_BUILD_NUMBER;
  if (env.VELTORA_RELEASE === '1' && !buildNumber) throw new Error('VELTORA_BUILD_NUMBER must be set for a release build');
  // Android takes no version code above 2100000000.
  if (buildNumber && !(/^[1-9]\d{0,9}$/.test(buildNumber) && Number(buildNumber) <= 2100000000)) {
    throw new Error('VELTORA_BUILD_NUMBER must be a whole number from 1 to 2100000000');
  }
  return { version, buildNumber: Number(buildNumber || 1) };
}

module.exports = { readAppSettings, readNativeVersion };
