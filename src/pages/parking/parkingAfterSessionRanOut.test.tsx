import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { envelope, openAndSettle, paramsSentTo, setUpPageRoad, stackNames, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn, untilTheLoginPageOpens } from '../login/testing/signInHarness';
import { parkingRoutes } from './routes';

const road = setUpPageRoad({ ...parkingRoutes, ...uiRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

const EXPIRED = { kind: 'status', status: 401 } as const;

/** Logs in on the login page the refusal opened, back on `page`, the back end answering as `day` has it from then on. */
async function logInAnewBackOn(page: 'ParkingBookingPage' | 'ParkingHomePage', day: () => void = () => undefined) {
  await untilTheLoginPageOpens(road.backend);
  day();
  await logInAnew(road.backend);
  expect(stackNames().at(-1)).toBe(page);
}

keepOneClickLines();

describe('the booking page whose cars and booking the back end refused as the session ran out', () => {
  it('lists the cars to book for once the shopper has logged in anew', async () => {
    road.backend.setScenario('/car/car_information', EXPIRED);
    road.backend.setScenario('/car/bookingInfo', EXPIRED);
    await openAndSettle(() => openPage('ParkingBookingPage'));
    await logInAnewBackOn('ParkingBookingPage');
    await until(() => screen.queryAllByTestId('booking-car').length > 0);
    expect(screen.getByText('浙A D12345')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/car/bookingInfo').length).toBeGreaterThanOrEqual(2);
  });

  it('shows the countdown of the booking that holds once the shopper has logged in anew', async () => {
    road.backend.setScenario('/car/car_information', EXPIRED);
    road.backend.setScenario('/car/bookingInfo', EXPIRED);
    await openAndSettle(() => openPage('ParkingBookingPage'));
    await logInAnewBackOn('ParkingBookingPage', () => road.backend.setScenario('/car/bookingInfo', envelope(0, '成功', { Minute: 12, Second: 5, status: 1000, car_no: '浙AD12345' })));
    await until(() => screen.queryAllByTestId('booking-countdown').length > 0);
    expect(screen.getByTestId('booking-countdown').props.children).toBe('12:5');
    expect(screen.queryByText('我的车辆')).toBeNull();
  });
});

describe('the parking home whose cars and auto-pay the back end refused as the session ran out', () => {
  it('lists the cars and shows auto-pay as it stands once the shopper has logged in anew', async () => {
    road.backend.setScenario('/car/car_information', EXPIRED);
    road.backend.setScenario('/car/check_auto_pay', EXPIRED);
    await openAndSettle(() => openPage('ParkingHomePage'));
    await logInAnewBackOn('ParkingHomePage');
    await until(() => screen.queryAllByTestId('parking-car').length > 0);
    expect(screen.getByText('浙AD12345')).toBeTruthy();
    expect(screen.getByText('浙A8K6Q2')).toBeTruthy();
    await until(() => screen.getByRole('switch', { name: 'Zenbi自动支付' }).props.value === true);
  });
});
