import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginStatus, PrefKeys } from '../config/prefKeys';
import { Preferences } from '../preferences/preferences';
import { UserCouponItem } from '../../models/heldCoupon';
import { SessionProvider, useSession, useSessionNotifier } from '../session/sessionContext';
import { SessionNotifier } from '../session/sessionNotifier';
import { CouponListProvider, useCouponList } from './couponListContext';
import { CouponListNotifier } from './couponListNotifier';

let builds = { subscribed: 0, unsubscribed: 0 };

function CouponCount() {
  builds.subscribed++;
  return <Text testID="coupons">{useCouponList().coupons.length}</Text>;
}

function CartCount() {
  return <Text testID="cart">{String(useSession().countNumMap?.countNum ?? '')}</Text>;
}

function LogoutButton() {
  builds.unsubscribed++;
  useSessionNotifier();
  return null;
}

describe('the app-wide notifiers', () => {
  beforeEach(() => {
    builds = { subscribed: 0, unsubscribed: 0 };
  });

  it('rebuild the views that subscribe at every change, and only those', async () => {
    // the cart counts are a logged-in shopper's
    await Preferences.init();
    Preferences.setText(PrefKeys.loginStatus, LoginStatus.loggedIn);
    const session = new SessionNotifier();
    const coupons = new CouponListNotifier();
    render(
      <SessionProvider session={session}>
        <CouponListProvider coupons={coupons}>
          <CouponCount />
          <CartCount />
          <LogoutButton />
        </CouponListProvider>
      </SessionProvider>,
    );
    expect(screen.getByTestId('coupons').props.children).toBe(0);

    act(() => coupons.setCoupons([UserCouponItem.create(), UserCouponItem.create()]));
    act(() => coupons.setCoupons([UserCouponItem.create()]));
    act(() => session.saveCountNum({ countNum: 4 }));

    expect(screen.getByTestId('coupons').props.children).toBe(1);
    expect(screen.getByTestId('cart').props.children).toBe('4');
    expect(builds).toEqual({ subscribed: 3, unsubscribed: 1 });
  });
});
