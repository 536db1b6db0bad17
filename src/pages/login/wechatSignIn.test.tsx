import { act, screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { WeChatErrCode, weChatStandIn } from '../../platform/wechat';
import {
  envelope, goBack, leaveWhileSending, openRoute, paramsSentTo, pushPlainPage, settle, stackNames, tap, tapText, toastsShown, type, typeCodeSent,
} from '../../testing/pageHarness';
import { resetSignIn, setUpSignInRoad } from './testing/signInHarness';

/**
 * Called while the file loads, as it registers hooks that run before each test. WeChat counts as
 * installed at every start, so a test that needs it missing changes that itself.
 */
const road = setUpSignInRoad({ wechatInstalled: true });

/**
 * A login answer of code 0 that carries a profile: `wechatLogin` tells it from a refusal by the
 * new profile the session then holds, and so opens the bind page.
 */
const BIND_REPLY = envelope(0, '授权绑定手机号', { id: 5521, openid: 'o-5521', nickname: '小林', avatarurl: 'https://img.example/wx/5521.png' });

/**
 * The states in the order they were sent, so the last one belongs to the latest tap. A call of
 * another method gives an empty list, which `flatMap` drops.
 */
function authStates(): string[] {
  return weChatStandIn.calls.flatMap((call) => (call.method === 'sendAuth' ? [call.state] : []));
}

/**
 * The default state is read at the moment of the call, so a tap has to come first. An explicit
 * `undefined` also falls back to the default, which is itself undefined when nothing was sent.
 */
async function answer(code: string, state = authStates().at(-1)) {
  await act(async () => weChatStandIn.respond({ type: 'auth', errCode: WeChatErrCode.ok, code, state }));
  await settle();
}

describe('WeChat sign-in', () => {
  // The reset inside the test overrides the installed WeChat of the file's set-up, and has to come
  // before the page opens, since the page asks for WeChat as it mounts.
  it.each(['LoginPage', 'SmsLoginPage', 'PasswordLoginPage'])('is not offered on %s while WeChat is missing', async (page) => {
    await resetSignIn({ wechatInstalled: false });
    await openRoute(page, {});
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    // Shows that the page was really drawn; without this the missing entry would prove nothing.
    expect(screen.getByText('未注册的用户将直接为您创建账户')).toBeTruthy();
  });

  // Sixteen random bytes, each padded to two hex digits, make 32 characters: a byte of 5 gives
  // "05".
  it('asks WeChat for the user info scope with a fresh random state on every attempt', async () => {
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tap(screen.getByLabelText('微信登录'));
    await tap(screen.getByLabelText('微信登录'));
    const [first, second] = authStates();
    expect(weChatStandIn.lastCall('sendAuth')?.scope).toBe('snsapi_userinfo');
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  // Each case is a function, because the last one needs the state of a request that is sent after
  // the table is built. That case has the right state but an empty code, which the page skips
  // without giving up its pending state.
  it.each([
    ['an answer with another state', () => weChatStandIn.respond({ type: 'auth', errCode: 0, code: 'forged', state: 'not-ours' })],
    ['an answer without state', () => weChatStandIn.respond({ type: 'auth', errCode: 0, code: 'forged' })],
    ['a payment result', () => weChatStandIn.payResult(0)],
    ['an authorisation without a code', () => weChatStandIn.respond({ type: 'auth', errCode: WeChatErrCode.authDenied, code: '', state: authStates().at(-1) })],
  ])('ignores %s and still takes its own answer afterwards', async (_case, respond) => {
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tap(screen.getByLabelText('微信登录'));
    await act(async () => respond());
    await settle();
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([]);

    // No second tap is made: the code is taken because the state of the first request still
    // stands. `appleUserId` has no value, as the set-up removed the stored Apple id.
    await answer('wx-code-1');
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([[['loginType', 'wx'], ['code', 'wx-code-1'], ['appleUserId', undefined], ['wxAppId', expect.any(String)]]]);
  });

  // With no tap both the pending and the answered state are undefined and would compare as equal;
  // it is the page's own check for a pending request that drops this answer.
  it('takes no answer that nobody on the page asked for', async () => {
    await openRoute('LoginPage', { returnAfterLogin: true });
    await answer('wx-code-1', undefined);
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([]);
  });

  it.each([
    ['a login', ['HostPage'], undefined, []],
    ['a WeChat account without a phone', ['HostPage', 'LoginPage', 'BindPhonePage'], BIND_REPLY, []],
    ['a refused login', ['HostPage', 'LoginPage'], envelope(-1, '微信授权已过期'), [['微信授权已过期', 5]]],
    ['a failed request', ['HostPage', 'LoginPage'], { kind: 'status' as const, status: 500, reason: 'Internal Server Error' }, [['服务繁忙，请稍后再试', 5]]],
  ])('from the login home page, after %s leaves the stack %j', async (_case, stack, reply, toasts) => {
    // A case without a reply keeps the back end's usual answer, which is a successful login.
    if (reply) road.backend.setScenario('/user/login', reply);
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tap(screen.getByLabelText('微信登录'));
    await answer('wx-code-1');
    expect(stackNames()).toEqual(stack);
    expect(toastsShown()).toEqual(toasts);
  });

  it('opens the bind page with the avatar of the WeChat account that must bind a phone', async () => {
    road.backend.setScenario('/user/login', BIND_REPLY);
    await openRoute('LoginPage', {});
    await tap(screen.getByLabelText('微信登录'));
    await answer('wx-code-1');
    expect(appSession().wechatUserInfo?.id).toBe(5521);
    expect(screen.getByLabelText('微信头像').props.source).toEqual({ uri: 'https://img.example/wx/5521.png' });
  });

  // Both ways begin with a profile kept for binding, and end with it gone from the preferences as
  // well as from the session.
  it.each([
    ['a login of another way after she went back from the bind page', false],
    ['her own binding', true],
  ])('keeps no WeChat profile of an account to bind past %s', async (_case, binds) => {
    road.backend.setScenario('/user/login', BIND_REPLY);
    await openRoute('LoginPage', {});
    await tap(screen.getByLabelText('微信登录'));
    await answer('wx-code-1');
    // Makes sure that the profile was stored at all, so that its absence at the end means
    // something.
    expect(Preferences.getText(PrefKeys.userWxInfo)).toContain('小林');
    // Without this, the login that follows could be answered with an account to bind once more.
    road.backend.clearScenarios();
    // Going back uncovers the login page, whose code login opens the SMS page. The binding case is
    // already where it has to be, and from here on both fill in a phone and a code under the same
    // hint.
    if (!binds) {
      await goBack();
      await tap(screen.getByLabelText('验证码登录'));
    }
    await type('请输入手机号', '13857112233');
    await typeCodeSent(road.backend, '13857112233');
    await tapText(binds ? '绑定' : '登录');
    expect(stackNames()).toEqual(['MainTabPage']);
    expect(Preferences.contains(PrefKeys.userWxInfo)).toBe(false);
    expect(appSession().wechatUserInfo).toBeUndefined();
  });

  // The first step back leaves the login page on the stack, so the profile stays; the second takes
  // that page away with no login made, and the profile is forgotten.
  it('keeps no WeChat profile of an account to bind once its owner has gone back from the bind page and the login page without a login', async () => {
    road.backend.setScenario('/user/login', BIND_REPLY);
    await openRoute('LoginPage', { returnAfterLogin: true });
    await tap(screen.getByLabelText('微信登录'));
    await answer('wx-code-1');
    await goBack();
    expect(Preferences.getText(PrefKeys.userWxInfo)).toContain('小林');
    await goBack();
    expect(stackNames()).toEqual(['HostPage']);
    expect(Preferences.contains(PrefKeys.userWxInfo)).toBe(false);
    expect(appSession().wechatUserInfo).toBeUndefined();
  });

  it.each(['SmsLoginPage', 'PasswordLoginPage'])('from %s ends on the tab shell alone, return flag or not', async (page) => {
    await openRoute('LoginPage', { returnAfterLogin: true });
    await openRoute(page, { returnAfterLogin: true });
    await tap(screen.getByLabelText('微信登录'));
    await answer('wx-code-1');
    // The login page beneath listens to the same response stream, but has no pending state, so the
    // code is spent once and not twice.
    expect(paramsSentTo(road.backend, '/user/login')).toHaveLength(1);
    expect(stackNames()).toEqual(['MainTabPage']);
  });

  it.each([
    ['a login', undefined],
    ['a WeChat account without a phone', BIND_REPLY],
  ])('from the SMS page gone back from while its code was sent, after %s leaves her on the page she went back to', async (_case, reply) => {
    // Gives her a page above the host to go back to, so that a stray push or a return after login
    // would show in the stack.
    await pushPlainPage();
    await leaveWhileSending(road.backend, '/user/login', async () => {
      await openRoute('SmsLoginPage', { returnAfterLogin: true });
      await tap(screen.getByLabelText('微信登录'));
      await answer('wx-code-1');
    }, reply);
    await settle();
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
  });

  it('says "请先安装微信" when WeChat went away after the page was built', async () => {
    await openRoute('LoginPage', {});
    // Changed after the page has drawn its entry, so the tap still finds it. The tap asks for
    // WeChat again before it sends anything.
    weChatStandIn.installed = false;
    await tap(screen.getByLabelText('微信登录'));
    // The 5 is what a toast shown without a length of its own is recorded with.
    expect(toastsShown()).toEqual([['请先安装微信', 5]]);
    expect(authStates()).toEqual([]);
  });
});
