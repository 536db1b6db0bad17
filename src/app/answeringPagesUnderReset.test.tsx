import { screen } from '@testing-library/react-native/pure';

import { UserApi } from '../api/userApi';
import { SECOND_SHOPPER } from '../../dev/backend/state/shoppers';
import { openPage } from '../core/navigation/pageResults';
import type { RouteName } from '../core/navigation/routes';
import { appSession } from '../core/session/sessionNotifier';
import { aftersaleRoutes } from '../pages/aftersale/routes';
import { loginRoutes } from '../pages/login/routes';
import { keepOneClickLines, resetSignIn } from '../pages/login/testing/signInHarness';
import { memberRoutes } from '../pages/member/routes';
import { parkingRoutes } from '../pages/parking/routes';
import { payRoutes } from '../pages/pay/routes';
import { openAndSettle, openRoute, repliesLanded, requestOutsidePage, setUpPageRoad, stackNames, tap, tapText, type, typeCodeSent, until } from '../testing/pageHarness';
import { uiRoutes } from '../ui/routes';

const road = setUpPageRoad({ ...payRoutes, ...parkingRoutes, ...memberRoutes, ...aftersaleRoutes, ...loginRoutes, ...uiRoutes }, { fresh: () => resetSignIn() });

interface AnsweringPage {
  route: RouteName;
  /** Opens the page as its opener does; gives that opener's wait for the answer, where the test holds it. */
  open(): Promise<{ answer?: Promise<unknown> }>;
}

/** The pages that answer their opener however the shopper leaves them. */
const PAGES: Record<string, AnsweringPage> = {
  'the cashier': { route: 'CashierPage', open: () => openAndSettle(() => openPage('CashierPage', { orderId: 'O202405211450183311', storeIds: '12' })) },
  'the parking fee page': { route: 'ParkingPaymentPage', open: () => openAndSettle(() => openPage('ParkingPaymentPage', { carId: 301 })) },
  '兑换': { route: 'ExchangeCodePage', open: () => openAndSettle(() => openPage('ExchangeCodePage')) },
  '激活会员卡': { route: 'MemberCardActivationPage', open: () => openAndSettle(() => openPage('MemberCardActivationPage', { storeId: 12 })) },
  'a refund\'s detail': {
    route: 'RefundDetailPage',
    open: () => openAndSettle(() => openPage('RefundDetailPage', { oid: 'VT202405201842339902', ogid: '90951', refundId: 'RF202405220901' })),
  },
  'a bill\'s detail': {
    route: 'PayToStoreBillDetailPage',
    open: async () => {
      await openRoute('PayToStoreBillsPage', { storeId: 12 });
      await tap(screen.getAllByTestId('pay-to-store-bill-row')[0]);
      return {};
    },
  },
};

interface LoginWay {
  take(): Promise<void>;
  /** The stack the way puts in place, and who is logged in on it. */
  stack: RouteName[];
  user: string | undefined;
}

/** The ways the login page the gate opened over a run-out session replaces the stack. */
const LEAVE_LOGIN: Record<string, LoginWay> = {
  'left by its back': { take: () => tap(screen.getAllByTestId('app-bar-back').at(-1)!), stack: ['MainTabPage'], user: undefined },
  'where 雨晴 logs in by her password': {
    take: async () => {
      await tap(screen.getByLabelText('验证码登录'));
      await tapText('密码登录');
      await type('请输入手机号', SECOND_SHOPPER.mobile);
      await type('输入密码', SECOND_SHOPPER.password);
      await tapText('登录');
    },
    stack: ['MainTabPage'],
    user: '雨晴',
  },
  'where 晓雯 sets a new password by 忘记密码': {
    take: async () => {
      await tap(screen.getByLabelText('验证码登录'));
      await tapText('密码登录');
      await tapText('忘记密码');
      await type('请输入手机号', '13857112233');
      await typeCodeSent(road.backend, '13857112233');
      await tapText('登录');
      await type('输入新密码(6-16位数字字母组合)', 'abc123');
      await tapText('保存新密码');
    },
    stack: ['LoginPage'],
    user: undefined,
  },
};

const SIGN_IN_STEPS = ['SmsLoginPage', 'PasswordLoginPage', 'ForgotPasswordPage', 'ResetPasswordPage'];

const CASES = Object.keys(PAGES).flatMap((page) => Object.keys(LEAVE_LOGIN).map((way) => [page, way]));

describe('a page that answers its opener, under the login page of a run-out session that replaces the stack', () => {
  keepOneClickLines();

  it.each(CASES)('%s goes with the stack when that login page is %s', async (name, way) => {
    const page = PAGES[name];
    const leaving = LEAVE_LOGIN[way];
    // 晓雯's own record, as the tabs read it at the launch
    await requestOutsidePage(() => UserApi.userInfo(appSession()));
    const { answer } = await page.open();
    await repliesLanded();
    expect(stackNames().at(-1)).toBe(page.route);
    // her session runs out: the back end refuses the next request even after the refresh
    road.backend.setScenario('/user/userInfo', { kind: 'status', status: 401 });
    await requestOutsidePage(() => UserApi.userInfo(appSession()).catch(() => undefined));
    await until(() => stackNames().at(-1) === 'LoginPage');
    road.backend.clearScenarios();

    await leaving.take();
    await until(() => stackNames().length === leaving.stack.length && !SIGN_IN_STEPS.includes(stackNames().at(-1) ?? ''));
    await repliesLanded();
    expect(stackNames()).toEqual(leaving.stack);
    expect(appSession().userInfo?.userName).toBe(leaving.user);
    // its opener went with it, and hears no answer
    if (answer) await expect(answer).resolves.toBeUndefined();
  });
});
