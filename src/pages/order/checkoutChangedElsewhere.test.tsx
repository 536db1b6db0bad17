/*
 * Opens the checkout page, changes the cart, an address or a bargain from outside that page, then
 * taps 提交订单 on what has become a stale preview. Each test follows the same path: the order is
 * refused with a toast, the page stays on top and shows what it has now read, and a further tap,
 * where the page still offers one, works from that new state. The queries recorded by the shared
 * backend show what the page sent, while the rendered texts show what the shopper sees. The
 * outside change has to come after openRoute, or the first preview would already include it.
 */
import { screen, within } from '@testing-library/react-native/pure';

import { CartApi } from '../../api/cartApi';
import { OrderApi } from '../../api/orderApi';
import { UserApi } from '../../api/userApi';
import { openRoute, queriesSentTo, requestOutsidePage, tap, toastsShown, topRouteName, until } from '../../testing/pageHarness';
import { setUpCheckoutRoad, shown } from './testing/checkoutRoad';

// jest.mock is hoisted above the imports, so the factory fetches its helper through
// jest.requireActual instead of using an imported name.
jest.mock('expo-location', () => jest.requireActual('../../platform/testing/permissionMocks').locationModule({ latitude: 30.2741, longitude: 120.1551 }));

const road = setUpCheckoutRoad();
/** What 提交订单 sent of 鹿鸣咖啡's lines by express to the default address, with the preview's 满 50 减 10. */
const BEANS = '%7B%22goodsId%22%3A50211%2C%22count%22%3A1%2C%22specId%22%3A6101%2C%22specInfo%22%3A%22%E7%83%98%E7%84%99%E5%BA%A6%3A%E4%B8%AD%E6%B5%85%22%2C%22scgcId%22%3A44001%7D';
/**
 * The cake's line, percent-encoded as in the query, with its count left open. Its specId is null
 * rather than "" because orderLineEntry writes null for a spec record without an id and "" for a
 * line with no spec record.
 */
const cakes = (count: number) => `%7B%22goodsId%22%3A50216%2C%22count%22%3A${count}%2C%22specId%22%3Anull%2C%22specInfo%22%3A%22%22%2C%22scgcId%22%3A44002%7D`;
/**
 * Compared as one string, so the order of the keys counts as well as their values. The cartIdGroup
 * stays 3301-44001-44002 even when the cake has left the cart, because orderParams copies it from
 * the arguments the page was opened with; only the storeCarts lines shrink.
 */
const orderSent = (lines: string[]) =>
  `storeCarts=%5B%7B%22storeId%22%3A12%2C%22scsId%22%3A3301%2C%22gcs%22%3A%5B${lines.join('%2C')}%5D%2C%22sendType%22%3A1%2C%22message%22%3Anull%2C%22couponInfoId%22%3A66001%7D%5D&activityType=0&orderFrom=6&sendType=1&addressId=5501&oper=cart&cartIdGroup=3301-44001-44002`;
/**
 * A count rendered as a number beside 件 can arrive as an array of children, so the parts are
 * flattened and joined into one text such as "3件".
 */
const linesShown = () => within(screen.getByTestId('checkout-store-0')).queryAllByText(/件$/).map((line) => [line.props.children].flat().join(''));

/** 鹿鸣咖啡's beans and cake as a second tab of the same shopper leaves them: the cart changed, or the cake ordered on its own. */
const elsewhere: Array<[string, () => Promise<unknown>, string, string[], string, string, string[]]> = [
  ['raised the cake to three', () => CartApi.updateGoodsCartNum({ goodsId: 50216, goodsCartId: 44002, count: 3 }), '草莓奶油蛋糕 6 寸的数量或规格已修改，请重新确认订单', ['1件', '3件'], '¥211.00', '211.0', [BEANS, cakes(3)]],
  [
    'ordered the cake alone',
    () =>
      OrderApi.orderSub({
        storeCarts: JSON.stringify([{ storeId: 12, scsId: 3301, gcs: [{ goodsId: 50216, count: 1, specId: '', specInfo: '', scgcId: 44002 }], sendType: 2, message: null, couponInfoId: '' }]),
        activityType: 0,
        orderFrom: 6,
        sendType: 2,
        oper: 'cart',
        cartIdGroup: '3301-44002',
      }),
    '草莓奶油蛋糕 6 寸已不在购物车中，请重新确认订单',
    ['1件'],
    '¥76.00',
    '76.0',
    [BEANS],
  ],
];

