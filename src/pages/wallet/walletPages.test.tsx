import { fireEvent, screen } from '@testing-library/react-native/pure';
import { act } from 'react';

import { envelope, openRoute, paramsSentTo, press, setUpPageRoad, settle, tap, toastsShown, topRouteName } from '../../testing/pageHarness';
import { walletRoutes } from './routes';
import { walletPasswordProblem } from './walletPasswordRules';

jest.setTimeout(20000);

const road = setUpPageRoad(walletRoutes);

async function fill(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

describe('the wallet pay password form', () => {
  it.each([
    [['', '', ''], '请输入新密码'],
    [['12345', '', ''], '请输入6位数字密码'],
    [['123456', '', ''], '确认新密码为空'],
    [['123456', '654321', ''], '两次输入的密码不一致'],
    [['123456', '123456', ''], '请输入验证码'],
    [['123456', '123456', '123'], undefined],
  ])('%j: %s', ([newPassword, repeatPassword, code], problem) => {
    expect(walletPasswordProblem({ newPassword, repeatPassword, code })).toBe(problem);
  });
});

describe('WalletPayPasswordPage', () => {
  it('takes digits only, sends type 5 with the code and the new password, and closes on success', async () => {
    await openRoute('WalletPayPasswordPage');
    await fill('wallet-new-password', '12a34567');
    expect(screen.getByTestId('wallet-new-password').props.value).toBe('123456');
    await fill('wallet-repeat-password', '123456');
    await fill('wallet-code', '88');
    await tap(screen.getByTestId('wallet-password-submit'));
    expect(paramsSentTo(road.backend, '/user/updateUserInfo').map((params) => Object.fromEntries(params))).toEqual([{ type: '5', valiCode: '88', retypePassword: '123456' }]);
    expect(toastsShown()).toContainEqual(['修改成功', 1]);
    expect(topRouteName()).toBe('HostPage');
  });

  it('a refused change keeps the page and what was typed', async () => {
    road.backend.setScenario('/user/updateUserInfo', envelope(1, '验证码错误'));
    await openRoute('WalletPayPasswordPage');
    await fill('wallet-new-password', '123456');
    await fill('wallet-repeat-password', '123456');
    await fill('wallet-code', '1234');
    await tap(screen.getByTestId('wallet-password-submit'));
    expect(topRouteName()).toBe('WalletPayPasswordPage');
    expect(screen.getByTestId('wallet-code').props.value).toBe('1234');
  });

  it('a sent code starts the countdown and a second tap sends nothing; a failed one never says it was sent', async () => {
    await openRoute('WalletPayPasswordPage');
    await tap(screen.getByTestId('send-code-button'));
    expect(toastsShown()).toContainEqual(['验证码已发送', 1]);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    await press(screen.getByTestId('send-code-button'));
    expect(toastsShown()).toContainEqual(['请不要重复点击', 2]);
    expect(paramsSentTo(road.backend, '/user/userCode')).toHaveLength(1);

    road.backend.setScenario('/user/userCode', envelope(1, '发送过于频繁'));
    await openRoute('WalletPayPasswordPage');
    await tap(screen.getAllByTestId('send-code-button').at(-1)!);
    await settle();
    expect(toastsShown().filter(([text]) => text === '验证码已发送')).toHaveLength(1);
    expect(screen.getAllByText('获取验证码').length).toBeGreaterThan(0);
  });
});
