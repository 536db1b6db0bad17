import { Platform } from 'react-native';

import type { Backend } from '../../../dev/backend/server';
import { SECOND_SHOPPER } from '../../../dev/backend/state/shoppers';
import { eventually, goOffline, recordNavigation, setUpApiRoad } from '../../api/testing/roadKit';
import { ANDROID_EXTRAS_KEY, PushMessage, pushStandIn } from '../../platform/push';
import { AppConfig } from '../config/appConfig';
import { PrefKeys } from '../config/prefKeys';
import { Preferences } from '../preferences/preferences';
import { LoginEntityStore } from '../session/loginEntityStore';
import { connectDeviceReport, deviceReport } from './deviceReport';
import { PushService } from './pushService';

let backend: Backend;
const navigation = recordNavigation();

setUpApiRoad((started) => (backend = started), { navigation });

beforeAll(() => {
  pushStandIn.reset();
  PushService.setupPush();
});

beforeEach(() => {
  pushStandIn.calls.length = 0;
});

const notification = (url: string): PushMessage => ({
  title: '订单提醒',
  alert: '您的订单已发货',
  extras: { [ANDROID_EXTRAS_KEY]: `{"url":"${url}"}`, msgId: '1' },
});

/** Taps the notification; gives the console lines the tap wrote. */
async function tap(message: PushMessage): Promise<string[]> {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    await pushStandIn.deliver('onOpenNotification', message);
    return log.mock.calls.map((args) => args.join(' '));
  } finally {
    log.mockRestore();
  }
}

describe('set-up', () => {
  it('binds the events before the SDK starts, with the app key and the notification authority', () => {
    pushStandIn.reset();
    PushService.setupPush();
    expect(pushStandIn.calls).toEqual([
      { method: 'addEventHandlers' },
      { method: 'setup', options: { appKey: '0123456789abcdef01234567', channel: 'theChannel', production: false, debug: true } },
      { method: 'applyPushAuthority', authority: { sound: true, alert: true, badge: true } },
    ]);
  });

  it('uses the production channel as the build settings say, and no debug log outside a development build', () => {
    const global = globalThis as unknown as { __DEV__: boolean };
    Object.defineProperty(AppConfig, 'pushProduction', { value: true, configurable: true });
    global.__DEV__ = false;
    try {
      pushStandIn.reset();
      PushService.setupPush();
    } finally {
      global.__DEV__ = true;
      Object.defineProperty(AppConfig, 'pushProduction', { value: false, configurable: true });
    }
    expect(pushStandIn.calls[1]).toMatchObject({ method: 'setup', options: { production: true, debug: false } });
  });
});

describe('a tapped notification', () => {
  beforeEach(() => Preferences.setText(PrefKeys.userInfo, '{"id":100233}'));

  it.each([
    ['VipCenterS', { name: 'MembershipCenterPage', params: undefined }],
    ['MyOrder', { name: 'MyOrdersPage', params: { tab: 'all' } }],
    ['MyCoupon', { name: 'MyCouponsPage', params: undefined }],
    ['bargainRecord_125', { name: 'BargainDetailPage', params: { bid: 125 } }],
    ['mybargainRecord_7', { name: 'BargainDetailPage', params: { bid: 7 } }],
    ['bargainRecord_9007199254740993', { name: 'BargainDetailPage', params: { bid: '9007199254740993' } }],
  ])('%s is written on the console, opens its page for a stored user and clears the badge', async (target, page) => {
    expect(await tap(notification(target))).toEqual([`url:--------${target}`]);
    expect(navigation.pushed).toEqual([page]);
    expect(pushStandIn.calls).toEqual([{ method: 'setBadge', badge: 0 }]);
  });

  it.each(['myorder', 'bargainRecord_abc', 'bargainRecord', 'bargainRecord_5_6', 'bargainRecord_9223372036854775808', 'bargainRecordbargainRecord_1', 'Unknown'])(
    '%s is written on the console, opens nothing, not even the login page, and still clears the badge',
    async (target) => {
      expect(await tap(notification(target))).toEqual([`url:--------${target}`]);
      expect(navigation.pushed).toEqual([]);
      expect(pushStandIn.calls).toEqual([{ method: 'setBadge', badge: 0 }]);
    },
  );

  it.each([
    ['"url" also in the title', { ...notification('MyOrder'), title: 'see url' }],
    ['no Android extras entry', { extras: { url: 'MyOrder' } }],
    ['no extras', { alert: 'hello' }],
  ])('writes and opens nothing for a message with %s', async (_case, message) => {
    expect(await tap(message)).toEqual([]);
    expect(navigation.pushed).toEqual([]);
  });

  it('opens the login page, which returns after the login, when no user is stored', async () => {
    Preferences.remove(PrefKeys.userInfo);
    expect(await tap(notification('MyOrder'))).toEqual(['url:--------MyOrder']);
    expect(navigation.pushed).toEqual([{ name: 'LoginPage', params: { returnAfterLogin: true } }]);
  });

  it('ignores received notifications and custom messages', async () => {
    await pushStandIn.deliver('onReceiveNotification', notification('MyOrder'));
    await pushStandIn.deliver('onReceiveMessage', notification('MyOrder'));
    expect(navigation.pushed).toEqual([]);
    expect(pushStandIn.calls).toEqual([]);
  });
});

