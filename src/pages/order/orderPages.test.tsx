import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native/pure';

import { DENIED, GRANTED, NOT_ASKED, permissionStates, resetPermissions } from '../../platform/testing/permissionMocks';
import { CartApi } from '../../api/cartApi';
import { GoodsApi } from '../../api/goodsApi';
import { OrderApi } from '../../api/orderApi';
import { UserApi } from '../../api/userApi';
import { AppConfig } from '../../core/config/appConfig';
import { PrefKeys } from '../../core/config/prefKeys';
import { jsonTextForm } from '../../core/json';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { alipayStandIn } from '../../platform/alipay';
import { envelope, goBack, leaveWhileSending, letGo, listsAtRest, markToasts, openRoute, paramsSentTo, press, pressBackKey, pushPlainPage, queriesSentTo, repliesLanded, requestOutsidePage, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, topParams, topRouteName, type, until, untilHeld } from '../../testing/pageHarness';
import { saveNewAddress } from '../../testing/addressForm';
import { visibleToasts } from '../../ui/toast/toast';
import { uiRoutes } from '../../ui/routes';
import { LoginEntity } from '../../models';
import { SECOND_SHOPPER } from '../../../dev/backend/state/shoppers';
import { aftersaleRoutes } from '../aftersale/routes';
import { goodsRoutes } from '../goods/routes';
import { mineRoutes } from '../mine/routes';
import { payRoutes } from '../pay/routes';
import { orderRoutes } from './routes';

// The phone's position comes from the platform: granted, near the mall.
jest.mock('expo-location', () => jest.requireActual('../../platform/testing/permissionMocks').locationModule({ latitude: 30.2741, longitude: 120.1551 }));

// The phone's gallery hands over what the shopper chose, whatever limit it was given.
const mockGallery: { assets: object[] } = { assets: [] };
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('../../platform/testing/permissionMocks').imagePickerPermissionModule(),
  launchImageLibraryAsync: async () => ({ canceled: false, assets: mockGallery.assets }),
}));

const road = setUpPageRoad(
  { ...orderRoutes, ...uiRoutes, ...payRoutes, ...mineRoutes, ...aftersaleRoutes, ...goodsRoutes },
  {
    fresh: () => {
      resetPermissions();
      permissionStates.location.current = GRANTED;
      permissionStates.location.answer = GRANTED;
      // a shopper who agreed to the privacy notice at the first launch
      Preferences.setFlag(PrefKeys.agreeUse, true);
    },
  },
);

const APP_ID = 'wx0123456789abcdef';
const entries = (params: unknown) => Object.fromEntries(params as [string, string | null][]);

/** The reasons whose row on the cancel sheet reads as checked and shows the red mark. */
const markedReasons = () =>
  screen
    .getAllByRole('radio', { checked: true })
    .filter((row) => within(row).queryByTestId('order-cancel-reason-marked'))
    .map((row) => within(row).getByText(/./).props.children);

describe('CartPage', () => {
  it('totals the marked lines and follows the marks', async () => {
    await openRoute('CartPage');
    // 鹿鸣咖啡's two marked lines and 禾风轻食's two; 青木茶舍's line comes unmarked.
    expect(screen.getByTestId('cart-total').props.children).toBe('¥213.00');
    await tap(screen.getByTestId('cart-line-mark-44003'));
    expect(screen.getByTestId('cart-total').props.children).toBe('¥349.00');
    await tap(screen.getByTestId('cart-select-all'));
    expect(screen.getByTestId('cart-total').props.children).toBe('¥0.00');
  });

  it('follows the session under it: a session that ran out takes the cart off the screen, and the login after it brings the cart', async () => {
    await openRoute('CartPage');
    expect(screen.getByText('明前龙井 100g')).toBeTruthy();
    await requestOutsidePage(async () => appSession().logoutSession());
    await listsAtRest();
    expect(screen.queryByText('明前龙井 100g')).toBeNull();
    expect(screen.getByText('购物车空空如也')).toBeTruthy();
    expect(screen.getByTestId('cart-total').props.children).toBe('¥0.00');

    await requestOutsidePage(() => UserApi.buyerCode({ mobileNo: '13857112233' }));
    await requestOutsidePage(() => UserApi.login(appSession(), { loginType: 'sms', mobile: '13857112233', valiCode: road.backend.codeSentTo('13857112233') ?? '' }));
    await listsAtRest();
    expect(screen.getByText('明前龙井 100g')).toBeTruthy();
    expect(screen.getByTestId('cart-total').props.children).toBe('¥213.00');
  });

  it('refuses "+" at the stock and sends nothing; "一" at one piece deletes the line and reloads', async () => {
    await openRoute('CartPage');
    await tap(screen.getByTestId('cart-plus-44003'));
    expect(toastsShown()).toContainEqual(['库存不足', 5]);
    expect(paramsSentTo(road.backend, '/cart/updateGoodsCartNum')).toEqual([]);

    await tap(screen.getByTestId('cart-minus-44001'));
    await until(() => paramsSentTo(road.backend, '/cart/userStoreCarts').length === 2);
    expect(paramsSentTo(road.backend, '/cart/delGoodsCart').map(entries)).toEqual([
      { goodsData: '[{"storeCartId":"3301","goodsCartId":"44001","goods":"50211"}]' },
    ]);
    expect(paramsSentTo(road.backend, '/cart/userStoreCarts')).toHaveLength(2);
  });

  it('settles the marked lines into checkout, and says so when none is marked', async () => {
    await openRoute('CartPage');
    await tap(screen.getByTestId('cart-select-all'));
    await tap(screen.getByTestId('cart-select-all'));
    await tap(screen.getByTestId('cart-settle'));
    expect(toastsShown()).toContainEqual(['请至少选择一件商品', 5]);

    await tap(screen.getByTestId('cart-group-mark-0'));
    await tap(screen.getByTestId('cart-settle'));
    expect(topRouteName()).toBe('CheckoutPage');
    expect(topParams()).toMatchObject({ oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } });
  });

  it('settles again as soon as the cart shows its lines after a paid order', async () => {
    alipayStandIn.reset({ installed: true });
    alipayStandIn.willEnd('paid');
    await openRoute('CartPage');
    await tap(screen.getByTestId('cart-select-all'));
    await tap(screen.getByTestId('cart-select-all'));
    await tap(screen.getByTestId('cart-group-mark-0'));
    await tap(screen.getByTestId('cart-settle'));
    await tap(screen.getByTestId('checkout-submit'));
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('cashier-pay'));
    await tap(screen.getByTestId('payment-success-done'));
    // The cart shows the lines that are left, unmarked as the shopper left them, while its header still says the load is done.
    await until(() => topRouteName() === 'CartPage' && screen.queryByTestId('cart-line-mark-44001') === null && screen.queryByText('加载完成') !== null);
    await press(screen.getByTestId('cart-select-all'));

    const settleButton = screen.getByTestId('cart-settle');
    await press(settleButton);
    await tap(settleButton);
    expect(topRouteName()).toBe('CheckoutPage');
    expect(topParams()).toMatchObject({ oper: 'cart', params: { cartIdGroup: expect.not.stringContaining('3301') } });
    // the second tap came while that checkout was opening
    expect(paramsSentTo(road.backend, '/order/order_sub_index')).toHaveLength(2);
  });

  it('counts the whole cart anew for the cart tab when a store\'s cart changes, whatever count the store\'s map held', async () => {
    Preferences.setJson(PrefKeys.cardNum, { storeCardNum: 3, countNum: 15 });
    await openRoute('CartPage', { storeId: 12 });
    const wholeBefore = (await requestOutsidePage(() => CartApi.userCartNum({ storeId: undefined, applyId: APP_ID }))) ?? 0;
    await tap(screen.getByTestId('cart-minus-44001'));
    await until(() => paramsSentTo(road.backend, '/cart/delGoodsCart').length === 1);
    await settle(8);
    expect(appSession().countNumMap?.countNum).toBe(wholeBefore - 1);
    expect(queriesSentTo(road.backend, '/cart/user_cart_num').slice(-2)).toEqual([`storeId=12&applyId=${APP_ID}`, `storeId&applyId=${APP_ID}`]);
  });

  it('deletes the marked lines in edit mode, "[]" with none', async () => {
    await openRoute('CartPage');
    await tap(screen.getByTestId('cart-edit'));
    await tap(screen.getByTestId('cart-select-all'));
    await tap(screen.getByTestId('cart-select-all'));
    await tap(screen.getByTestId('cart-delete'));
    expect(paramsSentTo(road.backend, '/cart/delGoodsCart').map(entries)).toEqual([{ goodsData: '[]' }]);
    expect(screen.getByText('取消')).toBeTruthy();
  });
});

