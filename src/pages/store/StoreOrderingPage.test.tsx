import { act, screen } from '@testing-library/react-native/pure';
import { Text } from 'react-native';

import { LoginStatus, PrefKeys } from '../../core/config/prefKeys';
import { finishPage } from '../../core/navigation/pageResults';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { CartApi } from '../../api/cartApi';
import { OrderApi } from '../../api/orderApi';
import { TEST_TOKEN } from '../../api/testing/roadKit';
import { LoginEntity } from '../../models';
import { buttonsInsideButtons } from '../../testing/buttonsInButtons';
import { envelope, goBack, letGo, openRoute, paramsSentTo, press, pressBackKey, queriesSentTo, requestOutsidePage, resetToHostPage, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, topParams, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { StoreOrderingPage } from './StoreOrderingPage';

const STORE = 33434;

function OrderingHost() {
  return <StoreOrderingPage storeId={STORE} cartPanel={() => <Text>store cart panel</Text>} />;
}

const road = setUpPageRoad(
  {},
  {
    standIns: { OrderingHost, GoodsDetailPage: () => null, LoginPage: () => null, CheckoutPage: () => null },
    fresh: () => {
      Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });
      appSession().saveCardNum({});
    },
  },
);

const goodsRequests = () => paramsSentTo(road.backend, '/good/ugc_goodsList').map((params) => Object.fromEntries(params));
const classOfGoodsRequests = () => goodsRequests().map((params) => params.goodsClassId);
const badge = () => screen.getByTestId('ordering-cart-count').props.children;
const cartCounts = () => paramsSentTo(road.backend, '/cart/user_cart_num');
const storeCounts = () => cartCounts().filter((params) => params.some(([key, value]) => key === 'storeId' && value !== undefined));
const wholeCounts = () => cartCounts().filter((params) => !storeCounts().includes(params));
const WHOLE_CART_COUNT = [['storeId', undefined], ['applyId', 'wx0123456789abcdef']];
const total = () => screen.getByTestId('ordering-cart-total').props.children as string;

async function openOrdering() {
  await openRoute('OrderingHost');
  await settle(8);
}

