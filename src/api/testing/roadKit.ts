import type { Backend } from '../../../dev/backend/server';
import { startTestBackend } from '../../../dev/backend/testBackend';
import { AppConfig } from '../../core/config/appConfig';
import { LoginStatus, PrefKeys } from '../../core/config/prefKeys';
import { GlobalNavigation, navigationRef } from '../../core/navigation/globalNavigation';
import { Preferences } from '../../core/preferences/preferences';
import { LoginEntityStore } from '../../core/session/loginEntityStore';
import { setProviderNoticeAddress } from '../../platform/providerNotices';
import { LoadingOverlay } from '../../ui/loading/loadingLayer';
import { ToastEntry, visibleToasts } from '../../ui/toast/toast';

/** The token of the user the road tests log in. */
export const TEST_TOKEN = 'token-of-user-7';

/** Starts the stand-in back end, which hears the payment stand-ins' notices, and the stores a request reads. */
export async function startApiRoad(): Promise<Backend> {
  const backend = await startTestBackend();
  setProviderNoticeAddress(new URL('/__backend/provider-notice', AppConfig.apiBaseUrl).href);
  await Preferences.init();
  await LoginEntityStore.init();
  return backend;
}

/**
 * Starts the stand-in for this test file and gives each test a fresh road:
 * no recorded requests or scenarios, no recorded pushes, the test user logged in.
 */
export function setUpApiRoad(onStart: (backend: Backend) => void, { navigation }: { navigation?: { clear(): void } } = {}): void {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startApiRoad();
    onStart(backend);
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.reset();
    navigation?.clear();
    logIn();
  });
}

export function logIn(): void {
  Preferences.setText(PrefKeys.loginStatus, LoginStatus.loggedIn);
  LoginEntityStore.save({ user: { id: 100233, userName: '晓雯' }, token: TEST_TOKEN });
}

/**
 * The browser reports no network for the next `checks` checks: the road runs
 * the web build's platform files, which ask the browser's own flag.
 */
export function goOffline(checks = 1): void {
  if (globalThis.navigator === undefined) Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  let offlineChecks = checks;
  Object.defineProperty(globalThis.navigator, 'onLine', {
    configurable: true,
    get: () => {
      if (offlineChecks === 0) return true;
      offlineChecks -= 1;
      return false;
    },
  });
}

/** The toasts that appeared while `run` ran, as {text, seconds}. */
export async function toastsDuring<Value>(run: () => Promise<Value>): Promise<{ value: Value; toasts: Array<Pick<ToastEntry, 'text' | 'seconds'>> }> {
  const before = new Set(visibleToasts().map((toast) => toast.id));
  const value = await run();
  const toasts = visibleToasts()
    .filter((toast) => !before.has(toast.id))
    .map(({ text, seconds }) => ({ text, seconds }));
  return { value, toasts };
}

/** Whether the loading overlay was shown while `run` ran. */
export async function overlayDuring<Value>(run: () => Promise<Value>): Promise<{ value: Value; overlay: boolean }> {
  let overlay = false;
  const stop = LoadingOverlay.layer.subscribe(() => {
    if (LoadingOverlay.layer.current() !== undefined) overlay = true;
  });
  try {
    return { value: await run(), overlay };
  } finally {
    stop();
  }
}

export interface PushedRoute {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * Stands in for the mounted navigator (there is no screen in a Node test):
 * it keeps the routes pushed on the app's navigation ref, in order.
 */
export function recordNavigation(): { pushed: PushedRoute[]; clear(): void } {
  const pushed: PushedRoute[] = [];
  const navigator = {
    isReady: () => true,
    dispatch: (action: { type: string; payload?: PushedRoute }) => {
      if (action.type === 'PUSH' && action.payload) pushed.push({ name: action.payload.name, params: action.payload.params });
    },
    addListener: () => () => undefined,
    removeListener: () => undefined,
    getRootState: () => ({ index: pushed.length, routes: [{ name: 'MainTabPage' }, ...pushed] }),
    goBack: () => undefined,
  };
  (navigationRef as unknown as { current: unknown }).current = navigator;
  GlobalNavigation.markMainTabBuilt();
  return { pushed, clear: () => pushed.splice(0) };
}

/** Waits until `check` holds, for answers that arrive a few turns of the event loop later. */
export async function eventually(check: () => boolean, timeoutMs = 50_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('The expected state did not arrive');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
