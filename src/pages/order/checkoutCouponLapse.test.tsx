/*
 * Submits a checkout whose preview chose a coupon, and makes that first order fail in three ways:
 * the coupon has expired, a gateway answers 502, or the session has run out. The expired coupon
 * makes the page read its preview again, while the other two failures must leave the preview as it
 * is. The tests share one backend, whose recorded order and preview queries tell these cases
 * apart, and a faked date that decides whether the coupon still holds. Each test starts from the
 * same three notebooks with a typed remark, so a lost choice shows up in the page or in the next
 * order.
 */
import { screen } from '@testing-library/react-native/pure';

import { GRANTED, permissionStates, resetPermissions } from '../../platform/testing/permissionMocks';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { fakeOnlyTheDate } from '../../testing/onlyTheDateMoves';
import { openRoute, queriesSentTo, setUpPageRoad, stackNames, tap, toastsShown, topRouteName, type, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { couponRoutes } from '../coupon/routes';
import { loginRoutes } from '../login/routes';
import { oneClickLines, resetSignIn } from '../login/testing/signInHarness';
import { payRoutes } from '../pay/routes';
import { orderRoutes } from './routes';

jest.mock('expo-location', () => jest.requireActual('../../platform/testing/permissionMocks').locationModule({ latitude: 30.2741, longitude: 120.1551 }));

/**
 * The cashier, coupon and login routes are registered beside the order's own because a submitted
 * order can lead out of the checkout, to CashierPage or LoginPage.
 */
const road = setUpPageRoad(
  { ...orderRoutes, ...uiRoutes, ...payRoutes, ...couponRoutes, ...loginRoutes },
  {
    // The permission reset comes before the two grants, which would otherwise be at risk of being
    // wiped by it.
    fresh: () => {
      resetSignIn();
      resetPermissions();
      permissionStates.location.current = GRANTED;
      permissionStates.location.answer = GRANTED;
      Preferences.setFlag(PrefKeys.agreeUse, true);
    },
  },
);

/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
// The preview's 拾页书店 满 100 减 20 ends within 50 hours.
const THREE_DAYS_MS = 3 * 24 * 3600_000;

// The date is set before the backend is reset, so whatever the reset takes from the clock starts
// from MORNING.
beforeEach(() => {
  fakeOnlyTheDate(MORNING);
  road.backend.reset();
});
// Puts the real clock back, so a date moved by one test does not reach the next.
afterEach(() => jest.useRealTimers());

const shownText = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');
/** What 提交订单 sent for 拾页书店's three notebooks to the default address, by the coupon it named. */
const orderSent = (couponInfoId: string) =>
  `storeCarts=%5B%7B%22storeId%22%3A27%2C%22scsId%22%3A0%2C%22gcs%22%3A%5B%7B%22goodsId%22%3A60107%2C%22count%22%3A3%2C%22specId%22%3Anull%2C%22specInfo%22%3A%22%22%2C%22scgcId%22%3A0%7D%5D%2C%22sendType%22%3A1%2C%22message%22%3A%22%E6%94%BE%E5%89%8D%E5%8F%B0%22%2C%22couponInfoId%22%3A${couponInfoId}%7D%5D&activityType=0&orderFrom=6&sendType=1&addressId=5501&oper=online&cartIdGroup`;

/**
 * Common start of the three tests. The total of ¥107.70 already has the coupon's 20 taken off;
 * without it the same goods come to ¥127.70. The remark is typed so that the tests can check it is
 * kept.
 */
async function openNotebooksWithRemark() {
  await openRoute('CheckoutPage', { oper: 'online', params: { goodsId: '60107', count: 3 } });
  await type('选填，请先和商家协商一致', '放前台');
  expect(shownText('checkout-total')).toBe('¥107.70');
  expect(screen.getByText('优惠券')).toBeTruthy();
}

describe('a coupon the preview chose on 填写订单', () => {
  it('lapsed while the page stood open: its refusal reads the preview again, which holds no coupon, and the next tap orders without it', async () => {
    await openNotebooksWithRemark();
    // Moves the date 72 hours on, past the coupon's end, while the page keeps the preview it read
    // before.
    jest.setSystemTime(MORNING + THREE_DAYS_MS);

    await tap(screen.getByTestId('checkout-submit'));
    await until(() => shownText('checkout-total') === '¥127.70');
    expect(toastsShown()).toEqual([['该优惠券不可用', 5]]);
    expect(screen.queryByText('优惠券')).toBeNull();
    // The reread repeats the goods and count and adds the address now on the page, which the first
    // request left out.
    expect(queriesSentTo(road.backend, '/order/order_sub_index')).toEqual(['goodsId=60107&oper=online&count=3', 'goodsId=60107&oper=online&count=3&addressId=5501']);
    // The reread replaces the amounts but must not clear what the shopper typed.
    expect(screen.getByPlaceholderText('选填，请先和商家协商一致').props.value).toBe('放前台');

    await tap(screen.getByTestId('checkout-submit'));
    await until(() => topRouteName() === 'CashierPage');
    // Without a coupon buildStoreCartsJson writes an empty string, encoded as %22%22, where a
    // chosen coupon's id stands as a bare number.
    expect(queriesSentTo(road.backend, '/order/order_sub')).toEqual([orderSent('66002'), orderSent('%22%22')]);
  });

  it('lost on the way by a gateway: every choice stays on the page, and the next tap orders with the coupon', async () => {
    await openNotebooksWithRemark();
    road.backend.setScenario('/order/order_sub', { kind: 'status', status: 502, reason: 'Bad Gateway' });

    await tap(screen.getByTestId('checkout-submit'));
    expect(toastsShown()).toEqual([['服务繁忙，请稍后再试', 5]]);
    // A 502 says nothing about the order's contents, so the page has no reason to read the preview
    // again and keeps its single request.
    expect(queriesSentTo(road.backend, '/order/order_sub_index')).toHaveLength(1);
    expect(shownText('checkout-total')).toBe('¥107.70');
    expect(screen.getByText('优惠券')).toBeTruthy();

    // The scenario has to be cleared first, or the second tap would meet the same 502.
    road.backend.clearScenarios();
    await tap(screen.getByTestId('checkout-submit'));
    await until(() => topRouteName() === 'CashierPage');
    // Two equal queries show that the coupon, the remark and the address all outlived the failure.
    expect(queriesSentTo(road.backend, '/order/order_sub')).toEqual([orderSent('66002'), orderSent('66002')]);
  });

  it('met by a session run out: the login page opens over the page, which asks for no preview again', async () => {
    // Lines logged from here on are collected in the sign-in harness's list instead of being
    // printed.
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => oneClickLines.push(String(line)));
    await openNotebooksWithRemark();
    road.backend.setScenario('/order/order_sub', { kind: 'status', status: 401 });

    await tap(screen.getByTestId('checkout-submit'));
    await until(() => stackNames().at(-1) === 'LoginPage');
    // The checkout stays mounted beneath the login page, so the shopper can come back to it.
    expect(stackNames().at(-2)).toBe('CheckoutPage');
    expect(queriesSentTo(road.backend, '/order/order_sub_index')).toHaveLength(1);
    // The order once and once more after the session's refresh.
    expect(queriesSentTo(road.backend, '/order/order_sub')).toEqual([orderSent('66002'), orderSent('66002')]);
  });
});
