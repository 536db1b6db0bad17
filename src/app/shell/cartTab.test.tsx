import { screen, within } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { goBack, listsAtRest, openRoute, press, settle, setUpPageRoad, tap, tapText } from '../../testing/pageHarness';
import { goodsRoutes } from '../../pages/goods/routes';
import { uiRoutes } from '../../ui/routes';
import { MainTabPage } from './MainTabPage';

const road = setUpPageRoad(
  { MainTabPage: { component: MainTabPage }, ...goodsRoutes, ...uiRoutes },
  {
    standIns: { StorePage: () => null, CheckoutPage: () => null, GoodsCouponClaimDialog: () => null },
    fresh: () => {
      // an install that has agreed to the privacy notice, on a day without the reminder of expiring coupons
      Preferences.setFlag(PrefKeys.agreeUse, true);
      road.backend.useScenario('noExpiringCoupons');
    },
  },
);

const tabBar = () => within(screen.getByTestId('main-tab-bar', { includeHiddenElements: true }));
const cartLines = () => screen.queryAllByTestId(/^cart-line-\d+$/, { includeHiddenElements: true }).length;
const badge = () => within(tabBar().getByTestId('cart-badge')).getByText(/^\d+$/).props.children;

describe('the 购物车 tab', () => {
  it('shows a goods put into the cart on its page once the tab is shown again, as the badge counts it', async () => {
    await openRoute('MainTabPage');
    await tap(tabBar().getByText('购物车'));
    await listsAtRest();
    const before = cartLines();
    expect(before).toBeGreaterThan(0);
    await tap(tabBar().getByText('首页'));

    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    await press(screen.getByText('加入购物车'));
    await settle();
    await tapText('手冲粉');
    await press(screen.getAllByText('加入购物车').at(-1)!);
    await settle(8);
    await goBack();

    await tap(tabBar().getByText('购物车'));
    await settle();
    expect(cartLines()).toBe(before + 1);
    expect(screen.getByText('烘焙度:中浅烘 研磨:手冲粉')).toBeTruthy();
    const counted = screen.getAllByTestId(/^cart-count-\d+$/).reduce((sum, count) => sum + Number(count.props.children), 0);
    expect(String(badge())).toBe(String(counted));
  });

  it('shows the count a line\'s goods page put into the cart once the shopper comes back from it', async () => {
    await openRoute('MainTabPage');
    await tap(tabBar().getByText('购物车'));
    await listsAtRest();
    const cake = () => within(screen.getByTestId('cart-line-44002'));
    expect(cake().getByTestId('cart-count-44002').props.children).toBe(1);
    await tap(cake().getByText('草莓奶油蛋糕 6 寸'));
    await press(screen.getByText('加入购物车'));
    await settle();
    await press(screen.getAllByText('加入购物车').at(-1)!);
    await settle(8);
    await goBack();
    await settle();
    expect(cake().getByTestId('cart-count-44002').props.children).toBe(2);
    expect(cake().getByText('¥90.00')).toBeTruthy();
    expect(String(badge())).toBe('8');
  });
});
