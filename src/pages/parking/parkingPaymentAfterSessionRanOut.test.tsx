import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { openAndSettle, paramsSentTo, repliesLanded, setUpPageRoad, stackNames, tap, tapText, type, typeCodeSent, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { oneClickLines, resetSignIn } from '../login/testing/signInHarness';
import { payRoutes } from '../pay/routes';
import { parkingRoutes } from './routes';

const road = setUpPageRoad({ ...parkingRoutes, ...payRoutes, ...uiRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

const couponLoads = () => paramsSentTo(road.backend, '/car/couponInfoList').length;

describe('the parking fee page whose coupons the back end refused as the session ran out', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation((line: unknown) => oneClickLines.push(String(line))));

  it('offers the stay\'s coupons once the shopper has logged in anew', async () => {
    road.backend.setScenario('/car/couponInfoList', { kind: 'status', status: 401 });
    await openAndSettle(() => openPage('ParkingPaymentPage', { carId: 301 }));
    await until(() => stackNames().at(-1) === 'LoginPage');
    road.backend.clearScenarios();
    const refused = couponLoads();

    await tap(screen.getByLabelText('验证码登录'));
    await type('请输入手机号', '13857112233');
    await typeCodeSent(road.backend, '13857112233');
    await tapText('登录');
    await until(() => stackNames().at(-1) === 'ParkingPaymentPage');
    await repliesLanded();
    expect(couponLoads()).toBe(refused + 1);
    await tap(screen.getByLabelText('10.0元停车券 2 小时'));
    expect(screen.getByTestId('parking-pay-amount').props.children).toBe('1.00');
  });
});
