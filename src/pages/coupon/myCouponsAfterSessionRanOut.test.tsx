import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { openAndSettle, queriesSentTo, repliesLanded, setUpPageRoad, stackNames, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn } from '../login/testing/signInHarness';
import { couponRoutes } from './routes';

const road = setUpPageRoad({ ...couponRoutes, ...uiRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

describe('my coupons, whose list the back end refused as the session ran out', () => {
  keepOneClickLines();

  it('lists the coupons she holds once she has logged in anew', async () => {
    road.backend.setScenario('/user/coupons_list_by_store', { kind: 'status', status: 401 });
    await openAndSettle(() => openPage('MyCouponsPage'));
    await until(() => stackNames().at(-1) === 'LoginPage');
    await repliesLanded();
    // refused, and refused again when sent once more after the session's refresh
    const refused = queriesSentTo(road.backend, '/user/coupons_list_by_store').length;
    road.backend.clearScenarios();

    await logInAnew(road.backend);
    expect(stackNames().at(-1)).toBe('MyCouponsPage');
    await until(() => screen.queryAllByTestId('held-coupon-card').length > 0);
    await repliesLanded();
    expect(screen.queryByText('这里什么也没有哦')).toBeNull();
    // asked once more, under the new login
    expect(queriesSentTo(road.backend, '/user/coupons_list_by_store')).toHaveLength(refused + 1);
  });
});
