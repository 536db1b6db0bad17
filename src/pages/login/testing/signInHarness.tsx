import { screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../../core/config/prefKeys';
import { Preferences } from '../../../core/preferences/preferences';
import { AppleSignInStandIn, installAppleSignInPort } from '../../../platform/appleSignIn';
import { oneClickLoginStandIn } from '../../../platform/oneClickLogin';
import { weChatStandIn } from '../../../platform/wechat';
import { PageRoad, repliesLanded, setUpPageRoad, stackNames, tap, tapText, type, typeCodeSent, until } from '../../../testing/pageHarness';
import { loginRoutes } from '../routes';

export const apple = new AppleSignInStandIn();
installAppleSignInPort(apple);

/** The console lines the login pages write as the one-click SDK answers. */
const ONE_CLICK_LINE = /^(receive sdk setup call back event|receive auth page event|one-click pop-up view clicked|one-click login result)/;

/** The one-click SDK's console lines of the running test, kept out of the output. */
export const oneClickLines: string[] = [];

/**
 * The page road with the sign-in routes for this test file: each test starts
 * with nobody logged in, no Apple id stored and the sign-in stand-ins fresh
 * (`resetSignIn` with these settings).
 */
export function setUpSignInRoad(fresh: { wechatInstalled?: boolean } = {}): PageRoad {
  keepOneClickLines();
  return setUpPageRoad(loginRoutes, { user: 'guest', fresh: () => resetSignIn(fresh) });
}

/** Keeps the one-click SDK's console lines of each test of this file in `oneClickLines`; any other line is written as ever. */
export function keepOneClickLines(): void {
  beforeEach(() => {
    oneClickLines.length = 0;
    const otherLine = console.log;
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      const line = parts.join(' ');
      if (ONE_CLICK_LINE.test(line)) oneClickLines.push(line);
      else otherLine(...parts);
    });
  });
}

/** The sign-in stand-ins as a fresh install finds them, once its shopper has agreed to the privacy notice. */
export async function resetSignIn({ wechatInstalled = false } = {}): Promise<void> {
  Preferences.remove(PrefKeys.userAppleId);
  // agreed to the privacy notice at the first launch
  Preferences.setFlag(PrefKeys.agreeUse, true);
  weChatStandIn.reset({ installed: wechatInstalled });
  await weChatStandIn.register('wx-test-app', 'https://link.example/');
  oneClickLoginStandIn.reset();
  apple.systemVersion = undefined;
  apple.outcome = { kind: 'cancelled' };
  apple.requests.length = 0;
}

/** Logs in on the login page shown by the SMS code the stand-in back end sent to `mobile`, 晓雯's unless told. */
export async function logInByCode(backend: PageRoad['backend'], mobile = '13857112233'): Promise<void> {
  await tap(screen.getByLabelText('验证码登录'));
  await type('请输入手机号', mobile);
  await typeCodeSent(backend, mobile);
  await tapText('登录');
}

/** Waits for the login page that a refusal for a session run out opens; the back end answers as the day has it from then on. */
export async function untilTheLoginPageOpens(backend: PageRoad['backend']): Promise<void> {
  await until(() => stackNames().at(-1) === 'LoginPage');
  backend.clearScenarios();
}

/** 晓雯 logs in anew by an SMS code on the login page a refusal opened, and is back beneath it once it has closed, its replies landed. */
export async function logInAnew(backend: PageRoad['backend']): Promise<void> {
  await logInByCode(backend);
  await until(() => !stackNames().includes('LoginPage'));
  await repliesLanded();
}

/** Logs in on the login page shown by phone and password, by way of the SMS page's 密码登录. */
export async function logInByPassword(mobile: string, password: string): Promise<void> {
  await tap(screen.getByLabelText('验证码登录'));
  await tapText('密码登录');
  await type('请输入手机号', mobile);
  await type('输入密码', password);
  await tapText('登录');
}

/** On the forgot-password page shown: `mobile` and the code the stand-in back end sent it, then `password` saved as the new one. */
export async function setPasswordAnew(backend: PageRoad['backend'], mobile: string, password: string): Promise<void> {
  await type('请输入手机号', mobile);
  await typeCodeSent(backend, mobile);
  await tapText('登录');
  await type('输入新密码(6-16位数字字母组合)', password);
  await tapText('保存新密码');
}
