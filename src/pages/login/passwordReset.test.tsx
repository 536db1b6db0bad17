import { screen } from '@testing-library/react-native/pure';

import { UserApi } from '../../api/userApi';
import { envelope, markToasts, openRoute, paramsSentTo, queriesSentTo, requestOutsidePage, stackNames, tap, tapText, toastsOnScreen, toastsShown, topParams, type } from '../../testing/pageHarness';
import { setPasswordAnew, setUpSignInRoad } from './testing/signInHarness';

/**
 * Shared by both groups. Tests compare whole lists of toasts and requests, so they rely on those
 * records being empty when each test begins.
 */
const road = setUpSignInRoad();


/**
 * Looked up anew at each call, so a tap acts on the button as rendered then; getByTestId throws
 * unless exactly one element matches.
 */
const sendCodeButton = () => screen.getByTestId('send-code-button');

describe('ForgotPasswordPage', () => {
  it('with no phone answers "请输入手机号" for 1 s to both the code button and "登录"', async () => {
    await openRoute('ForgotPasswordPage');
    await tap(sendCodeButton());
    await tapText('登录');
    expect(toastsShown()).toEqual([['请输入手机号', 1], ['请输入手机号', 1]]);
    expect(paramsSentTo(road.backend, '/user/buyerCode')).toEqual([]);
  });

  it('asks for a code to the typed number, and answers taps during the countdown with "请勿重复点击"', async () => {
    await openRoute('ForgotPasswordPage');
    await type('请输入手机号', '13857112233');
    await tap(sendCodeButton());
    // Since the first tap canSendCode is false, so the busy step ends this one before a second
    // request goes out.
    await tap(sendCodeButton());
    expect(queriesSentTo(road.backend, '/user/buyerCode')).toEqual(['mobileNo=13857112233']);
    expect(toastsShown()).toEqual([['验证码已发送，请注意查收', 5], ['请勿重复点击', 2]]);
  });

  // The fifteen digits begin with the valid number 13857112233, so that case also fails if the
  // input is cut to eleven digits instead of refused.
  it.each([
    ['fifteen digits', '138571122334455'],
    ['ten digits', '1385711223'],
    ['the prefix 12, which no carrier has', '12857112233'],
  ])('asks for no code to a phone of %s and says "手机号码格式错误"', async (_case, phone) => {
    await openRoute('ForgotPasswordPage');
    await type('请输入手机号', phone);
    await tap(sendCodeButton());
    expect(toastsShown()).toEqual([['手机号码格式错误', 2]]);
    expect(queriesSentTo(road.backend, '/user/buyerCode')).toEqual([]);
    // The format step ends the tap before beginRequest, so the button keeps its first text.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('asks for a code to a number behind the newer prefix 192', async () => {
    await openRoute('ForgotPasswordPage');
    await type('请输入手机号', '19257112233');
    await tap(sendCodeButton());
    expect(queriesSentTo(road.backend, '/user/buyerCode')).toEqual(['mobileNo=19257112233']);
  });

  it('asks for a code to the eleven digits of a pasted +86 number', async () => {
    await openRoute('ForgotPasswordPage');
    // requestCode and buyerCodeRequest strip nothing from the phone they are given, so the prefix,
    // space and hyphens must be removed outside them.
    await type('请输入手机号', '+86 138-5711-2233');
    await tap(sendCodeButton());
    expect(queriesSentTo(road.backend, '/user/buyerCode')).toEqual(['mobileNo=13857112233']);
  });

  it('shows a refusal once more and keeps its button text, usable again', async () => {
    // The inner status decides: '0' is not among the sent statuses and the message is a string, so
    // the outcome is a refusal although the envelope reports success.
    road.backend.setScenario('/user/buyerCode', envelope(0, '成功', { status: '0', message: '该手机号未注册' }));
    await openRoute('ForgotPasswordPage');
    await type('请输入手机号', '13857112233');
    await tap(sendCodeButton());
    // The 2 s toast is requestCode's repeat under the 'toastAgain' rule; the 5 s one before it
    // comes from the request itself.
    expect(toastsShown()).toEqual([['该手机号未注册', 5], ['该手机号未注册', 2]]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await tap(sendCodeButton());
    expect(paramsSentTo(road.backend, '/user/buyerCode')).toHaveLength(2);
  });

  it('"登录" without a code answers "请输入验证码" for 1 s', async () => {
    await openRoute('ForgotPasswordPage');
    await type('请输入手机号', '13857112233');
    await tapText('登录');
    expect(toastsShown()).toEqual([['请输入验证码', 1]]);
    expect(stackNames().at(-1)).toBe('ForgotPasswordPage');
  });

  it('"登录" with a one-digit code opens step 2 with the phone and code, asking the back end nothing', async () => {
    await openRoute('ForgotPasswordPage');
    await type('请输入手机号', '13857112233');
    // One digit already passes step 1; the back end judges the code when the new password is
    // saved.
    await type('输入验证码', '7');
    await tapText('登录');
    expect(stackNames().at(-1)).toBe('ResetPasswordPage');
    expect(topParams()).toEqual({ code: '7', phone: '13857112233' });
    expect(road.backend.requests).toEqual([]);
    expect(screen.getByText('13857112233')).toBeTruthy();
  });
});

describe('ResetPasswordPage', () => {
  // Puts the other sign-in pages between the login page and step 2, so that a save can be seen to
  // clear them. The default code serves tests that send nothing.
  async function openStepTwo(code = '7') {
    await openRoute('LoginPage', {});
    await openRoute('SmsLoginPage', {});
    await openRoute('PasswordLoginPage', {});
    await openRoute('ForgotPasswordPage');
    await openRoute('ResetPasswordPage', { code, phone: '13857112233' });
  }

  /** The code step 1 had the stand-in send to 晓雯's phone; its word is gone from the toasts counted. */
  async function codeSentOnStepOne(): Promise<string> {
    await requestOutsidePage(() => UserApi.buyerCode({ mobileNo: '13857112233' }));
    markToasts();
    return road.backend.codeSentTo('13857112233') ?? '';
  }

  it('asks for a new password before anything is sent', async () => {
    await openStepTwo();
    await tapText('保存新密码');
    expect(toastsShown()).toEqual([['请输入新密码', 1]]);
    expect(paramsSentTo(road.backend, '/user/forgetPassword')).toEqual([]);
  });

  // 'abc12' and the seventeen characters lie just outside the 6 to 16 range. The spaces, the sign
  // and the Chinese characters come at an allowed length, so only the character rule can refuse
  // them.
  it.each([
    ['one letter', 'a'],
    ['five characters', 'abc12'],
    ['seventeen characters', 'a2345678901234567'],
    ['six spaces', '      '],
    ['a space inside', 'abc 123'],
    ['a sign', 'abc123!'],
    ['Chinese characters', '密码abc123'],
  ])('refuses a new password of %s with what the hint asks for, sending nothing', async (_case, password) => {
    await openStepTwo();
    await type('输入新密码(6-16位数字字母组合)', password);
    await tapText('保存新密码');
    expect(toastsShown()).toEqual([['请输入6-16位数字字母组合的密码', 2]]);
    expect(queriesSentTo(road.backend, '/user/forgetPassword')).toEqual([]);
    expect(stackNames().at(-1)).toBe('ResetPasswordPage');
  });

  it.each([['abc123'], ['A23456789012345z']])('sends %j as the new password and leaves the login page alone on the stack', async (password) => {
    // The code must exist before step 2 opens, because the page receives it as a route parameter.
    const code = await codeSentOnStepOne();
    await openStepTwo(code);
    await type('输入新密码(6-16位数字字母组合)', password);
    await tapText('保存新密码');
    expect(queriesSentTo(road.backend, '/user/forgetPassword')).toEqual([`type=4&valiCode=${code}&retypePassword=${password}&tel=13857112233`]);
    expect(toastsShown()).toEqual([['修改成功', 1]]);
    expect(stackNames()).toEqual(['LoginPage']);
    expect(topParams()).toBeUndefined();
  });

  it('sets no password for a number one digit off the shopper\'s, and says the number is no account\'s', async () => {
    await openRoute('ForgotPasswordPage');
    await type('请输入手机号', '13857112234');
    await tap(sendCodeButton());
    await type('输入验证码', '7');
    await tapText('登录');
    await type('输入新密码(6-16位数字字母组合)', 'abc123');
    await tapText('保存新密码');
    // requestCode repeats a refusal for 2 s, so the 5 s here marks the toast as the answer to the
    // save and not to the earlier code tap.
    expect(toastsShown().at(-1)).toEqual(['该手机号未注册', 5]);
    expect(stackNames().at(-1)).toBe('ResetPasswordPage');
  });

  it('takes down the word that the code was sent once the new password is saved with it', async () => {
    await openRoute('ForgotPasswordPage');
    await setPasswordAnew(road.backend, '13857112233', 'abc123');
    expect(stackNames()).toEqual(['LoginPage']);
    // Looks at the toasts still up, not at all that were shown: the 5 s word about the code must
    // be gone, not merely followed by this one.
    expect(toastsOnScreen()).toEqual(['修改成功']);
  });

  it('stays with the typed password after the back end refused the code, its minutes run out', async () => {
    const code = await codeSentOnStepOne();
    // Lapses after the code was issued and before the save. The code and password are otherwise
    // good, so the refusal can only come from the back end.
    road.backend.lapseCode('13857112233');
    await openStepTwo(code);
    await type('输入新密码(6-16位数字字母组合)', 'abc123');
    await tapText('保存新密码');
    expect(toastsShown()).toEqual([['验证码已失效，请重新获取', 5]]);
    expect(stackNames().at(-1)).toBe('ResetPasswordPage');
    expect(screen.getByPlaceholderText('输入新密码(6-16位数字字母组合)').props.value).toBe('abc123');
  });
});
