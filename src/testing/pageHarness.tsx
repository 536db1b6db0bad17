/**
 * The one harness for page tests: any area's route table in the app's
 * navigator, over a plain host page, with the app's providers and toasts;
 * with `setUpPageRoad` also the stand-in back end on loopback. (The loading
 * overlay is read from its layer, `LoadingOverlay.layer.current()`: its
 * host's fade would outlive the tests.)
 *
 *   const road = setUpPageRoad(orderRoutes);          // once per test file
 *   it('shows the orders', async () => {
 *     await openRoute('MyOrdersPage', { index: 0 });
 *     await tapText('待付款');
 *     expect(paramsSentTo(road.backend, '/order/list')).toEqual([...]);
 *   });
 *
 * Kit tests without a back end render their routes once with
 * `renderRoutes(routes)` in `beforeAll` and go back with `resetToHostPage`.
 */
// The navigator is rendered once per test file: `openPage` watches the first
// navigation container it meets, as in the app, which has only one.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native/pure';
import { setTimeout as pause } from 'node:timers/promises';
import type { ComponentType, ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { EVERY_PATH, type Scenario } from '../../dev/backend/scenarios';
import type { Backend, RecordedRequest } from '../../dev/backend/server';
import { logIn, startApiRoad } from '../api/testing/roadKit';
import { LoginStatus, PrefKeys } from '../core/config/prefKeys';
import { GlobalNavigation, navigationRef } from '../core/navigation/globalNavigation';
import type { RouteTable } from '../core/navigation/routeOptions';
import type { RouteName } from '../core/navigation/routes';
import { CouponListProvider } from '../core/notifiers/couponListContext';
import { Preferences } from '../core/preferences/preferences';
import { SessionProvider } from '../core/session/sessionContext';
import { appSession } from '../core/session/sessionNotifier';
import { FOOTER_TEXTS, HEADER_TEXTS } from '../ui/lists/refreshTexts';
import { LoadingOverlay, PaymentLoadingOverlay } from '../ui/loading/loadingLayer';
import { routeScreens } from '../ui/screens/screenComponent';
import { ToastEntry, hideAllToasts, subscribeToasts, visibleToasts } from '../ui/toast/toast';
import { ToastHost } from '../ui/toast/ToastHost';
import { appWentTo } from './appState';
import { clearLoopbackCookies, pathsUnderWay, routeFetchToLoopback } from './loopbackNetwork';

/** Any area's route table (or several spread into one). */
export type TestRoutes = Partial<RouteTable<RouteName>>;

export interface RenderRoutesOptions {
  hostContent?: ReactNode;
  /** Plain pages of the test's own, by route name. */
  standIns?: Record<string, ComponentType>;
}

const Stack = createNativeStackNavigator();

let hostContent: ReactNode = null;

/** The page at the bottom of the stack, showing the test's `hostContent`: the page that opened the others. */
function HostPage() {
  return (
    <>
      <Text>host page</Text>
      {hostContent}
    </>
  );
}

/** A page to open dialogs over, so that a dialog that closes twice would take it away too. */
function PlainPage() {
  return <Text>plain page</Text>;
}

/** The tab shell's place on the stack, unless the test brings the real one: pages that end on it land here. */
function MainTabStandIn() {
  return <Text>main tab page</Text>;
}

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };

/**
 * Renders the app's navigator: the host page at the bottom, the plain page,
 * a stand-in for the tab shell, and the given routes, inside the app's
 * providers with its toast host.
 */
