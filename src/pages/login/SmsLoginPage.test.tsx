import { act, screen, within } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import {
  awayFromTheApp, envelope, goBack, leaveWhileSending, markToasts, pushPlainPage, openRoute, paramsSentTo, queriesSentTo, stackNames, tap, toastsOnScreen, toastsShown, type,
} from '../../testing/pageHarness';
import { setUpSignInRoad } from './testing/signInHarness';

const road = setUpSignInRoad();


const sendCodeButton = () => screen.getByTestId('send-code-button');

describe('SmsLoginPage send-code button', () => {
  it.each([
    ['no phone', '', '请输入手机号'],
    ['a ten-digit phone', '1385711223', '手机号码格式错误'],
    ['a phone behind 12, which no carrier has', '12857112233', '手机号码格式错误'],
  ])('with %s says so and asks for nothing', async (_case, phone, message) => {
    await openRoute('SmsLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', phone);
    await tap(sendCodeButton());
    expect(toastsShown()).toEqual([[message, 2]]);
    expect(paramsSentTo(road.backend, '/user/buyerCode')).toEqual([]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it.each(['190', '191', '192', '193', '195', '196', '197', '199', '162', '165', '167'])('asks for a code to a number behind the newer prefix %s', async (prefix) => {
    await openRoute('SmsLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', `${prefix}57112233`);
    await tap(sendCodeButton());
    expect(queriesSentTo(road.backend, '/user/buyerCode')).toEqual([`mobileNo=${prefix}57112233`]);
    expect(toastsShown()).toEqual([['验证码已发送，请注意查收', 5]]);
  });

  it('asks for a code to the typed number and counts down; a tap meanwhile is refused', async () => {
    await openRoute('SmsLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', '13857112233');
    await tap(sendCodeButton());
    expect(paramsSentTo(road.backend, '/user/buyerCode')).toEqual([[['mobileNo', '13857112233']]]);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    expect(toastsShown()).toEqual([['验证码已发送，请注意查收', 5]]);

    markToasts();
    await tap(sendCodeButton());
    await type('请输入手机号', '');
    await tap(sendCodeButton());
    expect(toastsShown()).toEqual([['请不要重复点击', 2], ['请输入手机号', 2]]);
    expect(paramsSentTo(road.backend, '/user/buyerCode')).toHaveLength(1);
  });

  it.each([
    ['a status of another kind', envelope(0, '成功', { status: 1, message: '发送过于频繁' }), '发送过于频繁', '发送过于频繁'],
    ['a refused request', envelope(-1, '短信服务繁忙'), '短信服务繁忙', '获取验证码'],
    ['a failed request', { kind: 'status' as const, status: 502, reason: 'Bad Gateway' }, '服务繁忙，请稍后再试', '获取验证码'],
  ])('after %s shows no countdown and lets the shopper ask again', async (_case, scenario, toast, buttonText) => {
    road.backend.setScenario('/user/buyerCode', scenario);
    await openRoute('SmsLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', '13857112233');
    await tap(sendCodeButton());
    expect(toastsShown()).toEqual([[toast, 5]]);
    expect(screen.queryByText('59秒后重发')).toBeNull();
    expect(within(sendCodeButton()).getByText(buttonText)).toBeTruthy();

    road.backend.clearScenarios();
    await tap(sendCodeButton());
    expect(paramsSentTo(road.backend, '/user/buyerCode')).toHaveLength(2);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
  });
});

describe('SmsLoginPage countdown', () => {
  afterEach(() => jest.useRealTimers());

  it('counts down a second at a time to "重新获取", which asks for a new code to the number typed then', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openRoute('SmsLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', '13857112233');
    await tap(sendCodeButton());
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('58秒后重发')).toBeTruthy();
    await type('请输入手机号', '13900001111');
    await act(async () => jest.advanceTimersByTime(57_000));
    expect(screen.getByText('1秒后重发')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新获取')).toBeTruthy();

    await tap(sendCodeButton());
    expect(paramsSentTo(road.backend, '/user/buyerCode')).toEqual([[['mobileNo', '13857112233']], [['mobileNo', '13900001111']]]);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
  });

  it('runs no timer while the app is away or a page lies over it, and shown again reads what its end leaves', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openRoute('SmsLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', '13857112233');
    await tap(sendCodeButton());
    // the toast of the code sent goes meanwhile
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('49秒后重发')).toBeTruthy();

    await awayFromTheApp(async () => {
      await act(async () => jest.advanceTimersByTime(30_000));
      expect(jest.getTimerCount()).toBe(0);
    });
    expect(screen.getByText('19秒后重发')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('18秒后重发')).toBeTruthy();

    await pushPlainPage();
    await act(async () => jest.advanceTimersByTime(25_000));
    expect(jest.getTimerCount()).toBe(0);
    await goBack();
    expect(screen.getByText('重新获取')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops counting when the page is left', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openRoute('SmsLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', '13857112233');
    await tap(sendCodeButton());
    await tap(screen.getByTestId('app-bar-back'));
    expect(stackNames()).toEqual(['HostPage']);
    // Once the toasts have gone, nothing is left ticking.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('SmsLoginPage login', () => {
  it.each([
    ['both fields empty, no Apple id stored', '', '', '', [['mobile', ''], ['loginType', 'sms'], ['valiCode', ''], ['appleUserId', undefined]]],
    ['both fields filled, an Apple id stored', '13857112233', '1234', '"ab"', [['mobile', '13857112233'], ['loginType', 'sms'], ['valiCode', '1234'], ['appleUserId', 'ab']]],
    ['both fields filled, the empty Apple id of a check that found none stored', '13857112233', '1234', '""', [['mobile', '13857112233'], ['loginType', 'sms'], ['valiCode', '1234'], ['appleUserId', undefined]]],
  ])('with %s sends the login as typed', async (_case, phone, code, storedAppleId, sent) => {
    if (storedAppleId) Preferences.setText(PrefKeys.userAppleId, storedAppleId);
    road.backend.setScenario('/user/login', envelope(-1, '验证码错误'));
    await openRoute('SmsLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', phone);
    await type('输入验证码', code);
    await tap(screen.getByText('登录'));
    expect(paramsSentTo(road.backend, '/user/login')).toEqual([[...sent, ['wxAppId', expect.any(String)]]]);
    expect(toastsShown()).toEqual([['验证码错误', 5]]);
    expect(stackNames()).toEqual(['HostPage', 'SmsLoginPage']);
  });

  it('a completed login takes down the word that the code was sent and the refusal of the try before; a refused one leaves them', async () => {
    await openRoute('SmsLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', '13857112233');
    await tap(sendCodeButton());
    const code = road.backend.codeSentTo('13857112233') ?? '';
    // a slip of the finger on the code's last digit
    await type('输入验证码', `${code.slice(0, 3)}${(Number(code[3]) + 1) % 10}`);
    await tap(screen.getByText('登录'));
    expect(toastsOnScreen()).toEqual(['验证码已发送，请注意查收', '验证码错误']);
    await type('输入验证码', code);
    await tap(screen.getByText('登录'));
    expect(stackNames()).toEqual(['HostPage']);
    expect(toastsOnScreen()).toEqual([]);
  });

  it('gone back from while the login is sent, says nothing of its refusal over the page she went back to', async () => {
    await pushPlainPage();
    await leaveWhileSending(road.backend, '/user/login', async () => {
      await openRoute('SmsLoginPage', { returnAfterLogin: true });
      await type('请输入手机号', '13857112233');
      await type('输入验证码', '1234');
      await tap(screen.getByText('登录'));
    }, envelope(-1, '验证码错误'));
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(toastsShown()).toEqual([]);
  });

  it.each([
    ['four digits', '4821', '4821'],
    ['full-width digits', '４８２１', '4821'],
    ['the text of the message it came in', '【Veltora】验证码4821，5分钟内有效', '4821'],
  ])('keeps the digits of a code typed or pasted as %s, at most four', async (_case, typed, kept) => {
    await openRoute('SmsLoginPage', {});
    await type('输入验证码', typed);
    expect(screen.getByPlaceholderText('输入验证码').props.value).toBe(kept);
  });

  it.each([
    ['letters and signs', '138a-57 11', '1385711'],
    ['more than eleven digits', '138571122334455', '13857112233'],
    ['a pasted number with +86 and dashes', '+86 138-5711-2233', '13857112233'],
    ['a pasted number with 0086 and spaces', '0086 138 5711 2233', '13857112233'],
    ['a pasted number with (+86) in brackets', '(+86) 138 5711 2233', '13857112233'],
    ['a pasted number with +86 and dots', '+86.138.5711.2233', '13857112233'],
    ['full-width digits', '１３８５７１１２２３３', '13857112233'],
    ['a full-width ＋86 before full-width digits', '＋86 １３８－５７１１－２２３３', '13857112233'],
  ])('keeps digits only in the phone field, at most eleven, against %s', async (_case, typed, kept) => {
    await openRoute('SmsLoginPage', {});
    await type('请输入手机号', typed);
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe(kept);
    await type('输入验证码', '123456');
    expect(screen.getByPlaceholderText('输入验证码').props.value).toBe('1234');
  });
});
