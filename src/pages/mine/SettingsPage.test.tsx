import NetInfo, { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { Image } from 'expo-image';
import { existsSync } from 'node:fs';
import { NativeModules, StyleSheet } from 'react-native';

import { UserApi } from '../../api/userApi';
import { AppConfig } from '../../core/config/appConfig';
import { LoginStatus, PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { PushService } from '../../core/push/pushService';
import { pushStandIn } from '../../platform/push';
import { appCouponList } from '../../core/notifiers/couponListNotifier';
import { appSession } from '../../core/session/sessionNotifier';
import { UserCouponItem, UserInfo } from '../../models';
import { letGo, openRoute, paramsSentTo, pressBackKey, setUpPageRoad, stackNames, tap, tapText, toastsShown, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { rolelessControls } from '../../testing/namelessControls';
import { drawingOf, drawnFrom } from '../../testing/picturesShown';
import { imageCache } from '../../ui/image/imageCache';
import { mineRoutes } from './routes';

// The app's cache directory, as the platform port reports it.
const cache = { bytes: 1536, cleared: 0 };
jest.mock('../../platform/cacheDirectory', () => ({
  cacheDirectory: {
    measure: async () => cache.bytes,
    clear: async () => {
      cache.cleared++;
    },
  },
}));

// The phone's cookie store, which React Native's networking module clears (a stand-in under jest).
const clearCookies = NativeModules.Networking.clearCookies as jest.Mock;

const road = setUpPageRoad(mineRoutes, {
  standIns: { LoginPage: () => null },
  fresh: async () => {
    cache.bytes = 1536;
    cache.cleared = 0;
    clearCookies.mockClear();
    await appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯' }));
  },
});

const networkState = (connected: boolean): NetInfoState => ({ type: NetInfoStateType.unknown, isConnected: connected, isInternetReachable: null, details: null });

/** The phone's network as its platform reports it: to whoever asks, and to whoever listens for its changes. */
function networkTurns(connected: boolean): void {
  const state = networkState(connected);
  jest.mocked(NetInfo.fetch).mockResolvedValue(state);
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) listener(state);
}

/**
 * The push calls of a session's end: the device unbound, and what the app
 * showed of her taken off the tray and the icon. Each goes its own way to
 * the SDK, the unbinding after any alias call still under way, so only the
 * order within each is hers to meet.
 */
const UNBOUND_AND_TRAY_CLEARED = {
  unbinding: [{ method: 'deleteAlias' }, { method: 'cleanTags' }],
  trayClearing: [{ method: 'clearAllNotifications' }, { method: 'setBadge', badge: 0 }],
};

function sessionEndPushCalls() {
  const unbinds = (call: { method: string }) => call.method === 'deleteAlias' || call.method === 'cleanTags';
  return { unbinding: pushStandIn.calls.filter(unbinds), trayClearing: pushStandIn.calls.filter((call) => !unbinds(call)) };
}

describe('SettingsPage', () => {
  it('shows the measured cache and the version', async () => {
    await openRoute('SettingsPage');
    expect(screen.getByText('1.50K')).toBeTruthy();
    expect(screen.getByText('v4.0.0')).toBeTruthy();
    expect(screen.getByText('晓雯')).toBeTruthy();
  });

  it('offers its rows to a screen reader as buttons by their words, and 当前版本, which opens nothing, as no stop', async () => {
    await openRoute('SettingsPage');
    expect(rolelessControls(screen.root)).toEqual([]);
    expect(screen.getByRole('button', { name: /^清除缓存/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^当前版本/ })).toBeNull();
  });

  it('keeps a long name to one line that gives way before "个人信息", with a gap between them', async () => {
    await appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '小雯&#%?' + 'ABCDEFGHIJ'.repeat(8) }));
    await openRoute('SettingsPage');
    const name = screen.getByText(/^小雯/);
    expect(name.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ flex: 1, minWidth: 0, marginRight: 12 });
    expect(StyleSheet.flatten(screen.getByText('个人信息').props.style)).toMatchObject({ flexShrink: 0 });
  });

  it('shows the nickname saved on the personal information page when it closes back to settings', async () => {
    await openRoute('SettingsPage');
    await tapText('个人信息');
    await tapText('昵称');
    await act(async () => {
      fireEvent.changeText(screen.getAllByLabelText('昵称').at(-1)!, '小雯新名');
    });
    await tapText('保存');
    await tapText('保存');
    expect(topRouteName()).toBe('SettingsPage');
    expect(screen.getByText('小雯新名')).toBeTruthy();
    expect(screen.queryByText('晓雯')).toBeNull();
  });

  it('clears nothing when the question is cancelled or left beside its card', async () => {
    await openRoute('SettingsPage');
    await tapText('清除缓存');
    await tapText('取消');
    await tapText('清除缓存');
    await tap(screen.getByTestId('clear-cache-outside'));
    expect(cache.cleared).toBe(0);
    expect(screen.getByText('1.50K')).toBeTruthy();
  });

  it('closes the question at the back key and clears nothing', async () => {
    await openRoute('SettingsPage');
    await tapText('清除缓存');
    await pressBackKey();
    expect(topRouteName()).toBe('SettingsPage');
    expect(screen.queryByText('确认清除本地缓存？')).toBeNull();
    expect(cache.cleared).toBe(0);
    expect(screen.getByText('1.50K')).toBeTruthy();
  });

  it('shows 0K and clears the cache once the shopper confirms', async () => {
    await openRoute('SettingsPage');
    await tapText('清除缓存');
    await tapText('确定');
    expect(cache.cleared).toBe(1);
    expect(screen.getByText('0K')).toBeTruthy();
    expect(toastsShown()).toEqual([['清除缓存成功', 2]]);
  });

  it('reports the device, takes its push alias and tags off, her notifications off the tray, forgets the session and leaves the login page alone on the stack', async () => {
    // a shopper who agreed to the privacy notice: push runs
    PushService.setupPush();
    pushStandIn.calls.length = 0;
    await openRoute('SettingsPage');
    await tapText('退出登录');
    expect(paramsSentTo(road.backend, '/user/getMobileInfo')).toEqual([
      [
        ['device_type', 'ios'],
        ['app_platform_type', 'vtor'],
        ['channel_id', ''],
      ],
    ]);
    expect(appSession().userInfo).toBeUndefined();
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe(LoginStatus.loggedOut);
    expect(Preferences.contains(PrefKeys.userInfo)).toBe(false);
    expect(clearCookies).toHaveBeenCalledTimes(1);
    expect(sessionEndPushCalls()).toEqual(UNBOUND_AND_TRAY_CLEARED);
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('forgets the cart counts at the logout: the guest who backs out of the login page sees no badge of the cart that left with the shopper', async () => {
    appSession().saveCountNum({ countNum: 7 });
    appSession().saveCardNum({ storeCardNum: 3, countNum: 7 });
    await openRoute('SettingsPage');
    await tapText('退出登录');
    expect(appSession().countNumMap).toBeUndefined();
    expect(appSession().cardNumMap).toBeUndefined();
    expect(Preferences.contains(PrefKeys.countNum)).toBe(false);
    expect(Preferences.contains(PrefKeys.cardNum)).toBe(false);
  });

  it.each([
    ['logs out', () => tapText('退出登录')],
    [
      'saves her personal information after the back end has ended her session',
      async () => {
        road.backend.setScenario('/user/updateUserInformation', { kind: 'status', status: 401 });
        road.backend.setScenario('/', { kind: 'status', status: 401 });
        await tapText('个人信息');
        await tapText('保存');
      },
    ],
  ])("forgets the pictures the phone keeps before the login page opens, when the shopper %s: the next person finds none of hers, her avatar among them", async (_case, endSession) => {
    const avatar = `${AppConfig.apiBaseUrl}/pictures/avatar_xiaowen.png`;
    await appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯', photo: { dataurl: avatar } }));
    await openRoute('SettingsPage');
    const kept = await drawingOf(avatar);
    expect(kept).toMatch(/^file:\/\//);
    await until(() => drawnFrom(screen.getByTestId('settings-avatar')) === kept);
    const imageViewCache = jest.spyOn(Image, 'clearDiskCache');
    imageViewCache.mockClear();
    await endSession();
    await until(() => topRouteName() === 'LoginPage');
    expect(existsSync(kept.slice('file://'.length))).toBe(false);
    expect(await imageCache.lookup(avatar)).toBeUndefined();
    // the image view's own disk cache, which keeps what the app's cache could not
    expect(imageViewCache).toHaveBeenCalled();
  });

  it('forgets the coupon list the coupon pages share at the logout: the next shopper\'s list does not open on this one\'s', async () => {
    appCouponList().setCoupons([UserCouponItem.fromJson({ id: 9001, coupon_sn: 'C-9001' })]);
    await openRoute('SettingsPage');
    await tapText('退出登录');
    await until(() => topRouteName() === 'LoginPage');
    expect(appCouponList().coupons).toEqual([]);
  });

  it('takes the push alias and tags off the device when the back end has ended the session: her notifications stop reaching the phone, and those it showed leave its tray', async () => {
    // a shopper who agreed to the privacy notice: push runs
    PushService.setupPush();
    pushStandIn.calls.length = 0;
    road.backend.setScenario('/user/updateUserInformation', { kind: 'status', status: 401 });
    road.backend.setScenario('/', { kind: 'status', status: 401 });
    await openRoute('SettingsPage');
    await tapText('个人信息');
    await tapText('保存');
    await until(() => topRouteName() === 'LoginPage');
    expect(sessionEndPushCalls()).toEqual(UNBOUND_AND_TRAY_CLEARED);
  });

  it('keeps nothing of a reply of hers still under way at the logout: the next person on the phone meets neither her record nor her figures', async () => {
    road.backend.setScenario('/user/userInfo', { kind: 'held' });
    road.backend.setScenario('/user/personalInfo', { kind: 'held' });
    await openRoute('SettingsPage');
    // as the mine tab below asks for them each time it shows
    const underWay = Promise.all([UserApi.userInfo(appSession()), UserApi.personalInfo(appSession())]);
    await untilHeld(road.backend, '/user/userInfo');
    await untilHeld(road.backend, '/user/personalInfo');
    await tapText('退出登录');
    expect(stackNames()).toEqual(['LoginPage']);
    road.backend.release('/user/userInfo');
    await letGo(road.backend, '/user/personalInfo');
    await underWay;
    expect(paramsSentTo(road.backend, '/user/userInfo')).toHaveLength(1);
    expect(appSession().userInfo).toBeUndefined();
    expect(Preferences.contains(PrefKeys.userInfo)).toBe(false);
    expect(Preferences.contains(PrefKeys.userPersonalInfo)).toBe(false);
  });

  describe('without a network', () => {
    afterEach(() => networkTurns(true));

    const deletions = () => pushStandIn.calls.filter((call) => call.method === 'deleteAlias').length;

    /** 晓雯's alias and tag on the push service, as her login's device report bound them; then her logout without a network. */
    async function logOutOffline(): Promise<void> {
      // a shopper who agreed to the privacy notice: push runs
      PushService.setupPush();
      pushStandIn.registrationId = '1a0018970a8f0e2d';
      PushService.reportDevice();
      await until(() => pushStandIn.alias !== undefined);
      expect({ alias: pushStandIn.alias, tags: pushStandIn.tags }).toEqual({ alias: 'vtor_100233', tags: ['vtor_buyer'] });
      await openRoute('SettingsPage');
      pushStandIn.calls.length = 0;
      networkTurns(false);
      await tapText('退出登录');
      await until(() => topRouteName() === 'LoginPage');
      expect(toastsShown()).toEqual([['没网络了亲 ', 5]]);
      expect(deletions()).toBe(1);
      // the push service could not be reached: her notifications would still come to the phone
      expect({ alias: pushStandIn.alias, tags: pushStandIn.tags }).toEqual({ alias: 'vtor_100233', tags: ['vtor_buyer'] });
      expect(Preferences.contains(PrefKeys.pushUnbindingOwed)).toBe(true);
    }

    it.each([
      ['once the network is back', () => networkTurns(true)],
      [
        'at the next launch, which finds a network',
        () => {
          jest.mocked(NetInfo.fetch).mockResolvedValue(networkState(true));
          PushService.setupPush();
        },
      ],
    ])("logs out at once, and takes her alias and tags off the push service %s: her notifications stop reaching the phone", async (_when, chance) => {
      await logOutOffline();
      expect(stackNames()).toEqual(['LoginPage']);
      chance();
      await until(() => pushStandIn.alias === undefined);
      expect(pushStandIn.tags).toEqual([]);
      expect(Preferences.contains(PrefKeys.pushUnbindingOwed)).toBe(false);
    });

    it('keeps the unbinding owed through a chance at which the push service is still out of reach, and settles it at the next', async () => {
      await logOutOffline();
      // the platform tells of a network before the push service can be reached over it
      for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) listener(networkState(true));
      await until(() => deletions() >= 2);
      expect(pushStandIn.alias).toBe('vtor_100233');
      expect(Preferences.contains(PrefKeys.pushUnbindingOwed)).toBe(true);

      networkTurns(false);
      networkTurns(true);
      await until(() => pushStandIn.alias === undefined);
      expect(Preferences.contains(PrefKeys.pushUnbindingOwed)).toBe(false);
    });
  });

  it('logs out also when the device report fails', async () => {
    road.backend.setScenario('/user/getMobileInfo', { kind: 'status', status: 502, reason: 'Bad Gateway' });
    await openRoute('SettingsPage');
    await tapText('退出登录');
    expect(stackNames()).toEqual(['LoginPage']);
  });
});
