import { act, screen, within } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { letGo, openRoute, queriesSentTo, setUpPageRoad, tap, untilHeld } from '../../testing/pageHarness';
import { MainTabPage } from './MainTabPage';

const road = setUpPageRoad(
  { MainTabPage: { component: MainTabPage } },
  {
    fresh: () => {
      // an install that has agreed to the privacy notice, on a day without the reminder of expiring coupons
      Preferences.setFlag(PrefKeys.agreeUse, true);
      road.backend.useScenario('noExpiringCoupons');
      Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });
    },
  },
);

const PERSONAL_INFO = '/user/personalInfo';
const tabBar = () => within(screen.getByTestId('main-tab-bar', { includeHiddenElements: true }));
/** The label of the tab shown. */
const selectedLabel = () =>
  ['首页', '分类', '发现', '购物车', '我的'].find((label) =>
    tabBar()
      .getAllByRole('tab', { includeHiddenElements: true })
      .some((tab) => tab.props.accessibilityState?.selected === true && within(tab).queryByText(label) !== null),
  );

/** From the category tab, taps 首页 while the back end holds the shopper's figures. */
async function tapHomeWhileFiguresHeld() {
  await openRoute('MainTabPage');
  await tap(tabBar().getByText('分类'));
  road.backend.setScenario(PERSONAL_INFO, { kind: 'held' });
  await tap(tabBar().getByText('首页'));
  await untilHeld(road.backend, PERSONAL_INFO);
}

describe('a tap on 首页 by a logged-in shopper', () => {
  it('shows the home tab once her figures have come', async () => {
    await tapHomeWhileFiguresHeld();
    expect(selectedLabel()).toBe('分类');
    await letGo(road.backend, PERSONAL_INFO);
    expect(selectedLabel()).toBe('首页');
  });

  // The loading layer over the bar goes at a tap, which frees the bar beneath it.
  it.each(['分类', '发现', '购物车', '我的'])('leaves her on %s, tapped while they were on their way, when her figures come after it', async (label) => {
    await tapHomeWhileFiguresHeld();
    await tap(tabBar().getByText(label));
    await letGo(road.backend, PERSONAL_INFO);
    expect(selectedLabel()).toBe(label);
  });
});

describe('a tap on 首页 by a shopper who logged out', () => {
  it('shows the home tab at once, asking for nothing', async () => {
    await openRoute('MainTabPage');
    await tap(tabBar().getByText('分类'));
    await act(async () => appSession().logoutSession());
    const asked = queriesSentTo(road.backend, PERSONAL_INFO).length;
    await tap(tabBar().getByText('首页'));
    expect(selectedLabel()).toBe('首页');
    expect(queriesSentTo(road.backend, PERSONAL_INFO)).toHaveLength(asked);
  });
});
