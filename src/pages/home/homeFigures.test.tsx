import { act, screen, within } from '@testing-library/react-native/pure';

import { UserApi } from '../../api/userApi';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { UserInfo } from '../../models';
import { goBack, openRoute, requestOutsidePage, settle, setUpPageRoad, stackNames, tap, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { couponRoutes } from '../coupon/routes';
import { HomePage } from './HomePage';

const road = setUpPageRoad({ ...couponRoutes, ...uiRoutes }, {
  standIns: { HomeTab: HomePage },
  // inside act: the last test's home tab is still drawn, and its figures follow the session
  fresh: () => act(() => appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯', mobile: '13857112233' }))),
});

/** The home tab's four figures, value and label, as the shopper reads them. */
const figures = () => within(screen.getByTestId('user-assets')).getAllByText(/./).map((text) => text.props.children);

describe('the home tab\'s figures', () => {
  it('follow a coupon claimed in the coupon center opened from the home tab, once it closes', async () => {
    Preferences.setFlag(PrefKeys.agreeUse, true);
    road.backend.useScenario('noExpiringCoupons');
    await openRoute('HomeTab');
    await until(() => screen.queryByTestId('user-assets') !== null);
    expect(figures()).toEqual(['8', '优惠券', '2380', '积分', '268.5', 'Zenbi', '1', '现金券']);

    await tap(within(screen.getByTestId('icon-grid')).getByText('领券中心'));
    expect(stackNames().at(-1)).toBe('CouponCenterPage');
    await tap(within(screen.getByLabelText('青木茶舍 全场 8.5 折')).getByText('立即领取'));
    await goBack();
    await settle();
    expect(figures()).toEqual(['9', '优惠券', '2380', '积分', '268.5', 'Zenbi', '1', '现金券']);
  });

  it('go with a login that ends under the home tab, and show up once the shopper logs in on a login page that comes back to it', async () => {
    Preferences.setFlag(PrefKeys.agreeUse, true);
    road.backend.useScenario('noExpiringCoupons');
    await openRoute('HomeTab');
    await until(() => screen.queryByTestId('user-assets') !== null);
    await requestOutsidePage(async () => appSession().logoutSession());
    await settle();
    expect(screen.queryByTestId('user-assets')).toBeNull();

    await requestOutsidePage(() => UserApi.login(appSession(), { loginType: 'sms', mobile: '13857112233', valiCode: '1234' }));
    await until(() => screen.queryByTestId('user-assets') !== null);
    expect(figures()).toEqual(['8', '优惠券', '2380', '积分', '268.5', 'Zenbi', '1', '现金券']);
  });
});
