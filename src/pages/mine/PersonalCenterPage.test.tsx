/*
 * Exercises the mine tab through real navigation against a simulated backend: as a visitor, as a
 * logged-in shopper and inside a store shell. A test sets scenarios for the backend, opens a
 * route, taps, and then checks the screen, the top route, the toasts and the requests recorded.
 * Much of it concerns reloading, so that figures changed elsewhere show once the shopper comes
 * back. The backend, the session and the preferences are shared by the tests, so scenarios must be
 * set before the request they are meant to answer.
 */
import { act, screen, within } from '@testing-library/react-native/pure';

import { NAMED_SCENARIOS } from '../../../dev/backend/scenarios';
import { OrderApi } from '../../api/orderApi';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { LoginEntity, UserInfo } from '../../models';
import { TEST_TOKEN } from '../../api/testing/roadKit';
import { envelope, goBack, letGo, markToasts, openRoute, repliesLanded, resetToHostPage, settle, paramsSentTo, requestOutsidePage, setUpPageRoad, tap, tapText, topParams, topRouteName, toastsShown, untilHeld } from '../../testing/pageHarness';
import { SECOND_SHOPPER } from '../../../dev/backend/state/shoppers';
import { pointsRoutes } from '../points/routes';
import { PersonalCenterPage } from './PersonalCenterPage';
import { mallDateText } from './personalCenterRules';

/**
 * Routes the tab can lead to. Two of them mount the page under test, once plainly and once as the
 * mine tab of store 27; the others draw nothing, since the tests look only at their route name and
 * parameters. What a shopper would do on those pages is imitated by changing the backend instead.
 */
const standIns = {
  CenterPage: () => <PersonalCenterPage />,
  StoreCenterPage: () => <PersonalCenterPage isStoreMode storeId={27} />,
  PayToStorePage: () => null,
  MemberCardRechargePage: () => null,
  LoginPage: () => null,
  MyOrdersPage: () => null,
  RefundListPage: () => null,
  MyCouponsPage: () => null,
  FavoritesPage: () => null,
  FeedbackPage: () => null,
  SettingsPage: () => null,
  MembershipCenterPage: () => null,
  MemberCodePage: () => null,
  WalletHomePage: () => null,
  BargainHomePage: () => null,
  GroupBuyHomePage: () => null,
};

/** 10:00 on the mall's clock, `days` days after the mall's today. */
function inDays(days: number): string {
  // Whole days are added in milliseconds before the date is taken, and the time of day is fixed,
  // so inDays(10) gives a membership end ten days on at whatever hour the tests run.
  return `${mallDateText(new Date(Date.now() + days * 86_400_000))} 10:00:00`;
}

const road = setUpPageRoad(pointsRoutes, {
  standIns,
  fresh: async () => {
    // The starting point is a logged-in shopper; tests about visitors log out again themselves.
    await appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯', mobile: '13857112233' }));
    // The renewal tip is limited to once a day by this stored date. Left over from an earlier
    // test, it would keep the tip from showing in the next one.
    Preferences.remove(PrefKeys.tipTime);
  },
});

// The page listens to the session, which the next test's sign-in changes.
afterEach(resetToHostPage);

describe('the mine tab of a visitor', () => {
  // Drops the shopper stored by the common set-up, so the page opens with no user.
  beforeEach(() => appSession().logoutSession());

  it('offers the login, asks for no account and sends each entry to the login page with its toast', async () => {
    await openRoute('CenterPage');
    // An empty list means that no request went out at all, not that one went out without
    // parameters.
    expect(paramsSentTo(road.backend, '/user/userInfo')).toEqual([]);
    expect(screen.getByText('登录')).toBeTruthy();
    // Without a summary the three counters fall back to 0.
    expect(screen.getAllByText('0')).toHaveLength(3);
    await tap(screen.getByLabelText('优惠券'));
    expect(topRouteName()).toBe('LoginPage');
    // This text has a half-width comma, while the order entry's toast below has a full-width one.
    // They are two different strings, so making them alike here would fail one of the checks.
    expect(toastsShown()).toEqual([['登录失效,请重新登录', 1]]);
    await openRoute('CenterPage');
    // Starts the toast record afresh, so the next check sees just the toast of the order entry.
    markToasts();
    await tapText('待付款');
    expect(toastsShown()).toEqual([['登录失效，请重新登录', 1]]);
    expect(topRouteName()).toBe('LoginPage');
  });

  it('still dials the service line, which it does not know yet', async () => {
    await openRoute('CenterPage');
    await tapText('联系客服');
    // The visitor has no loaded number to dial, so the tap ends in a toast and not in the login
    // page.
    expect(toastsShown()).toEqual([['联系电话为空', 2]]);
  });
});

