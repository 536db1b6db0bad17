/*
 * Tests what becomes of an unpaid order whose time to pay runs out while a page stays open. The
 * date is moved past the deadline from three places: the order list, an open cashier and the
 * order's detail. Toasts and the shown amount tell what the shopper sees, and request counts by
 * path tell what was sent.
 */
import { screen, within } from '@testing-library/react-native/pure';

import { alipayStandIn } from '../../platform/alipay';
import { fakeOnlyTheDate } from '../../testing/onlyTheDateMoves';
import { awayFromTheApp, goBack, listsAtRest, openRoute, setUpPageRoad, tap, toastsShown, topRouteName, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { orderRoutes } from '../order/routes';
import { payRoutes } from './routes';

const road = setUpPageRoad({ ...orderRoutes, ...payRoutes, ...uiRoutes });

/**
 * Date.UTC counts months from 0, so 11 is December. A UTC instant is the same in whatever time
 * zone the tests run.
 */
const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
const HOUR_MS = 3600_000;
/** MUSE 精品's order, placed two hours before the day began, with 24 hours to pay. */
const SEEDED_UNPAID = 'VT202405211530128816';

// Alipay is installed and set to end as paid, so a count of 0 for create_pay cannot come from a
// missing app.
beforeEach(() => {
  fakeOnlyTheDate(MORNING);
  road.backend.reset();
  alipayStandIn.reset({ installed: true });
  alipayStandIn.willEnd('paid');
});
// Puts the real clock back, so the moved date does not leak out of a test.
afterEach(() => jest.useRealTimers());

const sentPaths = (path: string) => road.backend.requests.filter((request) => request.path === path).length;

describe('an unpaid order whose time to pay runs out while my orders stays open', () => {
  it('opens a cashier that says 订单已取消 at each 去付款, never 支付金额有误！, pays nothing, and leaves the list without the order', async () => {
    await openRoute('MyOrdersPage', { tab: 'unpaid' });
    await listsAtRest();
    // At MORNING 22 of the 24 hours are left, so 22 hours and 60,000 ms land one minute past the
    // deadline.
    jest.setSystemTime(MORNING + 22 * HOUR_MS + 60_000);

    await tap(screen.getByText('立即付款'));
    expect(screen.getByTestId('cashier-amount').props.children).toBe('0.0');
    expect(toastsShown()).toEqual([['订单已取消', 5]]);

    await tap(screen.getByText('支付宝'));
    await tap(screen.getByTestId('cashier-pay'));
    // The toasts add up over the test: the first came on opening the cashier, the second on the
    // pay tap.
    expect(toastsShown()).toEqual([
      ['订单已取消', 5],
      ['订单已取消', 5],
    ]);
    expect(sentPaths(`/order/pay_amount/${SEEDED_UNPAID}`)).toBe(2);
    expect(sentPaths('/order/create_pay')).toBe(0);
    expect(topRouteName()).toBe('CashierPage');

    // Back on my orders the order no longer waits for its payment, nor offers 立即付款.
    await goBack();
    await listsAtRest();
    expect(topRouteName()).toBe('MyOrdersPage');
    // The second request shows that the list was read again on the way back.
    expect(sentPaths('/order/order_self_data')).toBe(2);
    expect(screen.queryByTestId(`order-card-${SEEDED_UNPAID}`)).toBeNull();
    expect(screen.queryByText('立即付款')).toBeNull();
  });

  it('on a cashier left open while she was away: back in the app it says 订单已取消 and shows ¥0.0 at once, and 去付款 pays nothing', async () => {
    await openRoute('MyOrdersPage', { tab: 'unpaid' });
    await listsAtRest();
    await tap(screen.getByText('立即付款'));
    expect(screen.getByTestId('cashier-amount').props.children).toBe('1358.0');

    // The date moves while the app is away, and the checks come before any tap, so the return
    // alone has to update the cashier.
    await awayFromTheApp(async () => jest.setSystemTime(MORNING + 22 * HOUR_MS + 60_000));
    expect(toastsShown()).toEqual([['订单已取消', 5]]);
    expect(screen.getByTestId('cashier-amount').props.children).toBe('0.0');
    await tap(screen.getByTestId('cashier-pay'));
    expect(sentPaths('/order/create_pay')).toBe(0);
    expect(topRouteName()).toBe('CashierPage');
  });

  it('from its detail: the cashier says 订单已取消, and back on the detail the order reads 交易关闭 without 立即付款', async () => {
    await openRoute('MyOrdersPage', { tab: 'unpaid' });
    await listsAtRest();
    await tap(screen.getByTestId(`order-card-${SEEDED_UNPAID}`));
    expect(within(screen.getByTestId('order-detail-status')).getByText('待付款')).toBeTruthy();
    jest.setSystemTime(MORNING + 22 * HOUR_MS + 60_000);

    await tap(within(screen.getByTestId('order-detail-bar')).getByText('立即付款'));
    expect(toastsShown()).toEqual([['订单已取消', 5]]);
    await goBack();
    // Waits for the closed status first, as the old detail may still be drawn until the second
    // reply lands.
    await until(() => topRouteName() === 'OrderDetailPage' && screen.queryByText('交易关闭') !== null);
    expect(sentPaths('/order/order_detail')).toBe(2);
    expect(within(screen.getByTestId('order-detail-bar')).queryByText('立即付款')).toBeNull();
    expect(screen.queryByText(/小时后自动取消$/)).toBeNull();
  });
});
