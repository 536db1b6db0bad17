/*
 * Mounts the tab shell in a real navigator and drives it by tab presses, bus events, session
 * changes and the back key. The routes are rendered once, and each test pushes its own shell above
 * the host page and drops it afterwards, so selected tab, built pages and last back press start
 * anew. The back key tests replace the clock with a variable and stub the app's exit, which lets
 * them set exact gaps between presses.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';
import { BackHandler } from 'react-native';

import { MyOrdersPage } from '../../pages/order/MyOrdersPage';
import { ConfirmDialog, showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { dialogOptions } from '../../core/navigation/routeOptions';
import { markToasts, openAndSettle, pressBackKey, renderRoutes, resetToHostPage, toastsShown, topRouteName } from '../../testing/pageHarness';
import { visibleToasts } from '../../ui/toast/toast';
import { EventBus, JUMP_CLASS } from '../../core/eventBus';
import { navigationRef } from '../../core/navigation/globalNavigation';
import { appSession } from '../../core/session/sessionNotifier';
import { MainTabPage } from './MainTabPage';
import { LoginStatus, PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';

beforeAll(async () => {
  await renderRoutes({
    MainTabPage: { component: MainTabPage },
    MyOrdersPage: { component: MyOrdersPage },
    ConfirmDialog: { component: ConfirmDialog, options: dialogOptions },
  });

});

beforeEach(async () => {
  // an install that has agreed to the privacy notice: the home tab opens no consent dialog
  await Preferences.init();
  Preferences.setFlag(PrefKeys.agreeUse, true);
  await act(async () => navigationRef.dispatch(StackActions.push('MainTabPage')));
});

// Taking the shell off the stack unmounts it, which also removes its bus listener before the next
// test pushes another.
afterEach(resetToHostPage);

// The bar stays mounted, hidden, while another page lies above the main tab page.
const tabBar = () => within(screen.getByTestId('main-tab-bar', { includeHiddenElements: true }));
/**
 * Gives the position of the selected tab, or -1 when none is. The items set aria-selected, which
 * Pressable hands on as accessibilityState.
 */
const selectedTab = () =>
  tabBar()
    .getAllByRole('tab', { includeHiddenElements: true })
    .findIndex((tab) => tab.props.accessibilityState?.selected === true);

