/*
 * Drives the cashier, the password sheet, the pay-method sheet and the success page through real
 * navigation against a simulated back end and simulated WeChat and Alipay. A typical case places
 * an order, opens the cashier on it, picks a row, taps pay and then checks three things: the
 * create_pay requests sent, the toasts shown and what the page answered to its opener. The tests
 * share orderId, which is cleared before a fresh start and filled by the first order placed.
 * Scenarios and app outcomes have to be arranged before the tap that uses them.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native/pure';

import { CartApi } from '../../api/cartApi';
import { MemberCardApi } from '../../api/memberCardApi';
import { OrderApi } from '../../api/orderApi';
import { WalletApi } from '../../api/walletApi';
import { AppConfig } from '../../core/config/appConfig';
import { PrefKeys } from '../../core/config/prefKeys';
import { JsonFloat } from '../../core/json';
import { navigationRef } from '../../core/navigation/globalNavigation';
import { openPage } from '../../core/navigation/pageResults';
import { Preferences } from '../../core/preferences/preferences';
import { alipayStandIn } from '../../platform/alipay';
import { sendProviderNotice } from '../../platform/providerNotices';
import { weChatStandIn } from '../../platform/wechat';
import { awayFromTheApp, envelope, goBack, letGo, openAndSettle, press, queriesSentTo, requestOutsidePage, resetToHostPage, settle, setUpPageRoad, stackNames, tap, toastsShown, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { PaymentLoadingOverlay } from '../../ui/loading/loadingLayer';
import { uiRoutes } from '../../ui/routes';
import { payRoutes } from './routes';

const road = setUpPageRoad(
  { ...payRoutes, ...uiRoutes },
  {
    fresh: async () => {
      // Forgets the last test's order. Were the id kept, placedOrder would return it without
      // placing anything, and the cashier would open on an order that this test never made.
      orderId = undefined;
      weChatStandIn.reset({ installed: true });
      await weChatStandIn.register('wx5b3c9d2e7f1a4b60', 'https://veltora.test/app/');
      alipayStandIn.reset({ installed: true });
      Preferences.setFlag(PrefKeys.isHide, false);
      // The stored balance equals the one the back end reports, 268.5. A test about a stale
      // balance overwrites it with another figure before opening the cashier.
      Preferences.setJson(PrefKeys.userPersonalInfo, { accountId: 560021, zb_amount: 268.5 });
    },
  },
);

const CREATE_PAY = '/order/create_pay';
/**
 * Turns each recorded payment into a plain object. The parameters keep the order in which they
 * were sent, so a test can check the order of the keys as well as their values.
 */
const createPays = () => road.backend.requests.filter((request) => request.path === CREATE_PAY).map((request) => Object.fromEntries(request.params));

let orderId: string | undefined;

/** The order the cashier pays, placed once a test: 鹿鸣咖啡's two cart lines for pick-up, ¥123 with the one cake the cart holds. */
async function placedOrder(cakes = 1): Promise<string> {
  const storeCarts = JSON.stringify([
    { storeId: 12, scsId: 3301, gcs: [{ goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 }, { goodsId: 50216, count: cakes, specId: '', specInfo: '', scgcId: 44002 }], sendType: 2, message: null, couponInfoId: '' },
  ]);
  // The right side of ??= runs only while orderId is undefined, so a test gets one order however
  // often it calls this. A later call with another cake count still returns the first order. One
  // cake makes ¥123 and four make ¥258, so each further cake adds ¥45.
  orderId ??= String((await requestOutsidePage(() => OrderApi.orderSub({ storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup: '3301-44001-44002' }))).oid);
  return orderId;
}

async function openCashier(storeIds = '12', cakes = 1) {
  const oid = await placedOrder(cakes);
  // The returned object carries answer, the promise for what the cashier hands back when it
  // closes. The extra settle lets the loads started on opening finish, so balances and amount can
  // be read at once.
  const opened = await openAndSettle(() => openPage('CashierPage', { orderId: oid, storeIds }));
  await settle();
  return opened;
}

async function typePassword(digits: string) {
  // The sheet has no confirm button: the sixth digit completes the password and sends it on. With
  // six digits the payment has therefore started by the time this returns, while five leave the
  // sheet open.
  for (const digit of digits) await press(screen.getByTestId(`pay-key-${digit}`));
  await settle();
}

/**
 * Lists the payment rows from top to bottom by test id, so comparing with an array checks which
 * rows are offered and their order too.
 */
const rowLabels = () => screen.queryAllByRole('radio').map((row) => row.props.testID);

