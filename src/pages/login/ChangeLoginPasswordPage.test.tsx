/*
 * Drives the change-password page through the real route against a simulated back end, and checks
 * three things after each action: the requests sent, the toasts shown and the pages on the stack.
 * Every test starts from a logged-in session with a known mobile, set before the page opens
 * because the page reads the number once. A toast is compared as a pair of text and seconds, a
 * request as its list of key and value pairs.
 */
import { screen } from '@testing-library/react-native/pure';

import { logIn } from '../../api/testing/roadKit';
import { LoginStatus, PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { UserInfo } from '../../models';
import { codeSentToLine } from './ChangeLoginPasswordPage';
import {
  buttonColour,
  envelope,
  leaveWhileSending,
  markToasts,
  openRoute,
  paramsSentTo,
  press,
  pushPlainPage,
  queriesSentTo,
  stackNames,
  tap,
  tapText,
  toastsShown,
  type,
  typeCodeSent,
} from '../../testing/pageHarness';
import { setUpSignInRoad } from './testing/signInHarness';

const road = setUpSignInRoad();

// The stored mobile is what the masked line on the page is built from, so it has to be in the
// session before any test opens the route.
beforeEach(async () => {
  logIn();
  await appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, mobile: '13857112233' }));
});

const sendCodeButton = () => screen.getByTestId('send-code-button');

// Four digits are hidden, not three, although three stars are drawn: of 13857112233 the line keeps
// 138 and 2233. With exactly seven digits the tail is empty, so the line ends at the stars; six
// digits or no number at all fall back to the wording without a number.
it.each([
  ['13857112233', '请输入138***2233收到的短信验证码'],
  ['1385711', '请输入138***收到的短信验证码'],
  ['138571', '请输入您手机收到的短信验证码'],
  [undefined, '请输入您手机收到的短信验证码'],
])('the code line for the mobile %j reads %j', (mobile, line) => {
  expect(codeSentToLine(mobile)).toBe(line);
});

