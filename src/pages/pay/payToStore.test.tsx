/*
 * Exercises paying a store in two layers: the pure rules for the amount, the button text and the
 * refusals, then the whole page against a simulated back end, WeChat and Alipay. Page tests follow
 * one road: open the route, type an amount, perhaps choose a coupon or points, confirm, give the
 * password where the channel needs one, then read the requests sent, the toasts, the top route and
 * the stored wallet. Back-end scenarios, payment apps and preferences are shared state, so a
 * scenario has to be set before the step whose request it answers, and cleared before a retry that
 * should succeed. Expected sums start from a wallet of 268.5 unless a test changes it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';
import Decimal from 'decimal.js';

import { OrderApi } from '../../api/orderApi';
import { PaymentOrderApi } from '../../api/paymentOrderApi';
import { AppConfig } from '../../core/config/appConfig';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { ReceivedCoupon } from '../../models';
import { alipayStandIn } from '../../platform/alipay';
import { sendProviderNotice } from '../../platform/providerNotices';
import { weChatStandIn } from '../../platform/wechat';
import { awayFromTheApp, envelope, openRoute, paramsSentTo, press, queriesSentTo, requestOutsidePage, setUpPageRoad, settle, tap, tapText, toastsOnScreen, toastsShown, topParams, topRouteName } from '../../testing/pageHarness';
import { PaymentLoadingOverlay } from '../../ui/loading/loadingLayer';
import { uiRoutes } from '../../ui/routes';
import { couponRoutes } from '../coupon/routes';
import { confirmButtonText, payAmountOf, payToStoreRefusal, readPointsOffer } from './payToStoreRules';
import { payRoutes } from './routes';
import { storedWalletBalance } from './storedWalletBalance';

const road = setUpPageRoad(
  { ...payRoutes, ...couponRoutes, ...uiRoutes },
  {
    // Tests below uninstall the payment apps, arrange lost answers and spend from the wallet, all
    // on shared objects. Putting both apps back to installed and the wallet back to 268.5 gives
    // the expected balances one fixed starting point.
    fresh: async () => {
      weChatStandIn.reset({ installed: true });
      await weChatStandIn.register('wx5b3c9d2e7f1a4b60', 'https://veltora.test/app/');
      alipayStandIn.reset({ installed: true });
      // Later balances count down from this figure: 268.5 less a payment of 34 leaves 234.5, and
      // less 100 leaves 168.5.
      Preferences.setJson(PrefKeys.userPersonalInfo, { accountId: 560021, zb_amount: 268.5 });
    },
  },
);

/**
 * The threshold of 50 in the name is text alone here. The amount rule takes off coupon_amount
 * without checking it, which is why 5 with a coupon of 10 is expected to give 0.01 and not 5.
 */
const cash = (amount: number) => ReceivedCoupon.fromJson({ id: 66001, type: { id: 1 }, coupon: { coupon_name: '满50减10', coupon_amount: amount } });
/**
 * The discount is what remains to be paid, in tenths: 8.5 on 100 leaves 85, not 15. It may be a
 * number or text, and both must give the same amount.
 */
const discount = (tenths: number | string) => ReceivedCoupon.fromJson({ id: 66002, type: { id: 4 }, coupon: { coupon_name: '8.5折', discount: tenths, coupon_amount: 0 } });
/**
 * What the points are worth is their count times the rate, so 100 points at 0.01 take 1 off.
 */
const points = (integral: number, rate: number) => readPointsOffer({ integral, isIntegralPay: true, integralrate: rate });

describe('the pay amount', () => {
  // The coupon and discount rows fix the rounding and the floors. 33.33 at 8.5 tenths is 28.3305
  // and becomes 28.33; 8.7 is 7.395 and rounds half up to 7.40, printed as 7.4. A coupon larger
  // than the amount leaves 0.01, while points larger than the amount leave 0. The 0.3 less 0.1 row
  // needs decimal arithmetic, since binary floating point gives 0.19999999999999998.
  it.each<[string, string, ReceivedCoupon | undefined, boolean, ReturnType<typeof readPointsOffer> | undefined, string | undefined]>([
    ['nothing typed', '', undefined, false, undefined, undefined],
    ['the amount as typed', '100', undefined, false, undefined, '100'],
    ['a trailing point', '12.', undefined, false, undefined, '12'],
    ['a coupon of 10 off 100', '100', cash(10), false, undefined, '90'],
    ['a discount of 8.5 tenths on 100', '100', discount(8.5), false, undefined, '85'],
    ['a discount sent as text', '100', discount('8.5'), false, undefined, '85'],
    ['a discount charged to the cent', '33.33', discount(8.5), false, undefined, '28.33'],
    ['a discount rounded half up to the cent', '8.7', discount(8.5), false, undefined, '7.4'],
    ['a coupon above the amount leaves 0.01', '5', cash(10), false, undefined, '0.01'],
    ['points switched on', '50', undefined, true, points(100, 0.01), '49'],
    ['points switched off', '50', undefined, false, points(100, 0.01), '50'],
    ['points worth more than the amount leave 0', '5', undefined, true, points(1200, 0.01), '0'],
    ['points in exact decimals', '0.3', undefined, true, points(10, 0.01), '0.2'],
    ['points the amount does not allow', '50', undefined, true, readPointsOffer({ integral: 100, isIntegralPay: false, integralrate: 0.01 }), '50'],
    ['a coupon wins over the switch', '100', cash(10), true, points(100, 0.01), '90'],
  ])('%s', (_case, amountText, coupon, pointsOn, offer, expected) => {
    // With nothing typed there is no amount at all, and the optional call passes that undefined
    // through to the comparison. It is kept apart from an amount of 0, which prints as '0'.
    expect(payAmountOf({ amountText, coupon, pointsOn, points: offer })?.toString()).toBe(expected);
  });

  // A whole amount still shows one decimal, so 45 reads 45.0, while 0.01 keeps its two. Zero and
  // no amount both give the bare label, so the button never names a payment of 0.
  it.each([
    [new Decimal(45), '45.0元 确认买单'],
    [new Decimal('0.01'), '0.01元 确认买单'],
    [new Decimal(0), '确认买单'],
    [undefined, '确认买单'],
  ])('the confirm button for %s reads %s', (amount, text) => {
    expect(confirmButtonText(amount)).toBe(text);
  });

  it('reads a points reply: the points and, only where allowed, what they are worth', () => {
    expect(points(100, 0.01)).toEqual({ usablePoints: new Decimal(100), deduction: new Decimal(1) });
    // Counts and rates sent as text must work like numbers: '1200' times '0.01' is 12.
    expect(readPointsOffer({ integral: '1200', isIntegralPay: true, integralrate: '0.01' }).deduction?.toString()).toBe('12');
    expect(readPointsOffer({ integral: 100, isIntegralPay: false, integralrate: 0.01 }).deduction).toBeUndefined();
    // An empty reply reads as 0 points with no deduction, so callers need not handle missing
    // fields themselves.
    expect(readPointsOffer({})).toEqual({ usablePoints: new Decimal(0), deduction: undefined });
  });
});

