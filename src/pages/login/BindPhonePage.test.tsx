/*
 * Exercises the phone binding page against a played back end, first its send-code button and then
 * the binding itself. Input that the page refuses must cause a toast and no request, while
 * accepted input is checked down to the parameters sent. The stack and the stored login status
 * show where a binding leaves the user, also when she goes back before the reply.
 */
import { screen, within } from '@testing-library/react-native/pure';

import { AppConfig } from '../../core/config/appConfig';
import { LoginStatus, PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { WechatUserInfo } from '../../models';
import {
  envelope, leaveWhileSending, markToasts, openRoute, paramsSentTo, press, pushPlainPage, queriesSentTo, stackNames, tap, tapText, toastsShown, type, typeCodeSent,
} from '../../testing/pageHarness';
import { setUpSignInRoad } from './testing/signInHarness';

const road = setUpSignInRoad();

// Binding needs a WeChat account in the session; its id 5521 comes back as userWxId in the
// requests below.
beforeEach(() => appSession().storeWechatInfo(WechatUserInfo.fromJson({ id: 5521, nickname: '小林', avatarurl: '' })));

const sendCodeButton = () => screen.getByTestId('send-code-button');

describe('BindPhonePage send-code button', () => {
  // The last number has the full eleven digits, so the length alone does not let a phone through.
  it.each([
    ['no phone', '', [['请输入手机号', 2]]],
    ['a ten-digit phone', '1385711223', [['手机号码格式错误', 2]]],
    ['a phone behind 11, which no carrier has', '11857112233', [['手机号码格式错误', 2]]],
  ])('with %s answers %j and asks for nothing', async (_case, phone, toasts) => {
    await openRoute('BindPhonePage');
    await type('请输入手机号', phone);
    await tap(sendCodeButton());
    expect(toastsShown()).toEqual(toasts);
    expect(paramsSentTo(road.backend, '/user/buyerCode')).toEqual([]);
  });

  it('asks once and ignores taps during the countdown without a word', async () => {
    await openRoute('BindPhonePage');
    await type('请输入手机号', '13857112233');
    await tap(sendCodeButton());
    // Forgets the toasts of the first tap, so the empty list below speaks for the second one
    // alone.
    markToasts();
    await tap(sendCodeButton());
    expect(paramsSentTo(road.backend, '/user/buyerCode')).toEqual([[['mobileNo', '13857112233']]]);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    expect(toastsShown()).toEqual([]);
  });

  it('shows a refusal on the button, usable again', async () => {
    // The envelope itself reports success with 0; the refusal sits in the payload, whose message
    // is expected on the button.
    road.backend.setScenario('/user/buyerCode', envelope(0, '成功', { status: '0', message: '该手机号已绑定微信' }));
    await openRoute('BindPhonePage');
    await type('请输入手机号', '13857112233');
    await tap(sendCodeButton());
    expect(within(sendCodeButton()).getByText('该手机号已绑定微信')).toBeTruthy();
    await tap(sendCodeButton());
    // A second request shows that the refusal started no countdown, which would have swallowed the
    // tap.
    expect(paramsSentTo(road.backend, '/user/buyerCode')).toHaveLength(2);
  });
});

describe('BindPhonePage binding', () => {
  // A row leaves one field empty and fills the other, so the toast tells which check stopped the
  // binding.
  it.each([
    ['no phone', '', '1234', [['请输入手机号', 2]]],
    ['no code', '13857112233', '', [['请输入验证码', 2]]],
  ])('with %s answers %j and sends nothing', async (_case, phone, code, toasts) => {
    await openRoute('BindPhonePage');
    await type('请输入手机号', phone);
    await type('输入验证码', code);
    await tapText('绑定');
    expect(toastsShown()).toEqual(toasts);
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([]);
  });

  // The number check belongs to the code button: "1234" passes the binding's own check, which asks
  // just for something typed, and the back end has the last word.
  it('sends the binding of a number that the code button would refuse as typed, and keeps the page over the back end\'s refusal', async () => {
    await openRoute('LoginPage', { returnAfterLogin: true });
    await openRoute('BindPhonePage');
    await type('请输入手机号', '1234');
    await type('输入验证码', '5');
    await tapText('绑定');
    // Pairs are compared in order, and appleUserId is sent without a value, which is the bare name
    // in the query string further down.
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([
      [['mobile', '1234'], ['loginType', 'wxbind'], ['valiCode', '5'], ['userWxId', '5521'], ['appleUserId', undefined], ['wxAppId', expect.any(String)]],
    ]);
    expect(toastsShown()).toEqual([['验证码错误', 5]]);
    expect(stackNames()).toEqual(['HostPage', 'LoginPage', 'BindPhonePage']);
  });

  it('binds the number the code was sent to, logs in and leaves the tab shell alone', async () => {
    await openRoute('LoginPage', { returnAfterLogin: true });
    await openRoute('BindPhonePage');
    await type('请输入手机号', '13857112233');
    // The code is taken from the one sent to this number, so the back end accepts it, unlike the
    // "5" typed above.
    const code = await typeCodeSent(road.backend, '13857112233');
    await tapText('绑定');
    expect(queriesSentTo(road.backend, '/user/login')).toEqual([
      `mobile=13857112233&loginType=wxbind&valiCode=${code}&userWxId=5521&appleUserId&wxAppId=${AppConfig.wechatAppId}`,
    ]);
    // The host, login and binding pages have all left the stack, and a single MainTabPage stands
    // in their place.
    expect(stackNames()).toEqual(['MainTabPage']);
  });

  it('gone back from while the binding is sent, leaves her logged in on the page she went back to', async () => {
    // Puts a page under the binding page, so that a late reply that moved the stack would be
    // noticed.
    await pushPlainPage();
    await leaveWhileSending(road.backend, '/user/login', async () => {
      await openRoute('BindPhonePage');
      await type('请输入手机号', '13857112233');
      await typeCodeSent(road.backend, '13857112233');
      await press(screen.getByText('绑定'));
    });
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    // The login is still stored although the page that asked for it is gone; just the navigation
    // is left out.
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe(LoginStatus.loggedIn);
  });

  it('keeps everything after a refused binding', async () => {
    road.backend.setScenario('/user/login', envelope(-1, '验证码错误'));
    await openRoute('BindPhonePage');
    await type('请输入手机号', '13857112233');
    await type('输入验证码', '1234');
    await tapText('绑定');
    expect(toastsShown()).toEqual([['验证码错误', 5]]);
    expect(stackNames()).toEqual(['HostPage', 'BindPhonePage']);
    // The typed code stays in its field, so a refusal does not cost the user her input.
    expect(screen.getByPlaceholderText('输入验证码').props.value).toBe('1234');
  });

  it('without a WeChat account in the session shows the default avatar and asks to authorise again', async () => {
    // Undoes the account stored before the test; phone and code are both filled in below, so its
    // absence is what stops the binding.
    appSession().clearWechatInfo();
    await openRoute('BindPhonePage');
    expect(screen.getByLabelText('微信头像').props.source).toEqual({ uri: AppConfig.defaultAvatarUrl });
    await type('请输入手机号', '13857112233');
    await type('输入验证码', '1234');
    await tapText('绑定');
    expect(toastsShown()).toEqual([['微信授权已失效，请重新使用微信登录', 2]]);
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([]);
  });
});
