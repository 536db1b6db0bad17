import type { Backend } from '../../dev/backend/server';
import { smsCode } from '../../dev/backend/shopperRequests';
import { LoginStatus, PrefKeys } from '../core/config/prefKeys';
import { Preferences } from '../core/preferences/preferences';
import { LoginEntityStore } from '../core/session/loginEntityStore';
import { SessionNotifier } from '../core/session/sessionNotifier';
import { logIn, overlayDuring, recordNavigation, startApiRoad, toastsDuring } from './testing/roadKit';
import { UserApi } from './userApi';

let backend: Backend;
const navigation = recordNavigation();
const FIXTURE_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjEwMDIzMywiZXhwIjoxNzE2ODkwMjM1fQ.Qk3vX0b9mR2sT7yLwP1nE4cA8dF6hJ5gK0zU3iO9qWe';

beforeAll(async () => {
  backend = await startApiRoad();
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  navigation.clear();
  for (const key of Object.values(PrefKeys)) Preferences.remove(key);
  LoginEntityStore.remove();
  Preferences.setText(PrefKeys.loginStatus, LoginStatus.neverLoggedIn);
});

const answerLogin = (body: string) => backend.setScenario('/user/login', { kind: 'envelope', body });
/** 晓雯's SMS-code login, with the code the stand-in has just sent to her phone; the requests seen so far are the login's alone. */
async function smsLogin() {
  const valiCode = await smsCode((process.env.VELTORA_API_BASE_URL ?? '').replace(/\/$/, ''), '13857112233');
  backend.requests.length = 0;
  return { loginType: 'sms', mobile: '13857112233', valiCode };
}

describe('login', () => {
  it('stores the session, then the user and the personal summary, and yields "1"', async () => {
    const session = new SessionNotifier();
    const params: Record<string, string> = await smsLogin();
    expect(await UserApi.login(session, params)).toBe('1');
    expect(backend.requests.map((request) => request.path)).toEqual(['/user/login', '/user/userInfo', '/user/personalInfo']);
    expect(backend.requests[0].headers.token).toBeUndefined();
    expect(backend.requests[1].headers.token).toBe(FIXTURE_TOKEN);
    expect(session.loginEntity?.token).toBe(FIXTURE_TOKEN);
    expect(session.userInfo).toMatchObject({ id: 100233, trueName: '林晓雯' });
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe('1');
    expect(Preferences.getJsonObject(PrefKeys.userPersonalInfo)).toMatchObject({ mobile: '13857112233' });
    expect(params.wxAppId).toEqual(expect.any(String));
  });

  it('keeps a "wxAppId" the caller put in', async () => {
    await UserApi.login(new SessionNotifier(), { ...(await smsLogin()), wxAppId: 'wx-own' });
    expect(backend.requests[0].params).toContainEqual(['wxAppId', 'wx-own']);
    expect(backend.requests[0].params.filter(([key]) => key === 'wxAppId')).toHaveLength(1);
  });

  it('keeps the WeChat user of an account that must bind a phone, and yields "0"', async () => {
    answerLogin('{"code":0,"msg":"授权绑定手机号","data":{"id":55,"nickname":"晓雯","openid":"oVt-81"}}');
    const session = new SessionNotifier();
    expect(await UserApi.login(session, { loginType: 'wx', code: '081xYz' }, false)).toBe('0');
    expect(session.wechatUserInfo).toMatchObject({ id: 55, openid: 'oVt-81' });
    expect(Preferences.getJsonObject(PrefKeys.userWxInfo)).toMatchObject({ id: 55 });
    expect(session.loginEntity).toBeUndefined();
    expect(backend.requests).toHaveLength(1);
  });

  it('logs a WeChat login in when the back end asks for nothing more', async () => {
    expect(await UserApi.login(new SessionNotifier(), { loginType: 'wx', code: '081xYz' }, false)).toBe('1');
  });

  it('logs any other login in whatever its message says', async () => {
    answerLogin('{"code":0,"msg":"授权绑定手机号","data":{"user":{"id":7},"token":"t7"}}');
    const session = new SessionNotifier();
    expect(await UserApi.login(session, await smsLogin())).toBe('1');
    expect(session.loginEntity?.token).toBe('t7');
  });

  it('opens the password login to bind the Apple id on -77, without a toast', async () => {
    answerLogin('{"code":-77,"msg":"请绑定已有账号"}');
    const outcome = await toastsDuring(() => UserApi.login(new SessionNotifier(), { loginType: 'apple', appleUserId: '001452.8b3f' }));
    expect(outcome).toEqual({ value: '0', toasts: [] });
    expect(navigation.pushed).toEqual([{ name: 'PasswordLoginPage', params: { returnAfterLogin: false, appleBinding: true } }]);
  });

  it('tells any other refusal and yields "0"', async () => {
    answerLogin('{"code":1002,"msg":"验证码错误"}');
    const outcome = await toastsDuring(async () => UserApi.login(new SessionNotifier(), await smsLogin()));
    expect(outcome).toEqual({ value: '0', toasts: [{ text: '验证码错误', seconds: 5 }] });
    expect(navigation.pushed).toEqual([]);
  });

  it('drops a reply it cannot read: no toast, no session, "0"', async () => {
    answerLogin('{"code":0,"msg":"登录成功","data":[1]}');
    const session = new SessionNotifier();
    const outcome = await toastsDuring(async () => UserApi.login(session, await smsLogin()));
    expect(outcome).toEqual({ value: '0', toasts: [] });
    expect(session.loginEntity).toBeUndefined();
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe('0');
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the loading overlay when asked (%s)', async (showLoading, shown) => {
    answerLogin('{"code":1002,"msg":"验证码错误"}');
    const { overlay } = await overlayDuring(async () => UserApi.login(new SessionNotifier(), await smsLogin(), showLoading));
    expect(overlay).toBe(shown);
  });
});

