import { act, screen, within } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { listsAtRest, openRoute, repliesLanded, setUpPageRoad, tap } from '../../testing/pageHarness';
import { MainTabPage } from './MainTabPage';

const road = setUpPageRoad(
  { MainTabPage: { component: MainTabPage } },
  {
    fresh: () => {
      Preferences.setFlag(PrefKeys.agreeUse, true);
      Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });
    },
  },
);

const tabBar = () => within(screen.getByTestId('main-tab-bar', { includeHiddenElements: true }));

describe("the home tab's carousels", () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('run no timer while another tab shows', async () => {
    road.backend.useScenario('noExpiringCoupons');
    await openRoute('MainTabPage');
    await listsAtRest();
    expect(screen.getByTestId('banner-swiper')).toBeTruthy();
    await tap(tabBar().getByText('分类'));
    await listsAtRest();
    await act(async () => jest.advanceTimersByTime(60_000));
    await repliesLanded();
    expect(jest.getTimerCount()).toBe(0);
  });
});