describe('ChangeLoginPasswordPage', () => {
  it('asks the back end for a code to the account phone, says so and counts down', async () => {
    await openRoute('ChangeLoginPasswordPage');
    expect(screen.getByText('请输入138***2233收到的短信验证码')).toBeTruthy();
    await tap(sendCodeButton());
    // The second tap lands during the countdown. It must answer with a toast of its own and add no
    // request, which is why one entry is expected below.
    await tap(sendCodeButton());
    // The outer list holds one request, the inner one its parameters: none. The page names no
    // phone number, so the token header checked next is what identifies the account.
    expect(paramsSentTo(road.backend, '/user/userCode')).toEqual([[]]);
    expect(road.backend.requests.find((request) => request.path === '/user/userCode')?.headers.token).toBe('token-of-user-7');
    expect(toastsShown()).toEqual([['验证码已发送', 1], ['请不要重复点击', 2]]);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
  });

  // Both rows end in a toast of 5 seconds, but the text differs in origin: a refusal shows the
  // back end's own message, an HTTP 503 shows a general one instead of the status reason.
  it.each([
    ['a refused request', envelope(-1, '今日发送次数已达上限'), [['今日发送次数已达上限', 5]]],
    ['a failed request', { kind: 'status' as const, status: 503, reason: 'Service Unavailable' }, [['服务繁忙，请稍后再试', 5]]],
  ])('after %s claims no sent code, starts no countdown and can ask again', async (_case, scenario, toasts) => {
    road.backend.setScenario('/user/userCode', scenario);
    await openRoute('ChangeLoginPasswordPage');
    await tap(sendCodeButton());
    expect(toastsShown()).toEqual(toasts);
    expect(screen.getByText('获取验证码')).toBeTruthy();

    // With the scenario lifted the same button must work at once. The count of two covers the
    // failed request and this one, proving that the failure did not lock the button.
    road.backend.clearScenarios();
    await tap(sendCodeButton());
    expect(paramsSentTo(road.backend, '/user/userCode')).toHaveLength(2);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
  });

  // The rows follow the order of the checks on the page: code first, then length, then format.
  // Five characters stop at the length check, while six spaces are long enough and are caught only
  // by the format check, hence the different toast.
  it.each([
    ['no code and no password', '', '', [['请输入验证码', 2]]],
    ['a five-character password', '1234', '12345', [['请输入六位新密码', 2]]],
    ['a password of six spaces', '1234', '      ', [['请输入6-16位数字字母组合的密码', 2]]],
    ['a space inside the password', '1234', 'abc 123', [['请输入6-16位数字字母组合的密码', 2]]],
    ['a sign in the password', '1234', 'abc123!', [['请输入6-16位数字字母组合的密码', 2]]],
    ['Chinese characters in the password', '1234', '密码abc123', [['请输入6-16位数字字母组合的密码', 2]]],
  ])('"确定" with %s answers %j and sends nothing', async (_case, code, password, toasts) => {
    await openRoute('ChangeLoginPasswordPage');
    await type('输入验证码', code);
    await type('6-16位数字字母组合', password);
    await tapText('确定');
    expect(toastsShown()).toEqual(toasts);
    expect(paramsSentTo(road.backend, '/user/updateUserInfo')).toEqual([]);
  });

  // The new password travels under the key `retypePassword`, with the code that was sent and type
  // 4. The login page is pushed on top, so the change page stays below it, and the login status is
  // checked to show that the change itself logs nobody out.
  it('saves a six-character password and opens the login page over itself, the shopper still logged in', async () => {
    await openRoute('ChangeLoginPasswordPage');
    const code = await typeCodeSent(road.backend, '13857112233');
    await type('6-16位数字字母组合', 'abc123');
    await tapText('确定');
    expect(paramsSentTo(road.backend, '/user/updateUserInfo')).toEqual([[['type', '4'], ['valiCode', code], ['retypePassword', 'abc123']]]);
    expect(toastsShown()).toEqual([['验证码已发送', 1], ['修改成功', 1]]);
    expect(stackNames()).toEqual(['HostPage', 'ChangeLoginPasswordPage', 'LoginPage']);
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe(LoginStatus.loggedIn);
  });

  // The plain page gives the back key somewhere to land, so a late push or toast would show up
  // over it.
  it('left by the back key while the change is sent, opens no login page over the page below and says nothing over it', async () => {
    await pushPlainPage();
    await leaveWhileSending(road.backend, '/user/updateUserInfo', async () => {
      await openRoute('ChangeLoginPasswordPage');
      await typeCodeSent(road.backend, '13857112233');
      // Sending the code has already raised its own toast. Marking here leaves that one out, so
      // the empty list at the end speaks of the password change alone.
      markToasts();
      await type('6-16位数字字母组合', 'abc123');
      await press(screen.getByText('确定'));
    });
    expect(paramsSentTo(road.backend, '/user/updateUserInfo')).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(toastsShown()).toEqual([]);
  });

  // The lengths are 20, 17 and 17 in string units. The last row has 15 plain characters and an
  // emoji that counts as two, so cutting at 16 would split the emoji in half.
  it.each([
    ['a pasted password of 20 characters', '', 'Xiaowen2026Hangzhou8'],
    ['a seventeenth character typed', 'abc1234567890123', 'abc1234567890123d'],
    ['a pasted password that ends in an emoji past 16', '', 'abc123456789012😀'],
  ])('refuses %s whole, says so and saves no part of it', async (_case, held, typed) => {
    await openRoute('ChangeLoginPasswordPage');
    const code = await typeCodeSent(road.backend, '13857112233');
    markToasts();
    await type('6-16位数字字母组合', held);
    await type('6-16位数字字母组合', typed);
    // The field must go back to what it held before the oversized input. No native `maxLength` may
    // be set on it either, since the platform would then shorten a paste silently and the page
    // could not tell that anything was lost.
    expect(screen.getByPlaceholderText('6-16位数字字母组合').props.value).toBe(held);
    expect(screen.getByPlaceholderText('6-16位数字字母组合').props.maxLength).toBeUndefined();
    await tapText('确定');
    expect(toastsShown()[0]).toEqual(['密码不能超过16位，请重新输入', 2]);
    // What is saved depends on the text held before: with an empty field the submit stops at the
    // length check and sends nothing, with 16 characters held exactly those are sent, without the
    // seventeenth.
    expect(queriesSentTo(road.backend, '/user/updateUserInfo')).toEqual(held === '' ? [] : [`type=4&valiCode=${code}&retypePassword=${held}`]);
  });

  // The upper bound is inclusive: 16 characters pass unchanged and raise no toast about length.
  it('saves a pasted password of exactly 16 characters as it is', async () => {
    await openRoute('ChangeLoginPasswordPage');
    const code = await typeCodeSent(road.backend, '13857112233');
    await type('6-16位数字字母组合', 'Xiaowen2026Hz168');
    await tapText('确定');
    expect(queriesSentTo(road.backend, '/user/updateUserInfo')).toEqual([`type=4&valiCode=${code}&retypePassword=Xiaowen2026Hz168`]);
    expect(toastsShown()).toEqual([['验证码已发送', 1], ['修改成功', 1]]);
  });

  // One character is enough for the filled look, although the submit needs six: the colour
  // reflects a non-empty field, not a valid password. The grey is a plain background colour,
  // whereas the filled button reports none, hence `undefined`.
  it('draws "确定" red once the password holds a character', async () => {
    await openRoute('ChangeLoginPasswordPage');
    expect(buttonColour('确定')).toBe('#DBDBDB');
    await type('6-16位数字字母组合', 'a');
    expect(buttonColour('确定')).toBeUndefined();
  });
});
