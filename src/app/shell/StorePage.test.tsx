/*
 * Opens store pages over a scripted back end and checks the store shell: its tabs, the links of
 * its home's modules, a closed or failed home, following, logins and the cart badge. A few pure
 * rules for sorting, texts and badges are tested first, without any page. The page tests share one
 * pattern: script an answer if the default will not do, open the store by its id, let the requests
 * settle, act, then read the screen, the stack and the recorded requests. A test that changes the
 * session sets the state it needs before opening the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { TEST_TOKEN } from '../../api/testing/roadKit';

import { PrefKeys } from '../../core/config/prefKeys';
import { EventBus, JUMP_CLASS } from '../../core/eventBus';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { LoginEntity } from '../../models';
import {
  envelope,
  goBack,
  letGo,
  listsAtRest,
  markToasts,
  openRoute,
  paramsSentTo,
  queriesSentTo,
  press,
  pressBackKey,
  resetToHostPage,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  tapText,
  toastsShown,
  topParams,
  topRouteName,
  untilHeld,
} from '../../testing/pageHarness';
import { drawingOf, picturesDrawnUnder } from '../../testing/picturesShown';
import { uiRoutes } from '../../ui/routes';
import { goodsOrderBy, groupPageSize, rotated, visitorLines } from '../../pages/store/storeRules';
import { StorePage } from './StorePage';
import { storeBadgeText, storeTabLabels } from './StoreTabBar';

const road = setUpPageRoad(
  { StorePage: { component: StorePage }, ...uiRoutes },
  {
    standIns: {
      GoodsDetailPage: () => null,
      LoginPage: () => null,
      MembershipCenterPage: () => null,
      SearchPage: () => null,
      SearchResultsPage: () => null,
      CheckoutPage: () => null,
    },
    // A user is stored for each test, so a test about a visitor must log out or remove the user
    // itself.
    fresh: () => Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' }),
  },
);

/** A store home of 鹿鸣咖啡 that shows `temlList`: modules of a type code and their items. */
function lumingHomeOf(temlList: Array<[string, object[]]>) {
  // The store's status is 2 here, which opens without the closed-store warning. Modules are
  // numbered from 1 in the order given, and each pair supplies a type code and the items that
  // module draws.
  return envelope(0, '成功', {
    storeInfo: { id: 12, store_name: '鹿鸣咖啡', store_status: 2, attention_count: 1286 },
    pages: { decoratePagesTmplList: [{ sequence: 1, tmpl: { tmplType: 'WB' } }] },
    temlList: temlList.map(([tmplType, items], index) => ({ sequence: index + 1, tmpl: { tmplType }, decoratePagesTmplDataList: items })),
  });
}

const lumingBeans = { id: 50211, goods_name: '手冲咖啡豆 耶加雪菲 250g', store_price: 78, goods_price: 98 };
/** A goods card that links to the store's goods class 咖啡豆, which only the store's id makes a place to go. */
const beansClass = { tmplDataType: 'goodsClass', tmplDataText: '咖啡豆', tmplDataGoodsClass: { id: 5 }, tmplDataGoods: lumingBeans };

/**
 * A link to a page of the app rather than to goods. In a store's home it must lead to that store's
 * own 分类 tab.
 */
const allClasses = { tmplDataType: 'pages', tmplDataText: '全部分类', tmplDataSystemPages: { id: 82, type: 1, name: '分类', app_path: 'shopClass' } };

describe('store rules', () => {
  it.each([
    [0, true, true, 'addTime desc'],
    [2, false, true, 'goods_salenum desc'],
    [2, true, false, 'goods_salenum asc'],
    [3, true, false, 'store_price desc'],
    [3, true, true, 'store_price asc'],
  ] as const)('sort %p (sales ascending %p, price ascending %p) orders by %p', (sort, sales, price, orderBy) => {
    // Each flag counts only for its own sort: sort 2 reads the sales flag, sort 3 the price flag,
    // and sort 0 neither. With sort 2, a sales flag of false gives "desc" even though the price
    // flag is true.
    expect(goodsOrderBy(sort, sales, price)).toBe(orderBy);
  });

  it('splits a visitor text at its first two "_" and turns the lower list by one', () => {
    expect(visitorLines('晓雯_刚刚浏览了本店')).toEqual(['晓雯', '刚刚浏览了本店']);
    // The text after the second underscore is dropped, not joined to the second part.
    expect(visitorLines('a_b_c')).toEqual(['a', 'b']);
    expect(rotated(['A', 'B', 'C'])).toEqual(['B', 'C', 'A']);
    // A list of one turns into an empty list, not into itself, so a lone visitor is not repeated
    // in the lower row.
    expect(rotated(['A'])).toEqual([]);
  });

  it.each([
    ['4', 4],
    [undefined, 2],
    ['四', undefined],
  ])('a goods group module with %p asks for %p goods', (value, size) => {
    // A missing value falls back to 2, but a text that is no number gives undefined and not the
    // fallback.
    expect(groupPageSize(value)).toBe(size);
  });

  it.each([
    [{ storeCardNum: 0 }, undefined],
    [{ storeCardNum: 1 }, '1'],
    [{ storeCardNum: 120 }, '120'],
    [{ storeCardNum: null }, undefined],
    [undefined, undefined],
  ])('store cart badge of %j is %p', (map, text) => {
    // Zero, null and a missing map all give no badge, and 120 is written out in full, with no
    // upper cap.
    expect(storeBadgeText(map)).toBe(text);
  });
});

