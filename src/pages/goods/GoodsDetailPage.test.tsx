import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';
import { Dimensions, Linking } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { OrderApi } from '../../api/orderApi';
import { UserApi } from '../../api/userApi';
import { finishPage } from '../../core/navigation/pageResults';
import { envelope, goBack, leaveWhileSending, letGo, markToasts, openRoute, paramsSentTo, press, repliesLanded, requestOutsidePage, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, topParams, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { drawingOf, picturesDrawnUnder } from '../../testing/picturesShown';
import { goodsRoutes } from './routes';

const road = setUpPageRoad(goodsRoutes, {
  standIns: { StorePage: () => null, LoginPage: () => null, CheckoutPage: () => null, MyOrdersPage: () => null, GoodsCouponClaimDialog: () => null },
  fresh: () => Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' }),
});

describe('GoodsDetailPage', () => {
  it('shows the goods with its member price, coupons, comment and store, and loads the follow-ups once', async () => {
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    expect(screen.getAllByText('手冲咖啡豆 耶加雪菲 250g').length).toBeGreaterThan(0);
    expect(screen.getByTestId('goods-price').props.children).toEqual(['¥', '78.0']);
    expect(screen.getByTestId('member-price').props.children).toEqual(['¥', '74.1']);
    expect(screen.getByText('满99元可减10')).toBeTruthy();
    expect(screen.getByText('8.8折')).toBeTruthy();
    expect(screen.getByText('商品评价(37)')).toBeTruthy();
    expect(screen.getByText('好评94.59%')).toBeTruthy();
    expect(screen.getByText('规格、数量')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/good/goods_comment')).toEqual([[['goodsId', '50211'], ['type', '0'], ['currentPage', '1'], ['pageSize', '1']]]);
    expect(paramsSentTo(road.backend, '/store/getStoreAboutGoods')).toEqual([[['storeId', '12']]]);
    await tapText('进店逛逛');
    expect(topRouteName()).toBe('StorePage');
    expect(topParams()).toMatchObject({ storeId: 12 });
  });

  it.each([
    [50211, 'store_luming'],
    [70301, 'store_muse'],
  ])('shows goods %i under the logo of its own store', async (goodsId, logo) => {
    await openRoute('GoodsDetailPage', { goodsId });
    const drawn = await drawingOf(`${AppConfig.apiBaseUrl.replace(/\/$/, '')}/pictures/${logo}.png`);
    await until(() => picturesDrawnUnder(screen.getByTestId('store-header')).length === 1);
    expect(picturesDrawnUnder(screen.getByTestId('store-header'))).toEqual([drawn]);
  });

  it('shows no other goods\' comments for a goods nobody has commented on', async () => {
    await openRoute('GoodsDetailPage', { goodsId: 80502 });
    expect(screen.getAllByText('燕麦拿铁').length).toBeGreaterThan(0);
    expect(screen.getByText('商品评价(0)')).toBeTruthy();
    expect(screen.getByText('好评--%')).toBeTruthy();
    expect(screen.queryByText('花香明显，酸度柔和，手冲很好喝')).toBeNull();
  });

  it('shows the goods\' own photos and counts them as the pager is swiped, never past either end', async () => {
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    const { width } = Dimensions.get('window');
    const counter = (reads: string) => within(screen.getByTestId('photo-counter')).getByText(reads);
    const swipeTo = (x: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('goods-photo-pager'), {
          nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: width * 3, height: 375 }, layoutMeasurement: { width, height: 375 } },
        });
      });
    expect(counter('1/3')).toBeTruthy();
    // the coffee beans' own photos, not another goods' among them
    const pictures = await Promise.all(['goods_coffee', 'goods_coffee_bag', 'goods_coffee_beans'].map((name) => drawingOf(`${AppConfig.apiBaseUrl.replace(/\/$/, '')}/pictures/${name}.png`)));
    await until(() => picturesDrawnUnder(screen.getByTestId('goods-photo-pager')).length === 3);
    expect(picturesDrawnUnder(screen.getByTestId('goods-photo-pager'))).toEqual(pictures);
    await swipeTo(width);
    expect(counter('2/3')).toBeTruthy();
    // past the middle of the way to the third photo, the third is the one on show
    await swipeTo(width * 1.6);
    expect(counter('3/3')).toBeTruthy();
    await swipeTo(width * 2.6);
    expect(counter('3/3')).toBeTruthy();
    await swipeTo(-width * 0.6);
    expect(counter('1/3')).toBeTruthy();
  });

  it('adds the chosen spec to the cart and reloads both cart counts', async () => {
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    await press(screen.getByText('加入购物车'));
    await settle();
    await tapText('手冲粉');
    await press(screen.getByLabelText('增加'));
    await press(screen.getAllByText('加入购物车').at(-1)!);
    await settle(8);
    expect(paramsSentTo(road.backend, '/cart/addGoodsCart')).toEqual([[['goodsId', '50211'], ['count', '2'], ['goodsSpecValId', '5021102']]]);
    expect(paramsSentTo(road.backend, '/cart/user_cart_num')).toEqual(expect.arrayContaining([[['storeId', '12']]]));
    expect(screen.getByText('烘焙度：中浅烘   研磨：手冲粉   数量：2件')).toBeTruthy();
    expect(screen.getByTestId('goods-price').props.children).toEqual(['¥', '82.0']);
  });

  it('leaves both cart counts at those after the second of two adds, also when the counts asked after the first come back after them', async () => {
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    road.backend.setScenario('/cart/user_cart_num', { kind: 'held', readOnArrival: true });
    await press(screen.getByText('加入购物车'));
    await settle();
    await tapText('手冲粉');
    await press(screen.getAllByText('加入购物车').at(-1)!);
    await untilHeld(road.backend, '/cart/user_cart_num', 2);
    // the next counts come at once, while the first ones are still on their way
    road.backend.clearScenarios();
    await press(screen.getByText('加入购物车'));
    await settle();
    await press(screen.getAllByText('加入购物车').at(-1)!);
    await until(() => paramsSentTo(road.backend, '/cart/user_cart_num').length === 4);
    await settle();
    await letGo(road.backend, '/cart/user_cart_num');
    expect(paramsSentTo(road.backend, '/cart/addGoodsCart')).toHaveLength(2);
    expect(paramsSentTo(road.backend, '/cart/user_cart_num')).toHaveLength(4);
    // 鹿鸣咖啡's two items and the seven of the whole cart, each with the two bags
    expect(appSession().cardNumMap).toEqual({ storeCardNum: 4 });
    expect(appSession().countNumMap).toEqual({ countNum: 9 });
  });

  it('offers the stock left once a bag is bought at once: in the sheet it was bought from, and in the next one', async () => {
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    await press(screen.getAllByText('立即购买').at(0)!);
    await settle();
    expect(screen.getByText('库存：60')).toBeTruthy();
    await press(screen.getAllByText('立即购买').at(-1)!);
    expect(topRouteName()).toBe('CheckoutPage');
    // 提交订单 of the checkout, which the cashier then pays.
    const storeCarts = JSON.stringify([{ storeId: 12, scsId: 0, gcs: [{ goodsId: 50211, count: 1, specId: 5021101, specInfo: '', scgcId: 0 }], sendType: 2, message: null, couponInfoId: '' }]);
    await requestOutsidePage(() => OrderApi.orderSub({ storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online', cartIdGroup: null }));
    await act(async () => finishPage(topParams()?.resultId as string, 'success'));
    await settle();
    expect(topRouteName()).toBe('MyOrdersPage');
    await goBack();
    await until(() => screen.queryByText('库存：59') !== null);
    await press(screen.getByLabelText('关闭'));
    await settle();
    await press(screen.getAllByText('立即购买').at(0)!);
    await settle();
    expect(screen.getByText('库存：59')).toBeTruthy();
    await tapText('手冲粉');
    expect(screen.getByText('库存：25')).toBeTruthy();
  });

  it.each([
    ['评价', [700, 600, 581]],
    ['商品', [700, 600, 500, 291]],
  ])('highlights %s once the scroll its tab started has come to rest, past the sections it went by', async (tab, steps) => {
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    const scrollTo = (y: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('goods-detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 1843 }, layoutMeasurement: { width: 375, height: 607 } } });
      });
    const highlighted = () => screen.queryAllByRole('tab', { selected: true }).map((candidate) => within(candidate).getByText(/./).props.children);
    await scrollTo(200);
    await scrollTo(901);
    expect(highlighted()).toEqual(['详情']);
    await press(screen.getByRole('tab', { name: tab }));
    // The scroll's own events, as the animation gives them.
    for (const y of steps) await scrollTo(y);
    expect(highlighted()).toEqual([tab]);
  });

  it('shows an off-shelf goods without coupons or spec card and with "商品已下架"', async () => {
    road.backend.setScenario(
      '/good/goods_detail',
      envelope(0, '成功', { goodsInfo: { id: 50299, goods_name: '旧款帆布包', store_price: 59.0, goods_status: 1, marketingType: 0, coupons: [{ type: 1, coupon_amount: 5 }], goods_store: { id: 12 } } }),
    );
    await openRoute('GoodsDetailPage', { goodsId: 50299 });
    expect(screen.getByText('商品已下架')).toBeTruthy();
    expect(screen.queryByTestId('coupon-row')).toBeNull();
    expect(screen.queryByTestId('spec-row')).toBeNull();
    expect(screen.queryByText('加入购物车')).toBeNull();
  });

  it('lets a kept goods go once for a double tap on 收藏, and the next tap keeps it again', async () => {
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    road.backend.setScenario('/user/followGoods', { kind: 'held' });
    markToasts();
    await press(screen.getByTestId('favourite-toggle'));
    await untilHeld(road.backend, '/user/followGoods');
    await press(screen.getByTestId('favourite-toggle'));
    await letGo(road.backend, '/user/followGoods');
    expect(paramsSentTo(road.backend, '/user/followGoods')).toEqual([[['goodsId', '50211']]]);
    expect(toastsShown().map(([text]) => text)).toEqual(['取消收藏成功']);
    expect(screen.getByRole('checkbox', { name: '收藏', checked: false })).toBe(screen.getByTestId('favourite-toggle'));
    markToasts();
    await tap(screen.getByTestId('favourite-toggle'));
    await repliesLanded();
    expect(paramsSentTo(road.backend, '/user/followGoods')).toHaveLength(2);
    expect(toastsShown().map(([text]) => text)).toEqual(['收藏成功']);
    expect(screen.getByRole('checkbox', { name: '收藏', checked: true })).toBe(screen.getByTestId('favourite-toggle'));
  });

  it('lets the kept goods go without a word over the page below when the shopper goes back before 收藏 is answered', async () => {
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    markToasts();
    await leaveWhileSending(road.backend, '/user/followGoods', () => tap(screen.getByTestId('favourite-toggle')));
    expect(stackNames()).toEqual(['HostPage']);
    expect(toastsShown()).toEqual([]);
    expect(paramsSentTo(road.backend, '/user/followGoods')).toEqual([[['goodsId', '50211']]]);
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    expect(screen.getByRole('checkbox', { name: '收藏', checked: false })).toBe(screen.getByTestId('favourite-toggle'));
  });

  it('shows the favourite as it is once back from the store, where my favourites let it go, and 收藏 keeps it again', async () => {
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    expect(screen.getByRole('checkbox', { name: '收藏', checked: true })).toBe(screen.getByTestId('favourite-toggle'));
    await tapText('进店逛逛');
    expect(topRouteName()).toBe('StorePage');
    await requestOutsidePage(() => UserApi.followGoods({ goodsId: 50211 }));
    await goBack();
    await until(() => screen.queryByRole('checkbox', { name: '收藏', checked: false }) !== null);
    markToasts();
    await tap(screen.getByTestId('favourite-toggle'));
    await repliesLanded();
    expect(toastsShown().map(([text]) => text)).toEqual(['收藏成功']);
    expect(screen.getByRole('checkbox', { name: '收藏', checked: true })).toBe(screen.getByTestId('favourite-toggle'));
  });

  it.each([
    ['a gateway that timed out', { kind: 'status', status: 504 } as const, '服务繁忙，请稍后再试'],
    ['a gateway that failed', { kind: 'status', status: 502 } as const, '服务繁忙，请稍后再试'],
  ])('offers 重试 when the detail does not load (%s), and shows the goods and its follow-ups once the retry comes back', async (_, failure, told) => {
    road.backend.setScenario('/good/goods_detail', failure);
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    expect(screen.queryByTestId('goods-detail-scroll')).toBeNull();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/good/goods_comment')).toEqual([]);
    expect(toastsShown()).toEqual([[told, 5]]);

    road.backend.clearScenarios();
    await tapText('重试');
    await settle();
    expect(screen.getAllByText('手冲咖啡豆 耶加雪菲 250g').length).toBeGreaterThan(0);
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    expect(paramsSentTo(road.backend, '/good/goods_detail')).toEqual([[['goodsId', '50211']], [['goodsId', '50211']]]);
    expect(paramsSentTo(road.backend, '/good/goods_comment')).toHaveLength(1);
  });


  // A banner, a favourite, a live room's preview or the points mall may name a goods the mall has since deleted.
  it.each<[string, () => void, number, string]>([
    ['a goods the day does not know', () => undefined, 99999, '商品不存在'],
    ['a goods the back end refuses', () => road.backend.setScenario('/good/goods_detail', envelope(500, '该商品已删除')), 50211, '该商品已删除'],
  ])('tells on the page why %s is not shown, and offers no 重试 that would be refused again', async (_, refuse, goodsId, told) => {
    refuse();
    await openRoute('GoodsDetailPage', { goodsId });
    await until(() => screen.queryByTestId('goods-detail-refused') !== null);
    expect(within(screen.getByTestId('goods-detail-refused')).getByText(told)).toBeTruthy();
    expect(toastsShown()).toEqual([[told, 5]]);
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByTestId('goods-detail-scroll')).toBeNull();
    expect(paramsSentTo(road.backend, '/good/goods_detail')).toEqual([[['goodsId', String(goodsId)]]]);
    expect(paramsSentTo(road.backend, '/good/goods_comment')).toEqual([]);
  });

  describe('"联系卖家"', () => {
    const noPhoneStore = () =>
      road.backend.setScenario(
        '/good/goods_detail',
        envelope(0, '成功', { goodsInfo: { id: 50213, goods_name: '手工曲奇礼盒', store_price: 68.0, goods_status: 0, marketingType: 0, goods_store: { id: 12, store_name: '鹿鸣咖啡' } } }),
      );

    it.each([
      ['a mobile number is dialled', 80502, undefined, ['tel:13857106628'], []],
      ['a landline is refused by the dialler check', 50211, undefined, [], [['联系电话错误', 2]]],
      ['a store without a number does nothing', 50213, noPhoneStore, [], []],
    ])('%s', async (_case, goodsId, scenario, dialled, toasts) => {
      scenario?.();
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      // The dialler is the platform's own: under jest a stand-in, whose calls are counted afresh.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      openURL.mockClear();
      await openRoute('GoodsDetailPage', { goodsId });
      await settle();
      await tapText('联系卖家');
      expect(openURL.mock.calls.map(([address]) => address)).toEqual(dialled);
      expect(toastsShown()).toEqual(toasts);
    });
  });
});
