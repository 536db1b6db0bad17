/*
 * Refuses one lookup of the pay-to-store page with a 401, logs the shopper in anew and checks that
 * the page below has asked again and filled itself in. The road supplies a mock back end on which
 * a path can be given its own reply. Before each road starts fresh, the sign-in is reset and the
 * stored personal information is written, which is where the wallet balance of 268.5 comes from. A
 * refusal of an opening lookup must be set before the page opens, the one for the points before an
 * amount is typed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { openPage } from '../../core/navigation/pageResults';
import { Preferences } from '../../core/preferences/preferences';
import { openAndSettle, repliesLanded, setUpPageRoad, settle, stackNames } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { couponRoutes } from '../coupon/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn, untilTheLoginPageOpens } from '../login/testing/signInHarness';
import { payRoutes } from './routes';

const road = setUpPageRoad(
  { ...payRoutes, ...couponRoutes, ...uiRoutes, ...loginRoutes },
  {
    fresh: async () => {
      await resetSignIn();
      Preferences.setJson(PrefKeys.userPersonalInfo, { accountId: 560021, zb_amount: 268.5 });
    },
  },
);

const POINTS = '/paymentOrder/get_amount_pay_integral';

/** 晓雯 logs in anew on the login page a refusal opened, and is back on 到店买单 with its replies landed. */
async function logInAnewToPayToStore(): Promise<void> {
  await untilTheLoginPageOpens(road.backend);
  await logInAnew(road.backend);
  expect(stackNames().at(-1)).toBe('PayToStorePage');
}

async function typeAmount(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('pay-to-store-amount'), text);
  });
  // Typing sets off the points lookup, so its outcome has to settle before a test goes on.
  await settle();
}

/** 鹿鸣咖啡's till as the shopper pays it: her wallet and card there, and her three coupons of the store. */
function expectTheStoreToPay() {
  expect(screen.queryByText('收款账户不存在')).toBeNull();
  expect(screen.getByText('(余额:￥268.5)')).toBeTruthy();
  expect(screen.getByText('(余额:￥120.0)')).toBeTruthy();
  expect(screen.getByText('您有3张可用的优惠券')).toBeTruthy();
}

describe('到店买单 whose lookups the back end refused as the session ran out', () => {
  keepOneClickLines();

  it.each([
    ['the payee', '/account/accountVipInfo'],
    ['the store\'s coupons', '/coupon/accountStoreCoupons'],
  ])('shows the store to pay with her wallet, card and coupons once the shopper has logged in anew, when %s was refused', async (_refused, path) => {
    road.backend.setScenario(path, { kind: 'status', status: 401 });
    await openAndSettle(() => openPage('PayToStorePage', { storeId: 12 }));

    await logInAnewToPayToStore();
    expectTheStoreToPay();
  });

  it('asks the points of the amount typed again once she has logged in anew, when they were refused', async () => {
    await openAndSettle(() => openPage('PayToStorePage', { storeId: 12 }));
    await repliesLanded();
    // Refused only after the opening replies have landed, so that the typed amount is what leads
    // to the login page.
    road.backend.setScenario(POINTS, { kind: 'status', status: 401 });
    await typeAmount('50');

    await logInAnewToPayToStore();
    // The 100 points are offered, not applied: the button still charges the full 50.0, where
    // applied points would leave 49.0.
    expect(screen.getByText('可用100.0积分抵扣1.0元')).toBeTruthy();
    expect(screen.getByText('50.0元 确认买单')).toBeTruthy();
  });
});
