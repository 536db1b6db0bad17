import { fireEvent, screen } from '@testing-library/react-native/pure';
import { act } from 'react';

import { MemberCardApi } from '../../api/memberCardApi';
import { AppConfig } from '../../core/config/appConfig';
import { openPage } from '../../core/navigation/pageResults';
import { appSession } from '../../core/session/sessionNotifier';
import { CardAccountSummary, CardRechargeRule, Coupon, UserInfo } from '../../models';
import { alipayStandIn } from '../../platform/alipay';
import { sendProviderNotice } from '../../platform/providerNotices';
import { weChatStandIn } from '../../platform/wechat';
import {
  awayFromTheApp,
  envelope,
  goBack,
  leaveWhileSending,
  letGo,
  openAndSettle,
  openRoute,
  paramsSentTo,
  press,
  pushPlainPage,
  queriesSentTo,
  requestOutsidePage,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  tapText,
  toastsOnScreen,
  toastsShown,
  topRouteName,
  until,
  untilHeld,
} from '../../testing/pageHarness';
import { drawingOf, drawnFrom } from '../../testing/picturesShown';
import { standInDay } from '../../testing/standInDays';
import { PaymentLoadingOverlay } from '../../ui/loading/loadingLayer';
import { decimalOf } from '../../ui/money/amountText';
import { withHeldObject } from '../../ui/routeObjects';
import { uiRoutes } from '../../ui/routes';
import { mineRoutes } from '../mine/routes';
import { payRoutes } from '../pay/routes';
import { cardRechargedSince, creditedAmount, giftCouponValidity, giftCouponValue, rechargeButtonText } from './memberCardRules';
import { memberRoutes } from './routes';

const road = setUpPageRoad(
  { ...memberRoutes, ...payRoutes, ...uiRoutes, SexPickerSheet: mineRoutes.SexPickerSheet },
  {
    standIns: { LoginPage: () => null },
    fresh: async () => {
      weChatStandIn.reset({ installed: true });
      await weChatStandIn.register('wx5b3c9d2e7f1a4b60', 'https://veltora.test/app/');
      alipayStandIn.reset({ installed: true });
      await appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯', mobile: '13857112233' }));
    },
  },
);

const paramsOf = (path: string) => paramsSentTo(road.backend, path).map((params) => Object.fromEntries(params));

const rule = (fields: Record<string, unknown>) => CardRechargeRule.fromJson(fields as never);
const coupon = (fields: Record<string, unknown>) => Coupon.fromJson(fields as never);