const aliasCalls = () => pushStandIn.calls.filter((call) => ['setAlias', 'setTags', 'deleteAlias', 'cleanTags'].includes(call.method));

describe('the logout', () => {
  it('takes the alias and every tag of the device off the push service', async () => {
    await PushService.unbindDevice();
    expect(pushStandIn.calls).toEqual([{ method: 'deleteAlias' }, { method: 'cleanTags' }]);
    expect(Preferences.contains(PrefKeys.pushUnbindingOwed)).toBe(false);
  });

  describe("without a network, followed by 雨晴's login", () => {
    beforeEach(async () => {
      pushStandIn.registrationId = '1a0018970a8f0e2d';
      PushService.reportDevice();
      await eventually(() => pushStandIn.alias === 'vtor_100233');
      goOffline(Infinity);
      await PushService.unbindDevice();
      goOffline(0);
      expect(pushStandIn.alias).toBe('vtor_100233');
      pushStandIn.calls.length = 0;
      LoginEntityStore.save({ user: { id: 100612, userName: '雨晴' }, token: SECOND_SHOPPER.token });
    });

    it.each([
      ['takes 晓雯\'s alias and tags off before hers are bound', 0],
      // the deletion's two calls meet no network, the report and the bind find it back
      ['binds hers over 晓雯\'s when they still cannot be taken off', 2],
    ])('%s: the phone gets 雨晴\'s notifications alone, and owes no unbinding', async (_case, checksOffline) => {
      goOffline(checksOffline);
      PushService.reportDevice();
      await eventually(() => pushStandIn.alias === 'vtor_100612');
      expect(aliasCalls()).toEqual([
        { method: 'deleteAlias' },
        { method: 'cleanTags' },
        { method: 'setAlias', alias: 'vtor_100612' },
        { method: 'setTags', tags: ['vtor_buyer'] },
      ]);
      expect(pushStandIn.tags).toEqual(['vtor_buyer']);
      await eventually(() => !Preferences.contains(PrefKeys.pushUnbindingOwed));
    });
  });

  it('takes the notifications shown off the tray and the badge off the icon when a session ends', async () => {
    await PushService.clearShownNotifications();
    expect(pushStandIn.calls).toEqual([{ method: 'clearAllNotifications' }, { method: 'setBadge', badge: 0 }]);
  });
});

