import { act, render, screen } from '@testing-library/react-native/pure';

import type { Backend } from '../../../dev/backend/server';
import { logIn, startApiRoad } from '../../api/testing/roadKit';
import { PrefKeys } from '../../core/config/prefKeys';
import { navigationRef } from '../../core/navigation/globalNavigation';
import { Preferences } from '../../core/preferences/preferences';
import { orderRoutes } from '../../pages/order/routes';
import { ANDROID_EXTRAS_KEY, pushStandIn } from '../../platform/push';
import { routeFetchToLoopback } from '../../testing/loopbackNetwork';
import { pressBackKey, repliesLanded, until } from '../../testing/pageHarness';
import { AppRoot } from '../AppRoot';

// The safe-area insets are measured by the platform; its own stand-in gives fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let backend: Backend;

/** Time for loading the screens' code, whose modules a cold run transforms first. */
const SCREEN_LOADING_MS = 120_000;

beforeAll(async () => {
  // loaded beforehand, as the page tests do: the opened page then shows at once
  const orders = orderRoutes.MyOrdersPage;
  if ('load' in orders) await orders.load();
  routeFetchToLoopback();
  backend = await startApiRoad();
  // A day with both of the home tab's dialogs: the reminder of expiring coupons and the letter of a lapsed membership.
  backend.useScenario('lapsedMembership');
}, SCREEN_LOADING_MS);

afterAll(() => backend.close());

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** What a shopper who logged in earlier and agreed to the privacy notice has stored. */
function storeAnEarlierLogin(): void {
  logIn();
  Preferences.setText(PrefKeys.userInfo, '{"id":100233,"userName":"晓雯","mobile":"13857112233"}');
  Preferences.setFlag(PrefKeys.agreeUse, true);
}

describe('a notification tapped while the app is closed', () => {
  it("opens its page over the tab shell once the launch has built it, with none of the home tab's dialogs over it until she goes back to the home tab", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    storeAnEarlierLogin();
    // The SDK hands over the tap that started the app as soon as the app binds its events,
    // while the launch page still shows.
    const setUp = jest.spyOn(pushStandIn, 'setup').mockImplementationOnce(function (this: typeof pushStandIn, options) {
      pushStandIn.calls.push({ method: 'setup', options });
      void pushStandIn.deliver('onOpenNotification', { alert: '您的订单已发货', extras: { [ANDROID_EXTRAS_KEY]: '{"url":"MyOrder"}' } });
    });
    render(<AppRoot />);
    // the tab shell is built, also when a page above it hides it
    await until(() => screen.queryByTestId('main-tab-bar', { includeHiddenElements: true }) !== null);
    await repliesLanded();

    expect(stack()).toEqual(['MainTabPage', 'MyOrdersPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tab: 'all' });
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([['url:--------MyOrder']]);
    expect(Preferences.getFlag(PrefKeys.envelope)).toBe(false);

    await pressBackKey();
    await until(() => stack()?.at(-1) === 'ExpiringCouponsDialog');
    expect(stack()).toEqual(['MainTabPage', 'ExpiringCouponsDialog']);
    await act(async () => navigationRef.goBack());
    await until(() => stack()?.at(-1) === 'MembershipLetterDialog');
    expect(stack()).toEqual(['MainTabPage', 'MembershipLetterDialog']);
    expect(Preferences.getFlag(PrefKeys.envelope)).toBe(true);
  });
});