describe('a count of 晓雯\'s cart under way when 雨晴 logs in over her', () => {
  it.each([
    ['the cart, left after a line taken out', async () => {
      await openRoute('CartPage');
      await tap(screen.getByTestId('cart-minus-44001'));
      await untilHeld(road.backend, '/cart/user_cart_num');
      await goBack();
    }],
    ['a goods page, left after 加入购物车', async () => {
      await requestOutsidePage(() => UserApi.userInfo(appSession()));
      await openRoute('GoodsDetailPage', { goodsId: 50211 });
      await press(screen.getByText('加入购物车'));
      await settle();
      await press(screen.getAllByText('加入购物车').at(-1)!);
      await untilHeld(road.backend, '/cart/user_cart_num');
      await goBack();
    }],
  ])('from %s is not kept as hers', async (_where, countUnderWay) => {
    road.backend.setScenario('/cart/user_cart_num', { kind: 'held', readOnArrival: true });
    await countUnderWay();
    await act(() => appSession().saveLogin(LoginEntity.fromJson({ user: { id: SECOND_SHOPPER.id, userName: '雨晴' }, token: SECOND_SHOPPER.token })));
    await settle();
    await letGo(road.backend, '/cart/user_cart_num');
    expect(appSession().userInfo?.userName).toBe('雨晴');
    expect([appSession().countNumMap, appSession().cardNumMap]).toEqual([undefined, undefined]);
    expect([Preferences.contains(PrefKeys.countNum), Preferences.contains(PrefKeys.cardNum)]).toEqual([false, false]);
  });
});

