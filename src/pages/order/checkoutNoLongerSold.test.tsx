/*
 * Changes what the mall sells, before or after the checkout page opens, and checks what the page
 * then shows and sends. A shared table gives each change with its opening arguments, the expected
 * preview queries and the refusal, and two tests run it at the two moments. When the goods can no
 * longer be sold, the page replaces the order with the reason; when only a price moved, it shows
 * the new total and lets the next tap order. Every change goes through the shared backend, so its
 * timing against openRoute decides which case is tested.
 */
import { screen, within } from '@testing-library/react-native/pure';

import type { ShelfChange } from '../../../dev/backend/state/shelf';
import { openRoute, queriesSentTo, tap, toastsShown, topRouteName, until } from '../../testing/pageHarness';
import { setUpCheckoutRoad, shown } from './testing/checkoutRoad';

jest.mock('expo-location', () => jest.requireActual('../../platform/testing/permissionMocks').locationModule({ latitude: 30.2741, longitude: 120.1551 }));

const road = setUpCheckoutRoad();
/**
 * The backend must answer a change with undefined; with another answer the test stops here instead
 * of running against an unchanged shelf.
 */
const changeShelf = (change: ShelfChange) => expect(road.backend.changeShelf(change)).toBeUndefined();

/**
 * What the mall stopped selling since the shopper chose it, the checkout she then opens, what it sent,
 * what it sends to read it again after a refused 提交订单 (by express to her default address, or to be picked up) and why it was refused.
 */
const noLongerSold: Array<[string, ShelfChange, Record<string, unknown>, string, string, string]> = [
  [
    'the cake taken off the shelf',
    { kind: 'offShelf', goodsId: '50216' },
    { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } },
    'cartIdGroup=3301-44001-44002&oper=cart',
    'cartIdGroup=3301-44001-44002&oper=cart&addressId=5501',
    '草莓奶油蛋糕 6 寸已下架',
  ],
  [
    '禾风轻食 closed',
    { kind: 'storeClosed', storeId: '33434' },
    { oper: 'cart', params: { cartIdGroup: '5101-61001-61002' } },
    'cartIdGroup=5101-61001-61002&oper=cart',
    'cartIdGroup=5101-61001-61002&oper=cart',
    '禾风轻食暂停营业，暂不能下单',
  ],
  [
    'the iced large latte no longer sold',
    { kind: 'specRemoved', goodsId: '80502', specId: '8050202' },
    { params: { goodsId: '80502', goodsSpecId: 8050202, count: 1 } },
    'goodsId=80502&oper=online&goodsSpecId=8050202&count=1',
    'goodsId=80502&oper=online&goodsSpecId=8050202&count=1',
    '燕麦拿铁的规格“温度:冰 杯型:大杯”已下架',
  ],
];

describe('填写订单 of goods the mall stopped selling since the shopper chose them', () => {
  it.each(noLongerSold)('%s: the page tells why it has nothing to order, and offers neither a retry nor 提交订单', async (_case, change, opened, previewSent, _readAgain, refusal) => {
    // Changed before the page opens, so the very first preview is the one refused.
    changeShelf(change);
    await openRoute('CheckoutPage', opened);
    await until(() => screen.queryByTestId('checkout-refused') !== null);
    expect(within(screen.getByTestId('checkout-refused')).getByText(refusal)).toBeTruthy();

    // The latte is opened without an oper, yet its query says oper=online, the value operOf falls
    // back to. The list of one also shows that the refused preview is not asked for a second time.
    expect(queriesSentTo(road.backend, '/order/order_sub_index')).toEqual([previewSent]);
    expect(toastsShown()).toEqual([[refusal, 5]]);
    // A refusal is a final answer, unlike a failed load, so neither the load failure text nor its
    // retry button may appear.
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByTestId('checkout-submit')).toBeNull();
  });

  it.each(noLongerSold)('%s while the page stood open: 提交订单 is refused, and the page reads the checkout again and tells why in place of the order', async (_case, change, opened, previewSent, readAgain, refusal) => {
    await openRoute('CheckoutPage', opened);
    // The button shows that the first preview succeeded. Changing the shelf earlier would turn
    // this into the case tested above.
    await until(() => screen.queryByTestId('checkout-submit') !== null);
    changeShelf(change);

    await tap(screen.getByTestId('checkout-submit'));
    await until(() => screen.queryByTestId('checkout-refused') !== null);
    expect(within(screen.getByTestId('checkout-refused')).getByText(refusal)).toBeTruthy();
    expect(toastsShown()).toEqual([[refusal, 5]]);
    // The reread carries addressId=5501 for the cake's order alone; the other two are picked up
    // and name no address.
    expect(queriesSentTo(road.backend, '/order/order_sub_index')).toEqual([previewSent, readAgain]);
    // The refused order is sent once, and the page does not repeat it after the reread.
    expect(queriesSentTo(road.backend, '/order/order_sub')).toHaveLength(1);
    // The old lines and amounts must go too, or the reason would stand beside an order that cannot
    // be placed.
    expect(screen.queryByTestId('checkout-content')).toBeNull();
    expect(screen.queryByTestId('checkout-submit')).toBeNull();
    expect(topRouteName()).toBe('CheckoutPage');
  });

  it('orders a cake repriced while the page stood open at its new price only once the page has shown it', async () => {
    await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } });
    expect(shown('checkout-total')).toBe('¥121.00');
    // One cake goes from 45 to 48, so the total should rise by 3, from ¥121.00 to ¥124.00.
    changeShelf({ kind: 'price', goodsId: '50216', price: 48 });

    await tap(screen.getByTestId('checkout-submit'));
    await until(() => shown('checkout-total') === '¥124.00');
    expect(toastsShown()).toEqual([['草莓奶油蛋糕 6 寸的价格已变动，请重新确认订单', 5]]);
    // The first tap must not reach the cashier, since the shopper had agreed to ¥121.00 and not to
    // the new total.
    expect(topRouteName()).toBe('CheckoutPage');

    await tap(screen.getByTestId('checkout-submit'));
    await until(() => topRouteName() === 'CashierPage');
    // The cashier asks for the amount the page showed before the second tap, written with one
    // decimal.
    expect(shown('cashier-amount')).toBe('124.0');
  });
});
