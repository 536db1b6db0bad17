import { act, screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../core/config/prefKeys';
import { Preferences } from '../core/preferences/preferences';
import { PushService } from '../core/push/pushService';
import { promotionRoutes } from '../pages/promotion/routes';
import { ANDROID_EXTRAS_KEY, pushStandIn } from '../platform/push';
import { navigationRef } from '../core/navigation/globalNavigation';
import { openPage } from '../core/navigation/pageResults';
import { openRoute, paramsSentTo, setUpPageRoad, stackNames, toastsShown, until } from '../testing/pageHarness';
import { withHeldObject } from '../ui/routeObjects';
import { uiRoutes } from '../ui/routes';

const road = setUpPageRoad({ ...promotionRoutes, UpdateDialog: uiRoutes.UpdateDialog }, { standIns: { LoginPage: () => null, SmsLoginPage: () => null, MyOrdersPage: () => null } });

beforeAll(() => {
  pushStandIn.reset();
  PushService.setupPush();
});

// The push routing asks the stored user, as the launch left it.
beforeEach(() => Preferences.setText(PrefKeys.userInfo, '{"id":100233,"userName":"晓雯","mobile":"13857112233"}'));

/** The shopper taps a notification whose extras name `target`; its console line is the tap's own. */
async function tapNotification(target: string): Promise<void> {
  // The spy both silences the console and records it, so the exact comparison below also fails
  // when a tap writes a second line.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The extras value is itself JSON text, with the target spliced between quotes, so a target
  // holding a quote or a backslash would spoil it.
  await act(async () => pushStandIn.deliver('onOpenNotification', { alert: '您的砍价有新进展', extras: { [ANDROID_EXTRAS_KEY]: `{"url":"${target}"}` } }));
  expect(log.mock.calls).toEqual([[`url:--------${target}`]]);
  log.mockRestore();
}

describe('a tapped notification naming a bargain', () => {
  it('of hers opens its detail', async () => {
    await tapNotification('bargainRecord_7702');
    await until(() => screen.queryAllByTestId('friend-cut').length > 0);
    expect(stackNames()).toEqual(['HostPage', 'BargainDetailPage']);
    expect(screen.getAllByText('羊毛双面呢大衣').length).toBeGreaterThan(0);
  });

  it('she does not have opens an empty detail that says so, and shows no other bargain in its place', async () => {
    await tapNotification('bargainRecord_99999');
    await until(() => toastsShown().length > 0);
    // The part after the underscore travels as the bargain's id, as text: "bargainRecord_99999"
    // asks for "99999".
    expect(paramsSentTo(road.backend, '/marketing/actBargainingDetail')).toEqual([[['bid', '99999']]]);
    expect(toastsShown()).toEqual([['砍价不存在', 5]]);
    expect(stackNames()).toEqual(['HostPage', 'BargainDetailPage']);
    expect(screen.queryByText('羊毛双面呢大衣')).toBeNull();
    expect(screen.queryByTestId('cut-summary')).toBeNull();
  });
});

describe('notifications tapped while nobody is logged in', () => {
  // Runs after the outer hook that stores a user, so the removal wins and each test here starts as
  // a visitor.
  beforeEach(() => Preferences.remove(PrefKeys.userInfo));

  it('open one login page, which returns after the login; one tapped on the way to logging in adds none', async () => {
    await tapNotification('MyOrder');
    expect(stackNames()).toEqual(['HostPage', 'LoginPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ returnAfterLogin: true });
    await tapNotification('MyCoupon');
    await openRoute('SmsLoginPage');
    await tapNotification('VipCenterS');
    expect(stackNames()).toEqual(['HostPage', 'LoginPage', 'SmsLoginPage']);
  });
});

// A forced update cannot be closed, not even by the tests: these come last.
describe('a notification tapped while a new version is offered', () => {
  /** The version check's dialog, as the launch shows it. */
  async function offerVersion(constraint: boolean): Promise<void> {
    await act(async () => {
      // The promise is dropped on purpose, and the wait for the description below tells when the
      // dialog is up.
      void withHeldObject({ version: 'v4.2.0', updateDesc: '重要安全更新', constraint }, (versionKey) => openPage('UpdateDialog', { versionKey }));
    });
    await until(() => screen.queryByText('重要安全更新') !== null);
  }

  it('opens its page over an update that may wait', async () => {
    await offerVersion(false);
    await tapNotification('MyOrder');
    expect(stackNames()).toEqual(['HostPage', 'UpdateDialog', 'MyOrdersPage']);
  });

  it('opens no page over an update the app cannot be used without, for a shopper or a visitor', async () => {
    await offerVersion(true);
    await tapNotification('MyOrder');
    // The user goes between the two taps, so one dialog is tried by both kinds of person: neither
    // the orders page nor a login page may join the stack.
    Preferences.remove(PrefKeys.userInfo);
    await tapNotification('MyCoupon');
    expect(stackNames()).toEqual(['HostPage', 'UpdateDialog']);
  });
});