export async function renderRoutes(routes: TestRoutes, options: RenderRoutesOptions = {}) {
  // The screens' code is loaded here, once: a route's first opening in a test
  // then shows its page at once, as the helpers that let a page settle expect,
  // also where a cold run transforms a page's modules for many seconds.
  await Promise.all(Object.values(routes).map((entry) => (entry && 'load' in entry ? entry.load() : undefined)));
  hostContent = options.hostContent ?? null;
  const standIns: Record<string, ComponentType> = { HostPage, PlainPage, ...(routes.MainTabPage ? {} : { MainTabPage: MainTabStandIn }), ...options.standIns };
  const rendered = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SessionProvider>
        <CouponListProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {Object.entries(standIns).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              {routeScreens(routes).map(({ name, component, options }) => (
                <Stack.Screen key={name} name={name} component={component} options={options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
        </CouponListProvider>
      </SessionProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  GlobalNavigation.markMainTabBuilt();
  return rendered;
}

/** Time for loading an area's screens, whose modules a cold run transforms first. */
const SCREEN_LOADING_MS = 120_000;

export interface PageRoad {
  backend: Backend;
}

export interface PageRoadOptions extends RenderRoutesOptions {
  /** The test user is logged in (the default), or nobody is. */
  user?: 'loggedIn' | 'guest';
  /** Runs before each test, after the road is fresh: the area's own stand-ins. */
  fresh?: () => void | Promise<void>;
}

/**
 * Starts the stand-in back end and renders `routes` for this test file, and
 * gives each test a fresh road: no recorded requests or scenarios, no
 * cookies, no loading overlay, the user as asked, only the host page on the stack, the
 * toasts counted from there.
 */
export function setUpPageRoad(routes: TestRoutes, options: PageRoadOptions = {}): PageRoad {
  const road = {} as PageRoad;
  beforeAll(async () => {
    routeFetchToLoopback();
    road.backend = await startApiRoad();
    watchSlowPaths(road.backend);
    await renderRoutes(routes, options);
  }, SCREEN_LOADING_MS);
  beforeEach(async () => {
    road.backend.reset();
    // a cookie a login of the test before set would name its shopper on this test's requests
    clearLoopbackCookies();
    LoadingOverlay.layer.removeEntry();
    PaymentLoadingOverlay.layer.removeEntry();
    // The last test's pages are still on the stack here, and those that listen to the session rebuild.
    await act(async () => signIn(options.user ?? 'loggedIn'));
    await options.fresh?.();
    await resetToHostPage();
    // An earlier test's toast running out in this one would redraw the toast host outside act.
    act(() => hideAllToasts());
    markToasts();
  });
  // The page the last test opened may still be waiting for replies: they land before the stand-in
  // closes. A stand-in closing under them fails them, and the toasts the app shows for those failures
  // start their timers after the file's timers were ended (jest.setupAfterEnv.js), which keeps the
  // worker process alive for the toasts' seconds.
  afterAll(async () => {
    await repliesLanded();
    await road.backend.close();
  });
  return road;
}

/** The paths the test has made slow: their replies are the test's to wait for (`repliesLanded`), not `settle`'s. */
const slowPaths = new Set<string>();

/** A late or held answer, the day's own or a refusal, is one the test goes away from before it comes. */
const answersLate = (scenario: Scenario): boolean =>
  scenario.kind === 'slow' || scenario.kind === 'late' || scenario.kind === 'held' || (scenario.kind === 'envelope' && scenario.delayMs !== undefined);

/** The back end of the file, whose held requests no wait of `settle`'s can outlast. */
let watchedBackend: Backend | undefined;

function watchSlowPaths(backend: Backend): void {
  watchedBackend = backend;
  const { setScenario, clearScenarios, reset } = backend;
  backend.setScenario = (path, scenario) => {
    if (answersLate(scenario)) slowPaths.add(path);
    else slowPaths.delete(path);
    setScenario.call(backend, path, scenario);
  };
  backend.clearScenarios = () => {
    slowPaths.clear();
    clearScenarios.call(backend);
  };
  backend.reset = () => {
    slowPaths.clear();
    reset.call(backend);
  };
}

/**
 * Whether a request is under way whose reply `settle` waits for: one the test has not made slow, nor
 * one the back end still holds (a held request stays held when its path's scenario is changed).
 */
const replyAwaited = () => {
  if (slowPaths.has(EVERY_PATH)) return false;
  const underWay = pathsUnderWay();
  return underWay.some((path) => !slowPaths.has(path) && underWay.filter((each) => each === path).length > (watchedBackend?.heldOn(path) ?? 0));
};

/** The session as a launch would read it: the test user, or nobody. */
function signIn(user: 'loggedIn' | 'guest'): void {
  const session = appSession();
  session.logoutSession();
  if (user === 'guest') {
    Preferences.setText(PrefKeys.loginStatus, LoginStatus.neverLoggedIn);
    return;
  }
  logIn();
  session.loadLoginEntity();
  session.loadUserInfo();
}

/** Brings the stack back to the host page. */
export async function resetToHostPage(): Promise<void> {
  await act(async () => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'HostPage' as never }] });
  });
}

