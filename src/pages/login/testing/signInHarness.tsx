import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
// The navigator is rendered once per test file: `openPage` watches the first
// navigation container it meets, as in the app, which has only one.
import { act, fireEvent, render, screen } from '@testing-library/react-native/pure';
import { setTimeout as pause } from 'node:timers/promises';
import { StyleSheet, Text } from 'react-native';

import type { Backend, RecordedRequest } from '../../../../dev/backend/server';
import { startApiRoad } from '../../../api/testing/roadKit';
import { LoginStatus, PrefKeys } from '../../../core/config/prefKeys';
import { GlobalNavigation, navigationRef } from '../../../core/navigation/globalNavigation';
import { Preferences } from '../../../core/preferences/preferences';
import { SessionProvider } from '../../../core/session/sessionContext';
import { appSession } from '../../../core/session/sessionNotifier';
import { AppleSignInStandIn, installAppleSignInPort } from '../../../platform/appleSignIn';
import { oneClickLoginStandIn } from '../../../platform/oneClickLogin';
import { weChatStandIn } from '../../../platform/wechat';
import { routeScreens } from '../../../ui/screens/screenComponent';
import { ToastEntry, visibleToasts } from '../../../ui/toast/toast';
import { loginRoutes } from '../routes';
import { routeFetchToLoopback } from './loopbackNetwork';

const Stack = createNativeStackNavigator();

/** The page that needed a user: the login pages return to it. */
function OpenerPage() {
  return <Text>opener page</Text>;
}

/** The tab shell's place on the stack: the login pages end on it. */
function MainTabStandIn() {
  return <Text>main tab page</Text>;
}

export const apple = new AppleSignInStandIn();

export interface SignInRoad {
  backend: Backend;
}

/** The stand-in back end on loopback, the sign-in routes over an opener page, and the platform stand-ins. */
async function startSignInRoad(): Promise<Backend> {
  routeFetchToLoopback();
  const backend = await startApiRoad();
  installAppleSignInPort(apple);
  render(
    <SessionProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="OpenerPage" component={OpenerPage} />
          <Stack.Screen name="MainTabPage" component={MainTabStandIn} />
          {routeScreens(loginRoutes).map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SessionProvider>,
  );
  await act(async () => undefined);
  GlobalNavigation.markMainTabBuilt();
  return backend;
}

/**
 * Starts the sign-in road for this test file and gives each test a fresh one
 * (`resetSignIn` with these stand-in settings), the toasts counted from there.
 */
export function setUpSignInRoad(fresh: { wechatInstalled?: boolean } = {}): SignInRoad {
  const road = {} as SignInRoad;
  beforeAll(async () => {
    road.backend = await startSignInRoad();
  });
  beforeEach(async () => {
    await resetSignIn(road, fresh);
    markToasts();
  });
  afterAll(() => road.backend.close());
  return road;
}

/** Nobody logged in, nothing stored, the stand-ins fresh, and only the opener page on the stack. */
export async function resetSignIn({ backend }: SignInRoad, { wechatInstalled = false } = {}): Promise<void> {
  backend.reset();
  const session = appSession();
  session.logoutSession();
  Preferences.remove(PrefKeys.userAppleId);
  Preferences.setText(PrefKeys.loginStatus, LoginStatus.neverLoggedIn);
  weChatStandIn.reset({ installed: wechatInstalled });
  await weChatStandIn.register('wx-test-app', 'https://link.example/');
  oneClickLoginStandIn.reset();
  apple.systemVersion = undefined;
  apple.outcome = { kind: 'cancelled' };
  apple.requests.length = 0;
  await act(async () => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'OpenerPage' as never }] });
  });
}

/** Opens a route as a page of the app would, and lets it settle. */
export async function openRoute(name: string, params?: object): Promise<void> {
  await act(async () => {
    navigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
  });
  await settle();
}

/** Lets replies from the loopback back end arrive and the pages rebuild; waits in real time, also under fake timers. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await pause(15);
    });
  }
}

export async function tap(target: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(target);
  });
  await settle();
}

/** Types into the field with this hint on the page on top (pages below keep theirs). */
export async function type(placeholder: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getAllByPlaceholderText(placeholder).at(-1)!, text);
  });
}

/** Taps the text on the page on top. */
export async function tapText(text: string): Promise<void> {
  await tap(screen.getAllByText(text).at(-1)!);
}

/** The names on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

export function topParams(): Record<string, unknown> | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
}

/** The requests on one path, each as its parameters in sent order. */
export function paramsSentTo(backend: Backend, path: string): Array<RecordedRequest['params']> {
  return backend.requests.filter((request) => request.path === path).map((request) => request.params);
}

let toastMark = 0;

/** Starts a new window for `toastsShown`. */
export function markToasts(): void {
  toastMark = Math.max(0, ...visibleToasts().map((toast) => toast.id));
}

/** The toasts that appeared since `markToasts`, as [text, seconds]. */
export function toastsShown(): Array<[string, number]> {
  return visibleToasts()
    .filter((toast: ToastEntry) => toast.id > toastMark)
    .map((toast) => [toast.text, toast.seconds]);
}

/** The plain fill of a form button: its grey while a field it needs is empty, none under the red gradient. */
export function buttonColour(label: string): string | undefined {
  const button = screen.getAllByRole('button', { name: label }).at(-1)!;
  return StyleSheet.flatten(button.props.style)?.backgroundColor as string | undefined;
}

/** A reply envelope for `backend.setScenario`. */
export function envelope(code: number, msg: string, data?: unknown) {
  return { kind: 'envelope' as const, body: JSON.stringify(data === undefined ? { code, msg } : { code, msg, data }) };
}