describe('the device report', () => {
  const aliasAndTags = () => pushStandIn.calls.filter((call) => call.method === 'setAlias' || call.method === 'setTags');

  beforeEach(() => {
    pushStandIn.registrationId = '1a0018970a8f0e2d';
  });

  it('reports nothing and stores no id while the push service knows no id of this device, as with the stand-in', async () => {
    pushStandIn.reset();
    PushService.setupPush();
    Preferences.setJson(PrefKeys.registrationId, 'an-old-id');
    PushService.reportDevice();
    await eventually(() => pushStandIn.calls.some((call) => call.method === 'getRegistrationId'));
    // time for a report that must not go out
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(backend.requests.filter((seen) => seen.path === '/user/getMobileInfo')).toEqual([]);
    expect(Preferences.contains(PrefKeys.registrationId)).toBe(false);
  });

  it('stores the registration id in quotes, sends it bare and sets the answered alias and tag', async () => {
    PushService.reportDevice();
    await eventually(() => aliasAndTags().length === 2);
    expect(Preferences.getText(PrefKeys.registrationId)).toBe('"1a0018970a8f0e2d"');
    const request = backend.requests.find((seen) => seen.path === '/user/getMobileInfo');
    expect(request?.params).toEqual([
      ['device_type', Platform.OS],
      ['app_platform_type', 'vtor'],
      ['channel_id', '1a0018970a8f0e2d'],
    ]);
    expect(aliasAndTags()).toEqual([
      { method: 'setAlias', alias: 'vtor_100233' },
      { method: 'setTags', tags: ['vtor_buyer'] },
    ]);
  });

  it('binds nobody when the shopper has logged out before the answer came, and the next login binds its own shopper', async () => {
    // the answer is awaited as the report awaits it, so the test knows when it has come
    const report = deviceReport();
    let answered = false;
    connectDeviceReport({ getMobileInfo: (params) => report.getMobileInfo(params).finally(() => (answered = true)) });
    try {
      backend.setScenario('/user/getMobileInfo', { kind: 'held' });
      PushService.reportDevice();
      await backend.whenHeld('/user/getMobileInfo');
      PushService.unbindDevice();
      backend.release('/user/getMobileInfo');
      await eventually(() => answered);
      expect(aliasAndTags()).toEqual([]);
    } finally {
      connectDeviceReport(report);
    }

    backend.clearScenarios();
    PushService.reportDevice();
    await eventually(() => aliasAndTags().length === 2);
    expect(aliasAndTags()).toEqual([
      { method: 'setAlias', alias: 'vtor_100233' },
      { method: 'setTags', tags: ['vtor_buyer'] },
    ]);
  });

  it('takes the alias off after its bind has ended when the shopper logs out while it is being bound', async () => {
    const setAlias = pushStandIn.setAlias.bind(pushStandIn);
    const bind = jest.spyOn(pushStandIn, 'setAlias').mockImplementationOnce(async (alias) => {
      const bound = setAlias(alias);
      // the logout comes while the push service has the alias on its way
      void PushService.unbindDevice();
      await bound;
    });
    try {
      PushService.reportDevice();
      await eventually(() => pushStandIn.calls.some((call) => call.method === 'deleteAlias'));
      await eventually(() => pushStandIn.alias === undefined && !Preferences.contains(PrefKeys.pushUnbindingOwed));
      expect(aliasCalls()).toEqual([
        { method: 'setAlias', alias: 'vtor_100233' },
        { method: 'setTags', tags: ['vtor_buyer'] },
        { method: 'deleteAlias' },
        { method: 'cleanTags' },
      ]);
    } finally {
      bind.mockRestore();
    }
  });

  it.each([
    ['an error reply', '{"code":500,"msg":"服务繁忙"}'],
    ['an empty answer', '{"code":0,"msg":"成功","data":{}}'],
    ['an answer that is not all text', '{"code":0,"msg":"成功","data":{"alias":1}}'],
  ])('sets neither alias nor tag after %s', async (_case, body) => {
    backend.setScenario('/user/getMobileInfo', { kind: 'envelope', body });
    PushService.reportDevice();
    await eventually(() => backend.requests.some((seen) => seen.path === '/user/getMobileInfo'));
    // time for an alias or tag that must not be set
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(aliasAndTags()).toEqual([]);
  });
});