describe('MainTabPage', () => {
  it('shows the five tabs in order and starts on 首页', () => {
    // getByText throws on a second match, so this reading of the labels holds only while the cart
    // item shows no badge beside its label.
    expect(tabBar().getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children)).toEqual(['首页', '分类', '发现', '购物车', '我的']);
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('switches to 分类 on "JUMP-CLASS", underneath a page pushed above it', async () => {
    await act(async () => navigationRef.dispatch(StackActions.push('MyOrdersPage', { tab: 'all' })));
    // The shell listens for as long as it is mounted, not just while it has the focus, so the
    // event reaches it under the orders page.
    await act(async () => EventBus.emit(JUMP_CLASS));
    expect(topRouteName()).toBe('MyOrdersPage');
    expect(selectedTab()).toBe(1);
  });

  it('builds the mine tab anew when it is shown again after another tab, and keeps it on a second tap', async () => {
    // Compared by identity below: a changed key mounts a new element, an unchanged one keeps the
    // old.
    const center = () => screen.getByTestId('personal-center', { includeHiddenElements: true });
    await act(async () => fireEvent.press(tabBar().getByText('我的')));
    const first = center();
    await act(async () => fireEvent.press(tabBar().getByText('我的')));
    // The first tap raised this tab's key from 0 to 1. A second tap finds the tab already shown
    // and leaves the key at 1; coming back from 首页 makes it 2, which builds the page anew.
    expect(center()).toBe(first);
    await act(async () => fireEvent.press(tabBar().getByText('首页')));
    await act(async () => fireEvent.press(tabBar().getByText('我的')));
    expect(center()).not.toBe(first);
  });

  it('switches tabs when a tab is tapped', async () => {
    await act(async () => fireEvent.press(tabBar().getByText('发现')));
    expect(selectedTab()).toBe(2);
    await act(async () => fireEvent.press(tabBar().getByText('购物车')));
    expect(selectedTab()).toBe(3);
  });

  it.each([
    [{ countNum: 12 }, '12'],
    [{ countNum: 0 }, undefined],
    [{ countNum: null }, undefined],
  ])('shows the cart count %j as the badge %p', async (counts, badge) => {
    // a logged-in shopper's count
    Preferences.setText(PrefKeys.loginStatus, LoginStatus.loggedIn);
    await act(async () => appSession().saveCountNum(counts));
    if (badge === undefined) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(within(screen.getByTestId('cart-badge')).getByText(badge)).toBeTruthy();
  });

  it('takes away only its own "JUMP-CLASS" listener when it goes', async () => {
    const other = jest.fn();
    EventBus.on(JUMP_CLASS, other);
    await resetToHostPage();
    EventBus.emit(JUMP_CLASS);
    // Had the shell cleared every listener of the event as it went, this one would have heard
    // nothing.
    expect(other).toHaveBeenCalledTimes(1);
    EventBus.off(JUMP_CLASS, other);
  });
});

describe('the back button on the main tab page', () => {
  // The mocked clock reads this variable at each call, so assigning it moves the time for the
  // shell.
  let now = 0;
  let exitApp: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // Stubbed so that a press that ends the app is merely recorded and the test can go on to count
    // toasts.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  afterEach(() => {
    (Date.now as jest.Mock).mockRestore();
    exitApp.mockRestore();
  });

  /** Presses back at each time (ms); gives how often the exit toast was shown, on screen at the end, and whether the app ended. */
  async function pressBackAt(...times: number[]) {
    // by id: an earlier toast running out of its seconds meanwhile would shift a count taken now
    const mark = Math.max(0, ...visibleToasts().map((toast) => toast.id));
    markToasts();
    for (const time of times) {
      now = time;
      await pressBackKey();
      // the app ends only by its own exit: the shell stays on the stack, never popped to what lies below
      expect(topRouteName()).toBe('MainTabPage');
    }
    const exitToast = (text: string) => text === '再按一次退出Veltora';
    // Counts every showing since the mark, whereas the next line counts only what is still
    // visible: two presses 2.5 s apart give 2 shown but 1 on screen.
    const shown = toastsShown().filter(([text]) => exitToast(text)).length;
    const onScreen = visibleToasts().filter((toast) => toast.id > mark && exitToast(toast.text)).length;
    return { shown, onScreen, exited: exitApp.mock.calls.length > 0 };
  }

  // A press while the toast still shows shows it anew: one toast on screen, not two stacked.
  it.each([
    ['1.9 s apart', [10_000, 11_900], { shown: 1, onScreen: 1, exited: true }],
    ['exactly 2 s apart', [10_000, 12_000], { shown: 1, onScreen: 1, exited: true }],
    ['2.5 s apart', [10_000, 12_500], { shown: 2, onScreen: 1, exited: false }],
    ['2.5 s, then 1 s', [10_000, 12_500, 13_500], { shown: 2, onScreen: 1, exited: true }],
  ])('pressed %s', async (_case, times, expected) => {
    // A gap of exactly 2000 ms still ends the app, one of 2500 ms does not. A late press becomes
    // the new starting point: after 10000 and 12500, a press at 13500 is 1000 ms after the last
    // one and ends the app, though 3500 ms after the first.
    expect(await pressBackAt(...times)).toEqual(expected);
  });

  it.each(['首页', '分类', '发现', '购物车', '我的'])('on %s a first press tells how to leave and keeps the tab shown', async (label) => {
    await act(async () => fireEvent.press(tabBar().getByText(label)));
    const tab = selectedTab();
    // Each test has a new shell with no press remembered, so this counts as a first press whatever
    // times earlier tests used.
    expect(await pressBackAt(10_000)).toEqual({ shown: 1, onScreen: 1, exited: false });
    expect(selectedTab()).toBe(tab);
  });

  it('closes a dialog over the tabs with no answer, and tells how to leave only at the next press', async () => {
    // The answer comes wrapped in an object, since awaiting a bare promise here would wait for the
    // dialog to be answered.
    const { answer } = await openAndSettle(() => showConfirmDialog('是否删除订单？'));
    expect(await pressBackAt(10_000)).toEqual({ shown: 0, onScreen: 0, exited: false });
    await expect(answer).resolves.toBeUndefined();
    // Only 500 ms after the press that closed the dialog, yet the app stays: the shell listens for
    // the key only while it has the focus, so that earlier press was never remembered as its own.
    expect(await pressBackAt(10_500)).toEqual({ shown: 1, onScreen: 1, exited: false });
  });

  it('goes back from a page above the shell to the shell, with no word of leaving', async () => {
    await act(async () => navigationRef.dispatch(StackActions.push('MyOrdersPage', { tab: 'all' })));
    markToasts();
    now = 10_000;
    await pressBackKey();
    expect(topRouteName()).toBe('MainTabPage');
    expect(toastsShown()).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
