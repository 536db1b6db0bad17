import { ApiResponse } from '../core/http/apiResponse';
import { SIGN_IN_TOASTS } from '../core/http/loginGateMessages';
import { JsonReadError, writeJson } from '../core/json';
import { GlobalNavigation } from '../core/navigation/globalNavigation';
import { PushService } from '../core/push/pushService';
import { SessionNotifier, appSession } from '../core/session/sessionNotifier';
import { BIND_PHONE_MESSAGE, LoginEntity, WechatUserInfo } from '../models/session';
import { hideToasts, showToast } from '../ui/toast/toast';
import type { Call } from './frame/endpoint';
import { askerStands } from './frame/errorHandlers';
import type { ReplyData } from './frame/reads';

/** The session the caller handed over; the app's own when none was. */
export function sessionOf(call: Call): SessionNotifier {
  return call.session ?? appSession();
}

/** `login`'s results: "1" logged in, "0" not (a WeChat account to bind, or a failure). */
export const LoginResult = { loggedIn: '1', notLoggedIn: '0' } as const;

/** The code of a login whose Apple id must first be bound to an existing account. */
const APPLE_BINDING_CODE = -77;

/**
 * A WeChat account without a phone keeps its WeChat user for the bind-phone
 * page; every other login stores the session, reports the device for push
 * and counts as logged in.
 */
export async function readLogin(reply: ApiResponse, call: Call): Promise<string> {
  const session = sessionOf(call);
  if (call.params?.loginType === 'wx' && reply.msg === BIND_PHONE_MESSAGE) {
    await session.storeWechatInfo(WechatUserInfo.fromJson(reply.data));
    return LoginResult.notLoggedIn;
  }
  await session.saveLogin(LoginEntity.fromJson(reply.data));
  // Their 5 s would otherwise run on over the page the login returns to: 您还未登录 or a refused try's word under a login that went through.
  hideToasts(SIGN_IN_TOASTS);
  void PushService.reportDevice();
  return LoginResult.loggedIn;
}

/**
 * -77 opens the password login to bind the Apple id; other refusals are
 * told. Neither for a page the shopper has gone back from: its refusal, or
 * a binding page over the page she went to, would answer nothing she asked
 * there.
 */
export function handleLoginError(error: unknown, call?: Call): void {
  if (!askerStands(call)) return;
  if (error instanceof ApiResponse && error.code === APPLE_BINDING_CODE) {
    GlobalNavigation.push('PasswordLoginPage', { returnAfterLogin: false, appleBinding: true });
    return;
  }
  if (error instanceof ApiResponse) showToast(error.msg, { group: SIGN_IN_TOASTS });
}

/**
 * The Apple user id: `data` as JSON text without its first and last
 * character, so a text comes out without its quotes.
 */
export function appleUserId(data: ReplyData): string {
  if (data === undefined) throw new JsonReadError('reply', 'data', 'expected the Apple user id');
  return writeJson(data).slice(1, -1);
}
