/*
 * Checks that a parking fee page whose requests were refused with 401 recovers after a new login.
 * Each test scripts the refusal before opening the page, waits for the login page, logs in, and
 * then expects the same payment page on the stack with the refused data loaded.
 */
import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { openAndSettle, paramsSentTo, repliesLanded, setUpPageRoad, stackNames, tap, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn, untilTheLoginPageOpens } from '../login/testing/signInHarness';
import { payRoutes } from '../pay/routes';
import { parkingRoutes } from './routes';

/**
 * The login routes are needed because the refused request opens the login page. `resetSignIn` is
 * handed over as the fresh step, so sign-in state from one test doesn't decide the next.
 */
const road = setUpPageRoad({ ...parkingRoutes, ...payRoutes, ...uiRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

const couponLoads = () => paramsSentTo(road.backend, '/car/couponInfoList').length;

describe('the parking fee page whose requests the back end refused as the session ran out', () => {
  keepOneClickLines();

  it('offers the stay\'s coupons once the shopper has logged in anew', async () => {
    road.backend.setScenario('/car/couponInfoList', { kind: 'status', status: 401 });
    await openAndSettle(() => openPage('ParkingPaymentPage', { carId: 301 }));
    await untilTheLoginPageOpens(road.backend);
    // Counted once the login page is open, so the test doesn't depend on how many loads were
    // refused; it asks for just one more after the login.
    const refused = couponLoads();

    await logInAnew(road.backend);
    expect(stackNames().at(-1)).toBe('ParkingPaymentPage');
    expect(couponLoads()).toBe(refused + 1);
    await tap(screen.getByLabelText('10.0元停车券 2 小时'));
    // The fee of 11.00 less the coupon's 10.0 leaves 1.00, which shows the coupon is usable and
    // not merely listed.
    expect(screen.getByTestId('parking-pay-amount').props.children).toBe('1.00');
  });

  // At the exit the day's auto-pay has paid the stay: its bill shows under the word that nothing is left to pay.
  it.each([
    ['of a car from the parking home', '/car/carOrderInfo', { carId: 301 }, false],
    ['at the exit', '/car/outCarInfo', { type: 'out' }, true],
  ] as const)('looks up the stay %s again once the shopper has logged in anew, and shows its bill', async (_case, lookUp, params, nothingLeft) => {
    road.backend.setScenario(lookUp, { kind: 'status', status: 401 });
    await openAndSettle(() => openPage('ParkingPaymentPage', params));
    await untilTheLoginPageOpens(road.backend);

    await logInAnew(road.backend);
    // At the exit a dialog covers the bill, and covered elements are left out of a query unless
    // hidden ones are asked for.
    await until(() => screen.queryAllByTestId('parking-pay-plate', { includeHiddenElements: true }).length > 0);
    await repliesLanded();
    // `slice(1)` drops the route at the bottom of the stack.
    expect(stackNames().slice(1)).toEqual(nothingLeft ? ['ParkingPaymentPage', 'NoParkingRecordDialog'] : ['ParkingPaymentPage']);
  });
});
