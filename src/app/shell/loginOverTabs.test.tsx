import { act, screen, within } from '@testing-library/react-native/pure';

import { TEST_TOKEN } from '../../api/testing/roadKit';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { LoginEntity } from '../../models';
import { goBack, openRoute, settle, setUpPageRoad, tap } from '../../testing/pageHarness';
import { MainTabPage } from './MainTabPage';

const road = setUpPageRoad(
  { MainTabPage: { component: MainTabPage } },
  {
    user: 'guest',
    standIns: { LoginPage: () => null },
    fresh: () => {
      // an install that has agreed to the privacy notice, on a day without the reminder of expiring coupons
      Preferences.setFlag(PrefKeys.agreeUse, true);
      road.backend.useScenario('noExpiringCoupons');
    },
  },
);

const tabBar = () => within(screen.getByTestId('main-tab-bar', { includeHiddenElements: true }));

/** The requests sent from here on, each as its path and raw query went over the wire. */
function sentFromNow(): () => string[] {
  const from = road.backend.requests.length;
  return () => road.backend.requests.slice(from).map((request) => `${request.path}?${request.query}`);
}

async function logInUnderTheLoginPage(returnAfterLogin: boolean): Promise<() => string[]> {
  await openRoute('MainTabPage');
  await tap(tabBar().getByText('我的'));
  await settle();
  await openRoute('LoginPage', returnAfterLogin ? { returnAfterLogin } : undefined);
  const sent = sentFromNow();
  await act(() => appSession().saveLogin(LoginEntity.fromJson({ user: { id: 100233, userName: '晓雯' }, token: TEST_TOKEN })));
  await settle(6);
  return sent;
}

describe('a login on a login page over the tabs', () => {
  afterEach(() => act(async () => appSession().logoutSession()));

  it('has the tabs under it ask nothing while the login is kept: a login page that goes on to new tabs leaves them unseen', async () => {
    const sent = await logInUnderTheLoginPage(false);
    expect(sent()).toEqual(['/user/userInfo?', '/user/personalInfo?']);
  });

  it('has the tabs ask for the shopper once each, as they show again after a login page that comes back', async () => {
    const sent = await logInUnderTheLoginPage(true);
    await goBack();
    await settle(6);
    expect(screen.getByText('晓雯')).toBeTruthy();
    expect(within(tabBar().getByTestId('cart-badge')).getByText('7')).toBeTruthy();
    expect([...sent()].sort()).toEqual(
      [
        '/user/userInfo?',
        '/user/personalInfo?',
        '/user/userInfo?',
        '/user/personalInfo?',
        '/user/personalInfo?',
        '/user/belongStore?appId=wx0123456789abcdef',
        '/cart/user_cart_num?storeId&applyId=wx0123456789abcdef',
      ].sort(),
    );
  });
});
