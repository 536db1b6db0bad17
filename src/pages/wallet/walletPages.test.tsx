import { fireEvent, screen } from '@testing-library/react-native/pure';
import { act } from 'react';

import { drawnIconNames } from '../../testing/drawnIcons';
import {
  envelope,
  goBack,
  leaveWhileSending,
  markToasts,
  openAndSettle,
  openRoute,
  paramsSentTo,
  press,
  pushPlainPage,
  queriesSentTo,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  toastsOnScreen,
  toastsShown,
  topRouteName,
} from '../../testing/pageHarness';
import { openPage } from '../../core/navigation/pageResults';
import { appSession } from '../../core/session/sessionNotifier';
import { Coupon } from '../../models/coupon';
import { UserInfo } from '../../models/session';
import { uiRoutes } from '../../ui/routes';
import { creditedTotal, giftCardKind } from './rechargeSuccessRules';
import { walletRoutes } from './routes';
import { billExplanation, billIcon, billSignedAmount, billStatusText, billTitle, groupBillsByMonth, rechargeBilled } from './walletBillRules';
import { walletPasswordProblem } from './walletPasswordRules';
import { openAccountProblem } from './openAccountRules';

const road = setUpPageRoad({ ...walletRoutes, ...uiRoutes }, {
  fresh: async () => {
    await appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯', mobile: '13857112233' }));
  },
});

