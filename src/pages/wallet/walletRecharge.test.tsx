import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WalletApi } from '../../api/walletApi';
import { AppConfig } from '../../core/config/appConfig';
import { finishPage, openPage } from '../../core/navigation/pageResults';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { appSession } from '../../core/session/sessionNotifier';
import { Coupon, RechargePackage, RecentRechargeItem, UserInfo } from '../../models';
import { alipayStandIn } from '../../platform/alipay';
import { sendProviderNotice } from '../../platform/providerNotices';
import { weChatStandIn } from '../../platform/wechat';
import { scrollsAfterSwipe } from '../../testing/pagerSwipe';
import {
  awayFromTheApp,
  envelope,
  goBack,
  letGo,
  openAndSettle,
  openRoute,
  paramsSentTo,
  press,
  queriesSentTo,
  requestOutsidePage,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  toastsOnScreen,
  toastsShown,
  topRouteName,
  untilHeld,
} from '../../testing/pageHarness';
import { LoadingOverlay, PaymentLoadingOverlay } from '../../ui/loading/loadingLayer';
import { heldForRoute } from '../../ui/routeObjects';
import { uiRoutes } from '../../ui/routes';
import { payRoutes } from '../pay/routes';
import {
  bonusCreditText,
  payButtonText,
  rechargeCouponData,
  rechargeOrderParams,
  rechargeProblem,
  rechargeSuccessAmounts,
  tickerLine,
  tileVoucherLine,
  vouchersAddUp,
} from './rechargeRules';
import { walletRoutes } from './routes';

/**
 * The gift coupon choice of the coupon pages, played here by its contract:
 * it flips `selected` on the very coupons it was given and answers 1.
 */
function GiftCouponChoiceStandIn({ route }: ScreenProps<'GiftCouponChoicePage'>) {
  const coupons = heldForRoute<Coupon[]>(route.params.couponsKey) ?? [];
  return (
    <View>
      <Text>{`choose ${String(route.params.requiredAmount)}`}</Text>
      {coupons.map((coupon) => (
        <Pressable key={String(coupon.id)} testID={`choose-${String(coupon.id)}`} onPress={() => (coupon.selected = !coupon.selected)} />
      ))}
      <Pressable testID="choice-done" onPress={() => finishPage<'GiftCouponChoicePage'>(route.params.resultId, 1)} />
    </View>
  );
}

const road = setUpPageRoad(
  { ...walletRoutes, ...payRoutes, ...uiRoutes },
  {
    standIns: { GiftCouponChoicePage: GiftCouponChoiceStandIn as never },
    fresh: async () => {
      weChatStandIn.reset({ installed: true });
      await weChatStandIn.register('wx5b3c9d2e7f1a4b60', 'https://veltora.test/app/');
      alipayStandIn.reset({ installed: true });
    },
  },
);

const pack = (fields: Record<string, unknown>) => RechargePackage.fromJson(fields as never);
const chosen = (coupons: Array<[number, string, boolean]>) => coupons.map(([id, coupon_amount, selected]) => Object.assign(Coupon.fromJson({ id, coupon_amount }), { selected }));

