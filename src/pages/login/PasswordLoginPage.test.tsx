/*
 * Drives the password sign-in page through its route and checks what the shopper sees and what the
 * back end receives. The cases fill the fields by their placeholder texts, tap by label, and then
 * read toasts, sent parameters or the navigation stack. The back end held by road is shared by
 * them: a scenario set on it decides the answer for one path until the scenarios are cleared.
 */
import { screen } from '@testing-library/react-native/pure';

import { buttonColour, envelope, openRoute, paramsSentTo, stackNames, tap, tapText, toastsOnScreen, toastsShown, type } from '../../testing/pageHarness';
import { setUpSignInRoad } from './testing/signInHarness';

const road = setUpSignInRoad();


describe('PasswordLoginPage', () => {
  // A row holds its name, the two inputs, the toasts as text and seconds, and the parameters in
  // sending order. The first two rows stop at the page's own checks and send nothing. '138' and
  // the three spaces pass, because the page tests only for empty text, and the refusal then comes
  // from the back end.
  it.each([
    ['both fields empty', '', '', [['请输入手机号', 1]], []],
    ['no password', '13857112233', '', [['请输入密码', 1]], []],
    ['a short phone, which no account has', '138', 'secret99', [['账号或密码错误', 5]], [['mobile', '138'], ['password', 'secret99'], ['loginType', 'pass'], ['appleUserId', undefined]]],
    ['a password of spaces, which is not hers', '13857112233', '   ', [['账号或密码错误', 5]], [['mobile', '13857112233'], ['password', '   '], ['loginType', 'pass'], ['appleUserId', undefined]]],
  ])('with %s checks and sends what it should', async (_case, phone, password, toasts, sent) => {
    await openRoute('PasswordLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', phone);
    await type('输入密码', password);
    await tapText('登录');
    expect(toastsShown()).toEqual(toasts);
    // The outer array lists requests and the inner one the parameters of a request, so this also
    // proves that a single login was sent. Of wxAppId only the type is fixed.
    expect(paramsSentTo(road.backend, '/user/login')).toEqual(sent.length === 0 ? [] : [[...sent, ['wxAppId', expect.any(String)]]]);
  });

  it('keeps the page and its fields after a refused login', async () => {
    road.backend.setScenario('/user/login', envelope(-1, '密码错误'));
    await openRoute('PasswordLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', '13857112233');
    await type('输入密码', 'wrong');
    await tapText('登录');
    expect(toastsShown()).toEqual([['密码错误', 5]]);
    expect(stackNames()).toEqual(['HostPage', 'PasswordLoginPage']);
    // The mistyped password stays in its field, so she can correct it instead of starting over.
    expect(screen.getByPlaceholderText('输入密码').props.value).toBe('wrong');
  });

  it('takes down the refusal of a mistyped password once the next try logs in', async () => {
    road.backend.setScenario('/user/login', envelope(-1, '账号或密码错误'));
    await openRoute('PasswordLoginPage', { returnAfterLogin: true });
    await type('请输入手机号', '13857112233');
    await type('输入密码', 'wrong');
    await tapText('登录');
    expect(toastsOnScreen()).toEqual(['账号或密码错误']);
    // With the scenario gone, the back end gives its ordinary answer, and the same page can log in
    // on the second try.
    road.backend.clearScenarios();
    await type('输入密码', 'secret99');
    await tapText('登录');
    expect(stackNames()).toEqual(['HostPage']);
    expect(toastsOnScreen()).toEqual([]);
  });

  it('hides the password until the eye is tapped, and the button turns red once both fields hold text', async () => {
    await openRoute('PasswordLoginPage', {});
    expect(screen.getByPlaceholderText('输入密码').props.secureTextEntry).toBe(true);
    await tap(screen.getByLabelText('显示密码'));
    expect(screen.getByPlaceholderText('输入密码').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('隐藏密码')).toBeTruthy();

    // The button is grey while either field is empty. A single 'x' is enough to change it, since
    // the colour follows whether there is text and not whether the password could be right.
    expect(buttonColour('登录')).toBe('#DBDBDB');
    await type('请输入手机号', '13857112233');
    expect(buttonColour('登录')).toBe('#DBDBDB');
    await type('输入密码', 'x');
    expect(buttonColour('登录')).toBeUndefined();
  });

  it('opens the forgot-password page from "忘记密码"', async () => {
    await openRoute('PasswordLoginPage', {});
    await tapText('忘记密码');
    expect(stackNames()).toEqual(['HostPage', 'PasswordLoginPage', 'ForgotPasswordPage']);
  });
});