/** Pushes the plain page above the host page. */
export async function pushPlainPage(): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(StackActions.push('PlainPage'));
  });
}

/** Opens a route as a page of the app would, and lets it settle. */
export async function openRoute(name: string, params?: object): Promise<void> {
  await act(async () => {
    navigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
  });
  await settle();
}

/**
 * Starts `open` and lets the pushed route render; gives back its pending
 * answer, wrapped so that awaiting the helper does not wait for the answer.
 */
export async function openAndSettle<Value>(open: () => Promise<Value>): Promise<{ answer: Promise<Value> }> {
  let answer!: Promise<Value>;
  await act(async () => {
    answer = open();
  });
  return { answer };
}

/**
 * Lets replies from the loopback back end arrive and the pages rebuild: it
 * ends after `rounds` renders without a reply under way (one of a path the
 * test made slow aside), however long a busy machine takes for the replies.
 * Waits in real time, also under fake timers.
 */
export async function settle(rounds = 4): Promise<void> {
  for (let quiet = 0; quiet < rounds; ) {
    await act(async () => {
      await pause(15);
    });
    quiet = replyAwaited() ? 0 : quiet + 1;
  }
}

/**
 * Lets every request under way get its reply and the pages rebuild: the wait
 * ends with the replies, however long a busy machine takes (within the
 * test's time-out).
 */
export async function repliesLanded(): Promise<void> {
  // A reply may set off the next request of a chain while the page rebuilds.
  do {
    while (pathsUnderWay().length > 0) await letTimePass(15);
    await settle();
  } while (pathsUnderWay().length > 0);
}

/** Renders what the replies and the app's timers bring until `check` holds: however long a busy machine takes, within the test's time-out. */
export async function until(check: () => boolean): Promise<void> {
  while (!check()) await settle(1);
}

/** What a list's header and footer say while they load and a moment after. */
const LIST_BUSY_TEXTS = [HEADER_TEXTS.refreshing, HEADER_TEXTS.done, FOOTER_TEXTS.loading, FOOTER_TEXTS.done];

/**
 * Lets the lists load and close their headers and footers (a refresh asked
 * for meanwhile runs once the header has closed), and every reply land.
 */
export async function listsAtRest(): Promise<void> {
  do {
    await until(() => LIST_BUSY_TEXTS.every((text) => screen.queryAllByText(text).length === 0));
    await repliesLanded();
  } while (LIST_BUSY_TEXTS.some((text) => screen.queryAllByText(text).length > 0));
}

/** Scrolls `list` to its end as a shopper's finger does, once its header has closed, and lets the next page arrive. */
export async function scrollListToEnd(list: ReactTestInstance): Promise<void> {
  await listsAtRest();
  await act(async () => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 800 }, contentSize: { width: 375, height: 1000 }, layoutMeasurement: { width: 375, height: 600 } } });
    fireEvent(list, 'endReached');
  });
  await settle();
}

/** Lets `ms` of real time pass, rendering what it brings. */
export async function letTimePass(ms: number): Promise<void> {
  await act(async () => {
    await pause(ms);
  });
}

/**
 * The shopper leaves the app for another (a payment app, her messages) and
 * comes back to it: the app goes to the background, `meanwhile` runs, and the
 * app is in the front again; then the replies the pages asked for arrive.
 */
export async function awayFromTheApp(meanwhile: () => Promise<void> = async () => undefined): Promise<void> {
  await act(async () => {
    appWentTo('background');
  });
  await meanwhile();
  await act(async () => {
    appWentTo('active');
  });
  await repliesLanded();
}

/** Presses `target` and lets what the press started render. */
export async function press(target: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(target);
  });
}

/** Presses `target` and lets the replies it asked for arrive. */
export async function tap(target: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await press(target);
  await settle();
}

/** Taps the text on the page on top. */
export async function tapText(text: string): Promise<void> {
  await tap(screen.getAllByText(text).at(-1)!);
}

