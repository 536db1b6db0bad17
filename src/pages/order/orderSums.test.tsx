import { screen, within } from '@testing-library/react-native/pure';

import { GRANTED, permissionStates, resetPermissions } from '../../platform/testing/permissionMocks';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { alipayStandIn } from '../../platform/alipay';
import { openRoute, setUpPageRoad, tap, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { payRoutes } from '../pay/routes';
import { orderRoutes } from './routes';

// The phone's position comes from the platform: granted, near the mall.
jest.mock('expo-location', () => jest.requireActual('../../platform/testing/permissionMocks').locationModule({ latitude: 30.2741, longitude: 120.1551 }));

setUpPageRoad(
  { ...orderRoutes, ...uiRoutes, ...payRoutes },
  {
    fresh: () => {
      resetPermissions();
      permissionStates.location.current = GRANTED;
      permissionStates.location.answer = GRANTED;
      Preferences.setFlag(PrefKeys.agreeUse, true);
    },
  },
);

describe('the sums of one order from checkout to my orders', () => {
  // 鹿鸣咖啡's beans and cake, 123 of goods and 8 of freight, less the preview's coupon of 10.
  async function orderCoffeeAndCake() {
    await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } });
    expect(within(screen.getByTestId('checkout-total')).getByText('¥121.00')).toBeTruthy();
    await tap(screen.getByTestId('checkout-submit'));
    expect(topCashierAmount()).toBe('121.0');
  }

  const topCashierAmount = () => [screen.getByTestId('cashier-amount').props.children].flat().join('').replace('¥', '');

  it('a paid card, which shows no 优惠, reads what was paid as its 总计金额 too', async () => {
    await orderCoffeeAndCake();
    alipayStandIn.reset({ installed: true });
    alipayStandIn.willEnd('paid');
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('cashier-pay'));
    await tap(screen.getByTestId('payment-success-done'));
    await openRoute('MyOrdersPage', { tab: 'unshipped' });
    await until(() => screen.queryAllByText('鹿鸣咖啡').length > 0);
    const [paid] = screen.getAllByTestId(/^order-card-VT2/);
    expect(within(paid).getByText('待发货')).toBeTruthy();
    expect(within(paid).getByTestId('order-card-total').props.children).toEqual(['¥', '121.0']);
    expect(within(paid).queryByText('优惠: ¥')).toBeNull();
    expect(within(paid).getAllByText('¥121.0')).toHaveLength(2);
  });
});
