import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readAppSettings, readNativeVersion } from './config/appSettings';
import { IOS_USAGE_TEXTS, UNUSED_ANDROID_PERMISSIONS } from './config/nativePermissions';
import { PRIVACY_MANIFEST } from './config/privacyManifest';
import { withAlipayVisible } from './config/withAlipayVisible';
import { withPhoneArchitectures } from './config/withPhoneArchitectures';
import { withPortraitUp } from './config/withPortraitUp';
import { withQueriedSchemes } from './config/withQueriedSchemes';
import { withUploadKeySigning } from './config/withUploadKeySigning';
import { withWeChatReturn } from './config/withWeChatReturn';

const CAMERA_USE = IOS_USAGE_TEXTS.NSCameraUsageDescription;
const PHOTOS_USE = IOS_USAGE_TEXTS.NSPhotoLibraryUsageDescription;

// Every host, id and key of the app is a build setting: this file reads them
// from the environment (see .env.example) and hands them to the bundle as
// `extra.appConfig`. Defaults point at the local stand-in back end.
export default ({ config }: ConfigContext): ExpoConfig => {
  const appConfig = readAppSettings(process.env);
  const { version, buildNumber } = readNativeVersion(process.env);
  const release = process.env.VELTORA_RELEASE === '1';
  const project: ExpoConfig = {
    ...config,
    name: 'Veltora',
    slug: 'veltora',
    version,
    orientation: 'portrait',
    // The brand's V on its red, full-bleed: each system rounds the corners itself,
    // and Android's adaptive icon keeps the V inside the circle every launcher leaves whole.
    icon: './assets/app/icon.png',
    scheme: 'veltora',
    ios: {
      bundleIdentifier: 'com.veltora.mall',
      buildNumber: String(buildNumber),
      supportsTablet: false,
      appStoreUrl: appConfig.appStoreUrl,
      privacyManifests: PRIVACY_MANIFEST,
      infoPlist: {
        // Plain http to the local network serves the stand-in back end alone: a store build refuses it.
        ...(release ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
      },
      // Without it the phone gives the push service no device token; the channel is the push setting's.
      entitlements: { 'aps-environment': appConfig.pushProduction ? 'production' : 'development' },
    },
    android: {
      package: 'com.veltora.mall',
      adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: '#F02430' },
      versionCode: buildNumber,
      // The update dialog hands the downloaded installer to the system; from Android 13 on,
      // push notifications show only once the shopper allows them.
      permissions: ['android.permission.REQUEST_INSTALL_PACKAGES', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [...UNUSED_ANDROID_PERMISSIONS],
    },
    // the browser asks for the site's icon itself: without one, every visit logs a 404;
    // the page's language picks the Han glyphs' forms: an English page draws Chinese in Japanese ones
    web: { bundler: 'metro', output: 'single', favicon: './assets/login/Veltoraicon.png', lang: 'zh-CN' },
    // false leaves a permission out: the app records no sound, uses no Face ID
    // and no motion data, wants the position only while in use, and reads pictures only.
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-sqlite',
      ['expo-camera', { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false }],
      ['expo-image-picker', { cameraPermission: CAMERA_USE, photosPermission: PHOTOS_USE, microphonePermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: IOS_USAGE_TEXTS.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-media-library',
        { photosPermission: PHOTOS_USE, savePhotosPermission: IOS_USAGE_TEXTS.NSPhotoLibraryAddUsageDescription, granularPermissions: ['photo'] },
      ],
    ],
    extra: { appConfig },
  };
  const linked = withPortraitUp(withAlipayVisible(withWeChatReturn(withQueriedSchemes(project), appConfig)));
  return release ? withUploadKeySigning(withPhoneArchitectures(linked)) : linked;
};
