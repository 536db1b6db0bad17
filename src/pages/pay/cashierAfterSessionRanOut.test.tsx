/*
 * Tests that the cashier recovers when a lookup is answered with 401 and the shopper has to log in
 * again. Each test places an order through the API, makes one path refuse, signs in through the
 * login harness and then reads the cashier. The path is refused before the cashier opens in one
 * case and while the app is away in the other.
 */
import { screen } from '@testing-library/react-native/pure';

import { OrderApi } from '../../api/orderApi';
import { PrefKeys } from '../../core/config/prefKeys';
import { openPage } from '../../core/navigation/pageResults';
import { Preferences } from '../../core/preferences/preferences';
import { awayFromTheApp, openAndSettle, repliesLanded, requestOutsidePage, setUpPageRoad, stackNames } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn, untilTheLoginPageOpens } from '../login/testing/signInHarness';
import { payRoutes } from './routes';

const road = setUpPageRoad(
  { ...payRoutes, ...uiRoutes, ...loginRoutes },
  {
    fresh: async () => {
      await resetSignIn();
      // With isHide on, cashierRows leaves out the member card, so the flag is cleared for the
      // card row to be able to appear.
      Preferences.setFlag(PrefKeys.isHide, false);
    },
  },
);

/** 鹿鸣咖啡's two cart lines for pick-up, ¥123, placed for the cashier to pay. */
async function placedOrder(): Promise<string> {
  // The carts travel as JSON text. The cartIdGroup sent with them joins the store's scsId and the
  // two scgcIds: 3301-44001-44002.
  const storeCarts = JSON.stringify([
    { storeId: 12, scsId: 3301, gcs: [{ goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 }, { goodsId: 50216, count: 1, specId: '', specInfo: '', scgcId: 44002 }], sendType: 2, message: null, couponInfoId: '' },
  ]);
  // The id is made a text because it goes into both a request path and the page's params.
  return String((await requestOutsidePage(() => OrderApi.orderSub({ storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup: '3301-44001-44002' }))).oid);
}

/** 晓雯 logs in anew by an SMS code on the login page the refusal opened, and is back on the cashier with its replies landed. */
async function logInAnewToTheCashier(): Promise<void> {
  await untilTheLoginPageOpens(road.backend);
  await logInAnew(road.backend);
  expect(stackNames().at(-1)).toBe('CashierPage');
}

describe('the cashier whose first lookups the back end refused as the session ran out', () => {
  keepOneClickLines();

  it.each([
    ['the amount', (oid: string) => `/order/pay_amount/${oid}`],
    ['the member card', () => '/account/orderVipCardPay'],
  ])('shows the order\'s amount and its store\'s card once the shopper has logged in anew, when %s was refused', async (_refused, path) => {
    const oid = await placedOrder();
    // Set before the cashier opens, so that its very first lookup meets the refusal.
    road.backend.setScenario(path(oid), { kind: 'status', status: 401 });
    await openAndSettle(() => openPage('CashierPage', { orderId: oid, storeIds: '12' }));

    await logInAnewToTheCashier();
    expect(screen.getByTestId('cashier-amount').props.children).toBe('123.0');
    expect(screen.getByTestId('pay-method-vip_card')).toBeTruthy();
  });

  it('asked again as she came back to the app after her session ran out, shows the order\'s amount once she has logged in anew', async () => {
    const oid = await placedOrder();
    await openAndSettle(() => openPage('CashierPage', { orderId: oid, storeIds: '12' }));
    await repliesLanded();
    expect(screen.getByTestId('cashier-amount').props.children).toBe('123.0');

    // The refusal starts only while she is away: the first lookup has already succeeded, and the
    // one made on her return gets the 401.
    await awayFromTheApp(async () => road.backend.setScenario(`/order/pay_amount/${oid}`, { kind: 'status', status: 401 }));
    await logInAnewToTheCashier();
    expect(screen.getByTestId('cashier-amount').props.children).toBe('123.0');
  });
});
