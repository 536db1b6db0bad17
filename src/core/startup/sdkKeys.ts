import Constants from 'expo-constants';

import { AppConfig } from '../config/appConfig';

type KeySettings = Partial<Record<'mapKeyAndroid' | 'mapKeyIos' | 'analyticsKeyAndroid' | 'analyticsKeyIos', string>>;

// Build settings of the map and analytics SDKs, per platform; a build
// without its own map key per platform uses the shared one.
const settings = (Constants.expoConfig?.extra?.appConfig ?? {}) as KeySettings;

export const SdkKeys = {
  mapAndroid: settings.mapKeyAndroid ?? AppConfig.mapKey,
  mapIos: settings.mapKeyIos ?? AppConfig.mapKey,
  analyticsAndroid: settings.analyticsKeyAndroid,
  analyticsIos: settings.analyticsKeyIos,
} as const;