describe('the recharge rules', () => {
  it.each([
    ['no vouchers and no gifts', {}, [], ''],
    ['only gift coupons', { couponDataGift: [{ id: 7, coupon_count: 1 }, { id: 8, coupon_count: 3 }] }, [], '7_1, 8_3'],
    ['two chosen vouchers and a gift', { couponDataGift: [{ id: 7, coupon_count: 2 }] }, [[101, '10', true], [102, '20', true]], '101, 102, 7_2'],
    ['an unchosen voucher left out', {}, [[101, '10', false], [102, '20', true]], '102'],
    ['a gift whose count came as a text', { couponDataGift: [{ id: 9, coupon_count: '4' }] }, [], '9_4'],
  ] as const)('couponData with %s', (_case, fields, vouchers, text) => {
    const recharge = pack(fields);
    recharge.couponData = chosen(vouchers as unknown as Array<[number, string, boolean]>);
    expect(rechargeCouponData(recharge)).toBe(text);
  });

  it.each([
    ['nothing chosen', -1, 30, [], '请选择套餐'],
    ['no vouchers at all', 0, 0, [], undefined],
    ['vouchers of 10 chosen for a package without any', 0, 0, [[1, '10', true]], undefined],
    ['10 and 20 chosen for 30', 0, 30, [[1, '10', true], [2, '20', true]], undefined],
    ['20 chosen for 30', 0, 30, [[1, '20', true]], '选券金额需等于赠送金额'],
    ['50 asked, none chosen', 0, 50, [[1, '50', false]], '选券金额需等于赠送金额'],
  ] as const)('the pay button with %s', (_case, index, couponAmount, vouchers, problem) => {
    const recharge = pack({ coupon_amount: couponAmount });
    recharge.couponData = chosen(vouchers as unknown as Array<[number, string, boolean]>);
    expect(rechargeProblem([recharge], index)).toBe(problem);
  });

  it('sums the chosen vouchers exactly and the sheet, unlike the page, refuses vouchers for a package without any', () => {
    const exact = pack({ coupon_amount: 1 });
    exact.couponData = chosen([[1, '0.7', true], [2, '0.2', true], [3, '0.1', true]]);
    expect(vouchersAddUp(exact)).toBe(true);
    const none = pack({ coupon_amount: 0 });
    none.couponData = chosen([[1, '10', true]]);
    expect(vouchersAddUp(none)).toBe(false);
  });

  it('builds the recharge order from the package: its own activity type, the inviter only when there is one', () => {
    const recharge = pack({ id: 142, ac_zb_type: { id: 9 }, recharge_number: 300.0, couponDataGift: [{ id: 8822, coupon_count: 2 }] });
    expect(Object.entries(rechargeOrderParams(recharge, 'alipay', 12))).toEqual([
      ['zbTypeId', 9], ['zbTypeRuleId', 142], ['money', '300.0'], ['couponData', '8822_2'], ['invitationAcId', 12], ['channel', 'alipay'],
    ]);
    expect(Object.keys(rechargeOrderParams(pack({ id: 141, ac_zb_type: { id: 14 }, recharge_number: 100 }), 'wx', undefined))).toEqual(['zbTypeId', 'zbTypeRuleId', 'money', 'channel']);
  });

  it.each([
    [{ recharge_number: 100, recharge_given_number: 20 }, { amount: '100.00', givenAmount: '20.00' }, '确认支付￥100.0', '+20.0'],
    [{ recharge_number: 99.5 }, { amount: '99.50', givenAmount: '0.00' }, '确认支付￥99.5', undefined],
    [{ recharge_number: 50, recharge_given_number: 0 }, { amount: '50.00', givenAmount: '0.00' }, '确认支付￥50.0', undefined],
  ])('%j shows and hands on its amounts', (fields, amounts, button, bonus) => {
    const recharge = pack(fields);
    expect([rechargeSuccessAmounts(recharge), payButtonText(recharge), bonusCreditText(recharge)]).toEqual([amounts, button, bonus]);
  });

  it.each([
    [{ coupon_amount: 50, couponDataAll: [{ id: 1 }] }, '送50元代金券'],
    [{ coupon_amount: 50 }, undefined],
    [{ coupon_amount: 0, couponDataAll: [{ id: 1 }] }, undefined],
  ])('the tile of %j says %s', (fields, line) => {
    expect(tileVoucherLine(pack(fields))).toBe(line);
  });

  it('names a ticker row by the user name, else the phone', () => {
    expect(tickerLine(RecentRechargeItem.fromJson({ money: 100, account: { user: { userName: '陈**', mobile: '139****8821' } } }))).toEqual({ who: '陈**', money: '100.0' });
    expect(tickerLine(RecentRechargeItem.fromJson({ money: 200.5, account: { user: { mobile: '136****2290' } } }))).toEqual({ who: '136****2290', money: '200.5' });
  });
});

const SAVE_ORDER = '/zbRecharge/save_order';
const CREATE_PAY = '/order/create_pay';
const sent = (path: string) => paramsSentTo(road.backend, path).map((params) => Object.fromEntries(params));

