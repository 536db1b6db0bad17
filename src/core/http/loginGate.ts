import { LoginStatus, PrefKeys } from '../config/prefKeys';
import { GlobalNavigation } from '../navigation/globalNavigation';
import { Preferences } from '../preferences/preferences';
import { PushService } from '../push/pushService';
import { appSession } from '../session/sessionNotifier';
import { SESSION_REFRESH_PATH } from './endpoints';
import { HttpService } from './httpService';
import { Feedback } from '../feedback/feedback';
import { LOGIN_EXPIRED_MESSAGE, NOT_LOGGED_IN_MESSAGE, SIGN_IN_TOASTS } from './loginGateMessages';

const GATE_DELAY_MS = 200;

const GATE_MESSAGES: Record<string, string> = {
  [LoginStatus.neverLoggedIn]: NOT_LOGGED_IN_MESSAGE,
  [LoginStatus.loggedOut]: LOGIN_EXPIRED_MESSAGE,
};

/** 200 ms later, says `message` and opens the login page, once for requests turned away together. */
function askToLogIn(message: string): void {
  setTimeout(() => {
    // Requests turned away together (a page's first loads) say so once and open one login page, not one each.
    if (GlobalNavigation.currentRouteName() === 'LoginPage') return;
    Feedback.toast(message, { group: SIGN_IN_TOASTS });
    GlobalNavigation.push('LoginPage', { returnAfterLogin: true });
  }, GATE_DELAY_MS);
}

/**
 * Tells whether a user is logged in. For a known logged-out state it also,
 * 200 ms later, says so and opens the login page, unless told to keep quiet;
 * the request still goes out.
 */
export const LoginGate = {
  checkLogin(quietly = false): boolean {
    const status = Preferences.getText(PrefKeys.loginStatus);
    if (status === LoginStatus.loggedIn) return true;
    const message = GATE_MESSAGES[status];
    if (message !== undefined && !quietly) askToLogIn(message);
    return false;
  },

  /**
   * The back end still refuses a logged-in shopper's session after its
   * refresh: the token has run out for good, and only a new login helps.
   * The session ends, so that the phone no longer shows the shopper's name,
   * number, figures and pictures to whoever holds it next, nor treats it as
   * logged in, and the push service takes her alias and tags off the
   * device, as at a logout, so that her notifications stop reaching it;
   * once it has forgotten them, the shopper is told and led to the login page.
   */
  async sessionRefused(): Promise<void> {
    // the requests refused together after the first find the session ended, and the device unbound
    if (Preferences.getText(PrefKeys.loginStatus) === LoginStatus.loggedIn) void PushService.unbindDevice();
    await appSession().endRefusedSession();
    askToLogIn(GATE_MESSAGES[LoginStatus.loggedOut]);
  },

  /** Whether the gate has a word for the stored state (never logged in, logged out): whether `checkLogin` tells the shopper. */
  speaksNow(): boolean {
    return GATE_MESSAGES[Preferences.getText(PrefKeys.loginStatus)] !== undefined;
  },

  /**
   * Posts to the base URL itself with the overlay shown; fails with the
   * refresh's own failure, so that a refused refresh is not followed by a resend.
   */
  async refreshSession(): Promise<void> {
    const outcome = await HttpService.postWithoutRefresh({ url: SESSION_REFRESH_PATH, isLoginValid: true, showLoading: true });
    if (outcome.kind === 'failure' || outcome.kind === 'undecodable') throw outcome.error;
  },
};