describe('the checks before paying', () => {
  const d = (value: string) => new Decimal(value);
  // The typed text and the amount to pay are judged separately. '0' typed is refused as no amount,
  // yet '5' typed with points bringing the payment to 0 goes through. A balance equal to the
  // payment is enough: 50 pays 50, and 49.99 does not. A missing balance counts as too little for
  // the wallet and the card, but WeChat and Alipay ignore balances.
  it.each<[string, Parameters<typeof payToStoreRefusal>[0], string | undefined]>([
    ['a wallet of exactly the amount pays', { channel: 'zb', amountText: '50', payAmount: d('50'), walletBalance: d('50'), cardBalance: undefined }, undefined],
    ['a wallet a cent short', { channel: 'zb', amountText: '50', payAmount: d('50'), walletBalance: d('49.99'), cardBalance: undefined }, '余额不足'],
    ['no stored wallet', { channel: 'zb', amountText: '50', payAmount: d('50'), walletBalance: undefined, cardBalance: undefined }, '余额不足'],
    ['the wallet with nothing typed', { channel: 'zb', amountText: '', payAmount: undefined, walletBalance: d('268.5'), cardBalance: undefined }, '请输入金额！'],
    ['the wallet with 0 typed', { channel: 'zb', amountText: '0', payAmount: d('0'), walletBalance: d('268.5'), cardBalance: undefined }, '请输入金额！'],
    ['the card with 0.00 typed', { channel: 'vip_card', amountText: '0.00', payAmount: d('0'), walletBalance: undefined, cardBalance: d('120') }, '请输入金额！'],
    ['the wallet with points covering the whole amount', { channel: 'zb', amountText: '5', payAmount: d('0'), walletBalance: d('268.5'), cardBalance: undefined }, undefined],
    ['a card of 0', { channel: 'vip_card', amountText: '10', payAmount: d('10'), walletBalance: undefined, cardBalance: d('0') }, '余额不足'],
    ['no card at this store', { channel: 'vip_card', amountText: '10', payAmount: d('10'), walletBalance: undefined, cardBalance: undefined }, '余额不足'],
    ['a card that covers it', { channel: 'vip_card', amountText: '100', payAmount: d('90'), walletBalance: undefined, cardBalance: d('120') }, undefined],
    ['WeChat with nothing typed', { channel: 'wx', amountText: '', payAmount: undefined, walletBalance: undefined, cardBalance: undefined }, '请输入金额！'],
    ['Alipay with 0', { channel: 'alipay', amountText: '0', payAmount: d('0'), walletBalance: undefined, cardBalance: undefined }, '请输入金额！'],
    ['WeChat with an amount', { channel: 'wx', amountText: '36.5', payAmount: d('36.5'), walletBalance: undefined, cardBalance: undefined }, undefined],
  ])('%s', (_case, check, refusal) => {
    // The result is the message to show, and undefined means the payment may go ahead.
    expect(payToStoreRefusal(check)).toBe(refusal);
  });
});

const CREATION = '/paymentOrder/creation_pay';
const CREATE_PAY = '/order/create_pay';
const POINTS = '/paymentOrder/get_amount_pay_integral';
/**
 * Turns the name and value pairs of each request into an object, one per request in the order
 * sent. Keys keep their order, which the checks on Object.keys below depend on, and an empty list
 * means the path was never asked.
 */
const sent = (path: string) => paramsSentTo(road.backend, path).map((params) => Object.fromEntries(params));
/**
 * The pattern is anchored at the end because the amount, when there is one, stands before the
 * label. getByText throws unless exactly one element matches, so reading the text also proves
 * there is a single confirm button.
 */
const confirmText = () => screen.getByText(/确认买单$/).props.children as string;

/**
 * The text replaces the whole field and is not added to it, so typing '5' after '100' means 5.
 * Settling afterwards lets the points asked for the new amount arrive before a test reads the
 * page.
 */
async function typeAmount(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('pay-to-store-amount'), text);
  });
  await settle();
}

/**
 * Needs an amount typed beforehand: without one the coupon row shows a refusal and the picker does
 * not open. The name has to match the picker's full text, store name and spaces included.
 */
async function chooseCoupon(name: string) {
  await tap(screen.getByTestId('pay-to-store-coupon'));
  expect(topRouteName()).toBe('StoreCouponPickerDialog');
  await tapText(name);
  await tapText('确认');
}

/**
 * Six digits fill the six slots, and the payment starts with the last of them, so there is no
 * confirm key to press. Whatever a test wants to arrange for the payment must therefore be in
 * place before this call.
 */
async function typePassword(digits: string) {
  for (const digit of digits) await press(screen.getByTestId(`pay-key-${digit}`));
  await settle();
}