describe('CheckoutPage', () => {
  const fromCart = { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } };

  it('asks for the cart lines alone, shows the default address, and a second tap on 提交订单 orders nothing more', async () => {
    await openRoute('CheckoutPage', fromCart);
    expect(paramsSentTo(road.backend, '/order/order_sub_index').map(entries)).toEqual([{ cartIdGroup: '3301-44001-44002', oper: 'cart' }]);
    expect(screen.getByText('林晓雯    13857112233')).toBeTruthy();
    expect(screen.getByTestId('checkout-total').props.children).toEqual(['¥', '121.00']);
    // no points are taken off at checkout: no row offers them
    expect(screen.queryByText(/积分抵扣/)).toBeNull();
    road.backend.setScenario('/order/order_sub', { kind: 'held' });
    await tap(screen.getByTestId('checkout-submit'));
    await untilHeld(road.backend, '/order/order_sub');
    await tap(screen.getByTestId('checkout-submit'));
    await letGo(road.backend, '/order/order_sub');
    expect(paramsSentTo(road.backend, '/order/order_sub')).toHaveLength(1);
    expect(topRouteName()).toBe('CashierPage');
    expect(topParams()).toMatchObject({ orderId: expect.stringMatching(/^VT\d{18}$/), storeIds: '12', oper: 'cart' });
  });

  it('offers 重试 when the order\'s preview did not come, and shows the order once the retry comes back', async () => {
    road.backend.setScenario('/order/order_sub_index', { kind: 'status', status: 502 });
    await openRoute('CheckoutPage', fromCart);
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('checkout-submit')).toBeNull();
    expect(toastsShown()).toEqual([['服务繁忙，请稍后再试', 5]]);

    road.backend.clearScenarios();
    await tapText('重试');
    await settle();
    expect(screen.getByTestId('checkout-total').props.children).toEqual(['¥', '121.00']);
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    expect(paramsSentTo(road.backend, '/order/order_sub_index').map(entries)).toEqual(Array(2).fill({ cartIdGroup: '3301-44001-44002', oper: 'cart' }));
  });

  it('switches to pick-up: reloads without an address, shows the store, its distance and the amount without freight', async () => {
    await openRoute('CheckoutPage', fromCart);
    await tap(screen.getByTestId('delivery-tab-1'));
    await settle(10);
    const previews = paramsSentTo(road.backend, '/order/order_sub_index').map(entries);
    expect(previews[1]).toEqual({ cartIdGroup: '3301-44001-44002', oper: 'cart' });
    expect(screen.getByText('杭州市上城区解放东路58号 Veltora 购物中心 B1-12')).toBeTruthy();
    expect(screen.getByTestId('store-distance').props.children).toBe('距你6.3KM');
    expect(screen.getByTestId('checkout-total').props.children).toEqual(['¥', '113.00']);
  });

  it('locates no shopper who has not agreed to the privacy notice: pick-up shows the store without a distance, and the phone is asked nothing', async () => {
    Preferences.setFlag(PrefKeys.agreeUse, false);
    permissionStates.location.current = NOT_ASKED;
    await openRoute('CheckoutPage', fromCart);
    await tap(screen.getByTestId('delivery-tab-1'));
    await settle(10);
    expect(screen.getByText('杭州市上城区解放东路58号 Veltora 购物中心 B1-12')).toBeTruthy();
    expect(screen.queryByTestId('store-distance')).toBeNull();
    expect(permissionStates.location.asked).toBe(0);
  });

  it('takes its 权限没打开 with it when a quick payment closes it onto my orders', async () => {
    permissionStates.location.current = NOT_ASKED;
    permissionStates.location.answer = DENIED;
    alipayStandIn.reset({ installed: true });
    alipayStandIn.willEnd('paid');
    await requestOutsidePage(() => UserApi.userInfo(appSession()));
    await openRoute('GoodsDetailPage', { goodsId: 50211 });
    await press(screen.getAllByText('立即购买').at(0)!);
    await settle();
    await press(screen.getAllByText('立即购买').at(-1)!);
    await until(() => visibleToasts().some((toast) => toast.text === '权限没打开') && screen.queryByTestId('checkout-submit') !== null);
    await tap(screen.getByTestId('checkout-submit'));
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('cashier-pay'));
    await tap(screen.getByTestId('payment-success-done'));
    await until(() => topRouteName() === 'MyOrdersPage');
    expect(visibleToasts().map((toast) => toast.text)).not.toContain('权限没打开');
  });

  it('stays on the page after a refused order and lets the shopper submit again', async () => {
    road.backend.setScenario('/order/order_sub', envelope(-1, '库存不足，请重新下单'));
    await openRoute('CheckoutPage', fromCart);
    await tap(screen.getByTestId('checkout-submit'));
    expect(toastsShown()).toContainEqual(['库存不足，请重新下单', 5]);
    expect(topRouteName()).toBe('CheckoutPage');
    await tap(screen.getByTestId('checkout-submit'));
    expect(paramsSentTo(road.backend, '/order/order_sub')).toHaveLength(2);
  });

  it('keeps the address chosen for express across a switch to pick-up and back, and orders to it with the remark typed', async () => {
    await openRoute('CheckoutPage', fromCart);
    await type('选填，请先和商家协商一致', '少冰');
    await tap(screen.getByTestId('checkout-address'));
    await tap(screen.getAllByTestId('address-card')[1]);
    await tap(screen.getByTestId('delivery-tab-1'));
    await tap(screen.getByTestId('delivery-tab-0'));
    await settle(10);
    expect(screen.getByText('浙江省 杭州市 西湖区 文三路 259 号')).toBeTruthy();
    expect(entries(paramsSentTo(road.backend, '/order/order_sub_index').at(-1))).toMatchObject({ addressId: '5502' });
    await tap(screen.getByTestId('checkout-submit'));
    const [order] = paramsSentTo(road.backend, '/order/order_sub').map(entries);
    expect([order.addressId, JSON.parse(order.storeCarts ?? '[]')[0].message]).toEqual(['5502', '少冰']);
  });

  it('stops a store\'s remark at 50 characters, leaving out an emoji the cut would halve, so that a pasted text still orders', async () => {
    await openRoute('CheckoutPage', fromCart);
    await type('选填，请先和商家协商一致', `${'少冰'.repeat(24)}微😀${'去糖'.repeat(2000)}`);
    expect(screen.getByPlaceholderText('选填，请先和商家协商一致').props.value).toBe(`${'少冰'.repeat(24)}微`);
    await tap(screen.getByTestId('checkout-submit'));
    await until(() => topRouteName() === 'CashierPage');
    const [order] = paramsSentTo(road.backend, '/order/order_sub').map(entries);
    expect(JSON.parse(order.storeCarts ?? '[]')[0].message).toBe(`${'少冰'.repeat(24)}微`);
  });

  it('opens one address list at a double tap on the address row', async () => {
    await openRoute('CheckoutPage', fromCart);
    const row = screen.getByTestId('checkout-address');
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await settle();
    expect(stackNames()).toEqual(['HostPage', 'CheckoutPage', 'AddressListPage']);
    expect(paramsSentTo(road.backend, '/user/queryUserAddress')).toHaveLength(1);
  });

  it('keeps the checkout open at a double tap on an address of the list, and takes that address', async () => {
    await openRoute('CheckoutPage', fromCart);
    await tap(screen.getByTestId('checkout-address'));
    const office = screen.getAllByTestId('address-card')[1];
    await act(async () => {
      fireEvent.press(office);
      fireEvent.press(office);
    });
    await settle();
    expect(topRouteName()).toBe('CheckoutPage');
    expect(screen.getByText('浙江省 杭州市 西湖区 文三路 259 号')).toBeTruthy();
    expect(entries(paramsSentTo(road.backend, '/order/order_sub_index').at(-1))).toMatchObject({ addressId: '5502' });
  });

  describe('禾风轻食, whose goods are handed over in the store only', () => {
    const ordersToPay = () => requestOutsidePage(() => OrderApi.orderSelfData({ currentPage: 1, pageSize: 10, status: '1' }));
    const sendTypesOf = (storeCarts: string | null | undefined) => (JSON.parse(storeCarts ?? '[]') as { sendType: number }[]).map((store) => store.sendType);

    it('waits in the store for its salads while 鹿鸣咖啡 sends its beans: no freight for the salads', async () => {
      await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002, 5101-61001-61002' } });
      const [luming, hefeng] = [screen.getByTestId('checkout-store-0'), screen.getByTestId('checkout-store-1')];
      expect(within(luming).getByText('运费')).toBeTruthy();
      expect(within(hefeng).queryByText('运费')).toBeNull();
      expect(within(hefeng).getByText('本店商品仅支持到店自提')).toBeTruthy();
      expect(within(hefeng).getByText('杭州市上城区解放东路58号 Veltora 购物中心 B1-06')).toBeTruthy();
      // 123 less the preview's coupon of 10, with 8 freight, and 90 for the salads and the latte.
      expect(screen.getByTestId('checkout-amount-1').props.children).toEqual(['￥', '90.00']);
      expect(screen.getByTestId('checkout-total').props.children).toEqual(['¥', '211.00']);
      await tap(screen.getByTestId('checkout-submit'));
      const [order] = paramsSentTo(road.backend, '/order/order_sub').map(entries);
      expect([order.sendType, order.addressId, sendTypesOf(order.storeCarts)]).toEqual(['1', '5501', [1, 2]]);
      const shown = (await ordersToPay()).slice(0, 2).map((made) => [made.store_name, made.sendType, made.ship_price, made.totalPrice].map(jsonTextForm));
      expect(shown).toEqual([
        ['鹿鸣咖啡', '快递配送', '8.0', '121.0'],
        ['禾风轻食', '上门自提', '0.0', '90.0'],
      ]);
    });

    it('opens on 上门自提 for its goods alone, keeps to it at a tap on 快递配送 and orders them for pick-up', async () => {
      await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '5101-61001-61002' } });
      expect(within(screen.getByRole('tab', { selected: true })).getByText('上门自提')).toBeTruthy();
      expect(screen.queryByTestId('checkout-address')).toBeNull();
      await tap(screen.getByTestId('delivery-tab-0'));
      expect(toastsShown()).toContainEqual(['所选商品仅支持到店自提', 5]);
      expect(within(screen.getByRole('tab', { selected: true })).getByText('上门自提')).toBeTruthy();
      expect(screen.queryByText('本店商品仅支持到店自提')).toBeNull();
      expect(paramsSentTo(road.backend, '/order/order_sub_index')).toHaveLength(1);
      await tap(screen.getByTestId('checkout-submit'));
      const [order] = paramsSentTo(road.backend, '/order/order_sub').map(entries);
      expect([order.sendType, order.addressId, sendTypesOf(order.storeCarts)]).toEqual(['2', undefined, [2]]);
      expect(topRouteName()).toBe('CashierPage');
    });
  });

  it.each([
    ['bought at once', { oper: 'online', params: { goodsId: '50211', goodsSpecId: 5021102, count: 1 } }, 0, '杭州市上城区解放东路58号 Veltora 购物中心 B1-12', '0571-88261012'],
    ['of 禾风轻食 from the cart', { oper: 'cart', params: { cartIdGroup: '5101-61001-61002' } }, 1, '杭州市上城区解放东路58号 Veltora 购物中心 B1-06', '13857106628'],
  ])('names the store of goods %s as the cart does: its address, distance and phone at checkout and on the order', async (_way, opened, tab, address, phone) => {
    await openRoute('CheckoutPage', opened);
    if (tab === 0) await tap(screen.getByTestId('delivery-tab-1'));
    await settle(10);
    const box = screen.getByTestId('checkout-pick-up');
    expect(within(box).getByText(address)).toBeTruthy();
    expect(within(box).getByTestId('store-distance').props.children).toMatch(/^距你\d/);
    expect(within(box).getByText(phone)).toBeTruthy();
    await tap(screen.getByTestId('checkout-submit'));
    const oid = String(topParams()?.orderId);
    const detail = await requestOutsidePage(() => OrderApi.orderDetail({ oid }));
    expect([detail?.store_tel, Number(detail?.store_lat ?? 0) > 1]).toEqual([phone, true]);
  });

  describe('back from the address list without a choice', () => {
    const home = '浙江省 杭州市 上城区 解放东路 99 号 6 幢 1201';
    const office = '浙江省 杭州市 西湖区 文三路 259 号';
    const lastPreview = () => entries(paramsSentTo(road.backend, '/order/order_sub_index').at(-1));

    /** From the checkout: deletes the address card at `index` of the list (the default one first) and leaves the list. */
    const deleteInTheList = async (index: number) => {
      await tap(screen.getByTestId('checkout-address'));
      await tap(screen.getAllByLabelText('删除')[index]);
      await tapText('确认');
      await goBack();
      await settle();
    };

    it('takes the default address in place of the chosen one deleted there, and orders to it', async () => {
      await openRoute('CheckoutPage', fromCart);
      await tap(screen.getByTestId('checkout-address'));
      await tap(screen.getAllByTestId('address-card')[1]);
      expect(screen.getByText(office)).toBeTruthy();
      await deleteInTheList(1);
      expect(screen.getByText(home)).toBeTruthy();
      expect(screen.queryByText(office)).toBeNull();
      expect(lastPreview()).toMatchObject({ addressId: '5501' });
      await tap(screen.getByTestId('checkout-submit'));
      expect(paramsSentTo(road.backend, '/order/order_sub').map(entries)).toMatchObject([{ addressId: '5501' }]);
    });

    it('shows 未选择地址 once the chosen default address is deleted there, and asks for an address at 提交订单', async () => {
      await openRoute('CheckoutPage', fromCart);
      await deleteInTheList(0);
      expect(screen.getByText('未选择地址')).toBeTruthy();
      expect(screen.queryByText(home)).toBeNull();
      await tap(screen.getByTestId('checkout-submit'));
      expect(toastsShown()).toContainEqual(['请选择地址', 5]);
      expect(paramsSentTo(road.backend, '/order/order_sub')).toEqual([]);
    });

    it('takes the first address a shopper without one added there, and orders to it', async () => {
      await openRoute('CheckoutPage', fromCart);
      await deleteInTheList(0);
      await deleteInTheList(0);
      expect(screen.getByText('未选择地址')).toBeTruthy();
      await tap(screen.getByTestId('checkout-address'));
      await tapText('去添加');
      await saveNewAddress();
      await goBack();
      await settle();
      expect(screen.getByText('林小雨    13957100001')).toBeTruthy();
      await tap(screen.getByTestId('checkout-submit'));
      expect(paramsSentTo(road.backend, '/order/order_sub').map(entries)).toMatchObject([{ addressId: expect.any(String) }]);
      expect(topRouteName()).toBe('CashierPage');
    });

    it('keeps the chosen address, and its preview, when another one is deleted there', async () => {
      await openRoute('CheckoutPage', fromCart);
      await deleteInTheList(1);
      expect(screen.getByText(home)).toBeTruthy();
      expect(paramsSentTo(road.backend, '/order/order_sub_index')).toHaveLength(1);
    });
  });
});