/** Types into the field with this hint on the page on top (pages below keep theirs). */
export async function type(placeholder: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getAllByPlaceholderText(placeholder).at(-1)!, text);
  });
}

/**
 * Asks the page on top for an SMS code by its `button` and types the one the
 * stand-in sent to `mobile` into the field of hint `field`, as the shopper
 * reads it off her phone; gives the code.
 */
export async function typeCodeSent(backend: Backend, mobile: string, { button = '获取验证码', field = '输入验证码' } = {}): Promise<string> {
  await tapText(button);
  const code = backend.codeSentTo(mobile);
  if (code === undefined) throw new Error(`No SMS code went to ${mobile}`);
  await type(field, code);
  return code;
}

/** Goes back as the back gesture or key does, and lets the stack settle. */
export async function goBack(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
  });
}

/**
 * Presses the phone's back key as Android's native side sends it: the app's
 * own listeners hear it first, newest first, and the navigator last.
 */
export async function pressBackKey(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

/** Renders what the pages do until the back end holds `count` requests on `path` (a held scenario's). */
export async function untilHeld(backend: Backend, path: string, count = 1): Promise<void> {
  await until(() => backend.heldOn(path) >= count);
}

/** Lets go of the requests the back end holds on `path` and lets their replies land. */
export async function letGo(backend: Backend, path: string): Promise<void> {
  backend.release(path);
  await repliesLanded();
}

/**
 * Starts `send`, whose request to `path` the back end holds, and goes back as
 * the back key does while that request is under way; resolves once its reply
 * (the day's, or `reply` when given), let go then, has landed on the page
 * left below.
 */
export async function leaveWhileSending(backend: Backend, path: string, send: () => Promise<void>, reply?: { body: string }): Promise<void> {
  backend.setScenario(path, { kind: 'held', body: reply?.body });
  await send();
  await untilHeld(backend, path);
  await goBack();
  await letGo(backend, path);
}

/** The names on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The name of the route on top of the stack. */
export function topRouteName(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

export function topParams(): Record<string, unknown> | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
}

/** The requests on one path, each as its parameters in sent order. */
export function paramsSentTo(backend: Backend, path: string): Array<RecordedRequest['params']> {
  return backend.requests.filter((request) => request.path === path).map((request) => request.params);
}

/** The raw query strings of the requests on one path, oldest first. */
export function queriesSentTo(backend: Backend, path: string): string[] {
  return backend.requests.filter((request) => request.path === path).map((request) => request.query);
}

/** A reply envelope for `backend.setScenario`. */
export function envelope(code: number, msg: string, data?: unknown) {
  return { kind: 'envelope' as const, body: JSON.stringify(data === undefined ? { code, msg } : { code, msg, data }) };
}

/**
 * A request the test sends itself, outside any page (to set up the day's
 * state), run inside act: a toast of an earlier test that runs out meanwhile
 * redraws the toast host, which outside act fails the test at hand.
 */
export function requestOutsidePage<T>(call: () => Promise<T>): Promise<T> {
  return act(call);
}

let toastMark = 0;
// Every toast that appeared, also one whose time ran out before the test looked
// (a one-second toast on a busy machine).
const appeared = new Map<number, ToastEntry>();
subscribeToasts((shown) => shown.forEach((toast) => appeared.set(toast.id, toast)));

/** Starts a new window for `toastsShown`. */
export function markToasts(): void {
  toastMark = Math.max(0, ...visibleToasts().map((toast) => toast.id), ...appeared.keys());
  appeared.clear();
}

/** The toasts that appeared since `markToasts`, as [text, seconds]. */
export function toastsShown(): Array<[string, number]> {
  return [...appeared.values()].filter((toast) => toast.id > toastMark).map((toast) => [toast.text, toast.seconds]);
}

/** The texts of the toasts since `markToasts` that are still on screen. */
export function toastsOnScreen(): string[] {
  return visibleToasts().filter((toast) => toast.id > toastMark).map((toast) => toast.text);
}

/** The plain fill of a form button: its grey while a field it needs is empty, none under the red gradient. */
export function buttonColour(label: string): string | undefined {
  const button = screen.getAllByRole('button', { name: label }).at(-1)!;
  return StyleSheet.flatten(button.props.style)?.backgroundColor as string | undefined;
}
