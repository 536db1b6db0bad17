/*
 * Plays an order's payment deadline passing while the order is on the screen, then cancels it from
 * the list and from the detail page. Each case opens its page first and moves the clock
 * afterwards, so the page still offers buttons the back end no longer honours. Both then expect
 * one refusal toast and a second read that shows the order closed.
 */
import { screen, waitFor, within } from '@testing-library/react-native/pure';

import { fakeOnlyTheDate } from '../../testing/onlyTheDateMoves';
import { listsAtRest, openRoute, queriesSentTo, repliesLanded, setUpPageRoad, tap, tapText, toastsShown, topRouteName } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { payRoutes } from '../pay/routes';
import { orderRoutes } from './routes';

const road = setUpPageRoad({ ...orderRoutes, ...payRoutes, ...uiRoutes });

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
const HOUR_MS = 3600_000;
/** MUSE 精品's order, placed two hours before the day began, with 24 hours to pay. */
const SEEDED_UNPAID = 'VT202405211530128816';
/**
 * Two of the 24 hours are gone at MORNING, so the deadline is MORNING + 22 hours; the extra minute
 * puts the clock past it.
 */
const timeToPayRunsOut = () => jest.setSystemTime(MORNING + 22 * HOUR_MS + 60_000);

beforeEach(() => {
  fakeOnlyTheDate(MORNING);
  road.backend.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The pattern needs at least one character, which leaves empty texts out of the list.
 */
const textsOf = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByText(/./)
    .map((text) => text.props.children);

describe('an unpaid order whose time to pay ran out while it stood on the screen, cancelled there', () => {
  it('from my orders: the refusal is told, and the list reads the order again as closed, without 取消订单 or 立即付款', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await listsAtRest();
    timeToPayRunsOut();

    await tap(within(screen.getByTestId(`order-card-${SEEDED_UNPAID}`)).getByText('取消订单'));
    await tapText('确认');
    await waitFor(() => expect(toastsShown()).toEqual([['订单状态已变化，请刷新', 5]]));
    // One request from opening the page, one after the refusal.
    await waitFor(() => expect(queriesSentTo(road.backend, '/order/order_self_data')).toHaveLength(2));
    await listsAtRest();
    const card = textsOf(`order-card-${SEEDED_UNPAID}`);
    expect(card).toContain('交易关闭');
    expect(card).not.toContain('取消订单');
    expect(card).not.toContain('立即付款');
  });

  it('from its detail: the refusal is told, and the detail stays and reads the order again as 交易关闭, offering 删除订单', async () => {
    await openRoute('OrderDetailPage', { oid: SEEDED_UNPAID, remainingHours: 21 });
    timeToPayRunsOut();

    await tap(within(screen.getByTestId('order-detail-bar')).getByText('取消订单'));
    await tapText('确认');
    await waitFor(() => expect(toastsShown()).toEqual([['订单状态已变化，请刷新', 5]]));
    await waitFor(() => expect(queriesSentTo(road.backend, '/order/order_detail')).toHaveLength(2));
    // The count above is met once the request is sent; the texts may be read only after its reply
    // has landed.
    await repliesLanded();
    expect(topRouteName()).toBe('OrderDetailPage');
    expect(textsOf('order-detail-status')).toEqual(['交易关闭']);
    expect(textsOf('order-detail-bar')).toEqual(['删除订单']);
  });
});