describe('MyOrdersPage', () => {
  it('opens on the named tab and loads its status; the unpaid card tells its hours', async () => {
    await openRoute('MyOrdersPage', { tab: 'unpaid' });
    expect(paramsSentTo(road.backend, '/order/order_self_data').map(entries)).toEqual([
      { currentPage: '1', pageSize: '10', status: '1', appId: expect.any(String) },
    ]);
    // Placed two hours ago on the mall's clock with 24 hours to pay, whatever zone the phone keeps:
    // 21 hours and some minutes left (22 only at the very second it was placed).
    expect(screen.getByText(/^请及时支付，订单将在2[12]小时后自动取消$/)).toBeTruthy();
    expect(screen.getByText(/^2[12]小时$/)).toBeTruthy();
    await tap(screen.getByTestId('order-tab-unreceived'));
    expect(paramsSentTo(road.backend, '/order/order_self_data').map(entries).at(-1)).toMatchObject({ status: '3' });
    await waitFor(() => expect(screen.queryByText(/^\d+小时$/)).toBeNull());
    expect(screen.getByText('星辰表行')).toBeTruthy();
  });

  it('adds up an order placed with a coupon: 总计金额 is before the coupon, 实付 what the cashier asks', async () => {
    // 123 of goods and 8 of freight, less the preview's coupon of 10
    await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } });
    await tap(screen.getByTestId('checkout-submit'));
    expect(topRouteName()).toBe('CashierPage');
    await goBack();
    await openRoute('MyOrdersPage', { tab: 'unpaid' });
    const [placed] = screen.getAllByTestId(/^order-card-/);
    expect(within(placed).getByText('鹿鸣咖啡')).toBeTruthy();
    expect(within(placed).getByTestId('order-card-total').props.children).toEqual(['¥', '131.0']);
    expect(within(placed).getByText('10.0')).toBeTruthy();
    expect(within(placed).getByText('¥121.0')).toBeTruthy();
  });

  it('shows no hours when the cancel period did not load', async () => {
    road.backend.setScenario('/order/get_order_cancel', envelope(500, '服务繁忙'));
    await openRoute('MyOrdersPage', { tab: 'all' });
    expect(screen.queryByText(/小时$/)).toBeNull();
    expect(screen.queryByText(/^请及时支付/)).toBeNull();
  });

  it('cancels an unpaid order with the reason tapped on the sheet, then reloads', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('取消订单');
    expect(screen.getByText('取消原因')).toBeTruthy();
    expect(markedReasons()).toEqual(['订单信息拍错']);
    // a tap on the panel beside the controls keeps the sheet and the mark
    await tap(screen.getByTestId('order-cancel-reason-sheet'));
    await tapText('买错了');
    expect(markedReasons()).toEqual(['买错了']);
    await tapText('确认');
    expect(paramsSentTo(road.backend, '/order/order_cancel').map(entries)).toEqual([{ oid: 'VT202405211530128816', cancelReason: '买错了' }]);
    // the list reloads through its pull header, whose pace a busy machine stretches
    await waitFor(() => expect(paramsSentTo(road.backend, '/order/order_self_data')).toHaveLength(2));
  });

  it.each([
    ['the close picture', () => tap(screen.getByTestId('order-cancel-reason-close'))],
    ['a tap above the panel', () => tap(screen.getByTestId('order-cancel-reason-outside'))],
    ['the system back', goBack],
  ])('cancels nothing when the reason sheet is left by %s', async (_way, leave) => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('取消订单');
    await tapText('我不想要了');
    await leave();
    await settle();
    expect(topRouteName()).toBe('MyOrdersPage');
    expect(paramsSentTo(road.backend, '/order/order_cancel')).toEqual([]);
  });
});

/** The watch's refund, asked for on its way, revoked: the watch may be received. */
const revokeWatchRefund = () => requestOutsidePage(() => OrderApi.orderRefundCancel({ refundId: 'RF202405220901' }));
/** 星辰表行's watch, shipped by express. */
const WATCH_ORDER = 'VT202405201842339902';

