import { readAppSettings } from '../../../config/appSettings';

const release = {
  VELTORA_RELEASE: '1',
  VELTORA_API_BASE_URL: 'https://api.veltora-mall.cn',
  VELTORA_STORAGE_BASE_URL: 'https://oss.veltora-mall.cn/',
  VELTORA_STORAGE_ACCESS_KEY_ID: 'ReleaseAccessKey',
  VELTORA_STORAGE_ACCESS_KEY_SECRET: 'ReleaseSecretReleaseSecret0000',
  VELTORA_UPDATE_HOSTS: 'download.veltora-mall.cn',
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