describe('the mine tab of a logged-in shopper', () => {
  it('loads the user, then the summary, and shows figures, badges and the poster entry', async () => {
    // The day's one unpaid order is cancelled: its count of 0 shows no badge.
    await requestOutsidePage(() => OrderApi.orderCancel({ oid: 'VT202405211530128816', cancelReason: '不想买了' }));
    // Forgets the cancellation sent just above, so the log holds only what opening the page
    // causes.
    road.backend.requests.length = 0;
    await openRoute('CenterPage');
    // Other requests, such as the one for the store, may fall between these two; filtering leaves
    // just the order that matters.
    const order = road.backend.requests.map((request) => request.path).filter((path) => path === '/user/userInfo' || path === '/user/personalInfo');
    expect(order).toEqual(['/user/userInfo', '/user/personalInfo']);
    // Exactly one request, carrying the app id and nothing else.
    expect(paramsSentTo(road.backend, '/user/belongStore')).toEqual([[['appId', 'wx0123456789abcdef']]]);
    expect(screen.getByText('晓雯')).toBeTruthy();
    // a screen reader names the picture beside the name
    expect(screen.getByLabelText('头像')).toBeTruthy();
    expect(screen.getByText('268.5')).toBeTruthy();
    // A badge is missing altogether at 0, rather than drawn with a 0 in it.
    expect(screen.queryByTestId('badge-待付款')).toBeNull();
    // One order (for pick-up) waits for its handing over, and two paid for groups still forming wait for them.
    expect(within(screen.getByTestId('badge-待发货')).getByText('3')).toBeTruthy();
    expect(screen.getByText('海报')).toBeTruthy();
    await tapText('待收货');
    expect(topRouteName()).toBe('MyOrdersPage');
    // The order list is told which tab to open on; an exact match also rules out further
    // parameters.
    expect(topParams()).toEqual({ tab: 'unreceived' });
  });

  it('shows the shopper, not the guest view, while its first load is on the way', async () => {
    // A held request stays unanswered until letGo, which freezes the page in the middle of its
    // first load.
    road.backend.setScenario('/user/userInfo', { kind: 'held' });
    await openRoute('CenterPage');
    await untilHeld(road.backend, '/user/userInfo');
    // The summary is asked for only after the user has been answered, so nothing has gone out for
    // it yet.
    expect(paramsSentTo(road.backend, '/user/personalInfo')).toEqual([]);
    // The name comes from the user stored in the session, which is there before any reply.
    expect(screen.getByText('晓雯')).toBeTruthy();
    expect(screen.queryByText('登录')).toBeNull();
    await letGo(road.backend, '/user/userInfo');
    expect(screen.getByText('268.5')).toBeTruthy();
  });

  it('shows the figures she last saw while it loads them again at its next showing', async () => {
    // An amended reply keeps the usual data and replaces only the fields given, so 268.5 still
    // arrives along with the 40 days.
    road.backend.setScenario('/user/personalInfo', { kind: 'amended', data: { isPayMember: true, payMemberEndTime: inDays(40) } });
    await openRoute('CenterPage');
    expect(screen.getByText('268.5')).toBeTruthy();
    // Leaves the page, so the figures seen at the next opening must come from something that
    // outlives it.
    await resetToHostPage();
    road.backend.setScenario('/user/personalInfo', { kind: 'held' });
    await openRoute('CenterPage');
    await untilHeld(road.backend, '/user/personalInfo');
    // The second summary is still held at this point; the figures, the badge and the days left are
    // therefore the remembered ones.
    expect(screen.getByText('268.5')).toBeTruthy();
    expect(screen.getByText('2380')).toBeTruthy();
    expect(within(screen.getByTestId('badge-待发货')).getByText('3')).toBeTruthy();
    expect(screen.getByText('仅剩40天到期')).toBeTruthy();
    await letGo(road.backend, '/user/personalInfo');
    expect(screen.getByText('268.5')).toBeTruthy();
  });

  it('shows none of 晓雯\'s figures to 雨晴, logged in over her, while her own have not come', async () => {
    await openRoute('CenterPage');
    expect(screen.getByText('268.5')).toBeTruthy();
    await resetToHostPage();
    // The second shopper's summary fails, so any figure on the screen could only be a leftover
    // from the first.
    road.backend.setScenario('/user/personalInfo', envelope(-1, '服务繁忙'));
    // Logs in directly over the first shopper, with no logout between that might have cleared her
    // figures.
    await act(() => appSession().saveLogin(LoginEntity.fromJson({ user: { id: SECOND_SHOPPER.id, userName: '雨晴' }, token: SECOND_SHOPPER.token })));
    await openRoute('CenterPage');
    expect(screen.getByText('雨晴')).toBeTruthy();
    expect(screen.queryByText('268.5')).toBeNull();
    // All three counters are back at 0 instead of keeping the last known values.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.queryByTestId('badge-待发货')).toBeNull();
  });

  it('leaves out the poster entry once the login ends under it, and shows it again after the next login', async () => {
    await openRoute('CenterPage');
    expect(screen.getByText('海报')).toBeTruthy();
    // The page stays open during the logout, so it has to follow the session by itself, without
    // being opened again.
    await act(async () => appSession().logoutSession());
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.queryByText('海报')).toBeNull();
    await act(() => appSession().saveLogin(LoginEntity.fromJson({ user: { id: 100233, userName: '晓雯' }, token: TEST_TOKEN })));
    await settle();
    expect(screen.getByText('晓雯')).toBeTruthy();
    expect(screen.getByText('海报')).toBeTruthy();
  });

  it('shows the renewal tip once a day to a paid member with ten days or fewer left', async () => {
    // Ten days is the last value that still brings the tip; the test with eleven days checks the
    // other side of the limit. The envelope replaces the whole reply, unlike an amended scenario.
    road.backend.setScenario('/user/personalInfo', envelope(0, '成功', { isPayMember: true, payMemberEndTime: inDays(10), zb_amount: 5 }));
    await openRoute('CenterPage');
    expect(screen.getByTestId('renewal-tip')).toBeTruthy();
    // The words may stand both in the tip and on the page's own member card, so more than one
    // match is accepted.
    expect(screen.getAllByText('仅剩10天到期').length).toBeGreaterThan(0);
    // The day is noted as soon as the tip shows, before the shopper dismisses it.
    expect(Preferences.getText(PrefKeys.tipTime)).toBe(mallDateText(new Date()));
    await tapText('我知道了');
    expect(screen.queryByTestId('renewal-tip')).toBeNull();
    // The same day and the same membership, but the stored date now holds the tip back.
    await openRoute('CenterPage');
    expect(screen.queryAllByTestId('renewal-tip')).toHaveLength(0);
  });

  it('takes the renewal tip away once a renewal through its card leaves the membership far from its end', async () => {
    road.backend.setScenario('/user/personalInfo', { kind: 'amended', data: { isPayMember: true, payMemberEndTime: inDays(5) } });
    await openRoute('CenterPage');
    const tip = screen.getByTestId('renewal-tip');
    expect(within(tip).getByText('仅剩5天到期')).toBeTruthy();
    // The tip carries a member card of its own beside the one on the page, so the search is
    // limited to the tip.
    await tap(within(tip).getByTestId('member-card-bar'));
    expect(topRouteName()).toBe('MembershipCenterPage');
    // the renewal paid in the centre: the day's membership runs on for a year and more
    road.backend.clearScenarios();
    await goBack();
    await settle();
    // One request from opening the page and one from coming back to it.
    expect(paramsSentTo(road.backend, '/user/personalInfo')).toHaveLength(2);
    expect(screen.queryByTestId('renewal-tip')).toBeNull();
    expect(screen.queryByText('仅剩5天到期')).toBeNull();
  });

  // The counterpart of the test above: the scenario stays in place, so the reload brings five days
  // again. The day is already marked by then, yet that mark must not close a tip that is still
  // open.
  it('keeps the tip through a reload while the membership still nears its end', async () => {
    road.backend.setScenario('/user/personalInfo', { kind: 'amended', data: { isPayMember: true, payMemberEndTime: inDays(5) } });
    await openRoute('CenterPage');
    await tap(within(screen.getByTestId('renewal-tip')).getByTestId('member-card-bar'));
    await goBack();
    await settle();
    expect(paramsSentTo(road.backend, '/user/personalInfo')).toHaveLength(2);
    expect(within(screen.getByTestId('renewal-tip')).getByText('仅剩5天到期')).toBeTruthy();
  });

  it('loads again when the membership center is left without an answer', async () => {
    await openRoute('CenterPage');
    await tap(screen.getByTestId('member-card-bar'));
    expect(topRouteName()).toBe('MembershipCenterPage');
    // Going back hands over no result, so the reload cannot depend on receiving one.
    await goBack();
    await settle();
    expect(paramsSentTo(road.backend, '/user/personalInfo')).toHaveLength(2);
  });

  it('loads again when the member code is left: a membership joined from its 我要开通 shows here', async () => {
    // Makes the membership lapsed from the first load on. Clearing the scenarios later restores
    // the backend's usual replies, in which the shopper is a paid member, and so stands for a
    // purchase.
    for (const { path, scenario } of NAMED_SCENARIOS.lapsedMembership) road.backend.setScenario(path, scenario);
    await openRoute('CenterPage');
    await settle();
    expect(screen.queryByText('付费会员')).toBeNull();
    await tap(screen.getByLabelText('会员码'));
    expect(topRouteName()).toBe('MemberCodePage');
    // the membership bought in the centre the code opened
    road.backend.clearScenarios();
    await goBack();
    await settle();
    expect(screen.getByText('付费会员')).toBeTruthy();
  });

  // Each row names an entry and whether returning from it must load the summary again. Feedback is
  // the one entry here that does not, as its row expects.
  it.each([
    ['查看全部', true],
    ['待付款', true],
    ['退货退款', true],
    ['Zenbi', true],
    ['优惠券', true],
    ['积分', true],
    // a bargain bought, a group opened or joined, a favourite goods bought: an order of its own
    ['我的砍价', true],
    ['我的拼团', true],
    ['我的收藏', true],
    // the avatar saved there shows also in the blurred background, which the user read here draws
    ['设置', true],
    ['意见反馈', false],
  ])('coming back from %s while the unpaid order was cancelled loads the figures again: %p', async (entry, reloads) => {
    await openRoute('CenterPage');
    expect(within(screen.getByTestId('badge-待付款')).getByText('1')).toBeTruthy();
    await tapText(entry);
    // The order is cancelled behind the page's back while the other page is open, so only a new
    // summary can reveal it.
    await requestOutsidePage(() => OrderApi.orderCancel({ oid: 'VT202405211530128816', cancelReason: '不想买了' }));
    await goBack();
    await settle();
    // With a reload there are two requests and the badge is gone; without one there is a single
    // request and the old badge of 1 stays.
    expect(paramsSentTo(road.backend, '/user/personalInfo')).toHaveLength(reloads ? 2 : 1);
    expect(screen.queryAllByTestId('badge-待付款')).toHaveLength(reloads ? 0 : 1);
  });

  it('shows a membership renewed in the centre a tapped notification opened over it, once the centre is left', async () => {
    // The page does not open the centre itself in this test, so it has no opened page of its own
    // to wait for and must notice its return to the front.
    for (const { path, scenario } of NAMED_SCENARIOS.lapsedMembership) road.backend.setScenario(path, scenario);
    await openRoute('CenterPage');
    await settle();
    expect(screen.queryByText('付费会员')).toBeNull();
    // the notification, not the page, opens the centre, where the shopper renews
    await openRoute('MembershipCenterPage');
    road.backend.clearScenarios();
    await goBack();
    await settle();
    expect(topRouteName()).toBe('CenterPage');
    expect(screen.getByText('付费会员')).toBeTruthy();
  });

  it('shows the points of the sign-in once it is left, and hands them to 我的积分', async () => {
    await openRoute('CenterPage');
    // The sign-in adds 5 points: 2380 before it and 2385 after.
    expect(screen.getByText('2380')).toBeTruthy();
    await tapText('签到');
    await tap(screen.getByRole('button', { name: '立即签到' }));
    await tapText('明天再来');
    expect(topRouteName()).toBe('DailySignInPage');
    await goBack();
    await settle();
    expect(screen.getByText('2385')).toBeTruthy();
    await tap(screen.getByLabelText('积分'));
    expect(topRouteName()).toBe('MyPointsPage');
    // The points page receives the reloaded total, not the one from the first load. The match is
    // partial, so other parameters are allowed.
    expect(topParams()).toMatchObject({ points: 2385 });
  });

  it('never shows the tip with eleven days left', async () => {
    // One day beyond the limit of ten: the tip stays away, and no day is noted as having shown it.
    road.backend.setScenario('/user/personalInfo', envelope(0, '成功', { isPayMember: true, payMemberEndTime: inDays(11), zb_amount: 5 }));
    await openRoute('CenterPage');
    expect(screen.queryByTestId('renewal-tip')).toBeNull();
    expect(Preferences.getText(PrefKeys.tipTime)).toBe('');
  });

  it('keeps the shopper in the header after a failed user request, and the entries open their pages', async () => {
    // Only the user request fails; the header falls back on the user stored in the session instead
    // of the guest view.
    road.backend.setScenario('/user/userInfo', envelope(-1, '服务繁忙'));
    await openRoute('CenterPage');
    await repliesLanded();
    expect(screen.getByText('晓雯')).toBeTruthy();
    expect(screen.queryByText('登录')).toBeNull();
    await tapText('我的收藏');
    expect(topRouteName()).toBe('FavoritesPage');
    // The failure is reported once, and opening the favourites adds no login toast.
    expect(toastsShown()).toEqual([['服务繁忙', 5]]);
  });
});