describe('order list actions', () => {

  it('shows a shipped order\'s parcel: the waybill and the trace with its stages', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('查看物流');
    expect(paramsSentTo(road.backend, '/order/order_detail').map(entries)).toEqual([{ oid: 'VT202405201842339902' }]);
    expect(topRouteName()).toBe('LogisticsPage');
    expect(screen.getByText('顺丰速运 SF1427839920516')).toBeTruthy();
    expect(screen.getByText('配送中')).toBeTruthy();
    expect(screen.getByText('【杭州市】顺丰速运 已收取快件')).toBeTruthy();
  });

  it('refuses the receipt of the watch while its refund runs: the back end\'s word, then 确认收货失败, and the card stays', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('确认收货');
    await tapText('确定');
    expect(paramsSentTo(road.backend, '/order/order_confirm').map(entries)).toEqual([{ oid: 'VT202405201842339902' }]);
    expect(toastsShown()).toEqual([
      ['商品退款中，暂不能确认收货', 5],
      ['确认收货失败', 2],
    ]);
    // read again as it now is, still under refund
    await waitFor(() => expect(paramsSentTo(road.backend, '/order/order_self_data')).toHaveLength(2));
    await listsAtRest();
    expect(screen.getByText('确认收货')).toBeTruthy();
  });

  it('confirms a receipt only after "确定", says so and reloads', async () => {
    await revokeWatchRefund();
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('确认收货');
    await tapText('取消');
    expect(paramsSentTo(road.backend, '/order/order_confirm')).toEqual([]);
    await tapText('确认收货');
    await tapText('确定');
    expect(paramsSentTo(road.backend, '/order/order_confirm').map(entries)).toEqual([{ oid: 'VT202405201842339902' }]);
    expect(toastsShown()).toContainEqual(['确认收货成功', 2]);
    await until(() => paramsSentTo(road.backend, '/order/order_self_data').length >= 2);
    expect(paramsSentTo(road.backend, '/order/order_self_data')).toHaveLength(2);
  });

  it.each([
    ['查看物流 fetches the order', '/order/order_detail', () => tapText('查看物流')],
    ['a receipt is confirmed', '/order/order_confirm', async () => {
      await tapText('确认收货');
      await tapText('确定');
    }],
  ])('left while %s, opens, tells and reloads nothing over the page below', async (_, path, send) => {
    await revokeWatchRefund();
    await pushPlainPage();
    await openRoute('MyOrdersPage', { tab: 'all' });
    await listsAtRest();
    markToasts();
    await leaveWhileSending(road.backend, path, send);
    await listsAtRest();
    expect(queriesSentTo(road.backend, path)).toEqual(['oid=VT202405201842339902']);
    expect({ stack: stackNames(), toasts: toastsShown(), listed: queriesSentTo(road.backend, '/order/order_self_data').length }).toEqual({ stack: ['HostPage', 'PlainPage'], toasts: [], listed: 1 });
  });

  it('takes the next action while the list reloads after a confirmed receipt', async () => {
    await revokeWatchRefund();
    await openRoute('MyOrdersPage', { tab: 'all' });
    road.backend.setScenario('/order/order_self_data', { kind: 'held' });
    await tapText('确认收货');
    await tapText('确定');
    expect(toastsShown()).toContainEqual(['确认收货成功', 2]);
    await untilHeld(road.backend, '/order/order_self_data');
    await tapText('查看物流');
    expect(paramsSentTo(road.backend, '/order/order_detail').map(entries)).toEqual([{ oid: 'VT202405201842339902' }]);
    expect(topRouteName()).toBe('LogisticsPage');
    // the reload still comes in below
    await letGo(road.backend, '/order/order_self_data');
    expect(paramsSentTo(road.backend, '/order/order_self_data')).toHaveLength(2);
  });

  it.each([
    ['its button', 'evaluation-success-home'],
    ["the app bar's back arrow", 'app-bar-back'],
  ])('sends an evaluation with three stars by default; the success page leads back to a reloaded list by %s', async (_way, exit) => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('立即评价');
    await tap(screen.getByTestId('evaluation-submit'));
    await settle();
    expect(paramsSentTo(road.backend, '/evaluate/order_goods_evaluate').map(entries)).toEqual([
      { oid: 'VT202405121102475531', goodsId: '50211', evaluateContent: '', service: '3', describeConform: '3', deliverySpeed: '3', img: '' },
    ]);
    expect(topRouteName()).toBe('EvaluationSuccessPage');
    await tap(screen.getByTestId(exit));
    await until(() => topRouteName() === 'MyOrdersPage' && paramsSentTo(road.backend, '/order/order_self_data').length > 1);
    expect(topRouteName()).toBe('MyOrdersPage');
    expect(paramsSentTo(road.backend, '/order/order_self_data').length).toBeGreaterThan(1);
  });

  it('sends an evaluation marked 匿名评价 as anonymous, and the mark taken off again as her own', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('立即评价');
    await tap(screen.getByTestId('evaluation-anonymous'));
    await tap(screen.getByTestId('evaluation-submit'));
    await settle();
    expect(queriesSentTo(road.backend, '/evaluate/order_goods_evaluate')).toEqual([
      'oid=VT202405121102475531&goodsId=50211&evaluateContent=&service=3&describeConform=3&deliverySpeed=3&img=&isAnonymous=1',
    ]);
  });

  it.each([
    [5, [['最多选择3张图片', 2]]],
    [3, []],
  ])('adds the first three of %i photos chosen for an evaluation, and says when more were chosen', async (chosen, toasts) => {
    permissionStates.photos.current = GRANTED;
    mockGallery.assets = Array.from({ length: chosen }, (_each, index) => ({ uri: `file:///DCIM/${index}.jpg`, fileName: `${index}.jpg`, mimeType: 'image/jpeg' }));
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('立即评价');
    await tap(screen.getByTestId('evaluation-add-photo'));
    await tapText('选择图片');
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(3);
    expect(screen.queryByTestId('evaluation-add-photo')).toBeNull();
    expect(toastsShown()).toEqual(toasts);
  });

  it('puts the evaluation sent first among the goods\' comments, counted, under the shopper\'s name and stars', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('立即评价');
    await tap(screen.getByTestId('evaluation-star-4'));
    await type('写下你的使用感受吧', '果香很足，回甘好');
    await tap(screen.getByTestId('evaluation-submit'));
    await until(() => topRouteName() === 'EvaluationSuccessPage');

    await openRoute('GoodsCommentsPage', { goodsId: 50211 });
    await until(() => screen.queryAllByTestId('comment-card').length > 0);
    const [first, second] = screen.getAllByTestId('comment-card');
    expect(within(first!).getByText('晓雯')).toBeTruthy();
    expect(within(first!).getByText('果香很足，回甘好')).toBeTruthy();
    expect(within(first!).getByLabelText('4星')).toBeTruthy();
    expect(within(second!).getByText('拍了开箱到冲好的几张图，豆子油亮，冲出来颜色很漂亮')).toBeTruthy();
    const preview = await requestOutsidePage(() => GoodsApi.goodsComment({ goodsId: 50211, type: 0, currentPage: 1, pageSize: 1 }));
    expect([preview.count, preview.goodCount].map(String)).toEqual(['38', '36']);
  });

  it('stops the evaluation at 500 characters, which leave room in the request for three photo addresses', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('立即评价');
    await type('写下你的使用感受吧', '果香很足，回甘好'.repeat(300));
    expect(screen.getByPlaceholderText('写下你的使用感受吧').props.value).toBe('果香很足，回甘好'.repeat(62) + '果香很足');
    await tap(screen.getByTestId('evaluation-submit'));
    await until(() => topRouteName() === 'EvaluationSuccessPage');
    expect(entries(paramsSentTo(road.backend, '/evaluate/order_goods_evaluate')[0]).evaluateContent).toBe('果香很足，回甘好'.repeat(62) + '果香很足');
    // A proxy takes a request line of 8 KB; a stored photo's address is some 120 bytes encoded.
    const [query] = queriesSentTo(road.backend, '/evaluate/order_goods_evaluate');
    expect(query.length + 3 * 200).toBeLessThan(8 * 1024);
  });

  it('keeps the form after a refused evaluation and lets the shopper send it again', async () => {
    road.backend.setScenario('/evaluate/order_goods_evaluate', envelope(-1, '评价内容含有敏感词'));
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('立即评价');
    await tap(screen.getByTestId('evaluation-star-5'));
    await tap(screen.getByTestId('evaluation-submit'));
    await settle();
    expect(toastsShown()).toEqual(expect.arrayContaining([['评价内容含有敏感词', 5], ['发布失败了', 5]]));
    expect(topRouteName()).toBe('EvaluationHostPage');
    await tap(screen.getByTestId('evaluation-submit'));
    await settle();
    expect(paramsSentTo(road.backend, '/evaluate/order_goods_evaluate').map((params) => entries(params).service)).toEqual(['5', '5']);
  });

  it('offers no 立即评价 again once the form is left after a refusal of a line evaluated meanwhile in another tab', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await requestOutsidePage(() =>
      OrderApi.orderGoodsEvaluate({ oid: 'VT202405121102475531', goodsId: '50211', evaluateContent: '', service: 4, describeConform: 4, deliverySpeed: 4, img: '' }),
    );
    await tapText('立即评价');
    await tap(screen.getByTestId('evaluation-submit'));
    await waitFor(() =>
      expect(toastsShown()).toEqual([
        ['提交中', 2],
        ['订单状态已变化，请刷新', 5],
        ['发布失败了', 5],
      ]),
    );
    await goBack();
    await waitFor(() => expect(paramsSentTo(road.backend, '/order/order_self_data')).toHaveLength(2));
    await listsAtRest();
    expect(topRouteName()).toBe('MyOrdersPage');
    expect(screen.queryAllByText('立即评价')).toHaveLength(0);
  });
});