describe('CashierPage', () => {
  it('shows the amount, the countdown and the wallet, card, WeChat and Alipay rows with WeChat chosen', async () => {
    await openCashier();
    expect(screen.getByTestId('cashier-amount').props.children).toBe('123.0');
    expect(screen.getByText('(余额:￥268.5)')).toBeTruthy();
    expect(screen.getByText('(余额:￥120.0)')).toBeTruthy();
    expect(rowLabels()).toEqual(['pay-method-zb', 'pay-method-vip_card', 'pay-method-wx', 'pay-method-alipay']);
    expect(screen.getByTestId('pay-method-wx').props.accessibilityState).toMatchObject({ checked: true });
    // The full fifteen minutes must be read before the first tick. The wait then ends at the first
    // change, and the exact 14:59 after it shows that the countdown moves one second at a time.
    expect(screen.getByTestId('cashier-countdown').props.children).toBe('剩余支付时间15:00');
    await until(() => screen.getByTestId('cashier-countdown').props.children !== '剩余支付时间15:00');
    expect(screen.getByTestId('cashier-countdown').props.children).toBe('剩余支付时间14:59');
  });

  it('pays with the wallet: the password in both keys, the success page with the amount, then "success"', async () => {
    const { answer } = await openCashier();
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    expect(topRouteName()).toBe('PayPasswordDialog');
    expect(screen.getByText('付款123.0元')).toBeTruthy();
    await typePassword('123456');
    // Compares the whole query text, so a changed parameter order, a missing key or an amount sent
    // as 123 instead of 123.0 fails here. The wallet password goes out as typed, under both zbPwd
    // and payPwd.
    expect(queriesSentTo(road.backend, CREATE_PAY)).toEqual([
      `orderId=${orderId}&amount=123.0&channel=zb&subject=${encodeURIComponent('购物订单')}&storeIds=12&zbPwd=123456&payPwd=123456&payConfigApplyId=${AppConfig.backendAppId}`,
    ]);
    expect(topRouteName()).toBe('PaymentSuccessPage');
    // The success page writes two decimals, 123.00, where the cashier showed 123.0 for the same
    // amount.
    expect(screen.getByText('123.00')).toBeTruthy();
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    await tap(screen.getByTestId('payment-success-done'));
    await expect(answer).resolves.toBe('success');
  });

  it('paid while a page opened from outside lies over it (a tapped notification\'s), closes itself and leaves that page', async () => {
    const { answer } = await openCashier();
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    // The hold has to be in place before the password is typed, because the sixth digit sends
    // create_pay straight away.
    road.backend.setScenario(CREATE_PAY, { kind: 'held' });
    await typePassword('123456');
    await untilHeld(road.backend, CREATE_PAY);
    // Puts another page over the cashier while its payment is still waiting, so the cashier is no
    // longer on top when the answer arrives.
    act(() => navigationRef.dispatch(StackActions.push('PlainPage')));
    road.backend.release(CREATE_PAY);
    await until(() => topRouteName() === 'PaymentSuccessPage');
    await tap(screen.getByTestId('payment-success-done'));
    await expect(answer).resolves.toBe('success');
    // The cashier has to take itself out from under PlainPage. Simply popping the top of the stack
    // would close PlainPage and leave the paid cashier behind.
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
  });

  it('a wallet payment leaves the balance current for the next cashier, which shows it and checks against it', async () => {
    // Four cakes make 鹿鸣咖啡's order ¥258 of the ¥268.5 in the wallet; 青木茶舍's ¥136 is then more than is left.
    await requestOutsidePage(() => CartApi.updateGoodsCartNum({ goodsId: 50216, goodsCartId: 44002, count: 4 }));
    // The count passed here matches the four cakes just set in the cart, which gives the ¥258
    // expected below.
    const first = await openCashier('12', 4);
    expect(screen.getByTestId('cashier-amount').props.children).toBe('258.0');
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    await typePassword('123456');
    await tap(screen.getByTestId('payment-success-done'));
    await expect(first.answer).resolves.toBe('success');

    const storeCarts = JSON.stringify([{ storeId: 15, scsId: 3302, gcs: [{ goodsId: 50231, count: 2, specId: '', specInfo: '', scgcId: 44003 }], sendType: 2, message: null, couponInfoId: '' }]);
    // Places the second order directly, since placedOrder would return the id of the first one,
    // already paid.
    const second = String((await requestOutsidePage(() => OrderApi.orderSub({ storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup: '3302-44003' }))).oid);
    await openAndSettle(() => openPage('CashierPage', { orderId: second, storeIds: '15' }));
    await settle();
    expect(screen.getByTestId('cashier-amount').props.children).toBe('136.0');
    // 268.5 less the 258.0 just paid leaves 10.5. That does not cover 136.0, so the tap on pay
    // shows a toast instead of the password sheet, and the only create_pay is still the one for
    // the first order.
    expect(screen.getByText('(余额:￥10.5)')).toBeTruthy();
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    expect(toastsShown()).toContainEqual(['余额不足', 5]);
    expect(topRouteName()).toBe('CashierPage');
    expect(createPays()).toHaveLength(1);
  });

  it('money that reached the wallet since the balance was stored (a refund its store paid back) shows at the cashier, which pays with it', async () => {
    // Makes the stored balance stale: 10.5 here against 268.5 at the back end. If the cashier
    // checked against the stored figure, the ¥123 order would be turned down for lack of money.
    Preferences.setJson(PrefKeys.userPersonalInfo, { accountId: 560021, zb_amount: 10.5 });
    const { answer } = await openCashier();
    expect(screen.getByText('(余额:￥268.5)')).toBeTruthy();
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    await typePassword('123456');
    expect(toastsShown()).toEqual([]);
    await tap(screen.getByTestId('payment-success-done'));
    await expect(answer).resolves.toBe('success');
    expect(createPays()).toHaveLength(1);
  });

  it('an amount that did not come is asked for again at "去付款", which pays nothing until it shows; the next tap pays it', async () => {
    const oid = await placedOrder();
    // The path contains the order id, so the order is placed first. openCashier then reuses that
    // same order, and its amount request meets the 502.
    road.backend.setScenario(`/order/pay_amount/${oid}`, { kind: 'status', status: 502 });
    await openCashier();
    expect(screen.getByTestId('cashier-amount').props.children).toBe('0.0');
    // From here the amount can be fetched again, but the page still shows 0.0 until something asks
    // for it.
    road.backend.clearScenarios();

    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    await settle();
    expect(screen.getByTestId('cashier-amount').props.children).toBe('123.0');
    expect(topRouteName()).toBe('CashierPage');
    expect(createPays()).toEqual([]);
    // One toast for the whole run so far: the tap that fetched the amount succeeded and added no
    // message of its own. It did not pay either, so the shopper sees the sum before the next tap
    // commits her to it.
    expect(toastsShown()).toEqual([['服务繁忙，请稍后再试', 5]]);

    await tap(screen.getByTestId('cashier-pay'));
    expect(screen.getByText('付款123.0元')).toBeTruthy();
    await typePassword('123456');
    expect(createPays()).toEqual([expect.objectContaining({ orderId: oid, amount: '123.0', channel: 'zb' })]);
    expect(topRouteName()).toBe('PaymentSuccessPage');
  });

  it('an amount of whole yuan keeps its decimal on the page and on the wire', async () => {
    // Lets the back end send the bare number 10. Page and request must both write it as 10.0, in
    // the form used for amounts with a fraction. A WeChat payment asks for no password, so the
    // query has no zbPwd or payPwd.
    road.backend.setScenario(`/order/pay_amount/${await placedOrder()}`, envelope(0, '成功', 10));
    await openCashier();
    expect(screen.getByTestId('cashier-amount').props.children).toBe('10.0');
    await tap(screen.getByTestId('cashier-pay'));
    expect(queriesSentTo(road.backend, CREATE_PAY)).toEqual([
      `orderId=${orderId}&amount=10.0&channel=wx&subject=${encodeURIComponent('购物订单')}&storeIds=12&payConfigApplyId=${AppConfig.backendAppId}`,
    ]);
  });

  it('sends a member-card password as Base64 of its digits', async () => {
    // The card's ¥120.0 does not cover the ¥123 order: a top-up of rule 13 paid in Alipay brings it ¥560.0 more.
    const topUp = await requestOutsidePage(() => MemberCardApi.saveRechargeOrder({ ruleId: '13', inviteUserId: '', paySource: 'alipay' }));
    const payment = await requestOutsidePage(() => OrderApi.createPay({ orderId: topUp, amount: '500.0', channel: 'alipay', subject: '会员卡充值' }));
    await requestOutsidePage(() => alipayStandIn.pay(String(payment.ap)));
    // The cashier opens only after the top-up is paid, so that the balance it loads is 120.0 +
    // 560.0 = 680.0, enough for the ¥123 order.
    await openCashier();
    expect(screen.getByText('(余额:￥680.0)')).toBeTruthy();
    await tap(screen.getByTestId('pay-method-vip_card'));
    await tap(screen.getByTestId('cashier-pay'));
    await typePassword('123456');
    // The card password is encoded, unlike the wallet's, which goes out as plain digits. Six
    // digits are two full groups of three bytes, hence eight characters without padding. Taking
    // the last request keeps the top-up's own payment out of the comparison.
    expect(createPays().at(-1)).toMatchObject({ channel: 'vip_card', zbPwd: 'MTIzNDU2', payPwd: 'MTIzNDU2' });
    expect(topRouteName()).toBe('PaymentSuccessPage');
  });

  it('a wrong wallet password shows its message and offers the password page; the order stays unpaid', async () => {
    await openCashier();
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    await typePassword('654321');
    // A refused password costs one attempt and leads to a prompt about changing it. Cancelling the
    // prompt must return to a usable cashier, with the loading overlay gone.
    expect(toastsShown()).toContainEqual(['密码输入不正确，还可输入4次', 3]);
    expect(screen.getByText('修改Zenbi密码')).toBeTruthy();
    await tap(screen.getByText('取消'));
    expect(topRouteName()).toBe('CashierPage');
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
  });

  it('a closed password sheet ends the payment without a request or a message', async () => {
    await openCashier();
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    // One digit short of the six that would submit, so closing the sheet here abandons a password
    // that was never sent. No request goes out, and no toast appears, since the shopper chose to
    // stop.
    await typePassword('12345');
    await tap(screen.getByTestId('pay-password-close'));
    expect(topRouteName()).toBe('CashierPage');
    expect(createPays()).toEqual([]);
    expect(toastsShown()).toEqual([]);
  });

  it('WeChat Pay: no password keys, the stand-in gets the seven texts, and only this payment\'s answer counts', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    const { answer } = await openCashier();
    // A success that arrives before any payment was started. It must not move the page, or an
    // answer left over from elsewhere would mark this order as paid.
    weChatStandIn.payResult(0);
    await settle();
    expect(topRouteName()).toBe('CashierPage');

    await tap(screen.getByTestId('cashier-pay'));
    expect(Object.keys(createPays()[0])).toEqual(['orderId', 'amount', 'channel', 'subject', 'storeIds', 'payConfigApplyId']);
    expect(weChatStandIn.lastCall('pay')?.params).toMatchObject({ prepayId: 'wx21153012882617a4c8e2d1f0b3a5960001', timeStamp: 1716276612, packageValue: 'Sign=WXPay' });
    weChatStandIn.payResult(-2, '用户取消');
    await settle();
    expect(info).toHaveBeenCalledWith('微信支付错误，错误码：-2');
    // Searches every logged argument, to make sure that only the error code is logged and not the
    // text that came with it.
    expect(JSON.stringify(info.mock.calls)).not.toContain('用户取消');
    expect(topRouteName()).toBe('CashierPage');

    await tap(screen.getByTestId('cashier-pay'));
    // Also reports errCode 0, but for a share. The cashier must look at the type of the answer and
    // not just its code; the pay result sent afterwards is the one that completes the payment.
    weChatStandIn.respond({ type: 'share', errCode: 0 });
    await settle();
    expect(topRouteName()).toBe('CashierPage');
    weChatStandIn.payResult(0);
    await settle();
    expect(topRouteName()).toBe('PaymentSuccessPage');
    await goBack();
    await expect(answer).resolves.toBe('success');
    info.mockRestore();
  });

  it.each([
    ['cancelled', false],
    ['failed', false],
    ['paid', true],
  ] as const)('Alipay %s', async (outcome, paid) => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    await openCashier();
    await tap(screen.getByTestId('pay-method-alipay'));
    // The outcome is set before the tap because the simulated Alipay answers as soon as it is
    // handed the order. Cancelled and failed look the same to the shopper: one log line, no toast,
    // and the cashier stays open.
    alipayStandIn.willEnd(outcome);
    await tap(screen.getByTestId('cashier-pay'));
    expect(alipayStandIn.orders[0]).toContain('alipay_sdk=');
    expect(topRouteName()).toBe(paid ? 'PaymentSuccessPage' : 'CashierPage');
    expect(info.mock.calls).toEqual(paid ? [] : [['支付失败']]);
    expect(toastsShown()).toEqual([]);
    info.mockRestore();
  });

  it.each([
    ['WeChat missing', 'wx', (): void => void (weChatStandIn.installed = false), '未安装微信'],
    ['Alipay missing', 'alipay', (): void => void (alipayStandIn.installed = false), '未安装支付宝'],
    ['a card of 0', 'vip_card', (): void => road.backend.setScenario('/account/orderVipCardPay', envelope(0, '成功', { vip_total: 0 })), '余额不足'],
    ['an amount refused', 'wx', (oid: string): void => road.backend.setScenario(`/order/pay_amount/${oid}`, envelope(-1, '订单不存在')), '订单不存在'],
  ] as const)('%s: "去付款" says so and pays nothing', async (_case, channel, arrange: (oid: string) => void, message) => {
    // Runs between placing the order and opening the cashier: the refused amount needs the order
    // id in its path, and a balance scenario must be ready for the page's first load. The four
    // cases differ in what stops the payment, but none may get as far as create_pay.
    arrange(await placedOrder());
    await openCashier();
    await tap(screen.getByTestId(`pay-method-${channel}`));
    await tap(screen.getByTestId('cashier-pay'));
    expect(toastsShown()).toContainEqual([message, 5]);
    expect(createPays()).toEqual([]);
    expect(topRouteName()).toBe('CashierPage');
  });

  it('with "IS_HIDE" offers WeChat Pay and Alipay only; an order of two stores never asks for a card', async () => {
    Preferences.setFlag(PrefKeys.isHide, true);
    await openCashier();
    expect(rowLabels()).toEqual(['pay-method-wx', 'pay-method-alipay']);
    Preferences.setFlag(PrefKeys.isHide, false);
    road.backend.reset();
    // Goes together with the reset above: otherwise placedOrder would hand out an id from before
    // the reset. The next cashier then gets a newly placed order.
    orderId = undefined;
    // Two comma-separated stores. The card row depends on there being a single store, so here its
    // balance is not even requested, while the wallet row is back because the flag is off again.
    await openCashier('12,35');
    expect(road.backend.requests.some((request) => request.path === '/account/orderVipCardPay')).toBe(false);
    expect(rowLabels()).toEqual(['pay-method-zb', 'pay-method-wx', 'pay-method-alipay']);
  });

  it('Alipay cancelled in Alipay leaves the cashier open; the wallet chosen instead pays the same order, and the success page\'s arrow closes the cashier with "success"', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    alipayStandIn.willEnd('cancelled');
    const { answer } = await openCashier();
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('cashier-pay'));
    expect(info.mock.calls).toEqual([['支付失败']]);
    expect(toastsShown()).toEqual([]);
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    expect(topRouteName()).toBe('CashierPage');

    await tap(screen.getByTestId('pay-method-zb'));
    expect(screen.getByTestId('pay-method-zb').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('pay-method-alipay').props.accessibilityState).toMatchObject({ checked: false });
    await tap(screen.getByTestId('cashier-pay'));
    await typePassword('123456');
    // Both attempts carry the same order id. Changing the method after a cancelled payment pays
    // the existing order and does not place another.
    expect(createPays().map((params) => [params.orderId, params.channel])).toEqual([
      [orderId, 'alipay'],
      [orderId, 'zb'],
    ]);
    expect(topRouteName()).toBe('PaymentSuccessPage');
    await tap(screen.getByTestId('app-bar-back'));
    await expect(answer).resolves.toBe('success');
    info.mockRestore();
  });

  it.each([
    ['Alipay', 'alipay', () => alipayStandIn.willEnd('cancelled'), (): void => undefined, '支付失败'],
    ['WeChat Pay', 'wx', (): void => undefined, () => weChatStandIn.payResult(-2, '用户取消'), '微信支付错误，错误码：-2'],
  ] as const)('%s cancelled, then the same order paid from the wallet: the wallet pays it, and its first bill is this order', async (_case, channel, before, after, line) => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    await openCashier();
    await tap(screen.getByTestId(`pay-method-${channel}`));
    // Alipay's outcome has to be arranged before the tap, whereas WeChat's answer can only be sent
    // after it. Each case therefore fills one of the two hooks and leaves the other empty.
    before();
    await tap(screen.getByTestId('cashier-pay'));
    after();
    await settle();
    expect(info.mock.calls).toEqual([[line]]);
    expect(topRouteName()).toBe('CashierPage');

    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    await typePassword('123456');
    expect(topRouteName()).toBe('PaymentSuccessPage');
    // The wallet held 268.5 and the order cost 123, which leaves 145.5. The cancelled attempt took
    // nothing from it.
    expect(await requestOutsidePage(() => WalletApi.userAccount())).toMatchObject({ zb_amount: 145.5 });
    const [bill] = await requestOutsidePage(() => WalletApi.walletBillList({ currentPage: 1, pageSize: 20 }));
    // The bill amount arrives as a JsonFloat, so the expected value is wrapped in one too instead
    // of being the plain number 123.
    expect(bill).toMatchObject({ type: 1, amount: new JsonFloat(123), oid: orderId });
    info.mockRestore();
  });

  it('leaving without paying answers 1, by the arrow and by the system back', async () => {
    const byArrow = await openCashier();
    await tap(screen.getByTestId('app-bar-back'));
    await expect(byArrow.answer).resolves.toBe(1);
    // Opens the cashier on the same order again, since the first visit left it unpaid. Both ways
    // out must answer 1, which openers can tell apart from the "success" of a paid order.
    const byBack = await openCashier();
    await goBack();
    await settle();
    await expect(byBack.answer).resolves.toBe(1);
  });

  it('a double tap on "去付款" types nothing with its second tap, which lands on the key under the button; the six digits then typed are sent', async () => {
    const finger = userEvent.setup();
    await openCashier();
    await tap(screen.getByTestId('pay-method-zb'));
    await finger.press(screen.getByTestId('cashier-pay'));
    await until(() => screen.queryAllByTestId('pay-password-dialog').length > 0);
    // This press stands for the second half of the double tap and comes while the keypad is still
    // disabled. All six cells must stay empty.
    await finger.press(screen.getByTestId('pay-key-2'));
    expect(screen.getAllByTestId('pay-password-empty')).toHaveLength(6);
    // Typing waits until the keypad accepts keys. Had the stray 2 counted, the sheet would have
    // been full after five more digits and 212345 would have been sent instead of 123456.
    await until(() => screen.getByTestId('pay-keypad').props['aria-disabled'] === false);
    for (const digit of '123456') await finger.press(screen.getByTestId(`pay-key-${digit}`));
    await until(() => createPays().length > 0);
    expect(createPays()[0]).toMatchObject({ zbPwd: '123456', payPwd: '123456' });
  });

  it.each([
    ['the system back', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('stays while its payment is being made, whatever %s asks, and then closes paid as ever', async (_way, leave) => {
    const { answer } = await openCashier();
    road.backend.setScenario(CREATE_PAY, { kind: 'held' });
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    for (const digit of '123456') await press(screen.getByTestId(`pay-key-${digit}`));
    await untilHeld(road.backend, CREATE_PAY);
    // The payment request is still held at this point. Leaving now would lose track of a payment
    // that may yet succeed, so the cashier refuses, says that it is paying, and closes with
    // "success" once the request is released.
    await leave();
    expect(topRouteName()).toBe('CashierPage');
    expect(toastsShown()).toEqual([['正在支付，请稍候', 2]]);
    road.backend.release(CREATE_PAY);
    await until(() => topRouteName() === 'PaymentSuccessPage');
    await tap(screen.getByTestId('payment-success-done'));
    await expect(answer).resolves.toBe('success');
    expect(createPays()).toHaveLength(1);
  });

  it('goes with a stack the app replaces while its payment is being made (a logout), answering nothing to an opener gone with it', async () => {
    const { answer } = await openCashier();
    road.backend.setScenario(CREATE_PAY, { kind: 'held' });
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    for (const digit of '123456') await press(screen.getByTestId(`pay-key-${digit}`));
    await untilHeld(road.backend, CREATE_PAY);
    // Replacing the whole stack is not held up by the running payment, unlike the back button and
    // the arrow. The opener is gone as well, so the answer is undefined, neither 1 nor "success".
    await resetToHostPage();
    expect(stackNames()).toEqual(['HostPage']);
    await expect(answer).resolves.toBeUndefined();
    // Lets the held payment finish after its page has gone. The late result must not show a toast
    // over whatever the app displays now.
    await letGo(road.backend, CREATE_PAY);
    expect(toastsShown()).toEqual([]);
  });

  it('a second tap on "去付款" while the payment runs is ignored', async () => {
    await openCashier();
    road.backend.setScenario(CREATE_PAY, { kind: 'held' });
    // WeChat is chosen by default and needs no password, so this press leads directly to
    // create_pay.
    await press(screen.getByTestId('cashier-pay'));
    await untilHeld(road.backend, CREATE_PAY);
    await press(screen.getByTestId('cashier-pay'));
    // The request is released before counting, so a second payment that had merely been queued
    // behind the first would show up as well.
    await letGo(road.backend, CREATE_PAY);
    expect(createPays()).toHaveLength(1);
  });
});

describe('the cashier the shopper comes back to from a payment app without its answer (the app closed, or its answer lost)', () => {
  // Counts how often this order's amount was requested. Opening the cashier makes it 1, and coming
  // back to an unanswered payment makes it 2.
  const payAmountsAsked = () => road.backend.requests.filter((request) => request.path === `/order/pay_amount/${orderId}`).length;

  it.each([
    ['paid there, its notice heard by the back end: it says so and pays it no second time', true, [['订单无需支付', 5]], '0.0', 1],
    ['left unpaid there: it still asks its amount, and the next 去付款 hands it to WeChat again', false, [], '123.0', 2],
  ] as const)('%s', async (_case, paidThere, toasts, amountShown, handedToWeChat) => {
    await openCashier();
    await tap(screen.getByTestId('cashier-pay'));
    const prepayId = weChatStandIn.lastCall('pay')?.params.prepayId ?? '';

    await awayFromTheApp(async () => {
      // Only the back end hears of the payment; the app itself gets no answer from WeChat. The
      // cashier can learn of it just by asking for the amount again on return.
      if (paidThere) await sendProviderNotice({ channel: 'wx', payment: prepayId });
    });
    expect(payAmountsAsked()).toBe(2);
    expect(toastsShown()).toEqual(toasts);
    expect(screen.getByTestId('cashier-amount').props.children).toBe(amountShown);

    await tap(screen.getByTestId('cashier-pay'));
    // A paid order stays at one create_pay, because the tap finds nothing left to pay. An unpaid
    // one reaches two, and the cashier stays on top in that case as well, since the second
    // hand-over gets no answer here.
    expect(createPays()).toHaveLength(handedToWeChat);
    expect(weChatStandIn.calls.filter((call) => call.method === 'pay')).toHaveLength(handedToWeChat);
    expect(topRouteName()).toBe('CashierPage');
  });

  it.each([
    ['paid there: the overlay goes, the page says 订单无需支付 and pays it no second time', true, [['订单无需支付', 5]], '0.0', 1, 1],
    ['left unpaid there: the overlay goes, and the next 去付款 hands it to Alipay again, which pays it', false, [], '123.0', 2, 'success'],
  ] as const)('back from Alipay without its answer, %s', async (_case, paidThere, toasts, amountShown, handedToAlipay, answered) => {
    const { answer } = await openCashier();
    await tap(screen.getByTestId('pay-method-alipay'));
    alipayStandIn.willLoseAnswer({ paidThere });
    await tap(screen.getByTestId('cashier-pay'));
    expect(PaymentLoadingOverlay.layer.current()).toBeDefined();

    await awayFromTheApp();
    // The overlay was waiting for an answer that did not come. Returning to the app has to take it
    // down, or the page would stay covered for good.
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    expect(payAmountsAsked()).toBe(2);
    expect(toastsShown()).toEqual(toasts);
    expect(screen.getByTestId('cashier-amount').props.children).toBe(amountShown);

    await tap(screen.getByTestId('cashier-pay'));
    expect(createPays()).toHaveLength(handedToAlipay);
    expect(alipayStandIn.orders).toHaveLength(handedToAlipay);
    // Nothing holds the page now: its arrow leaves it, or the success page's once the next payment went through.
    await tap(screen.getByTestId('app-bar-back'));
    // The same arrow closes different pages. An order paid earlier leaves the cashier on top,
    // which answers 1; in the other case the second hand-over went through, so the arrow belongs
    // to the success page and the cashier answers "success".
    await expect(answer).resolves.toBe(answered);
  });

  it('back from Alipay without its answer, which then comes late: a payment made there still leads to the success page', async () => {
    const { answer } = await openCashier();
    await tap(screen.getByTestId('pay-method-alipay'));
    alipayStandIn.willLoseAnswer({ paidThere: true });
    await tap(screen.getByTestId('cashier-pay'));
    await awayFromTheApp();
    expect(topRouteName()).toBe('CashierPage');

    // The answer comes after the overlay has gone and the amount was asked again. The cashier must
    // still accept it, so giving up the wait on return does not mean giving up the payment.
    await act(async () => alipayStandIn.answerLate());
    await until(() => topRouteName() === 'PaymentSuccessPage');
    await goBack();
    await expect(answer).resolves.toBe('success');
  });

  it('paid from the wallet, the success page stays as it was when she comes back to it, without a word of the order needing no payment', async () => {
    await openCashier();
    await tap(screen.getByTestId('pay-method-zb'));
    await tap(screen.getByTestId('cashier-pay'));
    await typePassword('123456');
    expect(topRouteName()).toBe('PaymentSuccessPage');

    await awayFromTheApp();
    // Still the single request from opening. Once paid, the cashier under the success page no
    // longer asks on return; a second request would find nothing to pay and raise the toast about
    // it.
    expect(payAmountsAsked()).toBe(1);
    expect(toastsShown()).toEqual([]);
    expect(topRouteName()).toBe('PaymentSuccessPage');
  });
});

describe('PayPasswordDialog', () => {
  it('five digits, delete, two more: the first four and the two new ones; delete on nothing does nothing', async () => {
    const { answer } = await openAndSettle(() => openPage('PayPasswordDialog'));
    expect(screen.queryByText(/付款/)).toBeNull();
    // Delete on an empty password must keep the count at 0 and not take it below.
    await press(screen.getByTestId('pay-key-delete'));
    expect(screen.getByLabelText('已输入0位，共6位')).toBeTruthy();
    await typePassword('12345');
    expect(screen.getAllByTestId('pay-password-dot')).toHaveLength(5);
    // The dots say nothing to a screen reader: the cells tell the count, at every key.
    expect(screen.getByTestId('pay-password-cells').props).toMatchObject({ accessibilityLabel: '已输入5位，共6位', 'aria-live': 'polite' });
    await press(screen.getByTestId('pay-key-delete'));
    expect(screen.getByLabelText('已输入4位，共6位')).toBeTruthy();
    // 12345 less its last digit is 1234, and 90 makes it 123490. Being the sixth digit, the 0 also
    // closes the sheet with that answer.
    await typePassword('90');
    await expect(answer).resolves.toBe('123490');
  });

  it('a tap above the sheet answers nothing', async () => {
    const { answer } = await openAndSettle(() => openPage('PayPasswordDialog', { amount: '12.5' }));
    expect(screen.getByText('付款12.5元')).toBeTruthy();
    // Dismissing the sheet answers undefined rather than an empty text, so the caller can tell
    // that no password was given.
    await tap(screen.getByTestId('pay-password-outside'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('PayMethodDialog', () => {
  it.each([
    ['without the wallet, WeChat preselected', {}, [], 0],
    ['the wallet row, chosen', { showWallet: true }, ['pay-method-zb'], 3],
    ['Alipay', {}, ['pay-method-alipay'], 1],
  ] as [string, { showWallet?: boolean }, string[], number][])('%s', async (_case, params, taps, result) => {
    const { answer } = await openAndSettle(() => openPage('PayMethodDialog', params));
    // Tests for the key and not its value, which works because the one case that has showWallet
    // sets it to true.
    expect(screen.queryByTestId('pay-method-zb') !== null).toBe('showWallet' in params);
    for (const id of taps) await tap(screen.getByTestId(id));
    // Confirming answers with the value of the chosen row, 0, 3 or 1. The first case taps no row,
    // so its 0 comes from the WeChat row chosen on opening.
    await tap(screen.getByTestId('pay-method-confirm'));
    await expect(answer).resolves.toBe(result);
  });

  it('without WeChat "去付款" keeps the sheet open; without Alipay its row is not chosen', async () => {
    weChatStandIn.installed = false;
    alipayStandIn.installed = false;
    const { answer } = await openAndSettle(() => openPage('PayMethodDialog'));
    // WeChat is already chosen when the sheet opens, so its absence can only be noticed on
    // confirming. Alipay's is noticed when its row is tapped, and the choice then stays on WeChat.
    await tap(screen.getByTestId('pay-method-confirm'));
    expect(toastsShown()).toContainEqual(['未安装微信', 5]);
    await tap(screen.getByTestId('pay-method-alipay'));
    expect(toastsShown()).toContainEqual(['未安装支付宝', 5]);
    expect(screen.getByTestId('pay-method-wx').props.accessibilityState).toMatchObject({ checked: true });
    await tap(screen.getByTestId('pay-method-close'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('PaymentSuccessPage', () => {
  it('shows 0.00 without an amount and answers 1 by the system back', async () => {
    const { answer } = await openAndSettle(() => openPage('PaymentSuccessPage'));
    await settle();
    expect(screen.getByText('0.00')).toBeTruthy();
    await goBack();
    // This 1 is the success page's own answer to a direct opener. In the cashier tests the same
    // back gesture ends in "success", because there the awaited answer is the cashier's.
    await expect(answer).resolves.toBe(1);
  });
});
