import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readAppSettings } from './config/appSettings';

// Every host, id and key of the app is a build setting: this file reads them
// from the environment (see .env.example) and hands them to the bundle as
// `extra.appConfig`. Defaults point at the local stand-in back end.
export default ({ config }: ConfigContext): ExpoConfig => {
  const appConfig = readAppSettings(process.env);
  return {
    ...config,
    name: 'Veltora',
    slug: 'veltora',
    version: '4.0.0',
    orientation: 'portrait',
    scheme: 'veltora',
    ios: { bundleIdentifier: 'com.veltora.mall', supportsTablet: false, appStoreUrl: appConfig.appStoreUrl },
    android: {
      package: 'com.veltora.mall',
      // The update dialog hands the downloaded installer to the system.
      permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-sqlite',
      ['expo-camera', { cameraPermission: '扫码、拍照上传小票和头像需要使用相机' }],
      ['expo-location', { locationWhenInUsePermission: '查看附近门店和停车场需要获取您的位置' }],
      ['expo-media-library', { photosPermission: '选择照片需要访问相册', savePhotosPermission: '保存海报和二维码需要访问相册' }],
    ],
    extra: { appConfig },
  };
};
