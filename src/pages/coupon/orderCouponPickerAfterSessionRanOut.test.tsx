import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { openAndSettle, paramsSentTo, setUpPageRoad, stackNames, tap, tapText, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn, untilTheLoginPageOpens } from '../login/testing/signInHarness';
import { couponRoutes } from './routes';

const road = setUpPageRoad({ ...couponRoutes, ...uiRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

describe('the order coupon picker whose coupons the back end refused when the session ran out', () => {
  keepOneClickLines();

  it('lists the coupons usable at 鹿鸣咖啡 once the shopper has logged in anew, and answers the one she picks', async () => {
    road.backend.setScenario('/coupon/accountCoupons', { kind: 'status', status: 401 });
    const { answer } = await openAndSettle(() => openPage('OrderCouponPickerDialog', { storeId: 12, amount: 123, couponInfoId: 0, chosenCouponIds: [] }));
    await untilTheLoginPageOpens(road.backend);

    const asked = paramsSentTo(road.backend, '/coupon/accountCoupons').length;
    await logInAnew(road.backend);
    await until(() => paramsSentTo(road.backend, '/coupon/accountCoupons').length > asked && stackNames().at(-1) === 'OrderCouponPickerDialog');
    await until(() => screen.queryByText('可用优惠券(1)') !== null);
    await tap(screen.getByLabelText('选择鹿鸣咖啡 满 50 减 10'));
    await tapText('确认');
    expect(await answer).toMatchObject({ couponAmount: 10 });
  });
});