describe('the mine tab of a store shell', () => {
  it('offers the two services of the store in place of the personal ones, each with the store id', async () => {
    await openRoute('StoreCenterPage');
    expect(screen.getByText('店铺服务')).toBeTruthy();
    expect(screen.queryByText('我的收藏')).toBeNull();
    await tapText('店铺充值');
    expect(topRouteName()).toBe('MemberCardRechargePage');
    expect(topParams()).toEqual({ storeId: 27 });
  });

  it.each(['到店买单', '店铺充值'])('loads the figures again when %s closes back to it', async (service) => {
    await openRoute('StoreCenterPage');
    await settle();
    // Counts the requests so far instead of assuming a number, so the check measures just what the
    // return adds.
    const asked = paramsSentTo(road.backend, '/user/personalInfo').length;
    await tapText(service);
    await goBack();
    await settle();
    expect(paramsSentTo(road.backend, '/user/personalInfo')).toHaveLength(asked + 1);
  });

  it('shows a membership joined in the centre that the shell\'s VIP opened over it, once the centre is left', async () => {
    // Starts from a lapsed membership, for which the card reads VIP会员; the paid wording replaces
    // it after the return.
    for (const { path, scenario } of NAMED_SCENARIOS.lapsedMembership) road.backend.setScenario(path, scenario);
    await openRoute('StoreCenterPage');
    await settle();
    expect(screen.getByText('VIP会员')).toBeTruthy();
    // the store's tab bar, not the page, opens the centre, where the shopper joins
    await openRoute('MembershipCenterPage');
    road.backend.clearScenarios();
    await goBack();
    await settle();
    expect(topRouteName()).toBe('StoreCenterPage');
    expect(screen.getByText('付费会员')).toBeTruthy();
    expect(screen.queryByText('VIP会员')).toBeNull();
  });

  it('sends a shopper without a stored user to the login page that comes back, without a toast', async () => {
    // In the store shell the login page gets returnAfterLogin and no toast appears, whereas the
    // plain mine tab shows a toast on the way to login.
    appSession().logoutSession();
    await openRoute('StoreCenterPage');
    await tapText('到店买单');
    expect(topRouteName()).toBe('LoginPage');
    expect(topParams()).toEqual({ returnAfterLogin: true });
    expect(toastsShown()).toEqual([]);
  });

  // Covers one mounted page through guest, shopper and guest again, so each change must come from
  // the session and not from a fresh mount.
  it('shows the shopper who logged in from its login page that came back, and the guest again after a logout', async () => {
    appSession().logoutSession();
    await openRoute('StoreCenterPage');
    expect(screen.getByText('VIP会员')).toBeTruthy();
    await tapText('到店买单');
    expect(topRouteName()).toBe('LoginPage');
    // The login page keeps the login in the session, which asks for the user and the summary, and closes.
    await act(() => appSession().saveLogin(LoginEntity.fromJson({ user: { id: 100233, userName: '晓雯' }, token: TEST_TOKEN })));
    await goBack();
    await settle();
    expect(topRouteName()).toBe('StoreCenterPage');
    expect(screen.getByText('晓雯')).toBeTruthy();
    expect(screen.queryByText('登录')).toBeNull();
    expect(screen.getByText('268.5')).toBeTruthy();
    expect(within(screen.getByTestId('badge-待付款')).getByText('1')).toBeTruthy();

    // Logging out clears the name and also the order badges, which belong to the shopper who left.
    await act(async () => appSession().logoutSession());
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.queryByText('晓雯')).toBeNull();
    expect(screen.queryByTestId('badge-待付款')).toBeNull();
  });

  it('leaves the store services out while the features are hidden', async () => {
    // The flag is set before the page opens. It hides the services, the Zenbi entry and the member
    // card alike.
    Preferences.setFlag(PrefKeys.isHide, true);
    await openRoute('StoreCenterPage');
    expect(screen.queryByText('到店买单')).toBeNull();
    expect(screen.queryByLabelText('Zenbi')).toBeNull();
    expect(screen.queryByTestId('member-card-bar')).toBeNull();
    // Set back by hand, because the shared set-up above clears only the tip's date.
    Preferences.setFlag(PrefKeys.isHide, false);
  });
});
