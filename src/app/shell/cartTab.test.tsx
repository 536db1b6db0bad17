import { screen, within } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { goBack, listsAtRest, openRoute, press, queriesSentTo, settle, setUpPageRoad, tap, tapText } from '../../testing/pageHarness';
import { orderRoutes } from '../../pages/order/routes';
import { goodsRoutes } from '../../pages/goods/routes';
import { uiRoutes } from '../../ui/routes';
import { MainTabPage } from './MainTabPage';
import { StorePage } from './StorePage';

const road = setUpPageRoad(
  { MainTabPage: { component: MainTabPage }, StorePage: { component: StorePage }, CartPage: orderRoutes.CartPage, ...goodsRoutes, ...uiRoutes },
  {
    standIns: { CheckoutPage: () => null, GoodsCouponClaimDialog: () => null },
    fresh: () => {
      // an install that has agreed to the privacy notice, on a day without the reminder of expiring coupons
      Preferences.setFlag(PrefKeys.agreeUse, true);
      road.backend.useScenario('noExpiringCoupons');
    },
  },
);

const tabBar = () => within(screen.getByTestId('main-tab-bar', { includeHiddenElements: true }));
const cartLines = () => screen.queryAllByTestId(/^cart-line-\d+$/, { includeHiddenElements: true }).length;
/** The goods the cart's lines count together. */
const goodsCounted = () => screen.queryAllByTestId(/^cart-count-\d+$/, { includeHiddenElements: true }).reduce((sum, count) => sum + Number(count.props.children), 0);
const badge = () => within(tabBar().getByTestId('cart-badge')).getByText(/^\d+$/).props.children;

async function openCartTab() {
  await openRoute('MainTabPage');
  await tap(tabBar().getByText('购物车'));
  await listsAtRest();
}

/** On the goods page shown, puts one into the cart (of the spec named, else of the one picked first) and goes back. */
async function addOnGoodsPage(spec?: string) {
  await press(screen.getByText('加入购物车'));
  await settle();
  if (spec !== undefined) await tapText(spec);
  await press(screen.getAllByText('加入购物车').at(-1)!);
  await settle(8);
  await goBack();
}

/** Puts 手冲咖啡豆 ground for pour-over into the cart on its own page, opened over whatever shows, and goes back. */
async function addPourOverBeans() {
  await openRoute('GoodsDetailPage', { goodsId: 50211 });
  await addOnGoodsPage('手冲粉');
}

/** The ordering page of the store that takes orders, in its shell's 分类 tab, for a shopper the phone keeps. */
async function openOrderingTab() {
  Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });
  await openRoute('StorePage', { storeId: 33434 });
  await settle(6);
  await tap(screen.getByRole('tab', { name: '分类' }));
  await settle(8);
}

describe('the 购物车 tab', () => {
  it('shows a goods put into the cart on its page once the tab is shown again, as the badge counts it', async () => {
    await openCartTab();
    const before = cartLines();
    expect(before).toBeGreaterThan(0);
    await tap(tabBar().getByText('首页'));

    await addPourOverBeans();

    await tap(tabBar().getByText('购物车'));
    await settle();
    expect(cartLines()).toBe(before + 1);
    expect(screen.getByText('烘焙度:中浅烘 研磨:手冲粉')).toBeTruthy();
    expect(String(badge())).toBe(String(goodsCounted()));
  });

  it('shows the count a line\'s goods page put into the cart once the shopper comes back from it', async () => {
    await openCartTab();
    const cake = () => within(screen.getByTestId('cart-line-44002'));
    expect(cake().getByTestId('cart-count-44002').props.children).toBe(1);
    await tap(cake().getByText('草莓奶油蛋糕 6 寸'));
    await addOnGoodsPage();
    await settle();
    expect(cake().getByTestId('cart-count-44002').props.children).toBe(2);
    expect(cake().getByText('¥90.00')).toBeTruthy();
    expect(String(badge())).toBe('8');
  });

  it('shows a goods put into the cart on a page it did not open, as a notification opens one, once the shopper is back on it', async () => {
    await openCartTab();
    const before = cartLines();
    await addPourOverBeans();
    await settle();
    expect(cartLines()).toBe(before + 1);
    expect(screen.getByText('烘焙度:中浅烘 研磨:手冲粉')).toBeTruthy();
  });

  it('leaves out a line a store\'s own cart took away, once the shopper is back on it', async () => {
    await openCartTab();
    expect(screen.getByTestId('cart-line-44002')).toBeTruthy();
    await openRoute('CartPage', { storeId: 12 });
    await listsAtRest();
    await press(screen.getByTestId('cart-minus-44002'));
    await listsAtRest();
    await goBack();
    await settle();
    expect(screen.queryByTestId('cart-line-44002', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('cart-line-44001')).toBeTruthy();
  });

  it('shows a goods added on a store\'s ordering page, once the shopper is back on it', async () => {
    await openCartTab();
    const before = goodsCounted();
    await openOrderingTab();
    await press(screen.getAllByTestId('ordering-add')[0]);
    await settle(6);
    await goBack();
    await settle();
    expect(goodsCounted()).toBe(before + 1);
  });

  it('shows on a store\'s ordering page the goods a page it did not open put into its cart, once the shopper is back on it', async () => {
    await openOrderingTab();
    const total = () => screen.getByTestId('ordering-cart-total').props.children as string;
    expect(total()).toBe('¥90.0');
    await openRoute('GoodsDetailPage', { goodsId: 80102 });
    await addOnGoodsPage();
    await settle();
    // one more 照烧鸡腿能量碗 at ¥35.9, which 去结算 now settles too
    expect(total()).toBe('¥125.9');
  });

  it('asks for nothing more on coming back from a page that left the cart as it was', async () => {
    await openCartTab();
    const asked = queriesSentTo(road.backend, '/cart/userStoreCarts').length;
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    await goBack();
    await settle();
    expect(queriesSentTo(road.backend, '/cart/userStoreCarts')).toHaveLength(asked);
  });
});
