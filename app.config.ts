import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readAppSettings } from './config/appSettings';

// Every host, id and key of the app is a build setting: this file reads them
// from the environment (see .env.example) and hands them to the bundle as
// `extra.appConfig`. Defaults point at the local stand-in back end.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Veltora',
  slug: 'veltora',
  version: '4.0.0',
  orientation: 'portrait',
  scheme: 'veltora',
  ios: { bundleIdentifier: 'com.veltora.mall', supportsTablet: false },
  android: { package: 'com.veltora.mall' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-sqlite'],
  extra: { appConfig: readAppSettings(process.env) },
});
