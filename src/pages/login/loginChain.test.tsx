/*
 * Drives whole logins through the sign-in pages against a test backend and checks which pages
 * remain on the stack. The first group walks each way in to success with the return flag on and
 * off, then covers the gate's toast and the ways back between the pages. The second lets the login
 * reply land after the shopper has moved off the page, where a late success must log her in
 * without moving her. Both groups share the backend in `road`, whose scenarios can hold a reply.
 */
import { act, screen } from '@testing-library/react-native/pure';

import { UserApi } from '../../api/userApi';
import { LoginStatus, PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { oneClickLoginStandIn } from '../../platform/oneClickLogin';
import {
  goBack, leaveWhileSending, letGo, openRoute, press, pushPlainPage, requestOutsidePage, settle, stackNames, tap, tapText, toastsOnScreen, type, typeCodeSent, until, untilHeld,
} from '../../testing/pageHarness';
import { setUpSignInRoad } from './testing/signInHarness';

const road = setUpSignInRoad();

/** The ways to log in from the login home page, each ending in a successful login. */
const ENTRIES: Record<string, () => Promise<void>> = {
  'an SMS code': async () => {
    await tap(screen.getByLabelText('验证码登录'));
    await type('请输入手机号', '13857112233');
    await typeCodeSent(road.backend, '13857112233');
    await tapText('登录');
  },
  'a password, from the SMS page': async () => {
    await tap(screen.getByLabelText('验证码登录'));
    await tapText('密码登录');
    await type('请输入手机号', '13857112233');
    await type('输入密码', 'secret99');
    await tapText('登录');
  },
  'one-click login': async () => {
    oneClickLoginStandIn.reset({ verifiable: true });
    await tapText('本机号码一键登录');
    await act(async () => oneClickLoginStandIn.grant('carrier-token'));
    await settle();
  },
};

describe('after a login the shopper lands', () => {
  // With the flag the login pages close down to HostPage, which lay below them; without it the
  // whole stack is replaced, so HostPage is gone too.
  it.each([
    ['an SMS code', true, ['HostPage']],
    ['an SMS code', false, ['MainTabPage']],
    ['a password, from the SMS page', true, ['HostPage']],
    ['a password, from the SMS page', false, ['MainTabPage']],
    ['one-click login', true, ['HostPage']],
    ['one-click login', false, ['MainTabPage']],
  ])('after %s with returnAfterLogin %s on %j', async (entry, returnAfterLogin, stack) => {
    await openRoute('LoginPage', { returnAfterLogin });
    await ENTRIES[entry]();
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe(LoginStatus.loggedIn);
    expect(Preferences.getText(PrefKeys.userInfo)).toContain('"mobile":"13857112233"');
  });

  it('from the login page the gate opened, the gate\'s word goes with the login', async () => {
    await requestOutsidePage(() => UserApi.userCode());
    await until(() => stackNames().at(-1) === 'LoginPage');
    expect(toastsOnScreen()).toEqual(['您还未登录']);
    await ENTRIES['an SMS code']();
    await settle();
    expect(stackNames()).toEqual(['HostPage']);
    expect(toastsOnScreen()).toEqual([]);
  });

  it('back on the login page that the gate opened, the SMS page answered nothing and the login page stays', async () => {
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tap(screen.getByLabelText('验证码登录'));
    // LoginPage stays mounted under the SMS page with a back button of its own, so the last match
    // is the one on top.
    await tap(screen.getAllByTestId('app-bar-back').at(-1)!);
    expect(stackNames()).toEqual(['HostPage', 'LoginPage']);
  });

  it('from "用验证码登录" on the password page back on the SMS page with its fields as they were', async () => {
    await openRoute('SmsLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', '13857112233');
    await tapText('密码登录');
    await tapText('用验证码登录');
    // Two names, not more: the link closed the password page instead of pushing a second SMS page,
    // which is why the number is still in its field.
    expect(stackNames()).toEqual(['HostPage', 'SmsLoginPage']);
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13857112233');
  });
});

describe('a login answered once the shopper has gone back from its page', () => {
  /** Each way in, up to the tap that sends its login. */
  const SENT_FROM: Record<string, (returnAfterLogin: boolean) => Promise<void>> = {
    'the SMS page': async (returnAfterLogin) => {
      await openRoute('SmsLoginPage', { returnAfterLogin });
      await type('请输入手机号', '13857112233');
      await typeCodeSent(road.backend, '13857112233');
      await press(screen.getByText('登录'));
    },
    'the password page': async (returnAfterLogin) => {
      await openRoute('PasswordLoginPage', { returnAfterLogin });
      await type('请输入手机号', '13857112233');
      await type('输入密码', 'secret99');
      await press(screen.getByText('登录'));
    },
    'the login page, by one-click': async (returnAfterLogin) => {
      await openRoute('LoginPage', { returnAfterLogin });
      oneClickLoginStandIn.reset({ verifiable: true });
      await tapText('本机号码一键登录');
      await act(async () => oneClickLoginStandIn.grant('carrier-token'));
    },
  };

  it.each([
    ['the SMS page', true],
    ['the SMS page', false],
    ['the password page', true],
    ['the password page', false],
    ['the login page, by one-click', true],
    ['the login page, by one-click', false],
  ])('from %s (returnAfterLogin %s) leaves her logged in on the page she went back to', async (page, returnAfterLogin) => {
    // PlainPage is a place to go back to that no login leads to, so a late `closeWithBack` or
    // `showMainTabAlone` would show up as a different stack.
    await pushPlainPage();
    await leaveWhileSending(road.backend, '/user/login', () => SENT_FROM[page](returnAfterLogin));
    await settle();
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe(LoginStatus.loggedIn);
  });

  it('from the SMS page under an agreement she opened meanwhile, leads on once she is back on it', async () => {
    await openRoute('LoginPage', { returnAfterLogin: true });
    // Held before the login is sent, so its reply cannot land until `letGo`.
    road.backend.setScenario('/user/login', { kind: 'held' });
    await tap(screen.getByLabelText('验证码登录'));
    await type('请输入手机号', '13857112233');
    await typeCodeSent(road.backend, '13857112233');
    await press(screen.getByText('登录'));
    await untilHeld(road.backend, '/user/login');
    await tapText('《Veltora用户协议》');
    await letGo(road.backend, '/user/login');
    // The login has succeeded by now, but `untilShown` is still waiting, so the agreement is not
    // closed while she reads it.
    expect(stackNames()).toEqual(['HostPage', 'LoginPage', 'SmsLoginPage', 'UserAgreementPage']);
    await goBack();
    await settle();
    // Showing the SMS page again ends the wait: it answers back, LoginPage does likewise, and both
    // close.
    expect(stackNames()).toEqual(['HostPage']);
  });
});