async function fill(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** Asks for a code by the page's send button and gives the one the stand-in sent to 晓雯's phone. */
async function codeSent(): Promise<string> {
  await tap(screen.getByTestId('send-code-button'));
  const code = road.backend.codeSentTo('13857112233');
  if (code === undefined) throw new Error('No SMS code went to 13857112233');
  return code;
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
  it('sends type 5 with the code and the new password, and closes on success', async () => {
    await openRoute('WalletPayPasswordPage');
    await fill('wallet-new-password', '123456');
    await fill('wallet-repeat-password', '123456');
    const code = await codeSent();
    await fill('wallet-code', code);
    await tap(screen.getByTestId('wallet-password-submit'));
    expect(queriesSentTo(road.backend, '/user/updateUserInfo')).toEqual([`type=5&valiCode=${code}&retypePassword=123456`]);
    expect(toastsShown()).toContainEqual(['修改成功', 1]);
    expect(topRouteName()).toBe('HostPage');
  });

  it.each([
    ['seven digits pasted', '', '1234567'],
    ['a seventh digit typed', '123456', '1234567'],
    ['a letter among the digits', '', '12a3456'],
    ['a pasted password with a blank', '', '123 456'],
  ])('refuses %s whole in both password fields and says so, so that no part of it is set', async (_case, held, typed) => {
    await openRoute('WalletPayPasswordPage');
    for (const field of ['wallet-new-password', 'wallet-repeat-password']) {
      await fill(field, held);
      await fill(field, typed);
      expect(screen.getByTestId(field).props.value).toBe(held);
    }
    expect(toastsShown()).toEqual([['支付密码为6位数字，请重新输入', 2], ['支付密码为6位数字，请重新输入', 2]]);
    const code = await codeSent();
    await fill('wallet-code', code);
    await tap(screen.getByTestId('wallet-password-submit'));
    expect(queriesSentTo(road.backend, '/user/updateUserInfo')).toEqual(held === '' ? [] : [`type=5&valiCode=${code}&retypePassword=${held}`]);
  });

  it('takes a password and a code typed or pasted in full-width digits as their digits', async () => {
    await openRoute('WalletPayPasswordPage');
    await fill('wallet-new-password', '１２３４５６');
    await fill('wallet-repeat-password', '１２3４５６');
    const code = await codeSent();
    await fill('wallet-code', code.replace(/\d/g, (digit) => String.fromCharCode(0xff10 + Number(digit))));
    expect(['wallet-new-password', 'wallet-repeat-password', 'wallet-code'].map((id) => screen.getByTestId(id).props.value)).toEqual(['123456', '123456', code]);
    await tap(screen.getByTestId('wallet-password-submit'));
    expect(paramsSentTo(road.backend, '/user/updateUserInfo').map((params) => Object.fromEntries(params))).toEqual([{ type: '5', valiCode: code, retypePassword: '123456' }]);
    expect(toastsShown()).toContainEqual(['修改成功', 1]);
  });

  it('left by the back key while the change is sent, leaves the page below where it is and says nothing over it', async () => {
    await pushPlainPage();
    await leaveWhileSending(road.backend, '/user/updateUserInfo', async () => {
      await openRoute('WalletPayPasswordPage');
      await fill('wallet-new-password', '123456');
      await fill('wallet-repeat-password', '123456');
      await fill('wallet-code', await codeSent());
      markToasts();
      await press(screen.getByTestId('wallet-password-submit'));
    });
    expect(paramsSentTo(road.backend, '/user/updateUserInfo')).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(toastsShown()).toEqual([]);
  });

  it('a change the back end refuses, its code never sent, keeps the page and what was typed', async () => {
    await openRoute('WalletPayPasswordPage');
    await fill('wallet-new-password', '123456');
    await fill('wallet-repeat-password', '123456');
    await fill('wallet-code', '1234');
    await tap(screen.getByTestId('wallet-password-submit'));
    expect(toastsShown()).toEqual([['验证码错误', 5]]);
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

describe('the wallet bills', () => {
  const bill = (fields: Record<string, unknown>) => fields as never;
  it.each([
    ['a purchase', { type: 1, info: '购买 明前龙井', amount: 128.5, status: 20 }, '商品购买', '购买 明前龙井', '-128.5', '订单支付成功', 'Zenbi支出'],
    ['a refund', { type: 4, info: '退款', amount: 45, status: 20 }, 'Zenbi充值', '订单退款', '+45', '订单退款成功', '订单退款'],
    ['a rebate', { type: 5, info: '返利', amount: 10, status: 30 }, '扫码付款', '返利', '+10', '处理成功', 'Zenbi返利'],
    ['a scan payment', { type: 7, info: '向 鹿鸣咖啡 付款', amount: 88, status: 10 }, '扫码付款', '向 鹿鸣咖啡 付款', '-88', '等待支付', 'Zenbi支出'],
    ['a recharge of 10.0, status 50, no amount', { type: 6.0, info: 'Zenbi充值', status: 50 }, 'Zenbi充值', 'Zenbi充值', '+0.01', '', 'Zenbi充值'],
  ])('%s', (_case, fields, icon, title, amount, status, explanation) => {
    expect([billIcon(bill(fields)).name, billTitle(bill(fields)), billSignedAmount(bill(fields)), billStatusText(bill(fields)), billExplanation(bill(fields))]).toEqual([
      icon, title, amount, status, explanation,
    ]);
  });

  it.each([
    ['its recharge bill 处理成功', { type: 6, oid: 'ZR1', status: 30 }, true],
    ['its recharge bill 订单支付成功, its numbers written as decimals', { type: 6.0, oid: 'ZR1', status: 20.0 }, true],
    ['its recharge bill still 等待支付', { type: 6, oid: 'ZR1', status: 10 }, false],
    ['its recharge bill 处理失败', { type: 6, oid: 'ZR1', status: 40 }, false],
    ['another recharge\'s bill', { type: 6, oid: 'ZR2', status: 30 }, false],
    ['a purchase under its number', { type: 1, oid: 'ZR1', status: 20 }, false],
    ['a bill without a number', { type: 6, status: 30 }, false],
  ])('a recharge is billed by %s: %s', (_case, fields, billed) => {
    expect(rechargeBilled([bill(fields)], 'ZR1')).toBe(billed);
  });

  it('groups the newest month first, each newest first, across pages', () => {
    const entries = groupBillsByMonth([
      bill({ addMonth: '2024-04', addTime: '2024-04-02 10:00:00' }),
      bill({ addMonth: '2024-05', addTime: '2024-05-01 09:30:00' }),
      bill({ addMonth: '2024-05', addTime: '2024-05-21 16:02:33' }),
    ]);
    expect(entries.map((entry) => (entry.kind === 'month' ? entry.month : (entry.bill as { addTime: string }).addTime))).toEqual([
      '2024-05', '2024-05-21 16:02:33', '2024-05-01 09:30:00', '2024-04', '2024-04-02 10:00:00',
    ]);
  });

  it('lists the bills twenty a page and opens a bill in full', async () => {
    await openRoute('WalletBillsPage');
    expect(paramsSentTo(road.backend, '/account/zbBillList').map((params) => Object.fromEntries(params))).toEqual([{ currentPage: '1', pageSize: '20' }]);
    expect(screen.getByText('2024-04')).toBeTruthy();
    expect(screen.getByText('订单退款')).toBeTruthy();
    expect(screen.getByText('全部加载完毕')).toBeTruthy();
    // Newest first: seven invitation rebates, a scan payment, a purchase, a recharge; a refund and seven rebates.
    const rebates = (count: number) => Array.from({ length: count }, () => ['qrScanner']);
    expect(screen.getAllByTestId('wallet-bill-row').map(drawnIconNames)).toEqual([...rebates(7), ['qrScanner'], ['shoppingBag'], ['addCard'], ['addCard'], ...rebates(7)]);
    await tap(screen.getByText('购买 明前龙井 100g'));
    expect(topRouteName()).toBe('WalletBillDetailPage');
    expect(screen.getByText('VT202405181240050017')).toBeTruthy();
    expect(screen.getByText('Zenbi支付')).toBeTruthy();
    await tap(screen.getByTestId('wallet-bill-close'));
    expect(topRouteName()).toBe('WalletBillsPage');
  });
});

describe('WalletHomePage', () => {
  it('shows the stored balance, the frozen amount and four entries for a shopper of a store, with no prompt', async () => {
    await openRoute('WalletHomePage');
    expect(road.backend.requests.map((request) => request.path).filter((path) => path !== '/user/userInfo')).toEqual([
      '/user/belongStore', '/zbRecharge/find_zb_account', '/user/personalInfo', '/user/userAccount',
    ]);
    expect(screen.getByTestId('wallet-balance').props.children).toBe('268.5');
    expect(screen.getByTestId('wallet-frozen').props.children).toBe('冻结余额：20.0');
    expect(screen.getByText('13857112233')).toBeTruthy();
    expect(['账户手机号', 'Zenbi支付密码', 'Zenbi交易账单', '邀约充值'].map((title) => drawnIconNames(screen.getByTestId(`wallet-entry-${title}`)))).toEqual([
      ['smartphone', 'chevronRight'], ['lock', 'chevronRight'], ['receipt', 'chevronRight'], ['qrCode', 'chevronRight'],
    ]);
    expect(topRouteName()).toBe('WalletHomePage');
    await tap(screen.getByTestId('wallet-entry-Zenbi交易账单'));
    expect(topRouteName()).toBe('WalletBillsPage');
  });

  it('without an account asks to open one; "确定" opens the account page, and without a store three entries', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    road.backend.setScenario('/zbRecharge/find_zb_account', envelope(0, '成功', 200));
    road.backend.setScenario('/user/belongStore', envelope(0, '成功', 0));
    road.backend.setScenario('/user/userAccount', envelope(0, '成功', { zbInfo: { id: 9021 } }));
    await openRoute('WalletHomePage');
    expect(screen.getByText('使用Zenbi功能前需要先开通Zenbi账户哦')).toBeTruthy();
    await tap(screen.getByText('确定'));
    expect(topRouteName()).toBe('WalletOpenAccountPage');
    await settle();
    expect(info).toHaveBeenCalledWith('未生成账户');
    info.mockRestore();
    await goBack();
    await settle();
    expect(screen.queryByTestId('wallet-entry-邀约充值')).toBeNull();
    expect(screen.getByTestId('wallet-frozen').props.children).toBe('冻结余额：0.00');
  });
});

describe('WalletRechargeSuccessPage', () => {
  const coupon = (coupon_name: string, typeId: number | undefined) => Coupon.fromJson(typeId === undefined ? { coupon_name, type: 6 } : { coupon_name, type: { id: typeId } });

  it.each([
    ['no gift coupons', undefined, undefined],
    ['a season card of type 10', [coupon('会员季卡体验券', 10)], '季卡'],
    ['the same name of another type', [coupon('会员季卡体验券', 6)], undefined],
    ['a bare type number', [coupon('会员年卡', undefined)], undefined],
    ['a month card named twice', [coupon('月卡月卡', 10)], undefined],
    ['a year card, then a month card', [coupon('会员年卡', 10), coupon('会员月卡', 10)], '月卡'],
    ['one name with a season and a year card', [coupon('季卡升级年卡', 10)], '年卡'],
  ])('%s', (_case, coupons, kind) => {
    expect(giftCardKind(coupons)).toBe(kind);
  });

  it.each([
    ['100.00', '20.00', '120.00'],
    ['50.00', '0.00', '50.00'],
    ['0.10', '0.20', '0.30'],
  ])('%s with %s given credits %s', (amount, given, total) => {
    expect(creditedTotal(amount, given)).toBe(total);
  });

  it('shows the credited line and answers 1 once by the system back', async () => {
    const { answer } = await openAndSettle(() => openPage('WalletRechargeSuccessPage', { amount: '100.00', givenAmount: '20.00' }));
    await settle();
    expect(screen.getByText('成功添加120.00Zenbi到账户，可去Zenbi界面查看')).toBeTruthy();
    expect(screen.getByTestId('recharge-see-coupons')).toBeTruthy();
    await goBack();
    await expect(answer).resolves.toBe(1);
    expect(topRouteName()).toBe('HostPage');
  });
});

describe('the account-opening form', () => {
  it.each([
    [{ name: '', payPassword: '123456', agreementChecked: true }, '请填写真实姓名'],
    [{ name: '  ', payPassword: '123456', agreementChecked: true }, '请填写真实姓名'],
    [{ name: '林晓雯', payPassword: '12345', agreementChecked: true }, '请设置6位数字支付密码'],
    [{ name: '林晓雯', payPassword: '1234567', agreementChecked: true }, '请设置6位数字支付密码'],
    [{ name: '林晓雯', payPassword: '123456', agreementChecked: false }, '请阅读并同意《Zenbi账户开通协议》'],
    [{ name: '林晓雯', payPassword: '123456', agreementChecked: true }, undefined],
  ])('%j: %s', (form, problem) => {
    expect(openAccountProblem(form)).toBe(problem);
  });
});

describe('WalletOpenAccountPage', () => {
  it('takes at most 11 digits, shows a clear mark while a field holds text, flips the agreement, and checks in order', async () => {
    await openRoute('WalletOpenAccountPage');
    expect(paramsSentTo(road.backend, '/zbRecharge/find_zb_account')).toHaveLength(1);
    await fill('open-account-password', '12ab34-5678901234');
    expect(screen.getByTestId('open-account-password').props.value).toBe('12345678901');
    await tap(screen.getByTestId('open-account-password-clear'));
    expect(screen.getByTestId('open-account-password').props.value).toBe('');
    expect(screen.queryByTestId('open-account-password-clear')).toBeNull();
    expect(screen.queryByTestId('open-account-name-clear')).toBeNull();
    await fill('open-account-name', '林');
    expect(screen.getByTestId('open-account-name-clear')).toBeTruthy();

    await fill('open-account-password', '123456');
    expect(screen.getByTestId('open-account-agreement').props.accessibilityState).toMatchObject({ checked: false });
    await tap(screen.getByTestId('open-account-confirm'));
    expect(toastsShown()).toContainEqual(['请阅读并同意《Zenbi账户开通协议》', 5]);
    await tap(screen.getByTestId('open-account-agreement'));
    await tap(screen.getByTestId('open-account-agreement'));
    expect(screen.getByTestId('open-account-agreement').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('takes 请阅读并同意《Zenbi账户开通协议》 down once the form confirmed with the agreement ticked finds the account, leaving 您的Zenbi账户已开通 alone', async () => {
    await openRoute('WalletOpenAccountPage');
    await fill('open-account-name', '林晓雯');
    await fill('open-account-password', '123456');
    await tap(screen.getByTestId('open-account-confirm'));
    expect(toastsOnScreen()).toEqual(['请阅读并同意《Zenbi账户开通协议》']);
    await tap(screen.getByTestId('open-account-agreement'));
    await tap(screen.getByTestId('open-account-confirm'));
    expect(topRouteName()).toBe('HostPage');
    expect(toastsOnScreen()).toEqual(['您的Zenbi账户已开通']);
  });

  it('cuts a name at 30 characters before an emoji the cut would halve', async () => {
    await openRoute('WalletOpenAccountPage');
    await fill('open-account-name', `${'林'.repeat(29)}😀`);
    expect(screen.getByTestId('open-account-name').props.value).toBe('林'.repeat(29));
  });

  it('says the account is open when the back end already has it and goes back; without one it says where to open it and keeps the form', async () => {
    await openRoute('WalletOpenAccountPage');
    await fill('open-account-name', '林晓雯');
    await fill('open-account-password', '123456');
    await tap(screen.getByTestId('open-account-agreement'));
    await tap(screen.getByTestId('open-account-confirm'));
    expect(toastsShown()).toContainEqual(['您的Zenbi账户已开通', 5]);
    expect(topRouteName()).toBe('HostPage');

    const info = jest.spyOn(console, 'log').mockImplementation();
    road.backend.setScenario('/zbRecharge/find_zb_account', envelope(0, '成功', 200));
    await openRoute('WalletOpenAccountPage');
    expect(info).toHaveBeenCalledWith('未生成账户');
    await fill('open-account-name', '林晓雯');
    await fill('open-account-password', '123456');
    await tap(screen.getByTestId('open-account-agreement'));
    await tap(screen.getByTestId('open-account-confirm'));
    expect(toastsShown()).toContainEqual(['暂不支持在线开通，请到商场服务台开通Zenbi账户', 5]);
    expect(topRouteName()).toBe('WalletOpenAccountPage');
    expect(screen.getByTestId('open-account-name').props.value).toBe('林晓雯');
    expect(road.backend.requests.flatMap((request) => request.params.map(([, value]) => value))).not.toContain('123456');
    info.mockRestore();
  });
});

describe('WalletOpenAccountPage left while it asks', () => {
  it('leaves the page below where it is and says nothing over it', async () => {
    await pushPlainPage();
    await openRoute('WalletOpenAccountPage');
    await fill('open-account-name', '林晓雯');
    await fill('open-account-password', '123456');
    await tap(screen.getByTestId('open-account-agreement'));
    await leaveWhileSending(road.backend, '/zbRecharge/find_zb_account', async () => {
      await press(screen.getByTestId('open-account-confirm'));
    });
    expect(paramsSentTo(road.backend, '/zbRecharge/find_zb_account')).toHaveLength(2);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(toastsShown()).toEqual([]);
  });
});

describe('WalletOpenAccountPromptDialog', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ] as const)('"%s" answers %s', async (text, value) => {
    const { answer } = await openAndSettle(() => openPage('WalletOpenAccountPromptDialog'));
    await settle();
    expect(screen.getByText('开通Zenbi账户')).toBeTruthy();
    await tap(screen.getByText(text));
    await expect(answer).resolves.toBe(value);
    expect(topRouteName()).toBe('HostPage');
  });

  it('stays open on a tap on its box and answers nothing on a tap beside it', async () => {
    const { answer } = await openAndSettle(() => openPage('WalletOpenAccountPromptDialog'));
    await settle();
    await tap(screen.getByTestId('open-account-prompt'));
    expect(topRouteName()).toBe('WalletOpenAccountPromptDialog');
    await tap(screen.getByTestId('open-account-prompt-outside'));
    await expect(answer).resolves.toBeUndefined();
    expect(topRouteName()).toBe('HostPage');
  });
});