describe('the recharge rules', () => {
  it.each([
    [{ rechargeNumber: 100.0, rechargeGivenNumber: 10.0 }, '110.0', '立即购卡（到账110.0元）'],
    [{ rechargeNumber: 0.1, rechargeGivenNumber: 0.2 }, '0.3', '立即购卡（到账0.3元）'],
    [{ rechargeNumber: 200, rechargeGivenNumber: null }, '200.0', '立即购卡（到账200.0元）'],
    [{ rechargeNumber: 99.9, rechargeGivenNumber: 0.1 }, '100.0', '立即购卡（到账100.0元）'],
  ])('%j credits %s', (fields, credited, button) => {
    expect([creditedAmount(rule(fields)), rechargeButtonText(rule(fields))]).toEqual([credited, button]);
  });

  it.each([
    ['dates', { valid_type: 1, coupon_begin_time: '2021-01-01', coupon_end_time: '2021-01-31' }, '2021-01-01至2021-01-31有效'],
    ['days from the day of receipt', { valid_type: 0, day_valid: 0, valid_day: 30 }, '领取后当天生效，有效期30天'],
    ['days after three days', { valid_type: 2, day_valid: 3, valid_day: 7 }, '领取后3天生效，有效期7天'],
    ['dates it does not have', { valid_type: 1, coupon_begin_time: '2021-01-01' }, undefined],
    ['days it does not have', { valid_type: 2, day_valid: 3 }, undefined],
  ])('validity by %s', (_case, fields, text) => {
    expect(giftCouponValidity(coupon(fields))).toBe(text);
  });

  it.each([
    ['a discount of 8.5', { type: { id: 4 }, discount: 8.5, coupon_amount: '3' }, { discount: '8.5' }],
    ['a discount of 8', { type: { id: 4 }, discount: 8 }, { discount: '8' }],
    ['an amount of 20', { type: { id: 1 }, coupon_amount: 20 }, { amount: '20.0' }],
    ['no amount', { type: { id: 6 } }, { amount: '0.0' }],
  ])('value of %s', (_case, fields, value) => {
    expect(giftCouponValue(coupon(fields))).toEqual(value);
  });

  it.each([
    ['its total recharged grew', { id: 7, totalRecharge: 660.0, amount: 100.0 }, { id: 7, totalRecharge: 880.0, amount: 320.0 }, true],
    ['its total recharged as texts grew', { id: 7, totalRecharge: '660.00' }, { id: 7, totalRecharge: '880.00' }, true],
    ['its total stood, its balance grown by a refund', { id: 7, totalRecharge: 660.0, amount: 100.0 }, { id: 7, totalRecharge: 660.0, amount: 150.0 }, false],
    ['it tells no total and its balance grew', { id: 7, amount: 100.0 }, { id: 7, amount: 320.0 }, true],
    ['it tells no total and its balance stood', { id: 7, amount: 100.0 }, { id: 7, amount: 100.0 }, false],
    ['another card answers', { id: 7, totalRecharge: 660.0 }, { id: 8, totalRecharge: 880.0 }, false],
    ['no card answers', { id: 7, totalRecharge: 660.0 }, undefined, false],
  ])('a card read again has received a top-up when %s: %s', (_case, before, after, received) => {
    const summary = (card: Record<string, unknown> | undefined) => CardAccountSummary.fromJson({ vip_total: 0, vipInfo: card ?? null } as never);
    expect(cardRechargedSince(summary(before), after === undefined ? undefined : summary(after))).toBe(received);
  });
});

