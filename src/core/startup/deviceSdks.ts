import { PushService } from '../push/pushService';
import { Analytics } from '../../platform/analytics';
import { MapSdk } from '../../platform/mapSdk';
import { SdkKeys } from './sdkKeys';

const ANALYTICS_SESSION_CONTINUE_MS = 30000;

/**
 * The SDKs that read or send data of the device: push (with its question for
 * the notification authority), the map key and analytics. Only a shopper who
 * has agreed to the privacy notice runs them. A failing step ends the
 * sequence: a map SDK that cannot switch its log off gets no key, and
 * analytics does not start.
 */
export async function startDeviceSdks(): Promise<void> {
  PushService.setupPush();
  await MapSdk.setLogEnabled(false);
  await MapSdk.setApiKey({ android: SdkKeys.mapAndroid, ios: SdkKeys.mapIos });
  await Analytics.init({
    androidKey: SdkKeys.analyticsAndroid,
    iosKey: SdkKeys.analyticsIos,
    channel: undefined,
    logEnabled: false,
    // What the SDK sends about the device travels encrypted.
    encryptEnabled: true,
    sessionContinueMillis: ANALYTICS_SESSION_CONTINUE_MS,
    catchUncaughtExceptions: true,
    pageCollectionMode: 'AUTO',
  });
}
