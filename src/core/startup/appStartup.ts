import { AppConfig } from '../config/appConfig';
import { Preferences } from '../preferences/preferences';
import { PushService } from '../push/pushService';
import { fixTextScale } from '../screen/fixedTextScale';
import { LoginEntityStore } from '../session/loginEntityStore';
import { Analytics } from '../../platform/analytics';
import { MapSdk } from '../../platform/mapSdk';
import { WeChat } from '../../platform/wechat';
import { SdkKeys } from './sdkKeys';

const ANALYTICS_SESSION_CONTINUE_MS = 30000;

let initRun: Promise<void> | undefined;
let storesReady: Promise<void> | undefined;
let resolveStores: () => void = () => undefined;

async function openStores(): Promise<void> {
  await Promise.all([Preferences.init(), LoginEntityStore.init()]);
}

/**
 * The start-up work that the first frame does not wait for: the SDKs, the
 * preferences and the HTTP client. A step that fails ends the sequence; the
 * app starts regardless.
 */
export const AppStartup = {
  /** Runs the sequence once; resolves when the launch page may read the preferences and send requests. */
  start(): Promise<void> {
    fixTextScale();
    storesReady ??= new Promise<void>((resolve) => {
      resolveStores = resolve;
    });
    initRun ??= AppStartup.initApp().catch((error: unknown) => {
      console.warn('Start-up stopped', error);
      // Reads give their defaults and writes wait for nothing: the app still starts.
      resolveStores();
    });
    return storesReady;
  },

  /**
   * Loads the HTTP client and creates it. Started by the launch page once it
   * shows, so that the client loads while the launch waits, not before the first frame.
   */
  async initHttpClient(): Promise<void> {
    const { HttpService } = await import('../http/httpService');
    await HttpService.initClient();
  },

  async initApp(): Promise<void> {
    WeChat.register(AppConfig.wechatAppId, AppConfig.wechatUniversalLink).catch((error: unknown) =>
      console.warn('WeChat registration failed', error),
    );
    await openStores();
    resolveStores();
    PushService.setupPush();
    await MapSdk.setLogEnabled(false);
    await MapSdk.setApiKey({ android: SdkKeys.mapAndroid, ios: SdkKeys.mapIos });
    await Analytics.init({
      androidKey: SdkKeys.analyticsAndroid,
      iosKey: SdkKeys.analyticsIos,
      channel: undefined,
      logEnabled: false,
      encryptEnabled: false,
      sessionContinueMillis: ANALYTICS_SESSION_CONTINUE_MS,
      catchUncaughtExceptions: true,
      pageCollectionMode: 'AUTO',
    });
  },
};