describe('StorePage', () => {
  // The shell's badge listens to the session, which the next test's sign-in changes.
  afterEach(resetToHostPage);

  it('opens on the store home with its modules in order, its count badge and its goods by sort', async () => {
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    expect(screen.getByText('鹿鸣咖啡')).toBeTruthy();
    expect(screen.getByText('1286人已关注')).toBeTruthy();
    expect(screen.getByText('本周新豆 · 到店自提立减5元')).toBeTruthy();
    // Only the first request is looked at, and only for these two pairs, so further parameters may
    // be added without breaking the test.
    expect(paramsSentTo(road.backend, '/good/ugc_goodsList')[0]).toEqual(expect.arrayContaining([['pageSize', '4'], ['storeId', '12']]));
    expect(paramsSentTo(road.backend, '/cart/user_cart_num')).toEqual([[['storeId', '12']]]);
    expect(screen.queryByText('当前店铺暂未开通')).toBeNull();

    await tapText('商品');
    expect(paramsSentTo(road.backend, '/good/goodsList').at(-1)).toEqual(expect.arrayContaining([['orderBy', 'addTime desc'], ['currentPage', '1'], ['pageSize', '20']]));
    await press(screen.getAllByTestId('store-goods-card')[0]);
    expect(topRouteName()).toBe('GoodsDetailPage');
  });

  it('shows its own 分类 tab for a link to the shop\'s categories on its home, and leaves the main tabs as they are', async () => {
    // Takes the place of the main tab page's listener: a call would mean that the store's link had
    // switched the main tabs beneath it.
    const mainTabsSwitch = jest.fn();
    EventBus.on(JUMP_CLASS, mainTabsSwitch);
    road.backend.setScenario('/api/get_tmpl_group_list', lumingHomeOf([['TB', [allClasses]]]));
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    await tapText('全部分类');
    await settle(6);
    expect(screen.getByRole('tab', { name: '分类', selected: true })).toBeTruthy();
    expect(paramsSentTo(road.backend, '/api/classList')).toEqual([[['storeId', '12']]]);
    expect(mainTabsSwitch).not.toHaveBeenCalled();
    EventBus.off(JUMP_CLASS, mainTabsSwitch);
  });

  it('draws a goods row of its 分类 from the folder and file the row names, or from its main photo when it names none', async () => {
    const origin = process.env.VELTORA_API_BASE_URL;
    // One row names its folder and file directly, the other only through its main photo, so both
    // ways of finding a picture meet in a single list.
    road.backend.setScenario(
      '/api/goodsList',
      envelope(0, '成功', {
        goods: [
          { id: 60107, goods_name: '布面手账本 A5', store_price: 39.9, goods_price: 48.0, path: `${origin}/pictures/`, name: 'goods_notebook.png' },
          { id: 60108, goods_name: '香薰蜡烛', store_price: 19.9, goods_price: 25.0, goods_main_photo: { path: `${origin}/pictures/`, name: 'goods_candle.png' } },
        ],
      }),
    );
    await openRoute('StorePage', { storeId: 27 });
    await settle(6);
    await tap(screen.getByRole('tab', { name: '分类' }));
    await listsAtRest();
    const rows = screen.getAllByTestId('class-goods-row');
    // The folder already ends in a slash, so the address is the folder and the file name set one
    // after the other.
    expect(picturesDrawnUnder(rows[0])).toEqual([await drawingOf(`${origin}/pictures/goods_notebook.png`)]);
    expect(picturesDrawnUnder(rows[1])).toEqual([await drawingOf(`${origin}/pictures/goods_candle.png`)]);
  });

  it('lists the goods of a class of its 分类 whose id lies beyond 2^53 under that very id', async () => {
    // The body is given as raw text because a JavaScript number could not hold this id:
    // 9007199254740993 is 2^53 + 1 and would round to 9007199254740992 before the page saw it.
    road.backend.setScenario('/api/classList', {
      kind: 'envelope',
      body: '{"code":0,"msg":"成功","data":[{"id":9007199254740993,"name":"手账"},{"id":2712,"name":"家居"}]}',
    });
    await openRoute('StorePage', { storeId: 27 });
    await settle(6);
    await tap(screen.getByRole('tab', { name: '分类' }));
    await listsAtRest();
    // Choosing another class in between makes the return to 手账 a real change, which asks for its
    // goods again.
    await tapText('家居');
    await listsAtRest();
    await tapText('手账');
    await listsAtRest();
    // Three requests for two taps: the first class is asked for as the tab opens, before anything
    // is tapped. Its id must keep the final 3 both then and when it is chosen by hand.
    expect(paramsSentTo(road.backend, '/api/goodsList').map((params) => params.find(([name]) => name === 'ugcId'))).toEqual([
      ['ugcId', '9007199254740993'],
      ['ugcId', '2712'],
      ['ugcId', '9007199254740993'],
    ]);
  });

  // The store's goods rows and pairs open their links as on any page: without the store's id,
  // which the banners, icons and pictures of its home give theirs.
  it.each([
    ['goods row', 'StorePage', 'DHSP', [beansClass], 'goods-row'],
    ['goods pair', 'StorePage', 'SHSP', [beansClass, beansClass], 'goods-pair'],
    ['grid icon', 'SearchResultsPage', 'TB', [beansClass], 'icon-grid'],
  ])('after a tap on the class link of a %s on its home shows %s', async (_, top, code, items, testID) => {
    road.backend.setScenario('/api/get_tmpl_group_list', lumingHomeOf([[code, items]]));
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    // A module may show the same words several times, as the pair does with two equal cards, so
    // the first match within the first module is pressed.
    await press(within(screen.getAllByTestId(testID)[0]).getAllByText(/咖啡豆/)[0]);
    await settle();
    expect(stackNames().at(-1)).toBe(top);
  });

  // Its own posts' store is the one open: a second copy of it would stack over the first.
  // The tab bar's 首页 stays marked too.
  it.each([
    ['进店', '首页', 2, 0],
    ['查看更多商品', '商品', 1, 1],
  ])('shows for "%s" of a post in its own 优惠头条 its own %s tab', async (button, tab, tabsMarked, goodsPages) => {
    await openRoute('StorePage', { storeId: 35 });
    await settle(6);
    await tap(screen.getByRole('tab', { name: '优惠头条' }));
    await settle(6);
    await tap(within(screen.getByTestId('headline-post')).getByText(button));
    await settle(6);
    expect(stackNames().filter((name) => name === 'StorePage')).toHaveLength(1);
    expect(screen.queryByTestId('headline-post')).toBeNull();
    // 首页 is counted twice because the store home draws its own row of tabs above the bar's, while
    // 商品 is marked in one place.
    expect(screen.getAllByRole('tab', { name: tab, selected: true })).toHaveLength(tabsMarked);
    // The goods list is asked for once when the post leads to 商品 and not at all when it leads to
    // 首页, which shows that only the wanted tab was opened.
    expect(paramsSentTo(road.backend, '/good/goodsList')).toHaveLength(goodsPages);
  });

  // Its headlines do not scroll with the header: back from them, the page starts at its top, under no pinned bar.
  it.each(['首页', '商品'])('shows its header whole, under no pinned bar, on %s after its headlines were chosen from the pinned bar', async (label) => {
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    await act(async () => {
      // No real layout happens in a test, so the event itself carries the offset and the sizes.
      // The 400 points bring out the pinned bar, which the next step needs.
      fireEvent.scroll(screen.getByTestId('store-home-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 667 } },
      });
    });
    // The page's own header still holds a tab of the same name, so the search is confined to the
    // pinned bar.
    await tap(within(screen.getByTestId('store-home-pinned-bar')).getByRole('tab', { name: '优惠头条' }));
    await settle(6);
    await tap(screen.getAllByRole('tab', { name: label })[0]);
    await settle(6);
    expect(screen.queryByTestId('store-home-pinned-bar')).toBeNull();
    // A second tab of this name would be the pinned bar's copy, left over from the scroll.
    expect(screen.getAllByRole('tab', { name: '优惠头条' })).toHaveLength(1);
  });

  it('warns of a closed store and leaves it on "确认"', async () => {
    // Status 1 in place of the usual 2 is what brings up the warning; the store information itself
    // arrives complete.
    road.backend.setScenario('/api/get_tmpl_group_list', envelope(0, '成功', { storeInfo: { id: 12, store_name: '鹿鸣咖啡', store_status: 1 }, pages: { decoratePagesTmplList: [] } }));
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    expect(screen.getByText('当前店铺暂未开通')).toBeTruthy();
    await tapText('确认');
    await settle();
    expect(topRouteName()).toBe('HostPage');
  });

  // A home that never came tells nothing of the store: the shopper is not told it is closed and sent away.
  it.each([
    ['a gateway\'s 502', 502, '服务繁忙，请稍后再试'],
    ['a gateway\'s 504', 504, '服务繁忙，请稍后再试'],
  ])('after %s for its home offers 重试, which shows the store, and never says it is closed', async (_, status, toast) => {
    road.backend.setScenario('/api/get_tmpl_group_list', { kind: 'status', status });
    markToasts();
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    // Exactly one toast: the failure is told once, beside the page's own notice with its 重试
    // button.
    expect(toastsShown().map(([text]) => text)).toEqual([toast]);
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('当前店铺暂未开通')).toBeNull();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();

    // The scripted failure must go before the retry, or 重试 would meet the same status again.
    road.backend.clearScenarios();
    await tapText('重试');
    await settle(6);
    expect(screen.getByText('1286人已关注')).toBeTruthy();
    expect(screen.queryByText('当前店铺暂未开通')).toBeNull();
    // One request for the opening and one for the tap on 重试, so the failed load was not repeated
    // on its own.
    expect(paramsSentTo(road.backend, '/api/get_tmpl_group_list')).toEqual([[['storeId', '12']], [['storeId', '12']]]);
  });

  it('leads back by its arrow from a home that never came', async () => {
    road.backend.setScenario('/api/get_tmpl_group_list', { kind: 'status', status: 502 });
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    await press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(topRouteName()).toBe('HostPage');
  });

  it('shows the ordering store\'s category tab as its ordering page, whose cart icon slides up the store cart', async () => {
    await openRoute('StorePage', { storeId: 33434 });
    await settle(6);
    await tap(screen.getByRole('tab', { name: '分类' }));
    await settle(8);
    expect(screen.getByTestId('store-ordering-page')).toBeTruthy();
    // This store's 分类 tab asks a different path for its classes than the other stores' tab does,
    // and asks it once.
    expect(paramsSentTo(road.backend, '/store/goods_class_by_store')).toEqual([[['storeId', '33434']]]);
    await tap(screen.getByTestId('ordering-cart-icon'));
    await settle(6);
    expect(screen.getByTestId('ordering-cart-panel')).toBeTruthy();
    expect(screen.getByText('燕麦拿铁')).toBeTruthy();
    expect(screen.getByTestId('cart-total').props.children).toBe('¥90.00');
    // The panel is the store's cart without the edit control.
    expect(screen.queryByTestId('cart-edit')).toBeNull();
  });

  it('unfollows once for a second tap on "已关注" before the follow has been read again', async () => {
    await act(() => appSession().saveLogin(LoginEntity.fromJson({ user: { id: 100233, userName: '晓雯' }, token: TEST_TOKEN })));
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    // The answer to the renewed reading is held back until it is let go, which keeps the button on
    // its old text long enough for a second tap.
    road.backend.setScenario('/user/fav_load', { kind: 'held' });
    await press(screen.getByText('已关注'));
    // the follow has gone out and come back; the button still tells it as it was read before
    await untilHeld(road.backend, '/user/fav_load');
    await press(screen.getByText('已关注'));
    await letGo(road.backend, '/user/fav_load');
    // The second tap was made while the button still said 已关注. Had it gone out as well, there
    // would be two requests here and the follow might be turned back on.
    expect(paramsSentTo(road.backend, '/user/followStore')).toEqual([[['storeId', '12']]]);
    expect(screen.getByText('关注')).toBeTruthy();
    await act(async () => appSession().logoutSession());
  });

  // Either login closes back to the store: the shopper stays in it after logging in.
  it.each([
    ['关注', []],
    ['VIP', [['登录失效,请重新登录', 1]]],
  ])('sends a visitor who taps "%s" to a login that comes back to the store', async (label, toasts) => {
    await act(async () => appSession().logoutSession());
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    // Without a user the shell does not ask for a cart count at all, so nothing is sent that the
    // back end could refuse.
    expect(paramsSentTo(road.backend, '/cart/user_cart_num')).toEqual([]);
    markToasts();
    await tapText(label);
    expect(topRouteName()).toBe('LoginPage');
    expect(topParams()).toEqual({ returnAfterLogin: true });
    // The two entries differ in what they say: VIP announces the lapsed login in a toast before
    // the login page, 关注 opens the same page silently.
    expect(toastsShown()).toEqual(toasts);
  });

  // The shell holds no back of its own: the key takes the whole store away, whichever tab shows, never to its 首页 first.
  it.each(storeTabLabels)('leaves the store at the back key from its tab %s', async (label) => {
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    // the bar's tab, drawn after the store home's own row of tabs
    await tap(screen.getAllByRole('tab').filter((tab) => within(tab).queryByText(label, { exact: true }) !== null).at(-1)!);
    await settle(4);
    await pressBackKey();
    // Checking the whole stack, not only its top, rules out both a store page left behind and a
    // key press that merely changed the tab.
    expect(stackNames()).toEqual(['HostPage']);
  });

  it('shows its own store\'s cart again when another store\'s shell above it closes', async () => {
    // the day begins with two of 鹿鸣咖啡's goods in the cart and three of 禾风轻食's
    await openRoute('StorePage', { storeId: 33434 });
    await settle(6);
    expect(within(screen.getByTestId('store-cart-badge')).getByText('3')).toBeTruthy();
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    expect(within(screen.getByTestId('store-cart-badge')).getByText('2')).toBeTruthy();

    await goBack();
    await settle(6);
    expect(stackNames().at(-1)).toBe('StorePage');
    expect(within(screen.getByTestId('store-cart-badge')).getByText('3')).toBeTruthy();
    // The third request comes from the lower shell as it shows again. Without it, the badge could
    // still tell the upper store's 2 instead of its own 3.
    expect(paramsSentTo(road.backend, '/cart/user_cart_num')).toEqual([[['storeId', '33434']], [['storeId', '12']], [['storeId', '33434']]]);
  });

  // The count is the store's whoever asks: a login that comes back here asks it once, as the shell shows again.
  it('asks the store cart\'s count once for the shopper who logged in on the login page its VIP entry opened', async () => {
    await act(async () => appSession().logoutSession());
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    await tapText('VIP');
    expect(topRouteName()).toBe('LoginPage');
    // The login is saved while the login page covers the shell, so the shell must wait until it
    // shows again before asking for the count.
    await act(() => appSession().saveLogin(LoginEntity.fromJson({ user: { id: 100233, userName: '晓雯' }, token: TEST_TOKEN })));
    await settle(6);
    await goBack();
    await settle(6);
    expect(within(screen.getByTestId('store-cart-badge')).getByText('2')).toBeTruthy();
    // A single request in all: none was sent for the visitor at the opening, and the login and the
    // return to the shell together cause one, not one each.
    expect(queriesSentTo(road.backend, '/cart/user_cart_num')).toEqual(['storeId=12']);
    await act(async () => appSession().logoutSession());
  });

  it('asks the store cart\'s count once for a shopper the session gains while the shell shows, and none for the one who leaves', async () => {
    await act(async () => appSession().logoutSession());
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    expect(screen.queryByTestId('store-cart-badge')).toBeNull();
    // No page lies above the shell this time, so the count must be asked for at the change of the
    // session itself, without waiting for a return.
    await act(() => appSession().saveLogin(LoginEntity.fromJson({ user: { id: 100233, userName: '晓雯' }, token: TEST_TOKEN })));
    await settle(6);
    expect(within(screen.getByTestId('store-cart-badge')).getByText('2')).toBeTruthy();
    await act(async () => appSession().logoutSession());
    await settle();
    // Still the one request made for the login: the logout changes the session too, but leaves no
    // shopper to ask for.
    expect(queriesSentTo(road.backend, '/cart/user_cart_num')).toEqual(['storeId=12']);
  });

  it('tells the follow and the store cart of the shopper who logged in on the login page its 关注 opened', async () => {
    Preferences.remove(PrefKeys.userInfo);
    await openRoute('StorePage', { storeId: 12 });
    await settle(6);
    await tapText('关注');
    await act(() => appSession().saveLogin(LoginEntity.fromJson({ user: { id: 100233, userName: '晓雯' }, token: TEST_TOKEN })));
    await goBack();
    await settle(6);
    // the day begins with 鹿鸣咖啡 followed and two of its goods in the cart
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(within(screen.getByTestId('store-cart-badge')).getByText('2')).toBeTruthy();
    await act(async () => appSession().logoutSession());
    await settle();
    // The follow belongs to the shopper, so the button must drop 已关注 as soon as the session ends,
    // with the store page still open.
    expect(screen.queryByText('已关注')).toBeNull();
  });
});
