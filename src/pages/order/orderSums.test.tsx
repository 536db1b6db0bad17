import { screen, within } from '@testing-library/react-native/pure';

import { CartApi } from '../../api/cartApi';
import { MembershipApi } from '../../api/membershipApi';
import { alipayStandIn } from '../../platform/alipay';
import { envelope, openRoute, requestOutsidePage, tap, tapText, until } from '../../testing/pageHarness';
import { setUpCheckoutRoad, shown } from './testing/checkoutRoad';

// The phone's position comes from the platform: granted, near the mall.
jest.mock('expo-location', () => jest.requireActual('../../platform/testing/permissionMocks').locationModule({ latitude: 30.2741, longitude: 120.1551 }));

const road = setUpCheckoutRoad();
/**
 * Drops the sign so that the cashier's amount can be compared as digits alone.
 */
const topCashierAmount = () => shown('cashier-amount').replace('¥', '');

describe('the sums of one order from checkout to my orders', () => {
  // 鹿鸣咖啡's beans and cake, 123 of goods and 8 of freight, less the preview's coupon of 10.
  async function orderCoffeeAndCake() {
    // `cartIdGroup` joins the id of a store's cart and the ids of the chosen lines with hyphens,
    // here one cart and two lines.
    await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } });
    expect(within(screen.getByTestId('checkout-total')).getByText('¥121.00')).toBeTruthy();
    await tap(screen.getByTestId('checkout-submit'));
    // Same sum as the checkout's ¥121.00, 123 + 8 - 10, but the cashier writes it with one
    // decimal.
    expect(topCashierAmount()).toBe('121.0');
  }


  it('a paid card, which shows no 优惠, reads what was paid as its 总计金额 too', async () => {
    await orderCoffeeAndCake();
    alipayStandIn.reset({ installed: true });
    // The outcome has to be set before the cashier's pay button is tapped further down.
    alipayStandIn.willEnd('paid');
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('cashier-pay'));
    await tap(screen.getByTestId('payment-success-done'));
    await openRoute('MyOrdersPage', { tab: 'unshipped' });
    // The list fills after the page opens, and `getAllByTestId` throws when it finds no card, so
    // the store's name is awaited first.
    await until(() => screen.queryAllByText('鹿鸣咖啡').length > 0);
    const [paid] = screen.getAllByTestId(/^order-card-VT2/);
    expect(within(paid).getByText('待发货')).toBeTruthy();
    expect(within(paid).getByTestId('order-card-total').props.children).toEqual(['¥', '121.0']);
    expect(within(paid).queryByText('优惠: ¥')).toBeNull();
    // Once as the total and once as the amount paid; adding the hidden coupon of 10 would make the
    // total 131 and leave one match.
    expect(within(paid).getAllByText('¥121.0')).toHaveLength(2);
  });
});

describe('a coupon worth more than the goods', () => {
  // A voucher of 200 among 鹿鸣咖啡's coupons, over the 123 of beans and cake that go with 8 of freight.
  const voucher = { id: 66990, valid_begin_date: '2024-05-01', valid_end_date: '2024-06-30', coupon: { coupon_name: '鹿鸣咖啡 200 元代金券', type: { id: 1 }, coupon_amount: 200 } };

  it('leaves the 0.01 a payment takes of the goods, and their freight, in 实付金额 and the total', async () => {
    // Set before the checkout opens, so that the voucher is among the coupons it offers.
    road.backend.setScenario('/coupon/accountCoupons', envelope(0, '成功', [voucher]));
    await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } });
    await tap(screen.getByTestId('checkout-coupon-0'));
    await tapText('鹿鸣咖啡 200 元代金券');
    await tapText('确认');
    // 200 off 123 would go below zero, so the goods stop at 0.01 and the freight of 8 is added
    // whole: 8.01. The store's amount carries the full-width sign, the total the half-width one.
    expect([shown('checkout-amount-0'), shown('checkout-total')]).toEqual(['￥8.01', '¥8.01']);
  });
});

describe('an Aurelo member\'s 全场8.5折券 on five 照烧鸡腿能量碗 of 禾风轻食', () => {
  // 179.5 of goods, picked up: at 8.5 tenths 152.575, paid to the cent as 152.58.
  async function openCheckoutOfTheBowls() {
    await requestOutsidePage(() => MembershipApi.givePriCoupons({ vipId: 2, priId: 31, priCouponId: 3102 }));
    await requestOutsidePage(() => CartApi.addGoodsCart({ goodsId: 80102, count: 5 }));
    // The cart is read back after the goods are added, because the checkout needs the ids of the
    // cart and of the line, and the line is then found by its goods id.
    const [hefeng] = await requestOutsidePage(() => CartApi.userStoreCarts({ storeId: 33434 }));
    const bowls = (hefeng.gcs ?? []).find((line) => line.goods?.id === 80102);
    await openRoute('CheckoutPage', { oper: 'cart', params: { cartIdGroup: `${String(hefeng.id)}-${String(bowls?.id)}` } });
  }

  const savingAndPay = () => [within(screen.getByTestId('checkout-coupon-0')).getByText(/^-￥/).props.children.join(''), shown('checkout-amount-0'), shown('checkout-total')];

  it('saves what it leaves unpaid, chosen by the preview and again by the shopper, and the cashier and my orders ask the same', async () => {
    await openCheckoutOfTheBowls();
    // The saving is 179.50 - 152.58 = 26.92, taken from the rounded payment; rounding 26.925 by
    // itself could give 26.93, and the two would no longer add up to the goods.
    expect(savingAndPay()).toEqual(['-￥26.92', '￥152.58', '¥152.58']);

    await tap(screen.getByTestId('checkout-coupon-0'));
    await tapText('全场8.5折券');
    await tapText('确认');
    // Picking the coupon that is already chosen takes it off, which brings the full price back;
    // picking it once more must restore the preview's sums exactly.
    expect(savingAndPay()).toEqual(['-￥0.0', '￥179.50', '¥179.50']);
    await tap(screen.getByTestId('checkout-coupon-0'));
    await tapText('全场8.5折券');
    await tapText('确认');
    expect(savingAndPay()).toEqual(['-￥26.92', '￥152.58', '¥152.58']);

    await tap(screen.getByTestId('checkout-submit'));
    expect(topCashierAmount()).toBe('152.58');
    await openRoute('MyOrdersPage', { tab: 'unpaid' });
    await until(() => screen.queryAllByText('禾风轻食').length > 0);
    const [placed] = screen.getAllByTestId(/^order-card-/);
    // The unpaid card shows its coupon, so its total is the sum before it: 152.58 + 26.92 = 179.5.
    expect(within(placed).getByTestId('order-card-total').props.children).toEqual(['¥', '179.5']);
    expect(within(placed).getByText('26.92')).toBeTruthy();
    expect(within(placed).getByText('¥152.58')).toBeTruthy();
  });
});
