import { act, screen, within } from '@testing-library/react-native/pure';

import { EVERY_PATH } from '../../../dev/backend/scenarios';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { couponRoutes } from '../../pages/coupon/routes';
import { memberRoutes } from '../../pages/member/routes';
import { letGo, listsAtRest, openRoute, repliesLanded, setUpPageRoad, stackNames, tap, untilHeld } from '../../testing/pageHarness';
import { MainTabPage } from './MainTabPage';

const road = setUpPageRoad(
  { MainTabPage: { component: MainTabPage }, ...couponRoutes, ...memberRoutes },
  {
    fresh: () => {
      Preferences.setFlag(PrefKeys.agreeUse, true);
      Preferences.setFlag(PrefKeys.envelope, false);
      Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });
    },
  },
);

const tabBar = () => within(screen.getByTestId('main-tab-bar', { includeHiddenElements: true }));
/** The reply of the letter's request on a day whose paid membership has lapsed. */
const LAPSED_MEMBERSHIP = '{"code":0,"msg":"成功","data":{"isMember":true,"isExpireMember":true,"payMemberStartTime":"2023-05-01 10:21:09","payMemberEndTime":"2024-05-01 10:21:09","totalSave":326.5,"openPrice":199.0,"userName":"晓雯"}}';

const dialogs = () => stackNames().filter((name) => name.endsWith('Dialog'));

describe("the home tab's dialogs", () => {
  afterEach(() => road.backend.release(EVERY_PATH));

  // The day has coupons about to expire; the letter comes on a day whose paid membership has lapsed, without them.
  it.each([
    ['the reminder of expiring coupons', '/coupon/beOverdueCoupon', 'ExpiringCouponsDialog', undefined],
    ['the letter of a lapsed membership', '/user/expireMemberInfo', 'MembershipLetterDialog', LAPSED_MEMBERSHIP],
  ])('keep %s, whose reply came while another tab showed, until the home tab shows again', async (_dialog, path, dialog, body) => {
    if (body !== undefined) road.backend.useScenario('noExpiringCoupons');
    road.backend.setScenario(path, body === undefined ? { kind: 'held' } : { kind: 'held', body });
    await openRoute('MainTabPage');
    await untilHeld(road.backend, path);
    await tap(tabBar().getByText('分类'));
    await letGo(road.backend, path);
    expect(dialogs()).toEqual([]);

    await tap(tabBar().getByText('首页'));
    await repliesLanded();
    expect(dialogs()).toEqual([dialog]);
  });

  it('leave the reminder away from the home tab shown again after the shopper logged out meanwhile', async () => {
    road.backend.setScenario('/coupon/beOverdueCoupon', { kind: 'held' });
    await openRoute('MainTabPage');
    await untilHeld(road.backend, '/coupon/beOverdueCoupon');
    await tap(tabBar().getByText('分类'));
    await letGo(road.backend, '/coupon/beOverdueCoupon');
    await act(async () => appSession().logoutSession());

    await tap(tabBar().getByText('首页'));
    await repliesLanded();
    expect(dialogs()).toEqual([]);
  });
});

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