describe('paying an unpaid order from my orders', () => {
  const UNPAID_OID = 'VT202405211530128816';

  async function payByAlipay() {
    alipayStandIn.reset({ installed: true });
    alipayStandIn.willEnd('paid');
    expect(topRouteName()).toBe('CashierPage');
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('cashier-pay'));
    await tap(screen.getByTestId('payment-success-done'));
  }

  /** Pays the order from its detail, opened from 待付款 in my orders, and waits for the detail to read it paid. */
  async function payFromItsDetail() {
    await openRoute('MyOrdersPage', { tab: 'unpaid' });
    await tap(screen.getByTestId(`order-card-${UNPAID_OID}`));
    await tap(within(screen.getByTestId('order-detail-bar')).getByText('立即付款'));
    await payByAlipay();
    await until(() => topRouteName() === 'OrderDetailPage' && screen.queryByText('需支付￥1358.0') === null);
    expect(within(screen.getByTestId('order-detail-status')).getByText('待发货')).toBeTruthy();
  }

  it('from its detail: the detail shows it paid, and the list it came from loads it again once the detail is left', async () => {
    await payFromItsDetail();
    expect(within(screen.getByTestId('order-detail-bar')).queryByText('立即付款')).toBeNull();
    expect(paramsSentTo(road.backend, '/order/order_detail').map(entries)).toEqual([{ oid: UNPAID_OID }, { oid: UNPAID_OID }]);

    await goBack();
    await until(() => screen.queryByText('还没有订单信息哦') !== null);
    expect(paramsSentTo(road.backend, '/order/order_self_data')).toHaveLength(2);
    expect(screen.queryByTestId(`order-card-${UNPAID_OID}`)).toBeNull();
  });

  it('from its card: the list loads again without it', async () => {
    await openRoute('MyOrdersPage', { tab: 'unpaid' });
    await tap(within(screen.getByTestId(`order-card-${UNPAID_OID}`)).getByText('立即付款'));
    await payByAlipay();
    await until(() => topRouteName() === 'MyOrdersPage' && screen.queryByText('还没有订单信息哦') !== null);
    expect(paramsSentTo(road.backend, '/order/order_self_data')).toHaveLength(2);
  });

  it('keeps the detail when the cashier is left unpaid, and the list still shows the order unpaid after the detail', async () => {
    await openRoute('MyOrdersPage', { tab: 'unpaid' });
    await tap(screen.getByTestId(`order-card-${UNPAID_OID}`));
    await tap(within(screen.getByTestId('order-detail-bar')).getByText('立即付款'));
    await goBack();
    expect(topRouteName()).toBe('OrderDetailPage');
    await goBack();
    await until(() => paramsSentTo(road.backend, '/order/order_self_data').length === 2);
    expect(topRouteName()).toBe('MyOrdersPage');
    await listsAtRest();
    expect(screen.getByTestId(`order-card-${UNPAID_OID}`)).toBeTruthy();
  });

  it('sent by its store while its detail is open, offers the goods\' return with its refund, as the back end tells the order now', async () => {
    await payFromItsDetail();

    const shipped = await requestOutsidePage(() => fetch(new URL('/__backend/ship-order', AppConfig.apiBaseUrl), { method: 'POST', body: JSON.stringify({ oid: UNPAID_OID }) }));
    expect(shipped.status).toBe(200);
    await tapText('申请退款');
    await until(() => topRouteName() === 'AfterSaleTypePage');
    await tapText('退货退款');
    await until(() => topRouteName() === 'RefundApplyPage');
    expect(screen.getByText('退货退款')).toBeTruthy();
  });
});

describe('a group buy of the dress paid for pick-up', () => {
  const DRESS = 70301;

  /** The order of the dress for pick-up in its store, as the checkout sends it: joining `groupId`, or opening a group. */
  const orderDress = async (groupId?: number) => {
    const storeCarts = JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: DRESS, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 2, message: null, couponInfoId: '' }]);
    const placed = await requestOutsidePage(() => OrderApi.orderSub({ storeCarts, orderFrom: 6, sendType: 2, oper: 'groupGoods', activityType: 11, ...(groupId === undefined ? {} : { groupId }) }));
    return String((placed as { oid: unknown }).oid);
  };

  it.each([
    ['opens a group still short of two members', '待成团', undefined, false],
    ['fills 8812, which forms with it', '待自提', 8812, true],
  ])('%s: my orders read it %p, and its detail offers its pick-up code only once the group has formed', async (_case, listed, groupId, withCode) => {
    const oid = await orderDress(groupId);
    await openRoute('MyOrdersPage', { tab: 'unpaid' });
    alipayStandIn.reset({ installed: true });
    alipayStandIn.willEnd('paid');
    await tap(within(screen.getByTestId(`order-card-${oid}`)).getByText('立即付款'));
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('cashier-pay'));
    await tap(screen.getByTestId('payment-success-done'));
    await tap(screen.getByTestId('order-tab-unshipped'));
    await until(() => screen.queryByTestId(`order-card-${oid}`) !== null);
    await listsAtRest();
    expect(within(screen.getByTestId(`order-card-${oid}`)).getByText(listed)).toBeTruthy();

    await tap(screen.getByTestId(`order-card-${oid}`));
    await until(() => screen.queryByText('法式碎花连衣裙') !== null);
    expect(screen.queryAllByText('提货码')).toHaveLength(withCode ? 1 : 0);
  });
});

describe('leaving an order detail opened from my orders', () => {
  const PICK_UP_OID = 'VT202405191015204417';

  it('loads the list again: a pick-up the store handed over while the detail was open no longer waits for pick-up', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    const card = () => screen.getByTestId(`order-card-${PICK_UP_OID}`);
    expect(within(card()).getByText('待自提')).toBeTruthy();
    await tap(card());
    expect(within(screen.getByTestId('order-detail-status')).getByText('待自提')).toBeTruthy();
    await requestOutsidePage(() => OrderApi.goodsWriteOff({ goodsSn: 'G83107', remark: '' }));
    await goBack();
    await until(() => paramsSentTo(road.backend, '/order/order_self_data').length === 2);
    await listsAtRest();
    expect(topRouteName()).toBe('MyOrdersPage');
    expect(within(card()).queryByText('待自提')).toBeNull();
    expect(within(card()).getByText('交易成功')).toBeTruthy();
  });
});

