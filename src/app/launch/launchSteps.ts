import { LoginStatus, PrefKeys } from '../../core/config/prefKeys';
import { Feedback } from '../../core/feedback/feedback';
import { LOGIN_EXPIRED_MESSAGE } from '../../core/http/loginGateMessages';
import { Preferences } from '../../core/preferences/preferences';
import { PushService } from '../../core/push/pushService';
import { sessionAccount } from '../../core/session/sessionAccount';
import type { SessionNotifier } from '../../core/session/sessionNotifier';
import { readStoredLoginEntity } from '../../core/session/storedLoginEntity';
import { AppStartup } from '../../core/startup/appStartup';
import { userApi } from '../deferredApi';

/** Refreshes "IS_HIDE": false at once, then the back end's answer (false when there is none). */
export async function loadHideFlag(): Promise<void> {
  Preferences.setFlag(PrefKeys.isHide, false);
  const hide = await (await userApi()).isHide();
  Preferences.setFlag(PrefKeys.isHide, hide ?? false);
}

/**
 * Uses the launch page's wait, instead of the time before its first frame or
 * after the wait: opens the stores (the start-up sequence, which `enterApp`
 * then finds under way) and, once a stored login's token can be read, sends
 * the home tab's template request, so that the first tab can draw its modules
 * with the tab shell; loads and creates the HTTP client. The wait is full:
 * the stack is built in it too, so the user API, which only the feature-hiding
 * flag needs at once, loads as the launch ends.
 */
export function prepareRequests(): void {
  AppStartup.start()
    .then(() => import('../../pages/home/homeTemplateLoad'))
    .then((home) => home.requestHomeTemplateEarly())
    .catch((error: unknown) => console.warn('The home template was not asked for early', error));
  AppStartup.initHttpClient().catch((error: unknown) => console.warn('The HTTP client did not load', error));
}

/** Stores false under "AGREE_USE" when the first-launch consent was never recorded. */
export function initAgreeFlag(): void {
  if (!Preferences.contains(PrefKeys.agreeUse)) Preferences.setFlag(PrefKeys.agreeUse, false);
}

/**
 * The launch: settles the stored login status, loads a stored session into
 * `session`, and then opens the main tab page.
 */
export async function enterApp(session: SessionNotifier, openMainTab: () => void): Promise<void> {
  await AppStartup.start();
  void loadHideFlag();
  const stored = readStoredLoginEntity();
  let status = Preferences.getText(PrefKeys.loginStatus);
  if (status.length === 0) {
    Preferences.setText(PrefKeys.loginStatus, LoginStatus.neverLoggedIn);
    status = LoginStatus.neverLoggedIn;
  }
  if (status === LoginStatus.loggedIn && stored.kind === 'entity') {
    session.loadUserInfo();
    session.loadLoginEntity(stored);
    void session.loadWechatInfo();
    // A login whose user is not stored, or no longer reads, would leave the
    // shopper a guest on the pages that ask for the user while the others use
    // the token: the user is fetched with it, as after a login.
    if (session.userInfo === undefined) void sessionAccount().userInfo(session);
  } else if (status === LoginStatus.loggedIn && stored.kind === 'unreadable') {
    // A login that no longer reads is no session: the user logs in again
    // instead of browsing as somebody whose requests carry no token, and is
    // told so as when the back end ends a login. The push alias and tags
    // bound at that login come off the device, as at the end of any session.
    void PushService.unbindDevice();
    session.logoutSession();
    Feedback.toast(LOGIN_EXPIRED_MESSAGE);
  } else if (status !== LoginStatus.loggedIn) {
    // No sign-in page outlives the run: an Apple id or a WeChat profile kept
    // without a login is of a sign-in that ended unfinished when the app did.
    session.forgetUnfinishedSignIn();
  }
  initAgreeFlag();
  openMainTab();
}
