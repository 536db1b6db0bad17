import { screen, within } from '@testing-library/react-native/pure';

import { ParkingApi } from '../../api/parkingApi';
import { AppConfig } from '../../core/config/appConfig';
import { openPage } from '../../core/navigation/pageResults';
import { alipayStandIn } from '../../platform/alipay';
import { sendProviderNotice } from '../../platform/providerNotices';
import { weChatStandIn } from '../../platform/wechat';
import { awayFromTheApp, envelope, goBack, openAndSettle, paramsSentTo, press, queriesSentTo, repliesLanded, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { PaymentLoadingOverlay } from '../../ui/loading/loadingLayer';
import { uiRoutes } from '../../ui/routes';
import { payRoutes } from '../pay/routes';
import { storedWalletBalance } from '../pay/storedWalletBalance';
import { parkingRoutes } from './routes';

const road = setUpPageRoad(
  { ...parkingRoutes, ...payRoutes, ...uiRoutes },
  {
    fresh: async () => {
      weChatStandIn.reset({ installed: true });
      await weChatStandIn.register('wx5b3c9d2e7f1a4b60', 'https://veltora.test/app/');
      alipayStandIn.reset({ installed: true });
    },
  },
);

const STAY = 'PK202405211820443318';

/** Opens the payment page and lets its lookups have their replies. */
async function openPaymentPage(params: { carId?: number; type?: string }) {
  const opened = await openAndSettle(() => openPage('ParkingPaymentPage', params));
  await repliesLanded();
  return opened;
}

/** Opens the payment page of a bill, until it shows the bill or says there is none. */
async function openPayment(params: { carId?: number; type?: string } = { carId: 301 }) {
  const opened = await openPaymentPage(params);
  await until(() => screen.queryAllByText('没有更多了').length > 0 || screen.queryAllByTestId('no-parking-record-dialog').length > 0);
  return opened;
}

/** The shopper pays her stays herself: the wallet pays none at the exit. */
const switchAutoPayOff = () => ParkingApi.carAutoPay({ status: 0, password: '123456' });

const payAmount = () => screen.getByTestId('parking-pay-amount').props.children;

async function payWith(channel: 'zb' | 'wx' | 'alipay') {
  await tap(screen.getByTestId('parking-pay-submit'));
  await until(() => screen.queryAllByTestId('pay-method-dialog').length > 0);
  await tap(screen.getByTestId(`pay-method-${channel}`));
  await tap(screen.getByTestId('pay-method-confirm'));
  await settle();
}

async function typePassword(digits: string) {
  await until(() => screen.queryAllByTestId('pay-password-dialog').length > 0);
  for (const digit of digits) await press(screen.getByTestId(`pay-key-${digit}`));
  await settle();
}

describe('ParkingPaymentPage', () => {
  it('shows the stay of the car, with the coupons for it; a coupon is chosen, and cleared by a second tap', async () => {
    await openPayment();
    expect(paramsSentTo(road.backend, '/car/carOrderInfo')).toEqual([[['id', '301']]]);
    expect(paramsSentTo(road.backend, '/car/parkRecordInfo')).toEqual([[['oid', STAY]]]);
    // The coupons are asked for the stay's own entry, the time that the page shows.
    const entered = new Map(paramsSentTo(road.backend, '/car/couponInfoList')[0]).get('startTime');
    expect(paramsSentTo(road.backend, '/car/couponInfoList')).toEqual([
      [['currentPage', '1'], ['pageSize', '10'], ['startTime', entered], ['car_no', '浙A·D12345']],
    ]);
    expect(entered).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(screen.getByText('Veltora停车场')).toBeTruthy();
    // The bill's new-energy plate shows whole, its dot and all five digits.
    expect(within(screen.getByTestId('parking-pay-plate')).getAllByText(/./).map((char) => char.props.children)).toEqual([...'浙A·D12345']);
    expect(screen.getByText('Veltora负一楼')).toBeTruthy();
    expect(screen.getByText(entered ?? '')).toBeTruthy();
    expect(screen.getByText('2小时15分钟')).toBeTruthy();
    expect(screen.getByTestId('parking-fee').props.children).toBe('￥11.00');
    expect(payAmount()).toBe('11.00');

    await tap(screen.getByLabelText('10.0元停车券 2 小时'));
    expect(screen.getByTestId('parking-coupon-chosen').props.children).toBe('10.0元停车券');
    expect(payAmount()).toBe('1.00');
    await tap(screen.getByLabelText('5.0元停车券 1 小时'));
    expect(screen.getByTestId('parking-coupon-chosen').props.children).toBe('5.0元停车券');
    expect(payAmount()).toBe('6.00');
    await tap(screen.getByLabelText('5.0元停车券 1 小时'));
    expect(screen.getByTestId('parking-coupon-chosen').props.children).toBe('');
    expect(payAmount()).toBe('11.00');
  });

  it('pays the rest with the wallet: the coupon settles, the payment order is paid with the password, the success page shows the amount, then the page closes', async () => {
    await openPayment();
    await tap(screen.getByLabelText('10.0元停车券 2 小时'));
    await payWith('zb');
    expect(screen.getByText('付款1.0元')).toBeTruthy();
    await typePassword('123456');
    await until(() => topRouteName() === 'PaymentSuccessPage');
    expect(paramsSentTo(road.backend, '/car/carOrderPay')).toEqual([[['oid', STAY], ['couponIds', '67001'], ['channel', 'zb']]]);
    expect(paramsSentTo(road.backend, '/order/create_pay')).toEqual([
      [['orderId', STAY], ['amount', '1.0'], ['channel', 'zb'], ['subject', 'Veltora停车场缴费'], ['storeIds', '-1'], ['zbPwd', '123456'], ['payConfigApplyId', AppConfig.backendAppId]],
    ]);
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('1.00');
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    await tap(screen.getByTestId('payment-success-done'));
    await settle();
    expect(stackNames()).toEqual(['HostPage']);
  });

  it.each([
    ['the back key', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('stays while the wallet pays, says so to %s, and shows what was paid before it closes', async (_way, leave) => {
    await openPayment();
    await tap(screen.getByLabelText('10.0元停车券 2 小时'));
    await payWith('zb');
    road.backend.setScenario('/order/create_pay', { kind: 'held' });
    await typePassword('123456');
    await untilHeld(road.backend, '/order/create_pay');
    await leave();
    expect(topRouteName()).toBe('ParkingPaymentPage');
    road.backend.release('/order/create_pay');
    await until(() => topRouteName() === 'PaymentSuccessPage');
    expect(stackNames()).toEqual(['HostPage', 'ParkingPaymentPage', 'PaymentSuccessPage']);
    expect(toastsShown()).toEqual([['正在支付，请稍候', 2]]);
    expect(paramsSentTo(road.backend, '/order/create_pay')).toHaveLength(1);
    await tap(screen.getByTestId('payment-success-done'));
    await settle();
    expect(stackNames()).toEqual(['HostPage']);
  });

  it('a stay the coupon settles asks for no payment: the success page follows the settlement at once', async () => {
    road.backend.setScenario('/car/carOrderPay', envelope(0, '成功', { status: '1000' }));
    await openPayment();
    await tap(screen.getByLabelText('10.0元停车券 2 小时'));
    await payWith('alipay');
    await until(() => topRouteName() === 'PaymentSuccessPage');
    expect(paramsSentTo(road.backend, '/order/create_pay')).toEqual([]);
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('1.00');
  });

  it('WeChat Pay: the wallet password never travels, and the success page shows the amount submitted though the coupon changed while WeChat answered', async () => {
    await openPayment();
    await payWith('wx');
    await until(() => weChatStandIn.lastCall('pay') !== undefined);
    expect(paramsSentTo(road.backend, '/car/carOrderPay')).toEqual([[['oid', STAY], ['couponIds', ''], ['channel', 'wx']]]);
    expect(paramsSentTo(road.backend, '/order/create_pay')[0]).toEqual([
      ['orderId', STAY], ['amount', '11.0'], ['channel', 'wx'], ['subject', 'Veltora停车场缴费'], ['storeIds', '-1'], ['zbPwd', ''], ['payConfigApplyId', AppConfig.backendAppId],
    ]);
    await tap(screen.getByLabelText('10.0元停车券 2 小时'));
    expect(payAmount()).toBe('1.00');
    weChatStandIn.payResult(0);
    await until(() => topRouteName() === 'PaymentSuccessPage');
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('11.00');
  });

  it('starts one payment however often "提交订单" is tapped', async () => {
    road.backend.setScenario('/car/carOrderPay', { kind: 'held' });
    await openPayment();
    const submit = () => press(screen.getByTestId('parking-pay-submit', { includeHiddenElements: true }));
    await submit();
    await submit();
    await until(() => screen.queryAllByTestId('pay-method-dialog').length > 0);
    expect(stackNames().filter((name) => name === 'PayMethodDialog')).toHaveLength(1);
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('pay-method-confirm'));
    await untilHeld(road.backend, '/car/carOrderPay');
    await submit();
    road.backend.release('/car/carOrderPay');
    await until(() => topRouteName() === 'PaymentSuccessPage');
    expect(paramsSentTo(road.backend, '/car/carOrderPay')).toHaveLength(1);
    expect(stackNames().filter((name) => name === 'PayMethodDialog')).toHaveLength(0);
  });

  it.each([
    ['the method sheet is closed', async () => tap(screen.getByTestId('pay-method-close'))],
    [
      'the password sheet is closed',
      async () => {
        await tap(screen.getByTestId('pay-method-zb'));
        await tap(screen.getByTestId('pay-method-confirm'));
        await until(() => screen.queryAllByTestId('pay-password-dialog').length > 0);
        await tap(screen.getByTestId('pay-password-close'));
      },
    ],
  ])('sends nothing when %s', async (_case, leave) => {
    await openPayment();
    await tap(screen.getByTestId('parking-pay-submit'));
    await until(() => screen.queryAllByTestId('pay-method-dialog').length > 0);
    await leave();
    await settle();
    expect(paramsSentTo(road.backend, '/car/carOrderPay')).toEqual([]);
    expect(topRouteName()).toBe('ParkingPaymentPage');
  });

  it('a stay gone on into another hour while its bill showed is not paid at the fee she has not seen: the bill is read again, and the next payment takes the new fee', async () => {
    await openPayment();
    expect(payAmount()).toBe('11.00');
    const settledLater = { kind: 'envelope' as const, body: `{"code":0,"msg":"成功","data":{"status":"2002","oid":"${STAY}","amount":14.0}}` };
    road.backend.setScenario('/car/carOrderPay', settledLater);
    road.backend.setScenario('/car/parkRecordInfo', envelope(0, '成功', { id: STAY, car_no: '浙A·D12345', start_time: '2024-05-21 16:05:40', park_time: '3小时1分钟', amount: 14.0, pay_status: 0 }));
    await payWith('zb');
    expect(screen.getByText('付款11.0元')).toBeTruthy();
    await typePassword('123456');
    await until(() => toastsShown().length > 0 || paramsSentTo(road.backend, '/order/create_pay').length > 0);
    expect(toastsShown()).toEqual([['停车费已更新，请确认金额后重新支付', 5]]);
    expect(paramsSentTo(road.backend, '/order/create_pay')).toEqual([]);
    await until(() => screen.queryAllByText('3小时1分钟').length > 0);
    await repliesLanded();
    expect(paramsSentTo(road.backend, '/car/parkRecordInfo')).toEqual([[['oid', STAY]], [['oid', STAY]]]);
    expect(screen.getByTestId('parking-fee').props.children).toBe('￥14.00');
    expect(payAmount()).toBe('14.00');
    expect(topRouteName()).toBe('ParkingPaymentPage');
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();

    await payWith('zb');
    expect(screen.getByText('付款14.0元')).toBeTruthy();
    await typePassword('123456');
    await until(() => paramsSentTo(road.backend, '/order/create_pay').length > 0);
    expect(paramsSentTo(road.backend, '/order/create_pay')[0]).toEqual([
      ['orderId', STAY], ['amount', '14.0'], ['channel', 'zb'], ['subject', 'Veltora停车场缴费'], ['storeIds', '-1'], ['zbPwd', '123456'], ['payConfigApplyId', AppConfig.backendAppId],
    ]);
  });

  it('a settlement that asks another fee than the bill read again still shows is paid at the next tap, once she has been told', async () => {
    road.backend.setScenario('/car/carOrderPay', { kind: 'envelope', body: `{"code":0,"msg":"成功","data":{"status":"2002","oid":"${STAY}","amount":9.0}}` });
    await openPayment();
    const amountsPaid = () => paramsSentTo(road.backend, '/order/create_pay').map((params) => new Map(params).get('amount'));
    await payWith('alipay');
    await until(() => toastsShown().length > 0 || amountsPaid().length > 0);
    expect([toastsShown(), amountsPaid()]).toEqual([[['停车费已更新，请确认金额后重新支付', 5]], []]);
    await repliesLanded();
    await payWith('alipay');
    await until(() => toastsShown().length > 1 || amountsPaid().length > 0);
    expect([toastsShown(), amountsPaid()]).toEqual([[['停车费已更新，请确认金额后重新支付', 5]], ['9.0']]);
  });

  describe('a payment whose answer was lost', () => {
    const RECORD = '/car/parkRecordInfo';

    it('by Zenbi, made by the back end: the next "提交订单" reads the stay paid and shows the success page, with no second settlement', async () => {
      await openPayment();
      await tap(screen.getByLabelText('10.0元停车券 2 小时'));
      await payWith('zb');
      road.backend.setScenario('/order/create_pay', { kind: 'answerLost' });
      await typePassword('123456');
      expect(toastsShown()).toEqual([['网络连接失败，请检查网络后重试', 3]]);
      expect(topRouteName()).toBe('ParkingPaymentPage');

      road.backend.clearScenarios();
      await tap(screen.getByTestId('parking-pay-submit'));
      await repliesLanded();
      expect(topRouteName()).toBe('PaymentSuccessPage');
      expect(screen.getByTestId('payment-success-amount').props.children).toBe('1.00');
      expect(storedWalletBalance()?.toNumber()).toBe(267.5);
      expect(queriesSentTo(road.backend, RECORD)).toEqual([`oid=${STAY}`, `oid=${STAY}`]);
      expect(paramsSentTo(road.backend, '/car/carOrderPay')).toHaveLength(1);
      expect(paramsSentTo(road.backend, '/order/create_pay')).toHaveLength(1);
      expect(toastsShown()).toEqual([['网络连接失败，请检查网络后重试', 3]]);
      await tap(screen.getByTestId('payment-success-done'));
      await settle();
      expect(stackNames()).toEqual(['HostPage']);
    });

    it('a settlement the coupon covers: the next "提交订单" reads the stay settled and shows the success page, with no second settlement', async () => {
      const record = (payStatus: number) => envelope(0, '成功', { id: STAY, car_no: '浙A·D12345', start_time: '2024-05-21 18:20:44', park_time: '45分钟', amount: 5.0, pay_status: payStatus });
      road.backend.setScenario(RECORD, record(0));
      await openPayment();
      await tap(screen.getByLabelText('10.0元停车券 2 小时'));
      expect(payAmount()).toBe('0.00');
      road.backend.setScenario('/car/carOrderPay', { kind: 'answerLost' });
      await payWith('alipay');
      await repliesLanded();
      expect(topRouteName()).toBe('ParkingPaymentPage');

      road.backend.setScenario('/car/carOrderPay', { kind: 'envelope', body: '{"code":1,"msg":"该停车订单已支付","data":null}' });
      road.backend.setScenario(RECORD, record(1));
      await tap(screen.getByTestId('parking-pay-submit'));
      await repliesLanded();
      expect(topRouteName()).toBe('PaymentSuccessPage');
      expect(screen.getByTestId('payment-success-amount').props.children).toBe('0.00');
      expect(queriesSentTo(road.backend, RECORD)).toEqual([`oid=${STAY}`, `oid=${STAY}`]);
      expect(paramsSentTo(road.backend, '/car/carOrderPay')).toHaveLength(1);
      expect(paramsSentTo(road.backend, '/order/create_pay')).toEqual([]);
      expect(toastsShown().map(([text]) => text)).not.toContain('该停车订单已支付');
    });

    it('by Zenbi, lost before the back end took it: the next "提交订单" finds the stay unpaid and pays it, reading it no more after', async () => {
      await openPayment();
      await payWith('zb');
      road.backend.setScenario('/order/create_pay', { kind: 'status', status: 502 });
      await typePassword('123456');
      road.backend.clearScenarios();
      await payWith('zb');
      await typePassword('123456');
      await until(() => topRouteName() === 'PaymentSuccessPage');
      expect(screen.getByTestId('payment-success-amount').props.children).toBe('11.00');
      expect(paramsSentTo(road.backend, '/order/create_pay')).toHaveLength(2);
      expect(queriesSentTo(road.backend, RECORD)).toHaveLength(2);
    });

    it.each([
      ['WeChat, its notice heard by the back end', 'wx'],
      ['Alipay, closed after it paid', 'alipay'],
    ] as const)('paid in %s: back in the app, the stay read paid shows the success page', async (_case, channel) => {
      if (channel === 'alipay') alipayStandIn.willLoseAnswer({ paidThere: true });
      await openPayment();
      await payWith(channel);
      const prepayId = weChatStandIn.lastCall('pay')?.params.prepayId;
      await awayFromTheApp(async () => {
        if (prepayId !== undefined) await sendProviderNotice({ channel: 'wx', payment: prepayId });
      });
      expect(topRouteName()).toBe('PaymentSuccessPage');
      expect(screen.getByTestId('payment-success-amount').props.children).toBe('11.00');
      expect(queriesSentTo(road.backend, RECORD)).toEqual([`oid=${STAY}`, `oid=${STAY}`]);
      expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    });

    it('left unpaid in WeChat: back in the app, the page stays on the fee', async () => {
      await openPayment();
      await payWith('wx');
      await awayFromTheApp();
      expect(topRouteName()).toBe('ParkingPaymentPage');
      expect(payAmount()).toBe('11.00');
    });
  });

  it('a settlement the back end refuses shows its message and leaves the shopper on the page', async () => {
    road.backend.setScenario('/car/carOrderPay', envelope(1, '停车订单已失效', null));
    await openPayment();
    await payWith('alipay');
    await until(() => toastsShown().length > 0);
    expect(toastsShown()).toEqual([['停车订单已失效', 5]]);
    expect(paramsSentTo(road.backend, '/order/create_pay')).toEqual([]);
    expect(topRouteName()).toBe('ParkingPaymentPage');
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
  });

  it('a car without a stay says so, and closing that closes the page', async () => {
    await openPayment({ carId: 302 });
    expect(screen.getByText('当前车辆无停车记录')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/car/parkRecordInfo')).toEqual([]);
    await tapText('确定');
    await settle();
    expect(stackNames()).toEqual(['HostPage']);
  });

  it('at the exit with auto-pay on: the wallet has paid the stay, whose bill shows what was paid, 当前车辆无停车记录 says nothing is left, and closing it closes the page', async () => {
    await openPayment({ type: 'out' });
    expect(screen.getByText('当前车辆无停车记录')).toBeTruthy();
    // The bill stands under the dialog, which hides it from the screen reader meanwhile.
    const underTheDialog = { includeHiddenElements: true };
    await until(() => screen.queryAllByTestId('parking-fee', underTheDialog).length > 0);
    expect(queriesSentTo(road.backend, '/car/parkRecordInfo')).toEqual([`oid=${STAY}`]);
    expect(screen.getByTestId('parking-fee', underTheDialog).props.children).toBe('￥11.00');
    expect(paramsSentTo(road.backend, '/car/carOrderPay')).toEqual([]);
    await tapText('确定');
    await settle();
    expect(stackNames()).toEqual(['HostPage']);
  });

  it('at the exit with auto-pay off: the stay of the car leaving is shown, and a "2005" says there is none and closes the page', async () => {
    await switchAutoPayOff();
    await openPayment({ type: 'out' });
    expect(paramsSentTo(road.backend, '/car/outCarInfo')).toHaveLength(1);
    expect(paramsSentTo(road.backend, '/car/carOrderInfo')).toEqual([]);
    expect(payAmount()).toBe('11.00');

    road.backend.setScenario('/car/outCarInfo', envelope(0, '成功', { oid: STAY, status: '2005' }));
    await openPayment({ type: 'out' });
    await until(() => screen.queryAllByTestId('no-parking-record-dialog').length > 0);
    await tap(screen.getByTestId('no-parking-record-outside'));
    await settle();
    expect(stackNames()).toEqual(['HostPage', 'ParkingPaymentPage']);
  });

  it.each([
    ['a failed bill', '/car/parkRecordInfo', envelope(1, '停车记录不存在', null), [['停车记录不存在', 5]]],
    ['an exit lookup without an order', '/car/outCarInfo', envelope(0, '成功', { message: '请稍后再试' }), []],
  ])('%s leaves only the title bar', async (_case, path, scenario, toasts) => {
    await switchAutoPayOff();
    road.backend.setScenario(path, scenario);
    await openPaymentPage({ type: 'out' });
    expect(screen.queryByTestId('parking-pay-submit')).toBeNull();
    expect(screen.getByText('支付')).toBeTruthy();
    expect(toastsShown()).toEqual(toasts);
  });

  it('a car id that is no whole number looks nothing up', async () => {
    await openPaymentPage({ carId: Number.NaN });
    expect(paramsSentTo(road.backend, '/car/carOrderInfo')).toEqual([]);
    expect(screen.queryByTestId('parking-pay-submit')).toBeNull();
  });
});