describe('an order detail shown again after a page it opened', () => {
  const UNPAID_OID = 'VT202405211530128816';

  it('tells the order as it now is: cancelled through another way in meanwhile, it offers neither 取消订单 nor 立即付款', async () => {
    await openRoute('OrderDetailPage', { oid: UNPAID_OID, remainingHours: 20 });
    expect(within(screen.getByTestId('order-detail-bar')).getByText('立即付款')).toBeTruthy();
    await tapText('羊毛双面呢大衣');
    expect(topRouteName()).toBe('GoodsDetailPage');
    expect(topParams()).toMatchObject({ goodsId: 70355 });
    // the same order, opened from the store's own 我的 tab above the goods, is cancelled there
    await requestOutsidePage(() => OrderApi.orderCancel({ oid: UNPAID_OID, cancelReason: '不想买了' }));
    await goBack();
    await until(() => paramsSentTo(road.backend, '/order/order_detail').length === 2);
    await repliesLanded();
    expect(topRouteName()).toBe('OrderDetailPage');
    expect(screen.getAllByText('交易关闭').length).toBeGreaterThan(0);
    const bar = within(screen.getByTestId('order-detail-bar'));
    expect(bar.queryByText('立即付款')).toBeNull();
    expect(bar.queryByText('取消订单')).toBeNull();
    expect(bar.getByText('删除订单')).toBeTruthy();
  });
});

describe('the watch received meanwhile in another tab, then 确认收货 where it still waited for its receipt', () => {
  beforeEach(async () => {
    await revokeWatchRefund();
  });
  const receivedElsewhere = () => requestOutsidePage(() => OrderApi.orderConfirm({ oid: WATCH_ORDER }));

  it('on my orders: the refusal and 确认收货失败 are told, and the list reads the card again as 交易成功, without 确认收货', async () => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    await receivedElsewhere();
    await tap(within(screen.getByTestId(`order-card-${WATCH_ORDER}`)).getByText('确认收货'));
    await tapText('确定');
    await waitFor(() =>
      expect(toastsShown()).toEqual([
        ['订单状态已变化，请刷新', 5],
        ['确认收货失败', 2],
      ]),
    );
    await waitFor(() => expect(paramsSentTo(road.backend, '/order/order_self_data')).toHaveLength(2));
    await listsAtRest();
    const card = within(screen.getByTestId(`order-card-${WATCH_ORDER}`));
    expect(card.getByText('交易成功')).toBeTruthy();
    expect(card.queryByText('确认收货')).toBeNull();
  });

  it('on its detail: the refusal and 确认收货失败 are told, and the detail stays and reads the order again as 交易成功, offering only 查看物流', async () => {
    await openRoute('OrderDetailPage', { oid: WATCH_ORDER });
    await receivedElsewhere();
    await tap(within(screen.getByTestId('order-detail-bar')).getByText('确认收货'));
    await tapText('确定');
    await waitFor(() =>
      expect(toastsShown()).toEqual([
        ['订单状态已变化，请刷新', 5],
        ['确认收货失败', 1],
      ]),
    );
    await waitFor(() => expect(paramsSentTo(road.backend, '/order/order_detail')).toHaveLength(2));
    await repliesLanded();
    expect(topRouteName()).toBe('OrderDetailPage');
    expect(within(screen.getByTestId('order-detail-status')).getByText('交易成功')).toBeTruthy();
    expect(within(screen.getByTestId('order-detail-bar')).queryAllByText(/./).map((text) => text.props.children)).toEqual(['查看物流']);
  });
});

