import { waitFor } from '@testing-library/react-native';

import { AppConfig } from '../config/appConfig';
import { PrefKeys } from '../config/prefKeys';

/** A new run of the app: its own start-up, preferences and SDK stand-ins. */
function freshRun() {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const run = {
    AppStartup: (require('./appStartup') as typeof import('./appStartup')).AppStartup,
    Preferences: (require('../preferences/preferences') as typeof import('../preferences/preferences')).Preferences,
    weChat: (require('../../platform/wechat') as typeof import('../../platform/wechat')).weChatStandIn,
    push: (require('../../platform/push') as typeof import('../../platform/push')).pushStandIn,
    map: (require('../../platform/mapSdk') as typeof import('../../platform/mapSdk')).mapSdkStandIn,
    analytics: (require('../../platform/analytics') as typeof import('../../platform/analytics')).analyticsStandIn,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    ...run,
    /** The stored consent as the last run left it: true, false, or never answered. */
    async storeConsent(agreed: boolean | undefined) {
      // The preferences are opened before the answer is written; `initApp` opens them again in the
      // run itself.
      await run.Preferences.init();
      if (agreed === undefined) run.Preferences.remove(PrefKeys.agreeUse);
      else run.Preferences.setFlag(PrefKeys.agreeUse, agreed);
    },
    /** Every call of the SDKs that read the device, push first, then the map SDK, then analytics. */
    deviceSdkCalls: () => [
      ...run.push.calls.map((call) => `push.${call.method}`),
      ...run.map.calls.map((call) => `map.${call.method}`),
      ...run.analytics.setups.map(() => 'analytics.init'),
    ],
  };
}

const WECHAT_REGISTRATION = [{ method: 'register', appId: 'wxfedcba9876543210', universalLink: AppConfig.wechatUniversalLink }];
/**
 * `deviceSdkCalls` joins one list per SDK, so this expectation fixes the order within push and
 * within the map SDK, not the order in which the SDKs follow each other.
 */
const STARTED = ['push.addEventHandlers', 'push.setup', 'push.applyPushAuthority', 'map.setLogEnabled', 'map.setApiKey', 'analytics.init'];

describe('AppStartup.initApp', () => {
  it('for a shopper who agreed before: registers WeChat, opens the preferences, then sets up push, the map SDK and analytics (encrypted)', async () => {
    const run = freshRun();
    await run.storeConsent(true);
    await run.AppStartup.initApp();
    expect(run.weChat.calls).toEqual(WECHAT_REGISTRATION);
    expect(run.Preferences.isReady).toBe(true);
    expect(run.deviceSdkCalls()).toEqual(STARTED);
    expect(run.map.calls).toEqual([
      { method: 'setLogEnabled', enabled: false },
      { method: 'setApiKey', keys: { android: 'local-map-key', ios: 'local-map-key' } },
    ]);
    expect(run.analytics.setups).toEqual([
      {
        androidKey: 'local-analytics-android',
        iosKey: 'local-analytics-ios',
        channel: undefined,
        logEnabled: false,
        encryptEnabled: true,
        sessionContinueMillis: 30000,
        catchUncaughtExceptions: true,
        pageCollectionMode: 'AUTO',
      },
    ]);
  });

  // A missing answer and a stored false must both keep `startDeviceSdks` from running, while
  // WeChat is registered in either case because that step comes before the consent is read.
  it.each([
    ['never answered the consent', undefined],
    ['refused it before', false],
  ])('for a shopper who %s: starts no SDK that reads the device until the consent, and then each once', async (_case, stored) => {
    const run = freshRun();
    await run.storeConsent(stored);
    await run.AppStartup.initApp();
    expect(run.weChat.calls).toEqual(WECHAT_REGISTRATION);
    expect(run.deviceSdkCalls()).toEqual([]);
    // what "同意" starts
    await run.AppStartup.startDeviceSdks();
    // The second call returns the promise kept in `deviceSdksRun`, so the list below still holds
    // each call once.
    await run.AppStartup.startDeviceSdks();
    expect(run.deviceSdkCalls()).toEqual(STARTED);
  });

  // The consent is stored as true because `initApp` would otherwise never reach the map SDK. Its
  // rejection passes through `startDeviceSdks` and `initApp`, neither of which catches it.
  it('stops at a failing step: a broken map SDK leaves its key and analytics unset', async () => {
    const run = freshRun();
    await run.storeConsent(true);
    run.map.failure = new Error('map SDK unavailable');
    await expect(run.AppStartup.initApp()).rejects.toThrow('map SDK unavailable');
    // The failing call itself is recorded; `setApiKey`, awaited after it, is never reached.
    expect(run.map.calls.map((call) => call.method)).toEqual(['setLogEnabled']);
    expect(run.analytics.setups).toEqual([]);
  });
});

describe('AppStartup.start', () => {
  it('lets the launch go on when a later step fails, and warns of it', async () => {
    const run = freshRun();
    await run.storeConsent(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    run.map.failure = new Error('map SDK unavailable');
    // `start()` returns the promise that resolves when the stores are open, not the one of the
    // whole sequence, so the later map failure cannot reject it.
    await expect(run.AppStartup.start()).resolves.toBeUndefined();
    expect(run.Preferences.isReady).toBe(true);
    // The warning follows the launch, which does not wait for the failed step.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Start-up stopped', run.map.failure));
  });
});