async function openRecharge(params?: object) {
  await openRoute('WalletRechargePage', params);
  await settle();
}

async function payWith(row: 'wx' | 'alipay') {
  expect(topRouteName()).toBe('PayMethodDialog');
  await tap(screen.getByTestId(`pay-method-${row}`));
  await tap(screen.getByTestId('pay-method-confirm'));
  await settle();
}

describe('WalletRechargePage', () => {
  it('lists the default activity, refuses to pay before a package is chosen, and pays a package by Alipay up to the success page', async () => {
    await openRecharge();
    expect(sent('/zbRecharge/zb_chargeList')).toEqual([{ zbTypeId: '14' }]);
    expect(road.backend.requests.map((request) => request.path).filter((path) => path !== '/user/userInfo')).toEqual([
      '/user/personalInfo', '/zbRecharge/zb_chargeList', '/article/getArticleByAppId', '/zbRecharge/zb_trade',
    ]);
    expect(screen.getAllByText('充¥')).toHaveLength(4);
    expect(screen.getByText('送30元代金券')).toBeTruthy();
    expect(screen.getByText('充值说明')).toBeTruthy();
    expect(screen.getAllByText('陈**充值了500.0元').length).toBeGreaterThan(0);
    expect(screen.getAllByText('136****2290充值了200.0元').length).toBeGreaterThan(0);

    await tap(screen.getByTestId('recharge-pay'));
    expect(toastsShown()).toContainEqual(['请选择套餐', 5]);
    expect(topRouteName()).toBe('WalletRechargePage');

    await tap(screen.getByTestId('recharge-package-0'));
    expect(topRouteName()).toBe('WalletRechargeConfirmDialog');
    // A package is chosen: the sheet opens under no 请选择套餐.
    expect(toastsOnScreen()).toEqual([]);
    expect(screen.queryByText('暂无优惠券')).toBeNull();
    expect(screen.getByText('+5.0')).toBeTruthy();
    expect(screen.getByText('鹿鸣咖啡 拿铁兑换券')).toBeTruthy();
    await tap(screen.getByTestId('recharge-confirm-close'));
    expect(topRouteName()).toBe('WalletRechargePage');
    expect(screen.getByText('确认支付￥100.0')).toBeTruthy();

    await tap(screen.getByTestId('recharge-pay'));
    await payWith('alipay');
    expect(sent(SAVE_ORDER)).toEqual([{ zbTypeId: '14', zbTypeRuleId: '141', money: '100.0', couponData: '8821_1', channel: 'alipay' }]);
    expect(sent(CREATE_PAY)).toEqual([{ orderId: expect.stringMatching(/^ZR\d{18}$/), amount: '100.0', channel: 'alipay', subject: 'Zenbi充值', payConfigApplyId: AppConfig.backendAppId }]);
    expect(topRouteName()).toBe('WalletRechargeSuccessPage');
    expect(screen.getByText('成功添加105.00Zenbi到账户，可去Zenbi界面查看')).toBeTruthy();
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    await tap(screen.getByTestId('recharge-success-done'));
    expect(topRouteName()).toBe('HostPage');
  });

  it('chooses vouchers in the sheet, which closes only when they add up, then pays by WeChat with the inviter', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    await openRecharge({ zbTypeId: 7, invitationAccountId: 12 });
    expect(sent('/zbRecharge/zb_chargeList')).toEqual([{ zbTypeId: '7' }]);
    await tap(screen.getByTestId('recharge-package-1'));
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
    await tap(screen.getByTestId('recharge-choose-vouchers'));
    expect(screen.getByText('choose 80')).toBeTruthy();
    await press(screen.getByTestId('choose-8801'));
    await tap(screen.getByTestId('choice-done'));
    expect(topRouteName()).toBe('WalletRechargeConfirmDialog');
    expect(screen.getByText('已选择优惠券')).toBeTruthy();
    expect(screen.getAllByTestId('recharge-chosen-voucher')).toHaveLength(1);
    await tap(screen.getByTestId('recharge-confirm-pay'));
    expect(toastsShown()).toContainEqual(['选券金额需等于赠送金额', 5]);
    expect(topRouteName()).toBe('WalletRechargeConfirmDialog');

    await tap(screen.getByTestId('recharge-switch-vouchers'));
    await press(screen.getByTestId('choose-8801'));
    await tap(screen.getByTestId('choice-done'));
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
    info.mockRestore();
  });

  it('takes 选券金额需等于赠送金额 down once the vouchers chosen add up, and the method sheet opens under no word of it', async () => {
    road.backend.setScenario('/zbRecharge/zb_chargeList', envelope(0, '成功', [
      { id: 142, ac_zb_type: { id: 9 }, recharge_number: 300.0, coupon_amount: 30, couponData: [{ id: 8811, coupon_amount: '10' }, { id: 8812, coupon_amount: '20' }] },
    ]));
    await openRecharge();
    await tap(screen.getByTestId('recharge-package-0'));
    await tap(screen.getByTestId('recharge-choose-vouchers'));
    await press(screen.getByTestId('choose-8811'));
    await tap(screen.getByTestId('choice-done'));
    await tap(screen.getByTestId('recharge-confirm-pay'));
    expect(toastsOnScreen()).toEqual(['选券金额需等于赠送金额']);

    await tap(screen.getByTestId('recharge-switch-vouchers'));
    await press(screen.getByTestId('choose-8812'));
    await tap(screen.getByTestId('choice-done'));
    await tap(screen.getByTestId('recharge-confirm-pay'));
    expect(topRouteName()).toBe('PayMethodDialog');
    expect(toastsOnScreen()).toEqual([]);
  });

  it('pays the vouchers it was shown, ignores a second tap while the method sheet is open, and stays after a cancelled WeChat payment', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    road.backend.setScenario('/zbRecharge/zb_chargeList', envelope(0, '成功', [
      { id: 142, ac_zb_type: { id: 9 }, recharge_number: 300.0, coupon_amount: 30, recharge_given_number: 20.0, couponData: [{ id: 8811, coupon_amount: '10' }, { id: 8812, coupon_amount: '20' }, { id: 8813, coupon_amount: '10' }], couponDataGift: [{ id: 8822, coupon_count: 2 }] },
    ]));
    await openRecharge({ invitationAccountId: 12 });
    await tap(screen.getByTestId('recharge-package-0'));
    await tap(screen.getByTestId('recharge-choose-vouchers'));
    await press(screen.getByTestId('choose-8811'));
    await press(screen.getByTestId('choose-8812'));
    await tap(screen.getByTestId('choice-done'));
    expect(screen.getAllByTestId('recharge-chosen-voucher')).toHaveLength(2);
    await tap(screen.getByTestId('recharge-confirm-pay'));
    expect(topRouteName()).toBe('PayMethodDialog');
    await goBack();
    await settle();
    expect(topRouteName()).toBe('WalletRechargePage');

    await act(async () => {
      const button = screen.getByTestId('recharge-pay');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(stackNames().filter((name) => name === 'PayMethodDialog')).toHaveLength(1);
    await payWith('wx');
    expect(sent(SAVE_ORDER)).toEqual([{ zbTypeId: '9', zbTypeRuleId: '142', money: '300.0', couponData: '8811, 8812, 8822_2', invitationAcId: '12', channel: 'wx' }]);
    expect(weChatStandIn.lastCall('pay')).toBeDefined();
    weChatStandIn.payResult(-2, '用户取消');
    await settle();
    expect(info).toHaveBeenCalledWith('支付错误，错误码：-2');
    expect(JSON.stringify(info.mock.calls)).not.toContain('用户取消');
    expect(topRouteName()).toBe('WalletRechargePage');
    expect(toastsShown()).toEqual([]);

    await tap(screen.getByTestId('recharge-pay'));
    await payWith('wx');
    expect(sent(SAVE_ORDER)).toHaveLength(2);
    weChatStandIn.payResult(0);
    await settle();
    expect(topRouteName()).toBe('WalletRechargeSuccessPage');
    expect(screen.getByText('成功添加320.00Zenbi到账户，可去Zenbi界面查看')).toBeTruthy();
    await goBack();
    await settle();
    expect(topRouteName()).toBe('HostPage');
    info.mockRestore();
  });

  it.each([
    ['WeChat Pay', 'wx', (): void => undefined, () => weChatStandIn.payResult(-2, '用户取消'), () => weChatStandIn.payResult(0), '支付错误，错误码：-2'],
    ['Alipay', 'alipay', () => alipayStandIn.willEnd('cancelled'), (): void => undefined, (): void => undefined, '支付失败'],
  ] as const)('a recharge cancelled in %s and then paid there credits the wallet once, with one bill', async (_case, channel, before, cancel, pay, line) => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    await openRecharge();
    await tap(screen.getByTestId('recharge-package-0'));
    await tap(screen.getByTestId('recharge-confirm-pay'));
    before();
    await payWith(channel);
    cancel();
    await settle();
    expect(info.mock.calls).toEqual([[line]]);
    expect(topRouteName()).toBe('WalletRechargePage');

    await tap(screen.getByTestId('recharge-pay'));
    await payWith(channel);
    pay();
    await settle();
    expect(topRouteName()).toBe('WalletRechargeSuccessPage');
    expect(await requestOutsidePage(() => WalletApi.userAccount())).toMatchObject({ zb_amount: 373.5 });
    const bills = await requestOutsidePage(() => WalletApi.walletBillList({ currentPage: 1, pageSize: 20 }));
    const [, secondOrder] = sent(CREATE_PAY).map((params) => params.orderId);
    expect(bills.filter((bill) => bill.info === 'Zenbi充值').map((bill) => bill.oid)).toEqual([secondOrder, 'ZB202405010930000031']);
    info.mockRestore();
  });

  describe('back from the payment app without its answer', () => {
    /** The package of 100 handed to `channel`. */
    async function rechargeHandedOver(channel: 'wx' | 'alipay') {
      await openRecharge();
      await tap(screen.getByTestId('recharge-package-0'));
      await tap(screen.getByTestId('recharge-confirm-pay'));
      await payWith(channel);
    }

    /** The wallet's recharge bills of the day, the seeded one last. */
    const rechargeBills = async () =>
      (await requestOutsidePage(() => WalletApi.walletBillList({ currentPage: 1, pageSize: 20 }))).filter((bill) => bill.info === 'Zenbi充值').map((bill) => bill.oid);

    it.each([
      ['WeChat, its notice heard by the back end', 'wx'],
      ['Alipay, closed after it paid', 'alipay'],
    ] as const)('paid in %s: the wallet\'s bills hold the recharge, and the success page tells of it, with one order paid', async (_case, channel) => {
      if (channel === 'alipay') alipayStandIn.willLoseAnswer({ paidThere: true });
      await rechargeHandedOver(channel);
      const prepayId = weChatStandIn.lastCall('pay')?.params.prepayId;

      await awayFromTheApp(async () => {
        if (prepayId !== undefined) await sendProviderNotice({ channel: 'wx', payment: prepayId });
      });
      expect(topRouteName()).toBe('WalletRechargeSuccessPage');
      expect(screen.getByText('成功添加105.00Zenbi到账户，可去Zenbi界面查看')).toBeTruthy();
      expect(queriesSentTo(road.backend, '/account/zbBillList')).toEqual(['currentPage=1&pageSize=20']);
      expect(sent(SAVE_ORDER)).toHaveLength(1);
      expect(await rechargeBills()).toEqual([sent(CREATE_PAY)[0].orderId, 'ZB202405010930000031']);
      expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    });

    it('left unpaid in WeChat: the page stays, and the next tap orders the package anew', async () => {
      await rechargeHandedOver('wx');
      await awayFromTheApp();
      expect(topRouteName()).toBe('WalletRechargePage');
      expect(await rechargeBills()).toEqual(['ZB202405010930000031']);
      await tap(screen.getByTestId('recharge-pay'));
      await payWith('wx');
      expect(sent(SAVE_ORDER)).toHaveLength(2);
    });
  });

  it('a WeChat payment answered after another package was tapped shows what was paid: the package paid, its bonus and its gift card', async () => {
    await openRecharge();
    await tap(screen.getByTestId('recharge-package-3'));
    await tap(screen.getByTestId('recharge-confirm-pay'));
    await payWith('wx');
    expect(sent(CREATE_PAY)).toEqual([expect.objectContaining({ amount: '1000.0', channel: 'wx' })]);
    // Back from WeChat before its answer, the shopper taps the package of 500, which gives a season card, and closes its sheet.
    await tap(screen.getByTestId('recharge-package-2'));
    await tap(screen.getByTestId('recharge-confirm-close'));
    expect(screen.getByText('确认支付￥500.0')).toBeTruthy();

    weChatStandIn.payResult(0);
    await settle();
    expect(topRouteName()).toBe('WalletRechargeSuccessPage');
    expect(screen.getByText('1000.00')).toBeTruthy();
    expect(screen.getByText('成功添加1150.00Zenbi到账户，可去Zenbi界面查看')).toBeTruthy();
    // The package of 1000 gives no membership card.
    expect(screen.queryByTestId('recharge-gift-card-季卡')).toBeNull();
  });

  it('a refused recharge order shows its message and pays nothing; a cancelled Alipay payment stays without a word', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    road.backend.setScenario(SAVE_ORDER, envelope(1, '活动已结束'));
    await openRecharge();
    await tap(screen.getByTestId('recharge-package-3'));
    await tap(screen.getByTestId('recharge-confirm-pay'));
    await payWith('alipay');
    expect(toastsShown()).toContainEqual(['活动已结束', 5]);
    expect(sent(CREATE_PAY)).toEqual([]);
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    expect(topRouteName()).toBe('WalletRechargePage');

    road.backend.clearScenarios();
    alipayStandIn.willEnd('cancelled');
    await tap(screen.getByTestId('recharge-pay'));
    await payWith('alipay');
    expect(sent(CREATE_PAY)).toHaveLength(1);
    expect(info).toHaveBeenCalledWith('支付失败');
    expect(topRouteName()).toBe('WalletRechargePage');
    expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    info.mockRestore();
  });

  it.each([
    ['no package', envelope(0, '成功', []), undefined],
    ['a refused load', envelope(1, '活动不存在'), '活动不存在'],
  ])('%s: the no-package dialog, a tap on its card keeps it, and closing it closes the page', async (_case, scenario, toast) => {
    road.backend.setScenario('/zbRecharge/zb_chargeList', scenario);
    await openRecharge();
    if (toast) expect(toastsShown()).toContainEqual([toast, 5]);
    expect(topRouteName()).toBe('WalletNoGiftPackDialog');
    await tap(screen.getByText('暂无Zenbi充值礼包'));
    expect(topRouteName()).toBe('WalletNoGiftPackDialog');
    await tap(screen.getByTestId('no-gift-pack-outside'));
    await settle();
    expect(topRouteName()).toBe('HostPage');
  });

  it('a package list the gateway did not bring is no "暂无Zenbi充值礼包": it asks to try again, 重试 shows the packages and 取消 closes the page', async () => {
    road.backend.setScenario('/zbRecharge/zb_chargeList', { kind: 'status', status: 504 });
    await openRecharge();
    expect(toastsShown()).toContainEqual(['服务繁忙，请稍后再试', 5]);
    expect(topRouteName()).toBe('ConfirmDialog');
    expect(screen.getByText('充值礼包加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('暂无Zenbi充值礼包')).toBeNull();

    road.backend.clearScenarios();
    await tap(screen.getByText('重试'));
    await settle();
    expect(topRouteName()).toBe('WalletRechargePage');
    expect(screen.getAllByText('充¥')).toHaveLength(4);

    road.backend.setScenario('/zbRecharge/zb_chargeList', { kind: 'status', status: 504 });
    await goBack();
    await openRecharge();
    await tap(screen.getByText('取消'));
    await settle();
    expect(topRouteName()).toBe('HostPage');
  });

  it('shows the promotion picture once over the page; only its close mark takes it away', async () => {
    road.backend.setScenario('/zbRecharge/zb_chargeList', envelope(0, '成功', [
      { id: 141, ac_zb_type: { id: 14, popupImg: 'https://img.veltora-mall.cn/upload/zenbi/popup_may.jpg' }, recharge_number: 100.0 },
    ]));
    await openRecharge();
    expect(topRouteName()).toBe('WalletPromoImageDialog');
    await tap(screen.getByTestId('promo-image-outside'));
    expect(topRouteName()).toBe('WalletPromoImageDialog');
    await tap(screen.getByTestId('promo-image-close'));
    expect(topRouteName()).toBe('WalletRechargePage');
    expect(screen.getByTestId('recharge-package-0')).toBeTruthy();
  });

  it('keeps one payment at a time while the recharge order is on its way', async () => {
    road.backend.setScenario(SAVE_ORDER, { kind: 'held' });
    await openRecharge();
    await tap(screen.getByTestId('recharge-package-3'));
    await tap(screen.getByTestId('recharge-confirm-pay'));
    await tap(screen.getByTestId('pay-method-alipay'));
    await press(screen.getByTestId('pay-method-confirm'));
    await untilHeld(road.backend, SAVE_ORDER);
    await press(screen.getByTestId('recharge-pay'));
    await letGo(road.backend, SAVE_ORDER);
    expect(sent(SAVE_ORDER)).toHaveLength(1);
    expect(topRouteName()).toBe('WalletRechargeSuccessPage');
  });
  it('after a swipe to the second banner slide, turns on to the third at the next tick', async () => {
    // The banner's clock: a busy machine may stretch three real seconds past the next tick.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openRecharge();
      const banner = screen.getByTestId('recharge-banner');
      const width = StyleSheet.flatten(banner.props.style).width as number;
      expect(await scrollsAfterSwipe(banner, { pages: 3, height: 102 })).toEqual([[{ x: 2 * width, animated: true }]]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the wallet home after a recharge', () => {
  it('shows the credited balance once the success page leads back to it, and loads nothing more on the return from the bills', async () => {
    await appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯', mobile: '13857112233' }));
    await openRoute('WalletHomePage');
    const balance = () => screen.getByTestId('wallet-balance').props.children as string;
    expect(balance()).toBe('268.5');

    await tap(screen.getByTestId('wallet-recharge'));
    await settle();
    await tap(screen.getByTestId('recharge-package-0'));
    await tap(screen.getByTestId('recharge-confirm-pay'));
    await payWith('alipay');
    expect(screen.getByText('成功添加105.00Zenbi到账户，可去Zenbi界面查看')).toBeTruthy();
    await tap(screen.getByTestId('recharge-success-done'));
    await settle();
    expect(topRouteName()).toBe('WalletHomePage');
    expect(balance()).toBe('373.5');

    const loads = paramsSentTo(road.backend, '/user/personalInfo').length;
    await tap(screen.getByTestId('wallet-entry-Zenbi交易账单'));
    await goBack();
    await settle();
    expect(paramsSentTo(road.backend, '/user/personalInfo')).toHaveLength(loads);
  });
});

describe('WalletRechargePage gone back from before the shopper\'s information came', () => {
  it('asks for no latest recharges after it, so that neither their overlay nor their refusal shows over the page below', async () => {
    road.backend.setScenario('/user/personalInfo', { kind: 'held' });
    road.backend.setScenario('/zbRecharge/zb_trade', envelope(1, '服务繁忙，请稍后再试'));
    await openAndSettle(() => openPage('WalletRechargePage'));
    await untilHeld(road.backend, '/user/personalInfo');
    await goBack();
    await letGo(road.backend, '/user/personalInfo');
    expect(stackNames()).toEqual(['HostPage']);
    expect(paramsSentTo(road.backend, '/zbRecharge/zb_trade')).toEqual([]);
    expect(LoadingOverlay.layer.current()).toBeUndefined();
    expect(toastsShown()).toEqual([]);
  });
});