describe('OrderDetailPage', () => {
  it('reads a pick-up order awaiting pick-up and shows a line pick-up code as its QR', async () => {
    await openRoute('OrderDetailPage', { oid: 'VT202405191015204417', remainingHours: 3 });
    expect(screen.getByText('待自提')).toBeTruthy();
    expect(screen.getByText('商品动态:等待自提')).toBeTruthy();
    expect(screen.getAllByText('申请退款')).toHaveLength(1);
    await tap(screen.getByTestId('pick-up-code-90902'));
    expect(topRouteName()).toBe('QrCodeDialog');
    expect(topParams()).toMatchObject({ heading: '您的提货码为', qrContent: 'QR-1-G83107', code: 'G83107' });
  });

  it.each([
    ['确定', () => tapText('确定')],
    ['the back key', () => pressBackKey()],
  ])('reads the order again once its pick-up code, handed over at the counter while it showed, is closed by %s', async (_case, close) => {
    await openRoute('OrderDetailPage', { oid: 'VT202405191015204417', remainingHours: 3 });
    await tap(screen.getByTestId('pick-up-code-90902'));
    await requestOutsidePage(() => OrderApi.goodsWriteOff({ goodsSn: 'G83107,', remark: '' }));
    await close();
    await settle();
    await waitFor(() => expect(paramsSentTo(road.backend, '/order/order_detail')).toHaveLength(2));
    await repliesLanded();
    expect(topRouteName()).toBe('OrderDetailPage');
    expect(within(screen.getByTestId('order-detail-status')).getByText('交易成功')).toBeTruthy();
    expect(screen.queryByTestId('pick-up-code-90902')).toBeNull();
  });

  it.each([
    ['30.2451', '120.2112', '距你6.3KM'],
    ['30.0', '120.0', '距你33.9KM'],
  ])('puts a pick-up order\'s store at %s, %s, as far as its position reads: %s', async (lat, lng, distance) => {
    road.backend.setScenario('/order/order_detail', {
      kind: 'envelope',
      body: `{"code":0,"msg":"成功","data":{"oid":"VT202405211530128816","totalPrice":45,"orderGoods":[],"status":20,"sendStatus":2,"store_lat":${lat},"store_lng":${lng}}}`,
    });
    await openRoute('OrderDetailPage', { oid: 'VT202405211530128816', remainingHours: 20 });
    await settle(10);
    expect(screen.getByTestId('store-distance').props.children).toBe(distance);
  });

  it('names the parcel\'s newest step under 物流动态 for a shipped order, as its logistics page shows it first', async () => {
    await openRoute('OrderDetailPage', { oid: 'VT202405201842339902' });
    expect(screen.getByText('物流动态:【杭州市】快件已由 上城区解放路营业点 派件中，快递员 王师傅 13857119901')).toBeTruthy();
  });

  it('says the order did not load when it is gone since its list was drawn, instead of a page of empty rows', async () => {
    await openRoute('OrderDetailPage', { oid: 'VT202612290059480001' });
    expect(toastsShown()).toEqual([['订单不存在', 5]]);
    expect(screen.getByText('订单信息加载失败')).toBeTruthy();
    for (const row of ['联系客服', '复制', '实付金额']) expect(screen.queryByText(row)).toBeNull();
  });

  it.each([
    [{ status: 10, sendStatus: 1 }, '待付款', ['取消订单', '立即付款']],
    [{ status: 30, sendStatus: 1 }, '待收货', ['查看物流', '确认收货']],
    [{ status: 60, sendStatus: 2 }, '交易关闭', ['删除订单']],
  ])('reads %j as %p with its bottom bar', async (state, headline, buttons) => {
    road.backend.setScenario('/order/order_detail', envelope(0, '成功', { oid: 'VT202405211530128816', totalPrice: 45, orderGoods: [], ...state }));
    await openRoute('OrderDetailPage', { oid: 'VT202405211530128816', remainingHours: 20 });
    expect(screen.getAllByText(headline).length).toBeGreaterThan(0);
    for (const label of buttons) expect(screen.getByText(label)).toBeTruthy();
  });

  it('cancels an unpaid order with the first reason when none was tapped and answers "success"', async () => {
    road.backend.setScenario('/order/order_detail', envelope(0, '成功', { oid: 'VT202405211530128816', totalPrice: 45, orderGoods: [], status: 10, sendStatus: 1 }));
    await openRoute('OrderDetailPage', { oid: 'VT202405211530128816', remainingHours: 20 });
    await tapText('取消订单');
    await tapText('确认');
    expect(paramsSentTo(road.backend, '/order/order_cancel').map(entries)).toEqual([{ oid: 'VT202405211530128816', cancelReason: '订单信息拍错' }]);
    expect(topRouteName()).toBe('HostPage');
  });

  const UNPAID = 'VT202405211530128816';
  const SHIPPED = 'VT202405201842339902';
  const cardOf = (oid: string) => screen.queryByTestId(`order-card-${oid}`);
  type SentOnDetail = [string, string, () => Promise<unknown>, string[], string, string, Array<[string, number]>, () => void];
  it.each<SentOnDetail>([
    ['a delete', UNPAID, () => requestOutsidePage(() => OrderApi.orderCancel({ oid: UNPAID, cancelReason: '不想买了' })), ['删除订单', '确定'], '/order/order_delete', '正在删除订单，请稍候',
      [['删除成功', 1]], () => void expect(cardOf(UNPAID)).toBeNull()],
    ['a cancellation', UNPAID, async () => undefined, ['取消订单', '确认'], '/order/order_cancel', '正在取消订单，请稍候',
      [], () => void expect(within(cardOf(UNPAID)!).getByText('交易关闭')).toBeTruthy()],
    ['a receipt', SHIPPED, () => requestOutsidePage(() => OrderApi.orderRefundCancel({ refundId: 'RF202405220901' })), ['确认收货', '确定'], '/order/order_confirm', '正在确认收货，请稍候',
      [['确认收货成功', 1]], () => void expect(within(cardOf(SHIPPED)!).queryByText('确认收货')).toBeNull()],
  ])('keeps the detail while %s is under way, whatever the way back asks, and my orders then lists the order as it now is', async (_, oid, setUp, taps, path, staying, told, listed) => {
    await setUp();
    await openRoute('MyOrdersPage', { tab: 'all' });
    await listsAtRest();
    await tap(cardOf(oid)!);
    await until(() => screen.queryAllByText(taps[0]).length > 0);
    road.backend.setScenario(path, { kind: 'held' });
    for (const text of taps) await tapText(text);
    await untilHeld(road.backend, path);
    markToasts();
    await goBack();
    await press(screen.getAllByTestId('app-bar-back').at(-1)!);
    expect(topRouteName()).toBe('OrderDetailPage');
    expect(toastsShown()).toEqual([[staying, 2], [staying, 2]]);
    await letGo(road.backend, path);
    await listsAtRest();
    expect(topRouteName()).toBe('MyOrdersPage');
    expect(toastsShown()).toEqual([[staying, 2], [staying, 2], ...told]);
    listed();
  });

  it('left while its after-sales application is revoked, says nothing of it over the page below', async () => {
    const oid = 'VT202405121102475531';
    await requestOutsidePage(() => OrderApi.afterSaleSave({ oid, ogid: 90877, applyAfterSalesMessage: '发货太慢', applyAfterSalesDesc: '' }));
    await pushPlainPage();
    await openRoute('OrderDetailPage', { oid });
    await until(() => screen.queryAllByText('售后中').length > 0);
    markToasts();
    await leaveWhileSending(road.backend, '/order/apply_after_sales_delete', async () => {
      await tapText('售后中');
      await tapText('确定');
    });
    expect(queriesSentTo(road.backend, '/order/apply_after_sales_delete')).toEqual([`oid=${oid}&ogid=90877`]);
    expect({ stack: stackNames(), toasts: toastsShown() }).toEqual({ stack: ['HostPage', 'PlainPage'], toasts: [] });
  });

  it('deletes a closed order after "确定" and answers "success"', async () => {
    await requestOutsidePage(() => OrderApi.orderCancel({ oid: 'VT202405211530128816', cancelReason: '不想买了' }));
    await openRoute('OrderDetailPage', { oid: 'VT202405211530128816' });
    expect(screen.getAllByText('交易关闭').length).toBeGreaterThan(0);
    await tapText('删除订单');
    await tapText('确定');
    expect(paramsSentTo(road.backend, '/order/order_delete').map(entries)).toEqual([{ oid: 'VT202405211530128816' }]);
    expect(toastsShown()).toContainEqual(['删除成功', 1]);
    expect(topRouteName()).toBe('HostPage');
  });

  it.each([
    ['refund', { oid: 'VT202405191015204417', remainingHours: 3 }, '申请退款', 'RefundApplyPage', '请选择退款原因', '我不想要了', '/order/order_refund_save', '退款中'],
    ['after-sales', { oid: 'VT202405121102475531' }, '申请售后', 'AfterSaleApplyPage', '请选择售后原因', '发货太慢', '/order/after_sale_save', '售后中'],
  ] as const)('reads the order again once the %s form is left after an application the back end made under a lost answer: the line reads its state', async (_form, params, action, form, reasonPrompt, reason, path, state) => {
    await openRoute('OrderDetailPage', params);
    await tapText(action);
    await until(() => topRouteName() === form);
    await repliesLanded();
    await tap(screen.getAllByText(reasonPrompt)[0]!);
    await until(() => screen.queryAllByTestId('option-row').length > 0);
    await tapText(reason);
    await tapText('确认');
    await until(() => topRouteName() === form);
    road.backend.setScenario(path, { kind: 'answerLost' });
    await tapText(action);
    await settle();
    expect(toastsShown()).toEqual([['网络连接失败，请检查网络后重试', 5]]);
    expect(topRouteName()).toBe(form);

    await goBack();
    await settle();
    expect(topRouteName()).toBe('OrderDetailPage');
    expect(screen.getByText(state)).toBeTruthy();
    expect(screen.queryByText(action)).toBeNull();
    expect(paramsSentTo(road.backend, path)).toHaveLength(1);
  });

  it.each([
    ['refund', { oid: 'VT202405191015204417', remainingHours: 3 }, '申请退款', '/order/order_refund_verify'],
    ['after-sales', { oid: 'VT202405121102475531' }, '申请售后', '/order/after_sale_verify'],
  ] as const)('left while its %s is checked, opens no form over the page below', async (_form, params, action, path) => {
    await pushPlainPage();
    await openRoute('OrderDetailPage', params);
    await repliesLanded();
    await leaveWhileSending(road.backend, path, () => tapText(action));
    expect(queriesSentTo(road.backend, path)).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
  });

  it('shows the line 退款中 once a refund went through, also when the refund\'s detail then does not load', async () => {
    await openRoute('OrderDetailPage', { oid: 'VT202405191015204417', remainingHours: 3 });
    await tapText('申请退款');
    await until(() => topRouteName() === 'RefundApplyPage' && screen.queryAllByDisplayValue('45.00').length > 0);
    await tap(screen.getAllByText('请选择退款原因')[0]!);
    await until(() => screen.queryAllByTestId('option-row').length > 0);
    await tapText('我不想要了');
    await tapText('确认');
    await until(() => topRouteName() === 'RefundApplyPage');
    road.backend.setScenario('/order/order_refund_detail', { kind: 'status', status: 502, reason: 'Bad Gateway' });

    await tapText('申请退款');
    // The detail's failure toast, once the detail page has closed without an answer.
    await until(() => toastsShown().length === 2 && topRouteName() !== 'RefundDetailPage');
    await settle();
    expect(topRouteName()).toBe('OrderDetailPage');
    expect(screen.getByText('退款中')).toBeTruthy();
    expect(screen.queryByText('申请退款')).toBeNull();
    expect(paramsSentTo(road.backend, '/order/order_refund_save')).toHaveLength(1);
    expect(toastsShown()).toEqual([['申请成功', 2], ['服务繁忙，请稍后再试', 5]]);
  });
});
