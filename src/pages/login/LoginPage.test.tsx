/*
 * Exercises the login page's one-click login, its back button after a logout and its Apple
 * sign-in, with a simulated carrier SDK, Apple service and back end. The SDK records its calls, so
 * tests compare which methods ran and in what order, next to the login requests, toasts and page
 * stack. Many tests hold an answer back, leave the page and then let it arrive, to prove that late
 * results change nothing. The Apple id kept in the preferences links the last group: it must
 * survive while a sign-in continues and vanish when it is given up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { BackHandler, Platform } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { LoginStatus, PrefKeys } from '../../core/config/prefKeys';
import { navigationRef } from '../../core/navigation/globalNavigation';
import { Preferences } from '../../core/preferences/preferences';
import { oneClickLoginStandIn } from '../../platform/oneClickLogin';
import { CLOSE_VIEW_ID } from './oneClickAuthPage';
import {
  envelope, goBack, leaveWhileSending, openRoute, paramsSentTo, pushPlainPage, queriesSentTo, settle, stackNames, tap, tapText, toastsShown, type, until,
} from '../../testing/pageHarness';
import { apple, logInByPassword, oneClickLines, resetSignIn, setPasswordAnew, setUpSignInRoad } from './testing/signInHarness';

const road = setUpSignInRoad();

// Undoes the console and exit spies and also the platform replaced through `replaceProperty`;
// without it one Android test would turn the tests after it into Android tests too.
afterEach(() => jest.restoreAllMocks());

/**
 * Uses a query that returns null instead of throwing, so the same helper can assert both that the
 * veil is there and that it is gone.
 */
const veil = () => screen.queryByTestId('busy-veil');
/**
 * Reduces the recorded calls to their method names, for tests that care about order or absence and
 * not about arguments.
 */
const calls = () => oneClickLoginStandIn.calls.map((call) => call.method);

function onAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
}