describe('checkApple', () => {
  const answer = (data: string) =>
    backend.setScenario('/user/checkApple', { kind: 'envelope', body: `{"code":0,"msg":"成功","data":${data}}` });

  it('yields the Apple user id and keeps it in its JSON form', async () => {
    answer('"001452.8b3f"');
    expect(await UserApi.checkApple(new SessionNotifier(), { identityToken: 'eyJ', userIdentifier: '001452.8b3f' })).toBe('001452.8b3f');
    expect(Preferences.getText(PrefKeys.userAppleId)).toBe('"001452.8b3f"');
  });

  it('yields the empty text for an empty id, on which the caller does not log in', async () => {
    answer('""');
    expect(await UserApi.checkApple(new SessionNotifier(), { identityToken: 'eyJ', userIdentifier: '' })).toBe('');
  });

  it('yields nothing, and keeps nothing, for a reply without data', async () => {
    answer('null');
    expect(await UserApi.checkApple(new SessionNotifier(), { identityToken: 'eyJ', userIdentifier: 'x' })).toBeUndefined();
    expect(Preferences.getText(PrefKeys.userAppleId)).toBe('');
  });
});

describe('the user and the personal summary', () => {
  beforeEach(() => logIn());

  it('keeps the user in the session it is given', async () => {
    const session = new SessionNotifier();
    const user = await UserApi.userInfo(session);
    expect(session.userInfo).toBe(user);
    expect(Preferences.getJsonObject(PrefKeys.userInfo)).toMatchObject({ id: 100233 });
  });

  it('leaves the session alone when the user cannot be had, with the shared toast', async () => {
    backend.setScenario('/user/userInfo', { kind: 'envelope', body: '{"code":401,"msg":"登录失效"}' });
    const session = new SessionNotifier();
    const outcome = await toastsDuring(() => UserApi.userInfo(session));
    expect(outcome).toEqual({ value: undefined, toasts: [{ text: '登录失效', seconds: 5 }] });
    expect(session.userInfo).toBeUndefined();
  });

  it('keeps the stored summary and says nothing when a new one cannot be had', async () => {
    Preferences.setJson(PrefKeys.userPersonalInfo, { userName: '晓雯', coupon_amount: 7 });
    backend.setScenario('/user/personalInfo', { kind: 'envelope', body: '{"code":1,"msg":"系统繁忙"}' });
    const outcome = await toastsDuring(() => UserApi.personalInfo(new SessionNotifier()));
    expect(outcome).toEqual({ value: undefined, toasts: [] });
    expect(Preferences.getJsonObject(PrefKeys.userPersonalInfo)).toEqual({ userName: '晓雯', coupon_amount: 7 });
  });
});