describe('MemberCardRechargePage', () => {
  it('preselects the first rule, shows its sum with the gift coupons, and another tile changes both', async () => {
    // the banner's address is known by the picture's download, as the storage host was asked for it
    const fetched = jest.spyOn(globalThis, 'fetch');
    await openRoute('MemberCardRechargePage', { storeId: 12 });
    expect(paramsOf('/vip/query_recharge_rule')).toEqual([{ storeId: '12' }]);
    expect(screen.getByText('立即购卡（到账220.0元）')).toBeTruthy();
    expect(screen.getAllByTestId('recharge-rule-tile')).toHaveLength(2);
    expect(screen.getAllByTestId('recharge-rule-chosen')).toHaveLength(1);
    expect(screen.getByTestId('recharge-gift-coupons')).toBeTruthy();
    await until(() => drawnFrom(screen.getByTestId('recharge-banner')) !== undefined);
    const banner = fetched.mock.calls.map(([address]) => String(address)).filter((address) => address.includes('/rechargeBaner.jpg'));
    fetched.mockRestore();
    expect(banner).toEqual([expect.stringMatching(/\/oss\/wxapp\/codeImages\/wx0123456789abcdef\/rechargeBaner\.jpg\?v=\d{20,}$/)]);
    expect(drawnFrom(screen.getByTestId('recharge-banner'))).toBe(await drawingOf(banner[0]));

    await tap(screen.getAllByTestId('recharge-rule-tile')[1]);
    expect(screen.getByText('立即购卡（到账560.0元）')).toBeTruthy();
    expect(screen.queryByTestId('recharge-gift-coupons')).toBeNull();
  });

  it('lists the chosen rule\'s gift coupons', async () => {
    await openRoute('MemberCardRechargePage', { storeId: 12 });
    await tap(screen.getByTestId('recharge-gift-coupons'));
    expect(topRouteName()).toBe('RechargeGiftCouponsPage');
    expect(screen.getByText('鹿鸣咖啡 满 50 减 10')).toBeTruthy();
    expect(screen.getByText('领取后当天生效，有效期30天')).toBeTruthy();
    expect(screen.getByText('¥10.0')).toBeTruthy();
    expect(screen.getByText(`${standInDay(11)}至${standInDay(102)}有效`)).toBeTruthy();
    expect(screen.getByText('8.5折')).toBeTruthy();
  });

  it.each([
    ['no rules', 12, envelope(0, '成功', [])],
    ['a refused load', 12, envelope(1, '店铺不存在')],
    // the day's rules are 鹿鸣咖啡's, whose card the shopper holds
    ['拾页书店, which keeps no card', 27, undefined],
  ])('%s: the dialog, and its confirm closes the page', async (_case, storeId, scenario) => {
    if (scenario !== undefined) road.backend.setScenario('/vip/query_recharge_rule', scenario);
    await openRoute('MemberCardRechargePage', { storeId });
    expect(screen.getByText('店铺暂未开通会员卡储值')).toBeTruthy();
    expect(screen.queryByTestId('recharge-buy')).toBeNull();
    await tapText('确认');
    await settle();
    expect(topRouteName()).toBe('HostPage');
  });

  it('pays the chosen rule by Alipay: the recharge order, then exactly five create-pay keys, then the success page; leaving it closes the recharge', async () => {
    await openRoute('MemberCardRechargePage', { storeId: 12 });
    await tap(screen.getAllByTestId('recharge-rule-tile')[1]);
    await tap(screen.getByTestId('recharge-buy'));
    expect(paramsOf('/vip/query_user_vip')).toEqual([{ storeId: '12' }]);
    expect(topRouteName()).toBe('PayMethodDialog');
    expect(screen.queryByTestId('pay-method-zb')).toBeNull();
    await tap(screen.getByTestId('pay-method-alipay'));
    await tap(screen.getByTestId('pay-method-confirm'));
    await settle();
    expect(paramsOf('/vip/save_recharge_order')).toEqual([{ ruleId: '13', inviteUserId: '', paySource: 'alipay' }]);
    expect(paramsOf('/order/create_pay')).toEqual([
      { orderId: expect.stringMatching(/^VR\d{18}$/), amount: '500.0', channel: 'alipay', subject: '鹿鸣咖啡会员卡充值', payConfigApplyId: AppConfig.backendAppId },
    ]);
    expect(topRouteName()).toBe('PaymentSuccessPage');
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('500.00');
    await goBack();
    await settle();
    expect(topRouteName()).toBe('HostPage');
  });

  it('WeChat Pay: the answer arrives later; a cancel leaves the page, a late answer after it closed changes nothing', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation();
    await openRoute('MemberCardRechargePage', { storeId: 12 });
    await tap(screen.getByTestId('recharge-buy'));
    await tap(screen.getByTestId('pay-method-confirm'));
    await settle();
    expect(weChatStandIn.lastCall('pay')?.params).toMatchObject({ prepayId: 'wx21153012882617a4c8e2d1f0b3a5960001', timeStamp: 1716276612 });
    weChatStandIn.payResult(-2, '用户取消');
    await settle();
    expect(info).toHaveBeenCalledWith('支付错误，错误码：-2');
    expect(topRouteName()).toBe('MemberCardRechargePage');
    expect(toastsShown()).toEqual([]);

    await tap(screen.getByTestId('recharge-buy'));
    await tap(screen.getByTestId('pay-method-confirm'));
    await settle();
    weChatStandIn.payResult(0);
    await settle();
    expect(topRouteName()).toBe('PaymentSuccessPage');
    expect(screen.getByTestId('payment-success-amount').props.children).toBe('200.00');
    await tap(screen.getByTestId('payment-success-done'));
    expect(topRouteName()).toBe('HostPage');
    weChatStandIn.payResult(0);
    await settle();
    expect(topRouteName()).toBe('HostPage');
    info.mockRestore();
  });

  describe('back from the payment app without its answer', () => {
    /** The first rule, 200 paid for 220, handed to `channel`. */
    async function topUpHandedOver(channel: 'wx' | 'alipay') {
      await openRoute('MemberCardRechargePage', { storeId: 12 });
      await tap(screen.getByTestId('recharge-buy'));
      await tap(screen.getByTestId(`pay-method-${channel}`));
      await tap(screen.getByTestId('pay-method-confirm'));
      await settle();
    }

    const totalRecharged = async () => decimalOf((await requestOutsidePage(() => MemberCardApi.queryUserVip({ storeId: '12' })))?.vipInfo?.totalRecharge)?.toNumber();

    it.each([
      ['WeChat, its notice heard by the back end', 'wx'],
      ['Alipay, closed after it paid', 'alipay'],
    ] as const)('paid in %s: the card read again has received it, and the success page tells of it, with one order paid', async (_case, channel) => {
      const before = await totalRecharged();
      if (channel === 'alipay') alipayStandIn.willLoseAnswer({ paidThere: true });
      await topUpHandedOver(channel);
      const prepayId = weChatStandIn.lastCall('pay')?.params.prepayId;

      await awayFromTheApp(async () => {
        if (prepayId !== undefined) await sendProviderNotice({ channel: 'wx', payment: prepayId });
      });
      expect(topRouteName()).toBe('PaymentSuccessPage');
      expect(screen.getByTestId('payment-success-amount').props.children).toBe('200.00');
      expect(queriesSentTo(road.backend, '/vip/query_user_vip')).toEqual(['storeId=12', 'storeId=12', 'storeId=12']);
      expect(paramsOf('/vip/save_recharge_order')).toHaveLength(1);
      expect(await totalRecharged()).toBe((before ?? 0) + 220);
      expect(PaymentLoadingOverlay.layer.current()).toBeUndefined();
    });

    it('left unpaid in WeChat: the page stays, and the next tap orders the top-up anew', async () => {
      const before = await totalRecharged();
      await topUpHandedOver('wx');
      await awayFromTheApp();
      expect(topRouteName()).toBe('MemberCardRechargePage');
      expect(await totalRecharged()).toBe(before);
      await tap(screen.getByTestId('recharge-buy'));
      await tap(screen.getByTestId('pay-method-confirm'));
      await settle();
      expect(paramsOf('/vip/save_recharge_order')).toHaveLength(2);
    });
  });

  it.each(['alipay', 'wx'])('left by the back key while the %s payment is prepared, hands nothing to the app and leaves the page below where it is', async (channel) => {
    await pushPlainPage();
    await leaveWhileSending(road.backend, '/order/create_pay', async () => {
      await openRoute('MemberCardRechargePage', { storeId: 12 });
      await tap(screen.getByTestId('recharge-buy'));
      await tap(screen.getByTestId(`pay-method-${channel}`));
      await press(screen.getByTestId('pay-method-confirm'));
    });
    expect(paramsOf('/order/create_pay')).toHaveLength(1);
    expect([alipayStandIn.orders, weChatStandIn.lastCall('pay')]).toEqual([[], undefined]);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(toastsShown()).toEqual([]);
  });

  it('a second tap while the recharge runs starts nothing more', async () => {
    road.backend.setScenario('/vip/query_user_vip', { kind: 'held' });
    await openRoute('MemberCardRechargePage', { storeId: 12 });
    await press(screen.getByTestId('recharge-buy'));
    await untilHeld(road.backend, '/vip/query_user_vip');
    await press(screen.getByTestId('recharge-buy'));
    await letGo(road.backend, '/vip/query_user_vip');
    expect(paramsOf('/vip/query_user_vip')).toHaveLength(1);
  });

  it.each([
    ['the back gesture', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('a card looked up for the recharge keeps the page, whatever %s asks: the activation is offered on it and opens over it', async (_way, leave) => {
    road.backend.setScenario('/vip/query_user_vip', { kind: 'held', body: envelope(0, '成功', { vip_total: 0, vipInfo: { vipNo: null }, zb: true }).body });
    await openRoute('MemberCardRechargePage', { storeId: 12 });
    await press(screen.getByTestId('recharge-buy'));
    await untilHeld(road.backend, '/vip/query_user_vip');
    await leave();
    expect(stackNames()).toEqual(['HostPage', 'MemberCardRechargePage']);
    expect(toastsShown()).toEqual([['正在查询会员卡，请稍候', 2]]);
    road.backend.release('/vip/query_user_vip');
    await until(() => screen.queryByText('当前没有会员卡，是否领取？') !== null);
    await tapText('确认');
    await settle();
    expect(stackNames()).toEqual(['HostPage', 'MemberCardRechargePage', 'MemberCardActivationPage']);
    expect(paramsOf('/vip/query_user_vip')).toEqual([{ storeId: '12' }]);
    await goBack();
    await settle();
    expect(stackNames()).toEqual(['HostPage', 'MemberCardRechargePage']);
  });

  it('without a card offers the activation; 确认 opens it over the recharge page', async () => {
    road.backend.setScenario('/vip/query_user_vip', envelope(0, '成功', { vip_total: 0, vipInfo: { vipNo: null }, zb: true }));
    await openRoute('MemberCardRechargePage', { storeId: 12 });
    await tap(screen.getByTestId('recharge-buy'));
    expect(screen.getByText('当前没有会员卡，是否领取？')).toBeTruthy();
    expect(screen.getByText('会员卡提示')).toBeTruthy();
    await tapText('确认');
    await settle();
    expect(topRouteName()).toBe('MemberCardActivationPage');
    expect(paramsOf('/vip/save_recharge_order')).toEqual([]);
  });

  it.each([
    ['the pay-method sheet dismissed', () => undefined, 'pay-method-close'],
    ['a failed recharge order', () => road.backend.setScenario('/vip/save_recharge_order', envelope(1, '充值规则已下架')), 'pay-method-confirm'],
  ])('%s: nothing is paid and the page stays', async (_case, arrange, button) => {
    arrange();
    await openRoute('MemberCardRechargePage', { storeId: 12 });
    await tap(screen.getByTestId('recharge-buy'));
    await tap(screen.getByTestId(button));
    await settle();
    expect(paramsOf('/order/create_pay')).toEqual([]);
    expect(topRouteName()).toBe('MemberCardRechargePage');
  });
});

describe('MemberCardRechargePage for a guest', () => {
  it('asks for the login first', async () => {
    appSession().logoutSession();
    await openRoute('MemberCardRechargePage', { storeId: 12 });
    await tap(screen.getByTestId('recharge-buy'));
    expect(topRouteName()).toBe('LoginPage');
    expect(paramsOf('/vip/query_user_vip')).toEqual([]);
  });
});

describe('MemberCardActivationPage', () => {
  async function fill(testID: string, text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getAllByTestId(testID).at(-1)!, text);
    });
  }

  it('prefills the form, sends the five keys once consent is given, and answers 1 after 激活会员卡成功', async () => {
    const { answer } = await openAndSettle(() => openPage('MemberCardActivationPage', { storeId: 12 }));
    await settle();
    expect(screen.getByTestId('activation-name').props.value).toBe('林晓雯');
    expect(screen.getByTestId('activation-mobile').props.value).toBe('13857112233');
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.getByText('1993-06-18')).toBeTruthy();
    await tap(screen.getByTestId('activation-sex'));
    await tapText('男');
    await tap(screen.getByTestId('activation-consent'));
    await tap(screen.getByTestId('activation-submit'));
    expect(paramsOf('/vip/add_vip')).toEqual([{ storeId: '12', trueName: '林晓雯', birthday: '1993-06-18', mobile: '13857112233', sex: '1' }]);
    expect(screen.getByText('激活会员卡成功')).toBeTruthy();
    await tapText('确认');
    await settle();
    await expect(answer).resolves.toBe(1);
    expect(topRouteName()).toBe('HostPage');
  });

  it.each([
    ['the system back', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('stays while its activation is sent, whatever %s asks: 激活会员卡成功 shows on it, and 确认 answers 1', async (_way, leave) => {
    const { answer } = await openAndSettle(() => openPage('MemberCardActivationPage', { storeId: 12 }));
    await settle();
    await tap(screen.getByTestId('activation-consent'));
    road.backend.setScenario('/vip/add_vip', { kind: 'held' });
    await press(screen.getByTestId('activation-submit'));
    await untilHeld(road.backend, '/vip/add_vip');
    await leave();
    expect(topRouteName()).toBe('MemberCardActivationPage');
    expect(toastsShown()).toEqual([['正在激活会员卡，请稍候', 2]]);
    road.backend.release('/vip/add_vip');
    await until(() => topRouteName() === 'KitDialog');
    expect(stackNames()).toEqual(['HostPage', 'MemberCardActivationPage', 'KitDialog']);
    expect(screen.getByText('激活会员卡成功')).toBeTruthy();
    await tapText('确认');
    await settle();
    await expect(answer).resolves.toBe(1);
    expect(stackNames()).toEqual(['HostPage']);
  });

  it('a new account that has told no sex (0) shows 男 and sends the 男 it shows', async () => {
    road.backend.setScenario('/vip/add_vip_verify', envelope(0, '成功', { user: { id: 100701, mobile: '13700001234', sex: 0, trueName: null, birthday: null } }));
    await openRoute('MemberCardActivationPage', { storeId: 12 });
    await settle();
    expect(screen.getByText('男')).toBeTruthy();
    await fill('activation-name', '林小满');
    await tap(screen.getByTestId('activation-consent'));
    await tap(screen.getByTestId('activation-submit'));
    expect(queriesSentTo(road.backend, '/vip/add_vip')).toEqual([`storeId=12&trueName=${encodeURIComponent('林小满')}&birthday=2000-01-01&mobile=13700001234&sex=1`]);
  });

  it('a user without sex and birthday shows 男 and 2000-01-01; the checks come in order', async () => {
    road.backend.setScenario('/vip/add_vip_verify', envelope(0, '成功', { user: { id: 100233 } }));
    await openRoute('MemberCardActivationPage', { storeId: 12 });
    expect(screen.getByText('男')).toBeTruthy();
    expect(screen.getByText('2000-01-01')).toBeTruthy();
    await tap(screen.getByTestId('activation-submit'));
    await tap(screen.getByTestId('activation-consent'));
    await tap(screen.getByTestId('activation-submit'));
    await fill('activation-name', '周');
    await tap(screen.getByTestId('activation-submit'));
    expect(toastsShown()).toEqual([['请同意声明', 5], ['请输入名字', 5], ['请输入电话', 5]]);
    expect(paramsOf('/vip/add_vip')).toEqual([]);
  });

  it.each([
    ['a name of blanks alone', '   ', '13857112233', '请输入名字'],
    ['a phone of letters', '林晓雯', '138abc', '手机号码格式错误'],
    ['a phone too short', '林晓雯', '1385711', '手机号码格式错误'],
  ])('%s opens no card and says what is wrong, a word gone once the form mended opens one', async (_case, name, mobile, message) => {
    await openRoute('MemberCardActivationPage', { storeId: 12 });
    await settle();
    await fill('activation-name', name);
    await fill('activation-mobile', mobile);
    await tap(screen.getByTestId('activation-consent'));
    await tap(screen.getByTestId('activation-submit'));
    expect(toastsShown()).toEqual([[message, 5]]);
    expect(paramsOf('/vip/add_vip')).toEqual([]);

    await fill('activation-name', '林晓雯');
    await fill('activation-mobile', '13857112233');
    await tap(screen.getByTestId('activation-submit'));
    expect(paramsOf('/vip/add_vip')).toHaveLength(1);
    expect(screen.getByText('激活会员卡成功')).toBeTruthy();
    expect(toastsOnScreen()).toEqual([]);
  });

  it.each(['19957112233', '16757112233'])('opens a card for the phone %s of a newer prefix', async (mobile) => {
    await openRoute('MemberCardActivationPage', { storeId: 12 });
    await settle();
    await fill('activation-name', '林晓雯');
    await fill('activation-mobile', mobile);
    await tap(screen.getByTestId('activation-consent'));
    await tap(screen.getByTestId('activation-submit'));
    expect(queriesSentTo(road.backend, '/vip/add_vip')).toEqual([`storeId=12&trueName=${encodeURIComponent('林晓雯')}&birthday=1993-06-18&mobile=${mobile}&sex=2`]);
    expect(screen.getByText('激活会员卡成功')).toBeTruthy();
  });

  it('keeps the digits of a pasted phone and sends the name without its blanks around it', async () => {
    await openRoute('MemberCardActivationPage', { storeId: 12 });
    await settle();
    await fill('activation-name', ' 林晓雯 ');
    await fill('activation-mobile', '+86 138-5711-2233');
    expect(screen.getByTestId('activation-mobile').props.value).toBe('13857112233');
    await tap(screen.getByTestId('activation-consent'));
    await tap(screen.getByTestId('activation-submit'));
    expect(paramsOf('/vip/add_vip')).toEqual([{ storeId: '12', trueName: '林晓雯', birthday: '1993-06-18', mobile: '13857112233', sex: '2' }]);
  });

  it('stops the name at 25 characters, so that a pasted text still opens the card', async () => {
    await openRoute('MemberCardActivationPage', { storeId: 12 });
    await settle();
    await fill('activation-name', '林'.repeat(2100));
    expect(screen.getByTestId('activation-name').props.value).toBe('林'.repeat(25));
    await tap(screen.getByTestId('activation-consent'));
    await tap(screen.getByTestId('activation-submit'));
    expect(paramsOf('/vip/add_vip')).toEqual([{ storeId: '12', trueName: '林'.repeat(25), birthday: '1993-06-18', mobile: '13857112233', sex: '2' }]);
    expect(screen.getByText('激活会员卡成功')).toBeTruthy();
  });

  it.each([
    ['the store opened the card and its answer was lost', '激活会员卡成功', { kind: 'answerLost' } as const],
    ['a gateway refused it before the store', '激活会员卡失败', { kind: 'status', status: 502 } as const],
  ])('an activation at 青木茶舍 never answered asks whether she holds the card: %s, it reads %s', async (_case, result, scenario) => {
    const { answer } = await openAndSettle(() => openPage('MemberCardActivationPage', { storeId: 15 }));
    await settle();
    await tap(screen.getByTestId('activation-consent'));
    road.backend.setScenario('/vip/add_vip', scenario);
    await tap(screen.getByTestId('activation-submit'));
    await settle();
    expect(paramsOf('/vip/query_user_vip')).toEqual([{ storeId: '15' }]);
    expect(screen.getByText(result)).toBeTruthy();
    await tapText('确认');
    await expect(answer).resolves.toBe(1);
  });

  it('a refused activation says so, and 确认 still answers 1', async () => {
    road.backend.setScenario('/vip/add_vip', envelope(1, '该手机号已开卡'));
    const { answer } = await openAndSettle(() => openPage('MemberCardActivationPage', { storeId: 12 }));
    await settle();
    await tap(screen.getByTestId('activation-consent'));
    await press(screen.getByTestId('activation-submit'));
    await press(screen.getByTestId('activation-submit'));
    await settle();
    expect(paramsOf('/vip/add_vip')).toHaveLength(1);
    expect(toastsShown()).toContainEqual(['该手机号已开卡', 5]);
    expect(screen.getByText('激活会员卡失败')).toBeTruthy();
    await tapText('确认');
    await expect(answer).resolves.toBe(1);
  });

  it('the birthday picker starts at today and its confirm writes the date', async () => {
    await openRoute('MemberCardActivationPage', { storeId: 12 });
    await tap(screen.getByTestId('activation-birthday'));
    expect(screen.getByText('选择出生日期')).toBeTruthy();
    await tapText('确定');
    const today = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    expect(screen.getByText(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`)).toBeTruthy();
  });
});

describe('RechargeGiftCouponsPage', () => {
  it('an empty list shows only the app bar', async () => {
    await openAndSettle(() => withHeldObject([], (giftCouponsKey) => openPage('RechargeGiftCouponsPage', { giftCouponsKey })));
    await settle();
    expect(screen.getByText('优惠券')).toBeTruthy();
    expect(screen.queryByTestId('gift-coupon-card')).toBeNull();
  });
});