describe('LoginPage one-click login', () => {
  // Debug mode has to be the first call and setup the second. The slice keeps the test independent
  // of whatever the page calls afterwards.
  it('sets the SDK up with the push key and channel each time the page is created, and writes its answer on the console', async () => {
    await openRoute('LoginPage', { returnAfterLogin: true });
    expect(oneClickLoginStandIn.calls.slice(0, 2)).toEqual([
      { method: 'setDebugMode', on: true },
      { method: 'setup', appKey: AppConfig.pushAppKey, channel: 'wllzijwh-xdiswql' },
    ]);
    expect(oneClickLines).toEqual(['receive sdk setup call back event : 8000 init success']);
  });

  // Opening the page without consent must leave the SDK untouched, setup included. The tap then
  // has to do everything in one go, so the expected list starts with the setup calls that an
  // agreed page would have made on opening.
  it('starts no SDK of the carrier before the privacy notice is agreed to, and starts it for her own tap on 本机号码一键登录', async () => {
    Preferences.setFlag(PrefKeys.agreeUse, false);
    oneClickLoginStandIn.reset({ verifiable: true });
    await openRoute('LoginPage', { returnAfterLogin: true });
    // Waiting first gives any delayed start the chance to happen, which makes the empty list below
    // mean something.
    await settle();
    expect(calls()).toEqual([]);
    await tapText('本机号码一键登录');
    expect(calls()).toEqual(['setDebugMode', 'setup', 'checkVerifyEnable', 'setCustomAuthPage', 'loginAuth']);
    expect(oneClickLines).toEqual(['receive sdk setup call back event : 8000 init success', 'receive auth page event : 2 login activity started']);
  });

  // `__DEV__` is a global that other tests share, so it is put back in `finally` even when opening
  // the page throws.
  it('keeps the SDK\'s debug mode off outside a development build', async () => {
    const global = globalThis as unknown as { __DEV__: boolean };
    global.__DEV__ = false;
    try {
      oneClickLoginStandIn.reset();
      await openRoute('LoginPage', { returnAfterLogin: true });
    } finally {
      global.__DEV__ = true;
    }
    expect(oneClickLoginStandIn.calls[0]).toEqual({ method: 'setDebugMode', on: false });
  });

  // The simulated SDK is left as the shared setup leaves it, where the check says no. The flow
  // must then end at the check: no authorisation call, no login request, and one toast that names
  // the alternative.
  it('shows the veil only while the check runs when one-click is not possible, sends nothing and points to the other ways in', async () => {
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tapText('本机号码一键登录');
    expect(veil()).toBeNull();
    expect(calls()).toContain('checkVerifyEnable');
    expect(calls()).not.toContain('loginAuth');
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([]);
    expect(toastsShown()).toEqual([['当前网络不支持本机号码一键登录，请使用其他方式登录', 2]]);
  });

  // Both answers are tried because each would otherwise act on the wrong page: a yes would open
  // the pop-up, a no would show the toast about the network.
  it.each([
    ['possible', true],
    ['not possible', false],
  ])('gone back from while the carrier checks the number, opens no pop-up over the page she went back to and says nothing when one-click is %s', async (_case, verifiable) => {
    oneClickLoginStandIn.reset({ verifiable, checkHeld: true });
    await pushPlainPage();
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tapText('本机号码一键登录');
    // The page must be left only after the check has begun. Going back sooner would test a page
    // that never asked.
    await until(() => calls().includes('checkVerifyEnable'));
    await goBack();
    await act(async () => oneClickLoginStandIn.answerCheck());
    await settle();
    expect(calls()).not.toContain('loginAuth');
    expect(oneClickLoginStandIn.authPageOpen).toBe(false);
    expect(toastsShown()).toEqual([]);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
  });

  it('keeps the veil over the page while the pop-up is open, then submits the granted token without ever logging it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The preference holds the id as a JSON string, quotes included, while the request below
    // carries apple-7 without them, so the quotes are stripped on the way.
    Preferences.setText(PrefKeys.userAppleId, '"apple-7"');
    oneClickLoginStandIn.reset({ verifiable: true });
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tapText('本机号码一键登录');
    // The pop-up has not been answered at this point, so the veil is expected to be still there;
    // it goes once the token is granted.
    expect(veil()).not.toBeNull();
    expect(oneClickLoginStandIn.calls).toContainEqual({ method: 'loginAuth', autoDismiss: true });

    await act(async () => oneClickLoginStandIn.grant('carrier-token-123'));
    await settle();
    expect(veil()).toBeNull();
    // The carrier's token takes the place of a phone number under `mobile`, and the login type
    // tells the back end to read it that way.
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([
      [['loginType', 'mobileBtnLogin'], ['mobile', 'carrier-token-123'], ['appleUserId', 'apple-7'], ['wxAppId', expect.any(String)]],
    ]);
    // All arguments of all log calls are turned into one string, so a token buried inside a logged
    // object would be found as well.
    expect(JSON.stringify(log.mock.calls)).not.toContain('carrier-token-123');
  });

  // Code 6001 earns a toast and 6002 stays silent, because the shopper who closed the pop-up knows
  // it already. In both cases the console line carries the code and operator but not the message.
  it.each([
    ['ios', 'a failure', 6001, [['一键登录失败，请使用其他方式登录', 2]]],
    ['ios', 'a cancel', 6002, []],
    ['android', 'a failure', 6001, [['一键登录失败，请使用其他方式登录', 2]]],
    ['android', 'a cancel', 6002, []],
  ])('on %s submits no token after %s (code %i)', async (platform, _case, code, toasts) => {
    if (platform === 'android') onAndroid();
    oneClickLoginStandIn.reset({ verifiable: true, scriptedResult: { code, message: '获取token失败', operator: 'CU' } });
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tapText('本机号码一键登录');
    expect(veil()).toBeNull();
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([]);
    expect(toastsShown()).toEqual(toasts);
    expect(oneClickLines).toContain(`one-click login result: ${code} CU`);
  });

  // The pop-up has the same size on both platforms, while the button height, tick box and number
  // of extra views differ. Matching on `length` checks how many extra views there are without
  // fixing what they contain.
  it.each([
    ['ios', 1, 40, 20],
    ['android', 0, 50, 14],
  ])('on %s draws the pop-up with %i extra views, a %i-high button and %i-point tick box', async (platform, extraViews, buttonHeight, boxSize) => {
    if (platform === 'android') onAndroid();
    oneClickLoginStandIn.reset({ verifiable: true });
    await openRoute('LoginPage', {});
    await tapText('本机号码一键登录');
    const config = oneClickLoginStandIn.calls.find((call) => call.method === 'setCustomAuthPage');
    expect(config).toMatchObject({
      config: {
        autoRotate: true,
        extraViews: { length: extraViews },
        portrait: { loginButton: { text: '一键登录', height: buttonHeight }, agreementCheckBox: { size: boxSize }, popup: { width: 285, height: 370 } },
      },
    });
  });

  // The click arrives from the SDK as a view id, not as a React press, so the page itself has to
  // dismiss the pop-up and drop the veil in response.
  it('on iOS closes the pop-up and the veil with its "关闭" text', async () => {
    oneClickLoginStandIn.reset({ verifiable: true });
    await openRoute('LoginPage', {});
    await tapText('本机号码一键登录');
    await act(async () => oneClickLoginStandIn.clickView(CLOSE_VIEW_ID));
    expect(calls()).toContain('dismissLoginAuthPage');
    expect(veil()).toBeNull();
  });

  // Guards against listeners that pile up. If the first page or attempt left its listener behind,
  // a line would appear twice; the expected eight are two setups, one for each opened page, and
  // three lines for each of the two attempts.
  it('writes each SDK event once on a login page opened again, and each tap on "关闭" once after another attempt', async () => {
    oneClickLoginStandIn.reset({ verifiable: true });
    await openRoute('LoginPage', { returnAfterLogin: true });
    await goBack();
    await openRoute('LoginPage', { returnAfterLogin: true });
    for (const _attempt of [1, 2]) {
      await tapText('本机号码一键登录');
      await act(async () => oneClickLoginStandIn.clickView(CLOSE_VIEW_ID));
    }
    const attempt = ['receive auth page event : 2 login activity started', `one-click pop-up view clicked: ${CLOSE_VIEW_ID}`, 'receive auth page event : 1 login activity closed'];
    const setup = 'receive sdk setup call back event : 8000 init success';
    expect(oneClickLines).toEqual([setup, setup, ...attempt, ...attempt]);
  });

  // Answering true to the responder question makes the veil claim the touch, so it does not reach
  // the buttons below. The lift is then handled on the whole page, where it clears the veil and
  // dismisses the pop-up.
  it('clears the veil on a finger lift and lets nothing below it be tapped', async () => {
    oneClickLoginStandIn.reset({ verifiable: true });
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tapText('本机号码一键登录');
    expect(screen.getByTestId('busy-veil').props.onStartShouldSetResponder()).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('login-page'), 'touchEnd'));
    expect(veil()).toBeNull();
    expect(calls()).toContain('dismissLoginAuthPage');
  });
});

