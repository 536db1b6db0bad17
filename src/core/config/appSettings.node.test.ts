import { readAppSettings, readNativeVersion } from '../../../config/appSettings';

const release = {
  VELTORA_RELEASE: '1',
  VELTORA_API_BASE_URL: 'https://api.veltora-mall.cn',
  VELTORA_STORAGE_BASE_URL: 'https://oss.veltora-mall.cn/',
  VELTORA_STORAGE_ACCESS_KEY_ID: 'ReleaseAccessKey',
  VELTORA_STORAGE_ACCESS_KEY_SECRET: 'ReleaseSecretReleaseSecret0000',
  VELTORA_UPDATE_HOSTS: 'download.veltora-mall.cn',
  VELTORA_BACKEND_APP_ID: 'wx5b1e0c4d8a2f3967',
  VELTORA_WECHAT_APP_ID: 'wx5e3a1c9d7b2f4680',
  VELTORA_PUSH_APP_KEY: '5f2c8a1e9d4b7f3a6c0e2d81',
  VELTORA_MINI_PROGRAM_ID: 'gh_5e8a2c9d1f3b',
  VELTORA_MAP_KEY: '3f9a1c7e5b2d8f4a6c0e9b1d7a3f5c2e',
  VELTORA_ANALYTICS_KEY_ANDROID: '5f2c8a1e9d4b7f3a6c0e2d82',
  VELTORA_ANALYTICS_KEY_IOS: '5f2c8a1e9d4b7f3a6c0e2d83',
  VELTORA_APP_STORE_URL: 'itms-apps://itunes.apple.com/app/id1234567890',
};

describe('the build settings of a release build', () => {
  it('take https addresses, and the local pictures and links follow the API address', () => {
    expect(readAppSettings(release)).toMatchObject({
      apiBaseUrl: 'https://api.veltora-mall.cn',
      defaultAvatarUrl: 'https://api.veltora-mall.cn/resources/images/user_header.png',
      wechatUniversalLink: 'https://api.veltora-mall.cn/app/',
    });
  });

  it.each([
    'VELTORA_API_BASE_URL',
    'VELTORA_STORAGE_BASE_URL',
    'VELTORA_DEFAULT_AVATAR_URL',
    'VELTORA_PLACEHOLDER_IMAGE',
    'VELTORA_WALLET_BANNER_IMAGE',
    'VELTORA_WECHAT_UNIVERSAL_LINK',
  ])('refuse %s without https', (variable) => {
    expect(() => readAppSettings({ ...release, [variable]: 'http://cdn.veltora-mall.cn/x' })).toThrow(
      `${variable} must be an https address for a release build`,
    );
  });

  it.each([
    'VELTORA_API_BASE_URL',
    'VELTORA_BACKEND_APP_ID',
    'VELTORA_WECHAT_APP_ID',
    'VELTORA_STORAGE_BASE_URL',
    'VELTORA_STORAGE_ACCESS_KEY_ID',
    'VELTORA_STORAGE_ACCESS_KEY_SECRET',
    'VELTORA_PUSH_APP_KEY',
    'VELTORA_MINI_PROGRAM_ID',
    'VELTORA_MAP_KEY',
    'VELTORA_ANALYTICS_KEY_ANDROID',
    'VELTORA_ANALYTICS_KEY_IOS',
    'VELTORA_APP_STORE_URL',
    'VELTORA_UPDATE_HOSTS',
  ])('refuse a build without %s rather than carry its local default', (variable) => {
    expect(() => readAppSettings({ ...release, [variable]: '' })).toThrow(`${variable} must be set for a release build`);
  });

  it('leave a local run on the plain stand-in addresses', () => {
    expect(readAppSettings({}).storageBaseUrl).toBe('http://127.0.0.1:8080/oss/');
  });

  it.each([
    [{}, false],
    [release, true],
    [{ ...release, VELTORA_PUSH_PRODUCTION: '0' }, false],
    [{ VELTORA_PUSH_PRODUCTION: '1' }, true],
  ])('set the push production channel for %j to %p', (env, production) => {
    expect(readAppSettings(env).pushProduction).toBe(production);
  });
});

describe('the version and build number of the native projects', () => {
  it.each([
    [{}, { version: '4.0.0', buildNumber: 1 }],
    [{ VELTORA_VERSION_TEXT: 'v4.1.2', VELTORA_BUILD_NUMBER: '417' }, { version: '4.1.2', buildNumber: 417 }],
    [{ ...release, VELTORA_BUILD_NUMBER: '2100000000' }, { version: '4.0.0', buildNumber: 2100000000 }],
  ])('for %j are %j', (env, native) => {
    expect(readNativeVersion(env)).toEqual(native);
  });

  it.each([
    [release, 'VELTORA_BUILD_NUMBER must be set for a release build'],
    [{ VELTORA_BUILD_NUMBER: '0' }, 'VELTORA_BUILD_NUMBER must be a whole number from 1 to 2100000000'],
    [{ VELTORA_BUILD_NUMBER: '4.1' }, 'VELTORA_BUILD_NUMBER must be a whole number from 1 to 2100000000'],
    [{ VELTORA_BUILD_NUMBER: '2100000001' }, 'VELTORA_BUILD_NUMBER must be a whole number from 1 to 2100000000'],
    [{ VELTORA_VERSION_TEXT: '4.1.0' }, 'VELTORA_VERSION_TEXT must be "v" and up to three numbers, such as v4.0.0'],
    [{ VELTORA_VERSION_TEXT: 'v4.1.0-beta' }, 'VELTORA_VERSION_TEXT must be "v" and up to three numbers, such as v4.0.0'],
  ])('refuse %j', (env, message) => {
    expect(() => readNativeVersion(env)).toThrow(message);
  });
});
