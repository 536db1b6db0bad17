import { AppConfig } from '../config/appConfig';
import { PrefKeys } from '../config/prefKeys';
import { Preferences } from '../preferences/preferences';
import { fixTextScale } from '../screen/fixedTextScale';
import { LoginEntityStore } from '../session/loginEntityStore';
import { WeChat } from '../../platform/wechat';

let deviceSdksRun: Promise<void> | undefined;
let initRun: Promise<void> | undefined;
let storesReady: Promise<void> | undefined;
let resolveStores: () => void = () => undefined;

async function openStores(): Promise<void> {
  await Promise.all([Preferences.init(), LoginEntityStore.init()]);
}

/**
 * The start-up work that the first frame does not wait for: the SDKs, the
 * preferences and the HTTP client. A step that fails ends the sequence; the
 * app starts regardless. The SDKs that read the device wait for the
 * shopper's consent ("AGREE_USE").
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
    if (Preferences.getFlag(PrefKeys.agreeUse)) await AppStartup.startDeviceSdks();
  },

  /**
   * Starts push, the map key and analytics, once a run: at launch for a
   * shopper who agreed before, right after "同意" for one who agrees now. They
   * load with their first start, so a launch without consent carries none.
   */
  startDeviceSdks(): Promise<void> {
    deviceSdksRun ??= import('./deviceSdks').then((sdks) => sdks.startDeviceSdks());
    return deviceSdksRun;
  },
};