describe('PayToStorePage', () => {
  it('from a code with an amount: the amount fixed, the payee by account only, no points asked, the bills of every store', async () => {
    await openRoute('PayToStorePage', { accountId: 10002345, amount: 50 });
    expect(sent('/account/accountVipInfo')).toEqual([{ accountId: '10002345' }]);
    // The route carried an account id and no store, so the 12 here can only have come from the
    // payee's reply. The coupons have to wait for that reply.
    expect(sent('/coupon/accountStoreCoupons')).toEqual([{ storeId: '12' }]);
    const field = screen.getByTestId('pay-to-store-amount');
    expect(field.props.value).toBe('50.0');
    expect(field.props.editable).toBe(false);
    expect(confirmText()).toBe('50.0元 确认买单');
    // With an amount preset by the code no points are requested, not even for the 50 on show.
    expect(sent(POINTS)).toEqual([]);
    expect(screen.getByText('(余额:￥268.5)')).toBeTruthy();
    expect(screen.getByText('(余额:￥120.0)')).toBeTruthy();
    expect(screen.getByTestId('pay-method-wx').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('您有3张可用的优惠券')).toBeTruthy();
    await tap(screen.getByTestId('pay-to-store-bills'));
    expect(topRouteName()).toBe('PayToStoreBillsPage');
    // The storeId pair is present without a value although the page knows it is at store 12, so
    // the list is not narrowed to that store.
    expect(paramsSentTo(road.backend, '/paymentOrder/payment_order_list')).toEqual([[['currentPage', '1'], ['pageSize', '15'], ['storeId', undefined]]]);
  });

  it('from the personal center: the payee by store; a payee without wallet or card offers WeChat Pay and Alipay only', async () => {
    // This payee has no wallet (zb is false) and no balance fields, which removes the wallet and
    // card rows below.
    road.backend.setScenario('/account/accountVipInfo', envelope(0, '成功', { storeId: 12, storeName: '鹿鸣咖啡', acceptAccountId: 5012, zb: false }));
    await openRoute('PayToStorePage', { storeId: 12 });
    expect(sent('/account/accountVipInfo')).toEqual([{ storeId: '12' }]);
    // The test ids come in screen order, so this fixes the order of the two rows as well as the
    // absence of the others.
    expect(screen.queryAllByRole('radio').map((row) => row.props.testID)).toEqual(['pay-method-wx', 'pay-method-alipay']);
    expect(screen.getByTestId('pay-to-store-amount').props.editable).toBe(true);
    expect(confirmText()).toBe('确认买单');
  });

  it('points: asked for each amount, switched on and off, hiding the coupons while on', async () => {
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('50');
    // Amounts travel with at least one decimal, so 50 is sent as 50.0.
    expect(queriesSentTo(road.backend, POINTS)).toEqual(['storeId=12&orderTotal=50.0']);
    expect(screen.getByText('可用100.0积分抵扣1.0元')).toBeTruthy();
    await act(async () => fireEvent(screen.getByLabelText('积分抵扣'), 'valueChange', true));
    expect(confirmText()).toBe('49.0元 确认买单');
    // A coupon and points cannot be used together. The row in use hides the other, and switching
    // the points off brings the coupons back.
    expect(screen.queryByTestId('pay-to-store-coupon')).toBeNull();
    await act(async () => fireEvent(screen.getByLabelText('积分抵扣'), 'valueChange', false));
    expect(confirmText()).toBe('50.0元 确认买单');
    expect(screen.getByTestId('pay-to-store-coupon')).toBeTruthy();
  });

  it.each([
    ['in full-width mode', '３６．５'],
    ['with the full stop of a Chinese keyboard for its point', '36。5'],
  ])('takes an amount typed %s as its digits and point', async (_case, typed) => {
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount(typed);
    // The converted text goes back into the field itself, so what the shopper sees, what the
    // points request carries and what the button names are the same 36.5.
    expect(screen.getByTestId('pay-to-store-amount').props.value).toBe('36.5');
    expect(queriesSentTo(road.backend, POINTS)).toEqual(['storeId=12&orderTotal=36.5']);
    expect(confirmText()).toBe('36.5元 确认买单');
  });

  // Three ways for points to lapse are tried in turn, two of them starting from a switch that is
  // on. A deduction left over from 100 would show up at once in the button's amount.
  it('a new amount never keeps the points of the last one: not allowed, failed or 0, the deduction and the switch go', async () => {
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('100');
    await act(async () => fireEvent(screen.getByLabelText('积分抵扣'), 'valueChange', true));
    // 1200 usable points at 0.01 are worth 12, and 100 less 12 is 88.
    expect(confirmText()).toBe('88.0元 确认买单');

    // The points are not allowed for 5, so the row goes. The old deduction of 12 would have
    // brought the payment down to 0.
    await typeAmount('5');
    expect(screen.queryByTestId('pay-to-store-points')).toBeNull();
    expect(confirmText()).toBe('5.0元 确认买单');

    await typeAmount('100');
    await act(async () => fireEvent(screen.getByLabelText('积分抵扣'), 'valueChange', true));
    // Set after the points for 100 have arrived, so the failure hits the request for 60. A kept
    // deduction would show 48.0 here; the full 60.0 is expected.
    road.backend.setScenario(POINTS, envelope(1, '积分服务繁忙'));
    await typeAmount('60');
    expect(toastsShown()).toContainEqual(['积分服务繁忙', 5]);
    expect(screen.queryByTestId('pay-to-store-points')).toBeNull();
    expect(confirmText()).toBe('60.0元 确认买单');

    await typeAmount('0');
    expect(confirmText()).toBe('确认买单');
    expect(screen.queryByTestId('pay-to-store-points')).toBeNull();
  });

  it('a coupon: refused without an amount, chosen in the picker, dropped by a new amount', async () => {
    await openRoute('PayToStorePage', { storeId: 12 });
    await tap(screen.getByTestId('pay-to-store-coupon'));
    // The row answers with a message and opens no dialog, since the picker is given the amount to
    // work with.
    expect(toastsShown()).toContainEqual(['请输入金额！', 5]);
    expect(topRouteName()).toBe('PayToStorePage');

    await typeAmount('100');
    await chooseCoupon('鹿鸣咖啡 满 50 减 10');
    expect(topRouteName()).toBe('PayToStorePage');
    expect(screen.getByText('您已选择优惠券！')).toBeTruthy();
    expect(screen.getByText('-￥10.0')).toBeTruthy();
    expect(confirmText()).toBe('90.0元 确认买单');
    // The chosen coupon hides the points row, the reverse of the switch hiding the coupons.
    expect(screen.queryByTestId('pay-to-store-points')).toBeNull();

    // the picker opens on the coupon chosen before
    await tap(screen.getByTestId('pay-to-store-coupon'));
    expect(topParams()).toMatchObject({ selectedIndex: 0, amount: 100 });
    await tapText('鹿鸣咖啡 全场 8.5 折');
    await tapText('确认');
    expect(screen.getByText('8.5折')).toBeTruthy();
    expect(confirmText()).toBe('85.0元 确认买单');

    // The discount is dropped and not worked out again: 8.5 tenths of 1000 would read 850.0, but
    // the row goes back to its question and the full amount is due.
    await typeAmount('1000');
    expect(screen.getByText('您是否使用优惠券？')).toBeTruthy();
    expect(confirmText()).toBe('1000.0元 确认买单');
  });

  it('pays 100 with a coupon of 10 from the wallet: the order of the whole amount, the payment of the store, 90.00 on the success page', async () => {
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('100');
    await chooseCoupon('鹿鸣咖啡 满 50 减 10');
    await act(async () => fireEvent.changeText(screen.getByTestId('pay-to-store-remark'), '少冰，打包带走'));
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(topRouteName()).toBe('PayPasswordDialog');
    expect(screen.getByText('付款90.0元')).toBeTruthy();
    await typePassword('123456');
    // The order carries the full 100.0 together with the coupon's id, and not the 90 shown on the
    // button. Sending 90 along with the coupon would invite the reduction to be taken twice.
    expect(queriesSentTo(road.backend, CREATION)).toEqual([
      `acceptAccountId=5012&total=100.0&orderType=1&couponInfoId=66001&orderDes=${encodeURIComponent('少冰，打包带走')}&appId=${AppConfig.backendAppId}`,
    ]);
    // The pattern is anchored at both ends, so an added, missing or reordered parameter fails. The
    // order number varies from run to run and is checked by shape alone: PO and 18 digits. No
    // amount is sent here; the order number stands for it.
    expect(queriesSentTo(road.backend, CREATE_PAY)).toEqual([
      expect.stringMatching(
        new RegExp(`^orderId=PO\\d{18}&channel=zb&subject=${encodeURIComponent('向鹿鸣咖啡当面付款')}&storeIds=12&zbPwd=123456&payPwd=123456&selectIntegralPay=false&payConfigApplyId=${AppConfig.backendAppId}$`),
      ),
    ]);
    expect(topRouteName()).toBe('PaymentSuccessPage');
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('90.00');
    await tap(screen.getByTestId('payment-success-done'));
    // Done leads to the host page and not back to the payment form, so a paid bill cannot be
    // confirmed again from there.
    expect(topRouteName()).toBe('HostPage');
  });

  // 40 at 8.5 tenths is 34, leaving 268.5 - 34 = 234.5 in the wallet. 120 less 20 is 100, leaving
  // 168.5. Checking both figures shows that the amount the page worked out and the amount debited
  // are the same.
  it.each([
    ['鹿鸣咖啡 全场 8.5 折', '40', '34.00', 234.5],
    ['鹿鸣咖啡 满 100 减 20', '120', '100.00', 168.5],
  ])('%s on %s from the wallet: the success page and the wallet left agree, and the coupon is no longer offered', async (name, amount, paid, left) => {
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount(amount);
    await chooseCoupon(name);
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    await typePassword('123456');
    expect(toastsShown()).toEqual([]);
    expect(screen.getByTestId('payment-success-amount').props.children).toBe(paid);
    expect(storedWalletBalance()?.toNumber()).toBe(left);
    await tap(screen.getByTestId('payment-success-done'));

    // Opening the page anew asks for the coupons again, and the used one is gone: three before,
    // two now.
    await openRoute('PayToStorePage', { storeId: 12 });
    expect(screen.getByText('您有2张可用的优惠券')).toBeTruthy();
  });

  /** Pays `total` at 鹿鸣咖啡's till from the wallet, as an earlier visit to it did. */
  const paidAtTillBefore = async (total: number) => {
    // The order has to exist first, because the payment names it by its id. Both calls go around
    // the open page, as something done elsewhere would.
    const bill = await requestOutsidePage(() => PaymentOrderApi.creationPay({ acceptAccountId: 5012, total, orderType: 1, appId: AppConfig.backendAppId }));
    await requestOutsidePage(() => OrderApi.createPay({ orderId: String(bill.orderId), amount: total, channel: 'zb', subject: '到店买单', storeIds: 12, zbPwd: '123456', payPwd: '123456' }));
  };

  it('points spent at the till in another tab while the page showed them: the payment is refused, the page reads what they take off now, and the next tap pays that', async () => {
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('100');
    expect(screen.getByText('可用1200.0积分抵扣12.0元')).toBeTruthy();
    await act(async () => fireEvent(screen.getByLabelText('积分抵扣'), 'valueChange', true));
    expect(confirmText()).toBe('88.0元 确认买单');
    // 13 paid there with 1200 of her 2380 points leave her 1180.
    const bill = await requestOutsidePage(() => PaymentOrderApi.creationPay({ acceptAccountId: 5012, total: 13, orderType: 1, appId: AppConfig.backendAppId }));
    // The 1200 points cover 12 of the 13, so the wallet pays 1 and falls from 268.5 to 267.5. The
    // page still shows the old 1200 points.
    await requestOutsidePage(() => OrderApi.createPay({ orderId: String(bill.orderId), channel: 'zb', subject: '到店买单', storeIds: 12, zbPwd: '123456', payPwd: '123456', selectIntegralPay: true }));

    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    await typePassword('123456');
    await settle();
    // The page sends the payment believing in 1200 points and is refused. It then has to ask for
    // the points again: 1180 are worth 11.8, making 88.2 due with the switch still on.
    expect(toastsShown()).toEqual([['积分不足', 3]]);
    expect(topRouteName()).toBe('PayToStorePage');
    expect(screen.getByText('可用1180.0积分抵扣11.8元')).toBeTruthy();
    expect(confirmText()).toBe('88.2元 确认买单');

    await tap(screen.getByTestId('pay-to-store-confirm'));
    await typePassword('123456');
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('88.20');
    // Two debits in all: 268.5 less 1 at the till, less 88.2 here, leaves 179.3. The refused
    // attempt took nothing.
    expect(storedWalletBalance()?.toNumber()).toBe(179.3);
  });

  it('a discount on an odd amount asks for and takes the cent it comes to: 8.5 折 on 33.33 is paid by a wallet of 28.33', async () => {
    // Brings the wallet down to 268.5 - 240.17 = 28.33, exactly the discounted price. Unrounded,
    // 33.33 at 8.5 tenths is 28.3305, which this wallet could not cover, so the payment passes
    // only if the check uses the amount rounded to the cent.
    await paidAtTillBefore(240.17);
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('33.33');
    await chooseCoupon('鹿鸣咖啡 全场 8.5 折');
    expect(confirmText()).toBe('28.33元 确认买单');
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(toastsShown()).toEqual([]);
    expect(screen.getByText('付款28.33元')).toBeTruthy();
    await typePassword('123456');
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('28.33');
    expect(storedWalletBalance()?.toNumber()).toBe(0);
  });

  it('money that reached the wallet since the balance was stored (a refund its store paid back) lets the wallet pay what it covers', async () => {
    // Replaces the starting balance before the page opens. Judged by this stored 10.5, a payment
    // of 150 would be refused.
    Preferences.setJson(PrefKeys.userPersonalInfo, { accountId: 560021, zb_amount: 10.5 });
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('150');
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(toastsShown()).toEqual([]);
    await typePassword('123456');
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('150.00');
    // The remainder is 268.5 - 150 = 118.5, so the payment counted from the back end's balance and
    // the stored figure was brought up to date with it.
    expect(storedWalletBalance()?.toNumber()).toBe(118.5);
  });

  // The limit is 20 UTF-16 units and the emoji takes two. After 19 characters it would end at 21,
  // and a plain cut would leave half of it, so it is dropped whole. After 18 it ends exactly at 20
  // and stays. Half an emoji must not get through, because encodeURIComponent throws on a lone
  // surrogate.
  it.each([
    ['an emoji the cut would halve', `${'少'.repeat(19)}😀`, '少'.repeat(19)],
    ['an emoji that ends at the cut', `${'少'.repeat(18)}😀`, `${'少'.repeat(18)}😀`],
  ])('sends a remark typed to the limit with %s, every emoji whole', async (_case, typed, remark) => {
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('100');
    await act(async () => fireEvent.changeText(screen.getByTestId('pay-to-store-remark'), typed));
    expect(screen.getByTestId('pay-to-store-remark').props.value).toBe(remark);
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    await typePassword('123456');
    expect(queriesSentTo(road.backend, CREATION)).toEqual([
      `acceptAccountId=5012&total=100.0&orderType=1&orderDes=${encodeURIComponent(remark)}&appId=${AppConfig.backendAppId}`,
    ]);
    expect(topRouteName()).toBe('PaymentSuccessPage');
  });

  it('the points switch travels as selectIntegralPay, a member card\'s password as Base64, an empty remark not at all', async () => {
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('50');
    await act(async () => fireEvent(screen.getByLabelText('积分抵扣'), 'valueChange', true));
    await tap(screen.getByTestId('pay-method-vip_card'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    await typePassword('123456');
    // The keys are compared rather than the values, because a parameter passed as undefined would
    // still appear among them. This shows that orderDes is really left out when the remark is
    // empty.
    expect(Object.keys(sent(CREATION)[0])).toEqual(['acceptAccountId', 'total', 'orderType', 'appId']);
    // The card's password is Base64 in both fields, where the wallet's goes as the digits
    // themselves.
    expect(sent(CREATE_PAY)[0]).toMatchObject({ channel: 'vip_card', selectIntegralPay: 'true', zbPwd: 'MTIzNDU2', payPwd: 'MTIzNDU2' });
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('49.00');
  });

  it('a second tap while the payment starts sends one order; WeChat\'s success opens the success page and closes this page', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    await openRoute('PayToStorePage', { accountId: 10002345, amount: 36.5 });
    // Two presses with no settling between them put the second tap inside the first payment's
    // start. Using tap here would let the first finish and prove nothing.
    await press(screen.getByTestId('pay-to-store-confirm'));
    await press(screen.getByTestId('pay-to-store-confirm'));
    await settle();
    expect(sent(CREATION)).toHaveLength(1);
    expect(sent(CREATE_PAY)).toHaveLength(1);
    // A WeChat payment carries no password fields at all, while selectIntegralPay is sent even
    // though no points are in use.
    expect(Object.keys(sent(CREATE_PAY)[0])).toEqual(['orderId', 'channel', 'subject', 'storeIds', 'selectIntegralPay', 'payConfigApplyId']);
    // The overlay is gone before WeChat has answered, so a shopper who never gets an answer is not
    // left behind it.
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    weChatStandIn.payResult(0);
    await settle();
    expect(topRouteName()).toBe('PaymentSuccessPage');
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('36.50');
    await tap(screen.getByTestId('payment-success-done'));
    expect(topRouteName()).toBe('HostPage');
    info.mockRestore();
  });

  it.each([
    ['WeChat, paid there: the store\'s bills say so and the success page opens', 'wx', true, 'PaymentSuccessPage'],
    ['WeChat, left unpaid there: the page stays as it was', 'wx', false, 'PayToStorePage'],
    ['Alipay, paid there: the store\'s bills say so and the success page opens', 'alipay', true, 'PaymentSuccessPage'],
    ['Alipay, left unpaid there: the page stays as it was', 'alipay', false, 'PayToStorePage'],
  ] as const)('back without its answer from %s', async (_case, channel, paidThere, shown) => {
    await openRoute('PayToStorePage', { accountId: 10002345, amount: 36.5 });
    await tap(screen.getByTestId(`pay-method-${channel}`));
    // Has to be arranged before confirming, since the simulated Alipay settles its outcome as part
    // of the payment call.
    if (channel === 'alipay') alipayStandIn.willLoseAnswer({ paidThere });
    await tap(screen.getByTestId('pay-to-store-confirm'));
    // Undefined for an Alipay payment, as nothing was passed to WeChat. The notice below is then
    // skipped, and what happened in Alipay comes from the call above.
    const prepayId = weChatStandIn.lastCall('pay')?.params.prepayId;

    // The notice reaches the back end while the app is in the background, so the bill is already
    // marked paid when the page comes back and looks.
    await awayFromTheApp(async () => {
      if (paidThere && prepayId !== undefined) await sendProviderNotice({ channel: 'wx', payment: prepayId });
    });
    // Returning without an answer makes the page read the store's bills once and go by what they
    // say, rather than assume success or failure.
    expect(queriesSentTo(road.backend, '/paymentOrder/payment_order_list')).toEqual(['currentPage=1&pageSize=15&storeId=12']);
    expect(topRouteName()).toBe(shown);
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    if (paidThere) expect(screen.getByTestId('payment-success-amount').props.children).toBe('36.50');
  });

  /** 100 paid to 鹿鸣咖啡 by Zenbi, which the back end takes and whose answer never comes back. */
  async function payHundredByZenbiAnswerLost() {
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('100');
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    // Affects the payment and not the order, which still answers, so the page knows which order
    // number to look up later. It must be set before the password, whose last digit sends the
    // payment.
    road.backend.setScenario(CREATE_PAY, { kind: 'answerLost' });
    await typePassword('123456');
  }

  it('a Zenbi payment the back end made but whose answer was lost is found paid in her bills at the next 确认买单: one debit, one bill paid', async () => {
    await payHundredByZenbiAnswerLost();
    // The page cannot tell a lost answer from a failed payment, so it reports the network and
    // stays open, although the back end has already taken the money.
    expect(toastsShown()).toEqual([['网络连接失败，请检查网络后重试', 3]]);
    expect(topRouteName()).toBe('PayToStorePage');

    road.backend.clearScenarios();
    await tap(screen.getByTestId('pay-to-store-confirm'));
    await typePassword('123456');
    expect(topRouteName()).toBe('PaymentSuccessPage');
    expect(sent(CREATION)).toHaveLength(1);
    // One payment request in total means the second confirmation sent none: the page found the
    // earlier order paid and went straight to the success page.
    const [lost, ...again] = sent(CREATE_PAY).map((params) => params.orderId);
    expect(again).toEqual([]);
    // A single debit leaves 268.5 - 100 = 168.5. Paying twice would leave 68.5.
    expect(storedWalletBalance()?.toNumber()).toBe(168.5);
    const bills = await requestOutsidePage(() => PaymentOrderApi.paymentOrderList({ currentPage: 1, pageSize: 15, storeId: 12 }));
    expect(bills.filter((bill) => bill.order_no === lost).map((bill) => [bill.order_status, bill.pay_channel])).toEqual([[40, 'zb']]);
  });

  it('orders a bill for a receiving account whose id lies beyond 2^53 by the id as it came', async () => {
    // The reply is given as raw text because the id is 2^53 + 1. Written as a JavaScript number it
    // would already have become 9007199254740992 before reaching the page, and the order would
    // name another account.
    road.backend.setScenario('/account/accountVipInfo', {
      kind: 'envelope',
      body: '{"code":0,"msg":"成功","data":{"storeId":12,"storeName":"鹿鸣咖啡","acceptAccountId":9007199254740993,"zb":true,"account_total":356.8,"vip_total":120.0}}',
    });
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('20');
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(queriesSentTo(road.backend, CREATION)).toEqual([`acceptAccountId=9007199254740993&total=20.0&orderType=1&appId=${AppConfig.backendAppId}`]);
    expect(toastsShown()).toContainEqual(['收款账户不存在', 5]);
  });

  it('a bill changed after a payment whose answer was lost is a new payment order', async () => {
    await payHundredByZenbiAnswerLost();

    road.backend.clearScenarios();
    // The earlier order was for 100, so it does not answer for a bill of 20. The page must order
    // anew and not treat the lost payment as this one.
    await typeAmount('20');
    await tap(screen.getByTestId('pay-to-store-confirm'));
    await typePassword('123456');
    expect(topRouteName()).toBe('PaymentSuccessPage');
    expect(sent(CREATION).map((params) => params.total)).toEqual(['100.0', '20.0']);
    const [lost, again] = sent(CREATE_PAY).map((params) => params.orderId);
    expect(again).not.toBe(lost);
  });

  it.each(['cancelled', 'failed'] as const)('an Alipay payment %s in Alipay leaves the page as it was; paying again orders anew and succeeds', async (outcome) => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    // The outcome holds for the next payment alone, which is why the second attempt below succeeds
    // without anything being arranged.
    alipayStandIn.willEnd(outcome);
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('42.8');
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    // A payment ended in Alipay is logged and shows no toast. The list still holds this one line
    // after the second attempt, so success logs nothing.
    expect(info.mock.calls).toEqual([['支付失败']]);
    expect(toastsShown()).toEqual([]);
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    expect(topRouteName()).toBe('PayToStorePage');
    expect(confirmText()).toBe('42.8元 确认买单');

    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(info.mock.calls).toEqual([['支付失败']]);
    expect(alipayStandIn.orders).toHaveLength(2);
    const [first, second] = sent(CREATE_PAY).map((params) => params.orderId);
    // The abandoned order is not paid again; the retry gets an order number of its own.
    expect(second).not.toBe(first);
    expect(topRouteName()).toBe('PaymentSuccessPage');
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('42.80');
    await tap(screen.getByTestId('payment-success-done'));
    expect(topRouteName()).toBe('HostPage');
    info.mockRestore();
  });

  // The two apps are driven at different moments, hence three callbacks. Alipay's cancellation is
  // arranged before confirming, while WeChat's answer is delivered after it. Alipay needs nothing
  // for the second try, as it succeeds by default.
  it.each([
    ['WeChat Pay', 'wx', (): void => undefined, () => weChatStandIn.payResult(-2, '用户取消'), () => weChatStandIn.payResult(0), '微信支付错误，错误码：-2'],
    ['Alipay', 'alipay', () => alipayStandIn.willEnd('cancelled'), (): void => undefined, (): void => undefined, '支付失败'],
  ] as const)('a payment cancelled in %s and paid at the second try: 买单记录 shows the second paid and the first still waiting', async (_case, channel, before, cancel, pay, line) => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('18');
    await tap(screen.getByTestId(`pay-method-${channel}`));
    before();
    await tap(screen.getByTestId('pay-to-store-confirm'));
    cancel();
    await settle();
    expect(info.mock.calls).toEqual([[line]]);

    await tap(screen.getByTestId('pay-to-store-confirm'));
    pay();
    await settle();
    expect(topRouteName()).toBe('PaymentSuccessPage');
    const [first, second] = sent(CREATE_PAY).map((params) => params.orderId);
    const bills = await requestOutsidePage(() => PaymentOrderApi.paymentOrderList({ currentPage: 1, pageSize: 15, storeId: 12 }));
    // The newest bill comes first. The paid one has status 40 and its channel; the cancelled one
    // stays at 30 with no channel, so the second payment did not settle it by mistake.
    expect(bills.slice(0, 2).map((bill) => [bill.order_no, bill.order_status, bill.pay_channel])).toEqual([[second, 40, channel], [first, 30, undefined]]);
    info.mockRestore();
  });

  it('a WeChat payment cancelled in WeChat shows nothing and stays; paid at the second try it closes the page', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('18');
    await tap(screen.getByTestId('pay-to-store-confirm'));
    // WeChat reports a cancellation as -2 and success as 0. Both arrive after the confirming tap
    // has settled, so another settle is needed before the page shows the result.
    weChatStandIn.payResult(-2, '用户取消');
    await settle();
    expect(info.mock.calls).toEqual([['微信支付错误，错误码：-2']]);
    expect(toastsShown()).toEqual([]);
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    expect(topRouteName()).toBe('PayToStorePage');

    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(sent(CREATION)).toHaveLength(2);
    weChatStandIn.payResult(0);
    await settle();
    expect(topRouteName()).toBe('PaymentSuccessPage');
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('18.00');
    await tap(screen.getByTestId('payment-success-done'));
    expect(topRouteName()).toBe('HostPage');
    info.mockRestore();
  });

  it.each([
    ['WeChat missing', 'wx', (): void => void (weChatStandIn.installed = false), '未安装微信'],
    ['Alipay missing', 'alipay', (): void => void (alipayStandIn.installed = false), '未安装支付宝'],
    ['nothing typed', 'wx', (): void => undefined, '请输入金额！'],
  ] as const)('%s: nothing is ordered', async (_case, channel, arrange, message) => {
    // Runs before the page opens. None of the rows types an amount, so a missing app is reported
    // even while the field is still empty.
    arrange();
    await openRoute('PayToStorePage', { storeId: 12 });
    await tap(screen.getByTestId(`pay-method-${channel}`));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(toastsShown()).toContainEqual([message, 5]);
    expect(sent(CREATION)).toEqual([]);
  });

  it.each([
    ['nothing typed', '', '请输入金额！'],
    ['more than the wallet holds', '300', '余额不足'],
  ])('a refusal of %s goes once the mended amount is confirmed, and the password sheet opens under no word of it', async (_case, typed, refusal) => {
    await openRoute('PayToStorePage', { storeId: 12 });
    if (typed !== '') await typeAmount(typed);
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    // This reads the toasts visible now, whereas toastsShown lists those already given. Here what
    // matters is that the message disappears, so the history would not do.
    expect(toastsOnScreen()).toEqual([refusal]);
    await typeAmount('20');
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(topRouteName()).toBe('PayPasswordDialog');
    // The old refusal has to be cleared by the confirming tap itself, or it would lie over the
    // password sheet and seem to be about the new amount of 20.
    expect(toastsOnScreen()).toEqual([]);
  });

  it('a refused order\'s word goes once 确认买单 is tapped again, and the password sheet opens under none of it', async () => {
    road.backend.setScenario(CREATION, envelope(1, '收款账户已停用'));
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('20');
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    await typePassword('123456');
    // The refusal appears after the password has been typed, because for the wallet the order is
    // created only then.
    expect(toastsOnScreen()).toEqual(['收款账户已停用']);

    road.backend.clearScenarios();
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(topRouteName()).toBe('PayPasswordDialog');
    expect(toastsOnScreen()).toEqual([]);
  });

  // Without the payee's record an order would name no receiving account: the money would go nowhere the shopper chose.
  it('a payee a gateway\'s 502 lost pays nothing and offers 重试, which brings the store\'s ways to pay back', async () => {
    road.backend.setScenario('/account/accountVipInfo', { kind: 'status', status: 502 });
    await openRoute('PayToStorePage', { storeId: 12 });
    expect(toastsShown()).toContainEqual(['服务繁忙，请稍后再试', 5]);
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    await typeAmount('20');
    // The points are the store's to offer: none are asked of no store.
    expect(sent(POINTS)).toEqual([]);
    expect(screen.queryByTestId('pay-to-store-points')).toBeNull();
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(toastsShown()).toContainEqual(['加载失败，请稍后重试', 5]);
    expect(sent(CREATION)).toEqual([]);

    road.backend.clearScenarios();
    await tap(screen.getByText('重试'));
    await settle();
    expect(screen.queryByTestId('pay-to-store-payee-lost')).toBeNull();
    expect(screen.getByText('(余额:￥268.5)')).toBeTruthy();
    // The retry asks for the payee a second time but for the coupons only once, since there was no
    // store to ask about before. The 20 typed in the meantime is kept, and its points are
    // requested as soon as the store is known.
    expect(sent('/account/accountVipInfo')).toEqual([{ storeId: '12' }, { storeId: '12' }]);
    expect(sent('/coupon/accountStoreCoupons')).toEqual([{ storeId: '12' }]);
    expect(queriesSentTo(road.backend, POINTS)).toEqual(['storeId=12&orderTotal=20.0']);
    expect(screen.getByTestId('pay-to-store-points')).toBeTruthy();
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(queriesSentTo(road.backend, CREATION)).toEqual([`acceptAccountId=5012&total=20.0&orderType=1&appId=${AppConfig.backendAppId}`]);
  });

  // The back end names no payee for a code no till printed: 鹿鸣咖啡's coupons and an order of no account were offered in its place.
  it.each([
    ['a scanned code of an account no till receives on', { accountId: 10009999, amount: 36.5 }, undefined, '收款账户不存在', ''],
    ['a store no one knows', { storeId: 99999 }, undefined, '店铺不存在', '36.5'],
    ['a payee that is no record', { storeId: 12 }, envelope(0, '成功', '鹿鸣咖啡'), '数据异常，请稍后再试', '36.5'],
  ])('%s says so, offers no store\'s coupons or points, and 确认买单 orders nothing', async (_case, params, reply, message, typed) => {
    if (reply !== undefined) road.backend.setScenario('/account/accountVipInfo', reply);
    await openRoute('PayToStorePage', params);
    expect(within(screen.getByTestId('pay-to-store-payee-refused')).getByText(message)).toBeTruthy();
    if (typed !== '') await typeAmount(typed);
    expect(confirmText()).toBe('36.5元 确认买单');
    // Counts the toasts instead of looking for one, because opening the page may already have
    // given the same message. The tap must add exactly one more.
    const told = () => toastsShown().filter(([shown]) => shown === message).length;
    const toldBefore = told();
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(told()).toBe(toldBefore + 1);
    // All three requests depend on the payee's record, so none may leave without it, even though
    // the button still names 36.5.
    expect([sent('/coupon/accountStoreCoupons'), sent(POINTS), sent(CREATION)]).toEqual([[], [], []]);
    expect(screen.queryByTestId('pay-to-store-coupon')).toBeNull();
  });

  // 鹿鸣咖啡's three coupons lost on the way are not none: a shopper told nothing would pay the full amount.
  it('store coupons a gateway\'s 502 lost offer 重试 in the coupon row, which lists the three', async () => {
    road.backend.setScenario('/coupon/accountStoreCoupons', { kind: 'status', status: 502 });
    await openRoute('PayToStorePage', { storeId: 12 });
    const row = screen.getByTestId('pay-to-store-coupons-lost');
    expect(within(row).getByText('加载失败，请稍后重试')).toBeTruthy();
    // The usual coupon row is replaced, so a failed load cannot be mistaken for a store with no
    // coupons.
    expect(screen.queryByTestId('pay-to-store-coupon')).toBeNull();

    road.backend.clearScenarios();
    // The search is limited to this row, so the retry pressed is the coupons' own and not another
    // one on the page.
    await tap(within(row).getByText('重试'));
    await settle();
    expect(screen.queryByTestId('pay-to-store-coupons-lost')).toBeNull();
    expect(screen.getByText('您有3张可用的优惠券')).toBeTruthy();
    expect(sent('/coupon/accountStoreCoupons')).toEqual([{ storeId: '12' }, { storeId: '12' }]);
  });

  it('a refused order says why and pays nothing; the overlay goes', async () => {
    road.backend.setScenario(CREATION, envelope(1, '收款账户已停用'));
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('20');
    // With WeChat selected by default the order is created straight from this tap, with no
    // password between.
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(toastsShown()).toContainEqual(['收款账户已停用', 5]);
    expect(sent(CREATE_PAY)).toEqual([]);
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    expect(topRouteName()).toBe('PayToStorePage');
  });

  // Both channels would normally open the password sheet. The check on the amount has to come
  // first, so that no password is asked for a payment of nothing.
  it.each(['zb', 'vip_card'])('an amount of 0 paid by %s asks for an amount and no password', async (channel) => {
    await openRoute('PayToStorePage', { storeId: 12 });
    await typeAmount('0');
    await tap(screen.getByTestId(`pay-method-${channel}`));
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(toastsShown()).toContainEqual(['请输入金额！', 5]);
    expect(topRouteName()).toBe('PayToStorePage');
    expect(sent(CREATION)).toEqual([]);
  });

  it('takes at most 8 digits before the point; the amount typed is the one shown, asked about and ordered', async () => {
    await openRoute('PayToStorePage', { storeId: 12 });
    const field = screen.getByTestId('pay-to-store-amount');
    // key by key, as the shopper types it
    for (const key of '99999999999999999999.99') {
      // Each key is added to what the field holds at that moment, so a digit that was refused does
      // not come back with the next key.
      await act(async () => {
        fireEvent.changeText(field, `${screen.getByTestId('pay-to-store-amount').props.value as string}${key}`);
      });
    }
    await settle();
    expect(screen.getByTestId('pay-to-store-amount').props.value).toBe('99999999.99');
    expect(confirmText()).toBe('99999999.99元 确认买单');
    // The digits past the eighth ask for nothing because the amount does not change. 99999999
    // appears twice: once for its last digit and once for the point typed after it, which leaves
    // the value the same.
    expect(queriesSentTo(road.backend, POINTS)).toEqual([
      ...['9', '99', '999', '9999', '99999', '999999', '9999999', '99999999', '99999999'].map((whole) => `storeId=12&orderTotal=${whole}.0`),
      'storeId=12&orderTotal=99999999.9',
      'storeId=12&orderTotal=99999999.99',
    ]);
    await tap(screen.getByTestId('pay-to-store-confirm'));
    expect(queriesSentTo(road.backend, CREATION)).toEqual([`acceptAccountId=5012&total=99999999.99&orderType=1&appId=${AppConfig.backendAppId}`]);
  });

  it('takes a remark of at most 20 characters and amounts of at most two decimals', async () => {
    await openRoute('PayToStorePage', { storeId: 12 });
    await act(async () => fireEvent.changeText(screen.getByTestId('pay-to-store-remark'), '一二三四五六七八九十一二三四五六七八九十一'));
    // 21 characters were typed, and the first 20 remain.
    expect(screen.getByTestId('pay-to-store-remark').props.value).toBe('一二三四五六七八九十一二三四五六七八九十');
    await typeAmount('12.5');
    await typeAmount('12.555');
    // An amount with a third decimal is refused whole and not cut: the field keeps the earlier
    // 12.5 and does not become 12.55.
    expect(screen.getByTestId('pay-to-store-amount').props.value).toBe('12.5');
  });

  it.each([
    ['an account id that is no number', { accountId: 'abc', amount: 50 }, [{}]],
    ['an amount below 0 is no preset', { accountId: 10002345, amount: -5 }, [{ accountId: '10002345' }]],
  ])('%s opens an editable page without it', async (_case, params, payeeRequests) => {
    await openRoute('PayToStorePage', params);
    expect(sent('/account/accountVipInfo')).toEqual(payeeRequests);
    // The two parameters are judged separately. 'abc' is left out of the payee request, yet its
    // amount of 50 still fixes the field, while -5 is ignored and leaves the field open for
    // typing.
    expect(screen.getByTestId('pay-to-store-amount').props.editable).toBe(params.amount > 0 ? false : true);
  });
});