describe('StoreOrderingPage', () => {
  // The cart bar listens to the session, which the next test's sign-in changes.
  afterEach(resetToHostPage);

  it('opens on the first class of the sorted tree with its goods, the count the session holds and the store cart total', async () => {
    await openOrdering();
    const tiles = screen.getAllByTestId('first-level-class');
    expect(tiles.map((tile) => tile.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(screen.getAllByText(/^(轻食|饮品|甜品)$/).map((text) => text.props.children)).toEqual(['轻食', '饮品', '甜品']);
    expect(screen.getByText('沙拉碗')).toBeTruthy();
    expect(screen.getAllByText('鸡肉沙拉').length).toBe(2);
    expect(paramsSentTo(road.backend, '/store/goods_class_by_store')).toEqual([[['storeId', '33434']]]);
    expect(goodsRequests()).toEqual([{ currentPage: '1', pageSize: '10', appId: expect.any(String), goodsClassId: '90111' }]);

    expect(screen.getAllByTestId('ordering-goods-row')).toHaveLength(10);
    expect(screen.getByText('仅剩86个')).toBeTruthy();
    expect(screen.getByText('仅剩0个')).toBeTruthy();
    expect(screen.queryByText('仅剩120个')).toBeNull();
    expect(screen.getByText('¥32.0')).toBeTruthy();
    expect(screen.getAllByText('¥38.0')).toHaveLength(2);

    expect(badge()).toBe(0);
    expect(total()).toBe('¥90.0');
    expect(paramsSentTo(road.backend, '/cart/user_cart_num')).toEqual([]);

    await press(screen.getAllByTestId('ordering-goods-row')[0]);
    expect(topRouteName()).toBe('GoodsDetailPage');
    expect(topParams()).toMatchObject({ goodsId: 80101 });
  });

  it('a goods row is no button around its add button', async () => {
    await openOrdering();
    expect(buttonsInsideButtons(screen.root)).toEqual([]);
  });

  it('walks the three levels: each tap lists the first class below it, the panel keeps its place until a tile or the veil closes it', async () => {
    await openOrdering();
    await tap(screen.getByText('三明治'));
    await tapText('可颂');
    await tap(screen.getAllByTestId('first-level-class')[1]);
    expect(screen.getByText('咖啡')).toBeTruthy();
    await tap(screen.getByTestId('third-level-arrow'));
    expect(screen.getByTestId('third-level-panel')).toBeTruthy();
    await tap(screen.getByText('茶饮'));
    expect(screen.getByTestId('third-level-panel')).toBeTruthy();
    await tapText('奶茶');
    expect(screen.queryByTestId('third-level-panel')).toBeNull();
    await tap(screen.getByTestId('third-level-arrow'));
    await tap(screen.getByTestId('third-level-veil'));
    expect(screen.queryByTestId('third-level-panel')).toBeNull();
    await tap(screen.getAllByTestId('first-level-class')[1]);
    await settle(4);
    expect(classOfGoodsRequests()).toEqual(['90111', '90121', '90122', '90211', '90221', '90222', '90211']);
    expect(screen.getAllByText('冰美式').length).toBeGreaterThan(0);
  });

  it('adds one of a row, once however often it is tapped while the add runs, then reloads the count and the cart', async () => {
    await openOrdering();
    road.backend.setScenario('/cart/addGoodsCart', { kind: 'held' });
    const add = screen.getAllByTestId('ordering-add')[1];
    await press(add);
    await untilHeld(road.backend, '/cart/addGoodsCart');
    await press(add);
    await press(screen.getAllByTestId('ordering-add')[2]);
    await untilHeld(road.backend, '/cart/addGoodsCart', 2);
    await letGo(road.backend, '/cart/addGoodsCart');
    expect(paramsSentTo(road.backend, '/cart/addGoodsCart')).toEqual([
      [['goodsId', '80102'], ['count', '1']],
      [['goodsId', '80103'], ['count', '1']],
    ]);
    expect(storeCounts()).toEqual([[['storeId', '33434']], [['storeId', '33434']]]);
    expect(paramsSentTo(road.backend, '/cart/userStoreCarts')).toHaveLength(3);
    // The store's three items and the two goods just added.
    expect(badge()).toBe(5);
    expect(appSession().cardNumMap).toEqual({ storeCardNum: 5 });
    // The app's cart tab counts them too: the whole cart's seven items and the two.
    expect(wholeCounts()).toEqual([WHOLE_CART_COUNT, WHOLE_CART_COUNT]);
    expect(appSession().countNumMap).toMatchObject({ countNum: 9 });
    expect(toastsShown()).toContainEqual(['加入购物车成功', 2]);
  });

  it('leaves the badges at the counts after the second of two adds, also when the counts asked after the first come back after them', async () => {
    await openOrdering();
    road.backend.setScenario('/cart/user_cart_num', { kind: 'held', readOnArrival: true });
    await press(screen.getAllByTestId('ordering-add')[1]);
    await untilHeld(road.backend, '/cart/user_cart_num', 2);
    road.backend.clearScenarios();
    await press(screen.getAllByTestId('ordering-add')[2]);
    await until(() => cartCounts().length === 4);
    await settle();
    await letGo(road.backend, '/cart/user_cart_num');
    expect(cartCounts()).toHaveLength(4);
    // the store's three items and the seven of the whole cart, each with the two goods just added
    expect(badge()).toBe(5);
    expect(appSession().countNumMap).toMatchObject({ countNum: 9 });
  });

  it('still reloads after a refused add, and a failed count shows 0', async () => {
    appSession().saveCardNum({ storeCardNum: 5, other: 1 });
    await openOrdering();
    expect(badge()).toBe(5);
    road.backend.setScenario('/cart/addGoodsCart', envelope(500, '商品库存不足'));
    road.backend.setScenario('/cart/user_cart_num', envelope(500, '服务繁忙'));
    await tap(screen.getAllByTestId('ordering-add')[0]);
    await settle(6);
    expect(toastsShown().map(([text]) => text)).toEqual(expect.arrayContaining(['商品库存不足']));
    expect(appSession().cardNumMap).toEqual({ storeCardNum: null, other: 1 });
    expect(badge()).toBe(0);
    expect(paramsSentTo(road.backend, '/cart/userStoreCarts')).toHaveLength(2);
  });

  it('offers no more add of a goods the mall took off the shelf once its add was refused: the row reads 已下架', async () => {
    await openOrdering();
    expect(road.backend.changeShelf({ kind: 'offShelf', goodsId: '80101' })).toBeUndefined();
    await tap(screen.getAllByTestId('ordering-add')[0]);
    await until(() => screen.queryByText('已下架') !== null);
    expect(toastsShown()).toEqual([['香煎鸡胸藜麦沙拉已下架', 5]]);
    expect(screen.getAllByTestId('ordering-add')).toHaveLength(9);
    expect(queriesSentTo(road.backend, '/cart/addGoodsCart')).toEqual(['goodsId=80101&count=1']);
  });

  it('keeps the newest cart: a slower earlier reply does not replace it', async () => {
    road.backend.setScenario('/cart/userStoreCarts', { kind: 'held', readOnArrival: true });
    await openRoute('OrderingHost');
    await untilHeld(road.backend, '/cart/userStoreCarts');
    road.backend.setScenario(
      '/cart/userStoreCarts',
      envelope(0, '成功', { storeCartViews: [{ id: 5101, gcs: [{ id: 61001, price: 32.5 }] }] }),
    );
    await tap(screen.getAllByTestId('ordering-add')[0]);
    await settle();
    expect(total()).toBe('¥32.5');
    await letGo(road.backend, '/cart/userStoreCarts');
    expect(total()).toBe('¥32.5');
  });

  it('sends the whole store cart to the checkout once, and reloads only after a paid or left checkout', async () => {
    await openOrdering();
    const checkout = screen.getByText('去结算');
    await press(checkout);
    await press(checkout);
    expect(stackNames().filter((name) => name === 'CheckoutPage')).toHaveLength(1);
    expect(topRouteName()).toBe('CheckoutPage');
    expect(topParams()).toMatchObject({ oper: 'cart', params: { cartIdGroup: '5101-61001-61002' } });
    await act(async () => finishPage(topParams()?.resultId as string, undefined));
    await settle();
    expect(paramsSentTo(road.backend, '/cart/user_cart_num')).toEqual([]);

    await press(screen.getByText('去结算'));
    await act(async () => finishPage(topParams()?.resultId as string, 'success'));
    await settle(6);
    expect(storeCounts()).toEqual([[['storeId', '33434']]]);
    expect(wholeCounts()).toEqual([WHOLE_CART_COUNT]);
    expect(paramsSentTo(road.backend, '/cart/userStoreCarts')).toHaveLength(2);
  });

  it('reads the store cart again when a goods detail opened from a row closes: what was added there is in the total and goes to 去结算', async () => {
    await openOrdering();
    await tap(screen.getAllByTestId('ordering-goods-row')[0]);
    expect(topRouteName()).toBe('GoodsDetailPage');
    // What the goods detail's spec picker sends for a large oat latte.
    await act(async () => void (await CartApi.addGoodsCart({ goodsId: 80502, count: 1, goodsSpecValId: 8050202 })));
    await act(async () => finishPage(topParams()?.resultId as string, undefined));
    await settle(6);
    expect(topRouteName()).toBe('OrderingHost');
    expect(total()).toBe('¥119.0');
    await press(screen.getByText('去结算'));
    expect(topParams()).toMatchObject({ oper: 'cart', params: { cartIdGroup: expect.stringMatching(/^5101-61001-61002-\d+$/) } });
  });

  it.each([
    { left: 'a goods detail opened from the row closes', open: () => tap(screen.getAllByTestId('ordering-goods-row')[0]), answer: undefined },
    { left: 'a checkout from 去结算 is paid', open: () => press(screen.getByText('去结算')), answer: 'success' as const },
    { left: 'the slide-up cart, which settles the store cart too, closes', open: () => tap(screen.getByTestId('ordering-cart-icon')), close: () => tap(screen.getByTestId('ordering-cart-veil')) },
    { left: 'the back key closes the slide-up cart', open: () => tap(screen.getByTestId('ordering-cart-icon')), close: () => pressBackKey() },
  ])('asks the rows shown again once $left, and the salad\'s 仅剩 tells the two bought meanwhile', async ({ open, answer, close }) => {
    await openOrdering();
    expect(screen.getByText('仅剩86个')).toBeTruthy();
    await open();
    const listed = queriesSentTo(road.backend, '/good/ugc_goodsList').length;
    const storeCarts = JSON.stringify([{ storeId: STORE, scsId: 0, gcs: [{ goodsId: 80101, count: 2, specId: '', specInfo: '', scgcId: 0 }], sendType: 2, message: null, couponInfoId: '' }]);
    await requestOutsidePage(() => OrderApi.orderSub({ storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online', cartIdGroup: null }));
    if (close) await close();
    else await act(async () => finishPage(topParams()?.resultId as string, answer));
    await until(() => screen.queryByText('仅剩84个') !== null);
    expect(screen.queryByText('仅剩86个')).toBeNull();
    expect(screen.getAllByTestId('ordering-goods-row')).toHaveLength(10);
    expect(queriesSentTo(road.backend, '/good/ugc_goodsList').slice(listed)).toEqual([expect.stringMatching(/^currentPage=1&pageSize=10&appId=\w+&goodsClassId=90111$/)]);
  });

  it.each([
    ['the slide-up cart', 'ordering-cart-icon', 'ordering-cart-veil'],
    ['the panel of the third level', 'third-level-arrow', 'third-level-panel'],
  ])('lowers %s at the back key and leaves the store at the next', async (_case, opener, panel) => {
    await openOrdering();
    await tap(screen.getByTestId(opener));
    expect(screen.getByTestId(panel)).toBeTruthy();
    await pressBackKey();
    expect(screen.queryByTestId(panel)).toBeNull();
    expect(topRouteName()).toBe('OrderingHost');
    await pressBackKey();
    expect(topRouteName()).toBe('HostPage');
  });

  it('asks for at least one goods when the cart is empty, and does not load the cart while the session is not logged in', async () => {
    road.backend.setScenario('/cart/userStoreCarts', envelope(0, '成功', { storeCartViews: [{ id: 5101, gcs: [] }] }));
    await openOrdering();
    await tapText('去结算');
    expect(topRouteName()).toBe('OrderingHost');
    expect(toastsShown()).toContainEqual(['请至少选择一件商品', 5]);

    road.backend.reset();
    Preferences.setText(PrefKeys.loginStatus, LoginStatus.loggedOut);
    await openOrdering();
    expect(paramsSentTo(road.backend, '/cart/userStoreCarts')).toEqual([]);
    expect(total()).toBe('¥0.0');
  });

  it('opens the store cart over the page and reloads the total when it is closed', async () => {
    await openOrdering();
    await tap(screen.getByTestId('ordering-cart-icon'));
    expect(screen.getByText('store cart panel')).toBeTruthy();
    await tap(screen.getByTestId('ordering-cart-veil'));
    expect(screen.queryByText('store cart panel')).toBeNull();
    expect(paramsSentTo(road.backend, '/cart/userStoreCarts')).toHaveLength(2);
  });

  it('sends a visitor to the login from the add button, the cart icon and the checkout, and asks nothing', async () => {
    Preferences.remove(PrefKeys.userInfo);
    await openOrdering();
    for (const open of [() => screen.getAllByTestId('ordering-add')[0], () => screen.getByTestId('ordering-cart-icon'), () => screen.getByText('去结算')]) {
      await tap(open());
      expect(topRouteName()).toBe('LoginPage');
      expect(topParams()).toEqual({ returnAfterLogin: true });
      await act(async () => finishPage(undefined, undefined));
    }
    expect(paramsSentTo(road.backend, '/cart/addGoodsCart')).toEqual([]);
    expect(screen.queryByText('store cart panel')).toBeNull();
  });

  it('tells the store cart of a visitor who logged in from the add button once she is back, and forgets it at her logout', async () => {
    await act(async () => appSession().logoutSession());
    await openOrdering();
    expect(total()).toBe('¥0.0');
    await tap(screen.getAllByTestId('ordering-add')[0]);
    expect(topRouteName()).toBe('LoginPage');
    await act(() => appSession().saveLogin(LoginEntity.fromJson({ user: { id: 100233, userName: '晓雯' }, token: TEST_TOKEN })));
    await goBack();
    await settle();
    expect(topRouteName()).toBe('OrderingHost');
    expect(total()).toBe('¥90.0');
    expect(paramsSentTo(road.backend, '/cart/userStoreCarts')).toEqual([[['storeId', '33434'], ['appId', 'wx0123456789abcdef']]]);
    expect(paramsSentTo(road.backend, '/cart/addGoodsCart')).toEqual([]);

    await act(async () => appSession().logoutSession());
    expect(total()).toBe('¥0.0');
  });

  it('shows only the cart bar and asks for no goods when the store has no classes', async () => {
    road.backend.setScenario('/store/goods_class_by_store', envelope(0, '成功', { data: [] }));
    await openOrdering();
    expect(screen.queryByTestId('first-level-class')).toBeNull();
    expect(screen.getByTestId('ordering-cart-bar')).toBeTruthy();
    expect(goodsRequests()).toEqual([]);
  });
});
