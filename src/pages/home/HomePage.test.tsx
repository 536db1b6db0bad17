import { StackActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native/pure';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { checkAppVersion } from '../../api/checkAppVersion';
import { logIn } from '../../api/testing/roadKit';
import { PrefKeys } from '../../core/config/prefKeys';
import { navigationRef } from '../../core/navigation/globalNavigation';
import { PermissionHelper } from '../../core/permissions/permissionHelper';
import { Preferences } from '../../core/preferences/preferences';
import { scrollsAfterSwipe } from '../../testing/pagerSwipe';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { analyticsStandIn } from '../../platform/analytics';
import { mapSdkStandIn } from '../../platform/mapSdk';
import { pushStandIn } from '../../platform/push';
import { envelope, openRoute, repliesLanded, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, topParams } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { couponRoutes } from '../coupon/routes';
import { loginRoutes } from '../login/routes';
import { memberRoutes } from '../member/routes';
import { HomePage } from './HomePage';
import { requestHomeTemplateEarly } from './homeTemplateLoad';

/** The login and search pages' places on the stack: the home tab opens them by name. */
function StandIn() {
  return <Text>stand-in page</Text>;
}

/** The first list a shopper opens after the home tab. */
function ListPage() {
  // The loader resolves at once and the one row is passed in directly, so nothing but the list's
  // own code can delay the row.
  return <RefreshListView isEmpty={false} loader={async () => undefined} data={['订单一']} keyExtractor={(row) => row} renderItem={({ item }) => <Text>{item}</Text>} />;
}

/**
 * HomeTab is the real page under test and the dialogs are the real routes; only the pages it leads
 * to are replaced. The user starts as a guest, so tests that need a shopper call logIn themselves.
 */
const road = setUpPageRoad(
  { PrivacyConsentDialog: loginRoutes.PrivacyConsentDialog, UpdateDialog: uiRoutes.UpdateDialog, ...couponRoutes, ...memberRoutes },
  { user: 'guest', standIns: { HomeTab: HomePage, LoginPage: StandIn, SearchPage: StandIn, ListPage } },
);

/**
 * Resolves at once in place of the real permission request, so tests can count the calls.
 */
const askPermissions = jest.spyOn(PermissionHelper, 'requestLaunchLocation').mockResolvedValue(undefined);
/**
 * Called before the route opens in the tests that are not about consent; otherwise the consent
 * dialog would lie over the page.
 */
const agreed = () => Preferences.setFlag(PrefKeys.agreeUse, true);
/** Which of the SDKs that read the device have started. */
const startedSdks = () => ({ push: pushStandIn.calls.length > 0, map: mapSdkStandIn.calls.length > 0, analytics: analyticsStandIn.setups.length > 0 });
/**
 * Compared as a whole object, so a single SDK that started too early fails the test and shows by
 * name.
 */
const NONE_STARTED = { push: false, map: false, analytics: false };
/**
 * Counts exact path matches in the backend's request log at the moment of the call, so take the
 * count after the replies have landed.
 */
const requestsTo = (path: string) => road.backend.requests.filter((request) => request.path === path).length;

// mockClear drops the recorded calls but keeps the resolved value, so each test counts permission
// requests from zero and the spy still answers.
beforeEach(() => askPermissions.mockClear());

describe('HomePage', () => {
  // first, before any list of this file has shown and loaded the lists' code itself
  it('has the lists\' code loaded once its template has drawn: the next list draws its rows in its first frame', async () => {
    agreed();
    await openRoute('HomeTab');
    // The banner proves that the template is drawn, which is what HomePage waits for before it
    // loads the lists' code, one animation frame and a zero timer later.
    expect(screen.getByTestId('banner-swiper')).toBeTruthy();
    // pushed without letting a promise settle, as a first frame has none to wait for
    act(() => navigationRef.dispatch(StackActions.push('ListPage')));
    // A synchronous query on purpose: findByText would wait and so pass even if the row came a few
    // frames late.
    expect(screen.getByText('订单一')).toBeTruthy();
  });

  it('starts no device SDK and asks nothing while the shopper refuses the privacy consent', async () => {
    Preferences.setFlag(PrefKeys.agreeUse, false);
    // Replaced by a no-op, so a refusal that exits the app ends nothing in the test run.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openRoute('HomeTab');
    await tapText('不同意');
    expect(Preferences.getFlag(PrefKeys.agreeUse)).toBe(false);
    expect(startedSdks()).toEqual(NONE_STARTED);
    expect(askPermissions).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it('shows the privacy consent first, and starts push, the map key and analytics and asks for the location only after "同意"', async () => {
    Preferences.setFlag(PrefKeys.agreeUse, false);
    await openRoute('HomeTab');
    // The home tab is already mounted beneath the dialog, so the two checks that follow show that
    // mounting alone starts nothing.
    expect(stackNames()).toEqual(['HostPage', 'HomeTab', 'PrivacyConsentDialog']);
    expect(askPermissions).not.toHaveBeenCalled();
    expect(startedSdks()).toEqual(NONE_STARTED);
    await tapText('同意');
    expect(Preferences.getFlag(PrefKeys.agreeUse)).toBe(true);
    expect(startedSdks()).toEqual({ push: true, map: true, analytics: true });
    // One entry in the array checks two things: analytics was set up exactly once, and with
    // encryption on.
    expect(analyticsStandIn.setups.map((setup) => setup.encryptEnabled)).toEqual([true]);
    expect(askPermissions).toHaveBeenCalledTimes(1);
  });

  it('draws the modules in sequence order, for a visitor without the coupon reminder', async () => {
    agreed();
    await openRoute('HomeTab');
    const order = ['banner-swiper', 'icon-grid', 'headline-ticker', 'two-column-showcase', 'goods-scroll'];
    const all = screen.getAllByTestId(/^(banner-swiper|icon-grid|headline-ticker|two-column-showcase|goods-scroll)$/);
    // The query returns its matches in tree order, so comparing the ids as a list checks the
    // sequence and not just that the modules are there.
    expect(all.map((view) => view.props.testID)).toEqual(order);
    expect(screen.queryByTestId('user-assets')).toBeNull();
    // A visitor costs no coupon request at all, while the membership check on the next line still
    // goes out once.
    expect(requestsTo('/coupon/beOverdueCoupon')).toBe(0);
    expect(requestsTo('/user/expireMemberInfo')).toBe(1);
  });

  it('gives a screen reader the search box as a button, each banner and showcase picture by its text and each goods tile by its goods, as the pictures say nothing', async () => {
    agreed();
    await openRoute('HomeTab');
    await tap(screen.getByRole('button', { name: '搜索商品' }));
    expect(stackNames().at(-1)).toBe('SearchPage');
    await openRoute('HomeTab');
    // The digits in the pattern keep banner-swiper, the container, out of the list of banners.
    expect(screen.getAllByTestId(/^banner-\d+$/).map((banner) => banner.props.accessibilityLabel)).toEqual(['耶加雪菲上新', '鹿鸣咖啡', '会员日', '五月焕新券包']);
    // The showcase pictures open what their texts name.
    const showcase = within(screen.getByTestId('two-column-showcase'));
    expect(showcase.getAllByRole('button').map((picture) => picture.props.accessibilityLabel)).toEqual(['亲子乐园', '甜心烘焙', '美妆节']);
    // A goods tile of the waterfall is one stop, a button named by its goods.
    const waterfall = within(screen.getByTestId('goods-waterfall'));
    // Eight is also the number of names in the loop below. Together the two checks leave no room
    // for an extra button inside a tile.
    expect(waterfall.getAllByRole('button')).toHaveLength(8);
    for (const goods of ['手冲咖啡豆 耶加雪菲 250g', '明前龙井 特级 100g', '头层牛皮托特包 大容量通勤款', '丝绒哑光唇膏 #316 豆沙色', '轻跑缓震运动鞋 男女同款', '毛绒小熊公仔 40cm', '草莓奶油蛋糕 6寸', '简约石英腕表 防水款']) {
      // Anchored at the start only: the button's name must begin with the goods' title but may go
      // on after it.
      expect(waterfall.getByRole('button', { name: new RegExp(`^${goods}`) })).toBeTruthy();
    }
  });

  it('takes the template asked for at launch as its first load, and asks anew when shown again', async () => {
    agreed();
    requestHomeTemplateEarly();
    await openRoute('HomeTab');
    expect(screen.getByTestId('banner-swiper')).toBeTruthy();
    // Still one request after the page has opened, so the launch request served as the first load.
    // The second showing below brings the count to 2.
    expect(requestsTo('/api/get_tmpl_list_by_app')).toBe(1);
    await openRoute('HomeTab');
    expect(requestsTo('/api/get_tmpl_list_by_app')).toBe(2);
  });

  it('draws a template that came in during the launch in its first frame, without asking again', async () => {
    agreed();
    // a first showing loads the pull column's code
    await openRoute('HomeTab');
    requestHomeTemplateEarly();
    await repliesLanded();
    // Taken after the early reply has landed, so it already includes the first showing and the
    // early request; only a further request could change it.
    const asked = requestsTo('/api/get_tmpl_list_by_app');
    // Pushed inside a synchronous act, with no promise awaited before the next two checks, so they
    // see the first frame. settle then gives a late request time to show up in the count.
    act(() => navigationRef.dispatch(StackActions.push('HomeTab')));
    expect(screen.queryByTestId('home-loading-picture')).toBeNull();
    expect(screen.getByTestId('banner-swiper')).toBeTruthy();
    await settle();
    expect(requestsTo('/api/get_tmpl_list_by_app')).toBe(asked);
  });

  it('sends a visitor\'s member-code tap to the login page with "登录失效，请重新登录", and a tap on the header to the search page', async () => {
    agreed();
    await openRoute('HomeTab');
    await tapText('会员码');
    expect(toastsShown()).toContainEqual(['登录失效，请重新登录', 1]);
    expect(stackNames().at(-1)).toBe('LoginPage');
    expect(topParams()).toBeUndefined();
    await openRoute('HomeTab');
    await tap(screen.getByTestId('home-header'));
    expect(stackNames().at(-1)).toBe('SearchPage');
  });

  it('leaves the member-code button out while "IS_HIDE" is true', async () => {
    agreed();
    // Set before the route opens because HomePage reads the flag while it renders. It is put back
    // at the end for the tests that look for the button.
    Preferences.setFlag(PrefKeys.isHide, true);
    await openRoute('HomeTab');
    expect(screen.queryByText('会员码')).toBeNull();
    Preferences.setFlag(PrefKeys.isHide, false);
  });

  it('shows the letter once per expiry of a paid membership, and a current one resets it', async () => {
    agreed();
    // False means that no letter has been shown for the current expiry; showing one turns it to
    // true.
    Preferences.setFlag(PrefKeys.envelope, false);
    const expired = envelope(0, '成功', { isMember: true, isExpireMember: true });
    road.backend.setScenario('/user/expireMemberInfo', expired);
    await openRoute('HomeTab');
    expect(stackNames().at(-1)).toBe('MembershipLetterDialog');
    expect(Preferences.getFlag(PrefKeys.envelope)).toBe(true);

    await openRoute('HomeTab');
    // Counts over the whole stack: the one letter is that of the first showing, and the same
    // expired reply adds no second while the flag is true.
    expect(stackNames().filter((name) => name === 'MembershipLetterDialog')).toHaveLength(1);

    road.backend.setScenario('/user/expireMemberInfo', envelope(0, '成功', { isMember: true, isExpireMember: false }));
    await openRoute('HomeTab');
    expect(Preferences.getFlag(PrefKeys.envelope)).toBe(false);
  });

  it('reminds a logged-in shopper of the coupons about to expire', async () => {
    agreed();
    logIn();
    Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });
    await openRoute('HomeTab');
    expect(stackNames()).toContain('ExpiringCouponsDialog');
  });

  it('opens the coupon reminder only once the update dialog of the same launch has closed, not over it', async () => {
    agreed();
    logIn();
    Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });
    road.backend.useScenario('update');
    // Kept as a promise, not awaited here: the test must first open the home tab and close the
    // update dialog, and awaits it after that.
    const versionChecked = checkAppVersion();
    await openRoute('HomeTab');
    await repliesLanded();
    // Both dialogs are due by now, so finding the update dialog alone shows that the coupon
    // reminder is held back.
    expect(stackNames().filter((name) => name.endsWith('Dialog'))).toEqual(['UpdateDialog']);

    await tap(screen.getByTestId('update-dialog-close'));
    await versionChecked;
    await repliesLanded();
    expect(stackNames().filter((name) => name.endsWith('Dialog'))).toEqual(['ExpiringCouponsDialog']);
  });
  it('after a swipe to the second banner, turns on to the third at the next tick', async () => {
    // The banner's clock: a busy machine may stretch three real seconds past the next tick.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      agreed();
      await openRoute('HomeTab');
      const banner = screen.getByTestId('banner-swiper');
      // The width comes from the rendered style, as the expected scroll offset is a multiple of
      // it.
      const width = StyleSheet.flatten(banner.props.style).width as number;
      // Pages sit at multiples of the width, so the third is at 2 * width: 750 for a width of 375.
      // The single inner entry means one scroll and no more.
      expect(await scrollsAfterSwipe(banner, { pages: 4, height: 158 })).toEqual([[{ x: 2 * width, animated: true }]]);
    } finally {
      // In finally, so a failed assertion does not leave fake timers to whatever runs next.
      jest.useRealTimers();
    }
  });
});
