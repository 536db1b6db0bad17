import { screen } from '@testing-library/react-native/pure';

import { TEST_TOKEN } from '../api/testing/roadKit';
import { loginRoutes } from '../pages/login/routes';
import { resetSignIn } from '../pages/login/testing/signInHarness';
import { orderRoutes } from '../pages/order/routes';
import { listsAtRest, openRoute, setUpPageRoad, stackNames, tap, tapText, type, typeCodeSent, until } from '../testing/pageHarness';

const road = setUpPageRoad({ ...orderRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

const LOAD_FAILED = '加载失败，请下拉刷新重试';
const ordersAsked = () => road.backend.requests.filter((request) => request.path === '/order/order_self_data');

describe('a page refused for want of a login', () => {
  it('loads again, once, when the shopper logs in on the login page the gate opened over it', async () => {
    // the login page's one-click SDK reports its set-up on the console
    const sdkLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // the stored login has run out: the back end refuses the orders even after the session refresh
    road.backend.setScenario('/order/order_self_data', { kind: 'status', status: 401 });
    await openRoute('MyOrdersPage', { tab: 'all' });
    await until(() => stackNames().at(-1) === 'LoginPage');
    expect(screen.getByText(LOAD_FAILED, { includeHiddenElements: true })).toBeTruthy();
    road.backend.clearScenarios();
    const refusedAsks = ordersAsked().length;

    await tap(screen.getByLabelText('验证码登录'));
    await type('请输入手机号', '13857112233');
    await typeCodeSent(road.backend, '13857112233');
    await tapText('登录');
    await until(() => stackNames().at(-1) === 'MyOrdersPage');
    await listsAtRest();

    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.getAllByText('鹿鸣咖啡').length).toBeGreaterThan(0);
    // one load more, with the new login's token
    const afterLogin = ordersAsked().slice(refusedAsks);
    expect(afterLogin).toHaveLength(1);
    expect(afterLogin[0].headers.token).toEqual(expect.any(String));
    expect(afterLogin[0].headers.token).not.toBe(TEST_TOKEN);
    expect(sdkLines.mock.calls.every(([line]) => String(line).startsWith('receive sdk setup call back event'))).toBe(true);
  });
});
