import { waitFor } from '@testing-library/react-native';

import { AppConfig } from '../config/appConfig';
import { analyticsStandIn } from '../../platform/analytics';
import { mapSdkStandIn } from '../../platform/mapSdk';
import { pushStandIn } from '../../platform/push';
import { weChatStandIn } from '../../platform/wechat';
import { Preferences } from '../preferences/preferences';
import { AppStartup } from './appStartup';

beforeEach(() => {
  weChatStandIn.reset();
  pushStandIn.reset();
  mapSdkStandIn.reset();
  analyticsStandIn.setups.length = 0;
});

describe('AppStartup.initApp', () => {
  it('registers WeChat, opens the preferences, sets up push, the map SDK and analytics', async () => {
    await AppStartup.initApp();
    expect(weChatStandIn.calls).toEqual([{ method: 'register', appId: 'wxfedcba9876543210', universalLink: AppConfig.wechatUniversalLink }]);
    expect(Preferences.isReady).toBe(true);
    expect(pushStandIn.calls.map((call) => call.method)).toEqual(['addEventHandlers', 'setup', 'applyPushAuthority']);
    expect(mapSdkStandIn.calls).toEqual([
      { method: 'setLogEnabled', enabled: false },
      { method: 'setApiKey', keys: { android: 'local-map-key', ios: 'local-map-key' } },
    ]);
    expect(analyticsStandIn.setups).toEqual([
      {
        androidKey: 'local-analytics-android',
        iosKey: 'local-analytics-ios',
        channel: undefined,
        logEnabled: false,
        encryptEnabled: false,
        sessionContinueMillis: 30000,
        catchUncaughtExceptions: true,
        pageCollectionMode: 'AUTO',
      },
    ]);
  });

  it('stops at a failing step: a broken map SDK leaves its key and analytics unset', async () => {
    mapSdkStandIn.failure = new Error('map SDK unavailable');
    await expect(AppStartup.initApp()).rejects.toThrow('map SDK unavailable');
    expect(mapSdkStandIn.calls.map((call) => call.method)).toEqual(['setLogEnabled']);
    expect(analyticsStandIn.setups).toEqual([]);
  });
});

describe('AppStartup.start', () => {
  it('lets the launch go on when a later step fails, and warns of it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mapSdkStandIn.failure = new Error('map SDK unavailable');
    await expect(AppStartup.start()).resolves.toBeUndefined();
    expect(Preferences.isReady).toBe(true);
    // The warning follows the launch, which does not wait for the failed step.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Start-up stopped', mapSdkStandIn.failure));
  });
});