describe('LoginPage back on the login page a logout leaves alone', () => {
  // With the login page alone on the stack there is nothing to go back to. Android leaves the app
  // and keeps the stack unchanged; iOS and the web put the tab shell in place of the login page
  // and must not call the exit.
  it.each([
    ['android', 'ends the app', ['LoginPage'], 1],
    ['ios', 'shows the tab shell alone', ['MainTabPage'], 0],
    ['web', 'shows the tab shell alone', ['MainTabPage'], 0],
  ] as const)('on %s %s, the shopper still logged out', async (platform, _what, stack, exits) => {
    jest.replaceProperty(Platform, 'OS', platform);
    // The exit is replaced by an empty function, so the test can count the calls and still inspect
    // the stack afterwards.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    Preferences.setText(PrefKeys.loginStatus, LoginStatus.loggedOut);
    // Resetting the root builds the stack that follows a logout, with no host page below. The
    // usual route helper would leave one there and back would simply return to it.
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'LoginPage' }] }));
    await settle();
    await tap(screen.getByTestId('app-bar-back'));
    expect(stackNames()).toEqual(stack);
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe(LoginStatus.loggedOut);
  });
});

describe('LoginPage Apple sign-in', () => {
  // The limit is major version 13: 12.4 hides the entry, 13.0 shows it, and 17 shows that a
  // version without a dot is read too. An empty, absent or non-numeric version hides the entry
  // instead of failing.
  it.each([
    ['12.4', false],
    ['13.0', true],
    ['17', true],
    ['', false],
    [undefined, false],
    ['beta.1', false],
  ])('on iOS %j offers the Apple entry: %s', async (version, shown) => {
    apple.systemVersion = version;
    await openRoute('LoginPage', {});
    expect(screen.queryByLabelText('Apple登录') !== null).toBe(shown);
  });

  // The version is set high enough to pass on iOS, so only the platform can be what hides the
  // entry.
  it('never offers it on Android', async () => {
    onAndroid();
    apple.systemVersion = '17.0';
    await openRoute('LoginPage', {});
    expect(screen.queryByLabelText('Apple登录')).toBeNull();
  });

  // Name and e-mail are sent only with a complete name: in the first row the e-mail is present but
  // dropped because the family name is absent. The name is joined with the family name first, and
  // without an e-mail its key is left out altogether.
  it.each([
    ['only a given name', { givenName: '晓雯', email: 'xw@example.com' }, []],
    ['both name parts and an e-mail', { givenName: '晓雯', familyName: '林', email: 'xw@example.com' }, [['appleUserName', '林晓雯'], ['appleUserEmail', 'xw@example.com']]],
    ['both name parts and no e-mail', { givenName: '晓雯', familyName: '林' }, [['appleUserName', '林晓雯']]],
  ])('with %s checks the credential, keeps the Apple id and logs in with it', async (_case, name, nameParams) => {
    apple.systemVersion = '16.2';
    apple.outcome = { kind: 'credential', credential: { identityToken: 'id-token', userIdentifier: 'user-9', ...name } };
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tap(screen.getByLabelText('Apple登录'));
    expect(apple.requests).toEqual([['email', 'fullName']]);
    expect(paramsSentTo(road.backend, '/user/checkApple')).toEqual([[['identityToken', 'id-token'], ['userIdentifier', 'user-9'], ...nameParams]]);
    // This is the id the check answers with, not the `user-9` of the credential. The rest of the
    // flow uses it: it is stored as a JSON string and sent as the plain value in the login.
    const appleId = '001452.8b3f6c2a9d7e4f10b5c6a7d8e9f01234.0316';
    expect(Preferences.getText(PrefKeys.userAppleId)).toBe(`"${appleId}"`);
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([[['loginType', 'apple'], ['appleUserId', appleId], ['wxAppId', expect.any(String)]]]);
    expect(stackNames()).toEqual(['HostPage']);
  });

  // Three ways for the sign-in to stop before a login is sent. Only the failing check has a
  // message to show; a cancel and an empty id end without a toast.
  it.each([
    ['a cancelled request', () => (apple.outcome = { kind: 'cancelled' }), []],
    ['a failing check', () => road.backend.setScenario('/user/checkApple', envelope(-1, '苹果授权失败')), [['苹果授权失败', 5]]],
    ['a check answered with an empty Apple id', () => road.backend.setScenario('/user/checkApple', envelope(0, '成功', '')), []],
  ])('after %s sends no login, shows only the service message, and her login by password next binds no Apple ID', async (_case, arrange, toasts) => {
    apple.systemVersion = '16.2';
    apple.outcome = { kind: 'credential', credential: { identityToken: 't', userIdentifier: 'u' } };
    // Runs after the default credential is set, because the first row overwrites it with a cancel.
    arrange();
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tap(screen.getByLabelText('Apple登录'));
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([]);
    expect(toastsShown()).toEqual(toasts);

    // A second login through another route shows what the failed attempt left behind. In the query
    // below `appleUserId` stands as a bare key without a value, so no id is bound.
    await logInByPassword('13857112233', 'secret99');
    expect(queriesSentTo(road.backend, '/user/login')).toEqual([
      `mobile=13857112233&password=secret99&loginType=pass&appleUserId&wxAppId=${encodeURIComponent(AppConfig.wechatAppId)}`,
    ]);
  });

  /** An Apple sign-in that the back end cannot place, up to its binding page over the login page. */
  async function appleSignInToBind() {
    apple.systemVersion = '16.2';
    apple.outcome = { kind: 'credential', credential: { identityToken: 't', userIdentifier: 'u' } };
    // Code -77 means that the login is known to Apple but has no account yet. The page answers it
    // with the password page on top of the login page instead of a toast.
    road.backend.setScenario('/user/login', envelope(-77, '请绑定账号'));
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tap(screen.getByLabelText('Apple登录'));
    expect(stackNames()).toEqual(['HostPage', 'LoginPage', 'PasswordLoginPage']);
    // Lifted here so that the login made later in each test is accepted; otherwise it would get
    // -77 again.
    road.backend.clearScenarios();
  }

  // WeChat is reported as installed, so its absence from the binding page can only come from the
  // page being in binding mode and not from the device.
  it('on -77 opens the password page to bind an account, whose login sends the Apple id and ends on the tab shell alone', async () => {
    await resetSignIn({ wechatInstalled: true });
    await appleSignInToBind();
    expect(toastsShown()).toEqual([]);
    expect(screen.getByText('请绑定Veltora账号\n绑定后可通过AppleID快捷登录')).toBeTruthy();
    expect(screen.queryByText('其他登录方式')).toBeNull();
    expect(screen.queryByLabelText('微信登录')).toBeNull();

    await type('请输入手机号', '13857112233');
    await type('输入密码', 'secret99');
    await tapText('登录');
    // The last request is taken because the Apple login answered with -77 is recorded before it.
    expect(paramsSentTo(road.backend, '/user/login').at(-1)).toEqual([
      ['mobile', '13857112233'], ['password', 'secret99'], ['loginType', 'pass'], ['appleUserId', '001452.8b3f6c2a9d7e4f10b5c6a7d8e9f01234.0316'], ['wxAppId', expect.any(String)],
    ]);
    // The login page was opened to return after login, yet a login from the binding page clears
    // the whole stack down to the tab shell.
    expect(stackNames()).toEqual(['MainTabPage']);
  });

  // Yields `undefined` both when no login was sent and when it carries no id, so a test that
  // expects none should also show that the login took place, as the stack check below does.
  const appleIdSentBy = (login: Array<[string, unknown]> | undefined) => login?.find(([key]) => key === 'appleUserId')?.[1];

  // Two steps back are needed: the first closes the binding page, the second the login page, and
  // by then the stored id must be empty. If it stayed, the next login on the same phone would tie
  // one person's Apple ID to another's account.
  it('left unbound, back from the binding page and the login page, forgets the Apple id: 雨晴 logging in next on the phone binds no Apple ID to her account', async () => {
    await appleSignInToBind();
    await goBack();
    await goBack();
    expect(stackNames()).toEqual(['HostPage']);
    expect(Preferences.getText(PrefKeys.userAppleId)).toBe('');

    await openRoute('PasswordLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', '13957108866');
    await type('输入密码', 'yuqing0612');
    await tapText('登录');
    expect(stackNames()).toEqual(['HostPage']);
    expect(appleIdSentBy(paramsSentTo(road.backend, '/user/login').at(-1))).toBeUndefined();
  });

  // The switch closes the binding page and returns to the login page below it, which is not the
  // same as giving up: the sign-in is still under way, so the id must remain until a login uses
  // it.
  it('keeps the Apple id while the sign-in goes on by 用验证码登录 from the binding page, and the login it ends in binds it', async () => {
    await appleSignInToBind();
    await tapText('用验证码登录');
    expect(stackNames()).toEqual(['HostPage', 'LoginPage']);
    await logInByPassword('13857112233', 'secret99');
    expect(stackNames()).toEqual(['HostPage']);
    expect(appleIdSentBy(paramsSentTo(road.backend, '/user/login').at(-1))).toBe('001452.8b3f6c2a9d7e4f10b5c6a7d8e9f01234.0316');
  });

  // The two rows leave at different points of the same chain. In the first the id has yet to be
  // answered, so it must not be stored late; in the second it is already stored and must be
  // removed, and the -77 must not open the binding page.
  it.each([
    ['while the Apple id is checked', '/user/checkApple', undefined],
    ['while its login is sent, to be answered with a binding to make', '/user/login', envelope(-77, '请绑定账号')],
  ])('gone back from %s, logs nobody in, opens nothing over the page she went back to and keeps no Apple id for the next login', async (_case, path, reply) => {
    apple.systemVersion = '16.2';
    apple.outcome = { kind: 'credential', credential: { identityToken: 't', userIdentifier: 'u' } };
    // The plain page below makes a wrongly opened page visible in the stack comparison.
    await pushPlainPage();
    await leaveWhileSending(road.backend, path, async () => {
      await openRoute('LoginPage', { returnAfterLogin: true });
      await tap(screen.getByLabelText('Apple登录'));
    }, reply);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(toastsShown()).toEqual([]);
    expect(Preferences.getText(PrefKeys.loginStatus)).not.toBe(LoginStatus.loggedIn);
    expect(Preferences.getText(PrefKeys.userAppleId)).toBe('');
  });

  // The longest path the id has to survive: from the binding page through the password reset,
  // which ends with the login page alone on the stack. The login there still sends the id, and
  // with no page below to return to it ends on the tab shell.
  it('keeps the Apple id through 忘记密码 from the binding page: the login with the new password on the login page it ends on binds it', async () => {
    await appleSignInToBind();
    await tapText('忘记密码');
    await setPasswordAnew(road.backend, '13857112233', 'abc123');
    expect(stackNames()).toEqual(['LoginPage']);

    await logInByPassword('13857112233', 'abc123');
    expect(stackNames()).toEqual(['MainTabPage']);
    expect(appleIdSentBy(paramsSentTo(road.backend, '/user/login').at(-1))).toBe('001452.8b3f6c2a9d7e4f10b5c6a7d8e9f01234.0316');
  });
});