describe('填写订单 of cart lines another tab changed while it stood open', () => {
  // The cake costs 45 in these totals: two more of them raise ¥121.00 to ¥211.00, and losing the
  // one cake leaves ¥76.00.
  it.each(elsewhere)('%s: 提交订单 is refused, the page reads the cart as it stands, and the next tap orders that', async (_case, change, refusal, lines, total, paid, ordered) => {
    await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } });
    expect(shown('checkout-total')).toBe('¥121.00');
    await requestOutsidePage(change);

    await tap(screen.getByTestId('checkout-submit'));
    // Neither expected total is the opening ¥121.00, so this wait can end only once the page shows
    // the cart it has read again.
    await until(() => shown('checkout-total') === total);
    // The whole list is compared, so a second toast from the reread would fail here.
    expect(toastsShown()).toEqual([[refusal, 5]]);
    expect(topRouteName()).toBe('CheckoutPage');
    expect(linesShown()).toEqual(lines);

    await tap(screen.getByTestId('checkout-submit'));
    await until(() => topRouteName() === 'CashierPage');
    // The cashier writes 211.0 where the checkout writes ¥211.00, which is why the table holds
    // both forms.
    expect(shown('cashier-amount')).toBe(paid);
    // The second tab's own order, when it made one, went before the page's two.
    expect(queriesSentTo(road.backend, '/order/order_sub').slice(-2)).toEqual([orderSent([BEANS, cakes(1)]), orderSent(ordered)]);
  });
});

describe('填写订单 whose address another tab deleted while it stood open', () => {
  // 5501 is the address the first preview uses, so deleting it leaves the open page holding an id
  // that no longer exists.
  const deleteHome = () => UserApi.userOperationAddress({ addresType: 1, addresId: '5501' });
  const makeOfficeDefault = () =>
    UserApi.userOperationAddress({ addresType: 0, addresId: '5502', name: '林晓雯', tel: '13857112233', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '文三路 259 号', isDefault: 1 });

  it('takes the default address the shopper keeps, whose order the next tap places', async () => {
    await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } });
    // The office becomes the default before the home address is deleted, so a default remains when
    // the page looks for one.
    await requestOutsidePage(makeOfficeDefault);
    await requestOutsidePage(deleteHome);

    await tap(screen.getByTestId('checkout-submit'));
    await until(() => screen.queryByText('浙江省 杭州市 西湖区 文三路 259 号') !== null);
    expect(toastsShown()).toEqual([['请选择收货地址', 5]]);
    // The new address on screen does not prove that the preview was asked for again, so the second
    // request is awaited separately.
    await until(() => queriesSentTo(road.backend, '/order/order_sub_index').length === 2);
    // The reread names 5502 explicitly; previewParams puts a chosen address last, after the cart
    // lines and oper.
    expect(queriesSentTo(road.backend, '/order/order_sub_index').at(-1)).toBe('cartIdGroup=3301-44001-44002&oper=cart&addressId=5502');

    await tap(screen.getByTestId('checkout-submit'));
    await until(() => topRouteName() === 'CashierPage');
    // Apart from the address, the order matches the first one: same lines, same counts, same
    // coupon.
    expect(queriesSentTo(road.backend, '/order/order_sub').at(-1)).toBe(orderSent([BEANS, cakes(1)]).replace('addressId=5501', 'addressId=5502'));
  });

  it('shows 未选择地址 when she keeps no default, and the next tap asks her to choose one', async () => {
    await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } });
    await requestOutsidePage(deleteHome);

    await tap(screen.getByTestId('checkout-submit'));
    await until(() => screen.queryByText('未选择地址') !== null);
    await tap(screen.getByTestId('checkout-submit'));
    // The first toast answers the order that was sent, and the second comes from the tap made with
    // no address chosen.
    expect(toastsShown()).toEqual([['请选择收货地址', 5], ['请选择地址', 5]]);
    // The one order is the first tap's. The second tap stops in the page and sends nothing.
    expect(queriesSentTo(road.backend, '/order/order_sub')).toHaveLength(1);
  });
});

describe('填写订单 of a bargain another tab bought while it stood open', () => {
  // the coat at the bargain's price, sent to the office as its checkout sends it
  const buyCoat = () =>
    OrderApi.orderSub({
      storeCarts: JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: 70355, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]),
      orderFrom: 6,
      sendType: 1,
      addressId: 5502,
      oper: 'bargain',
      activityType: 1,
      activityId: 7702,
    });

  it('tells her once that it has ended, though the page reads the bargain again and is refused too, and shows why in place of the order', async () => {
    await openRoute('CheckoutPage', { oper: 'bargain', params: { goodsId: '70355', count: 1 }, activityType: 1, activityId: 7702 });
    await requestOutsidePage(buyCoat);

    await tap(screen.getByTestId('checkout-submit'));
    // Waiting for the overlay to go as well lets the refused reread finish, so a second toast
    // would already be in the list when it is compared below.
    await until(() => queriesSentTo(road.backend, '/order/order_sub_index').length === 2 && screen.queryByTestId('loading-overlay') === null);
    expect(toastsShown()).toEqual([['该砍价已结束', 5]]);
    expect(topRouteName()).toBe('CheckoutPage');
    expect(within(screen.getByTestId('checkout-refused')).getByText('该砍价已结束')).toBeTruthy();
    // With nothing left to order the button is gone, so the bargain cannot be submitted again from
    // this page.
    expect(screen.queryByTestId('checkout-submit')).toBeNull();
  });
});
