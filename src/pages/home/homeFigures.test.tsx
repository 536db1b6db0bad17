import { act, screen, within } from '@testing-library/react-native/pure';
import { useState } from 'react';

import { CouponApi } from '../../api/couponApi';
import { MemberCardApi } from '../../api/memberCardApi';
import { OrderApi } from '../../api/orderApi';
import { UserApi } from '../../api/userApi';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { alipayStandIn } from '../../platform/alipay';
import { UserInfo } from '../../models';
import { goBack, openRoute, paramsSentTo, pushPlainPage, queriesSentTo, requestOutsidePage, settle, setUpPageRoad, stackNames, tap, tapText, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { couponRoutes } from '../coupon/routes';
import { pointsRoutes } from '../points/routes';
import { HomePage } from './HomePage';
import { UserAssetsModule } from './modules/views/UserAssetsModule';

/** Draws the figures once told to: a home tab whose card comes after the shopper has already left it. */
let drawLateFigures = () => {};
function LateHomeAssets() {
  const [drawn, setDrawn] = useState(false);
  drawLateFigures = () => setDrawn(true);
  return drawn ? <UserAssetsModule /> : null;
}

const road = setUpPageRoad({ ...couponRoutes, ...pointsRoutes, ...uiRoutes }, {
  standIns: {
    HomeTab: HomePage,
    LateHomeAssets,
    StoreHomeAssets: () => <UserAssetsModule storeId={12} />,
    // 拾页书店, where the shopper holds no card
    CardlessStoreHomeAssets: () => <UserAssetsModule storeId={27} />,
    MemberCardActivationPage: () => null,
  },
  // inside act: the last test's home tab is still drawn, and its figures follow the session
  fresh: () => act(() => appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯', mobile: '13857112233' }))),
});

/** The home tab's four figures, value and label, as the shopper reads them. */
const figures = () => within(screen.getByTestId('user-assets')).getAllByText(/./).map((text) => text.props.children);

describe('the home tab\'s figures', () => {
  it('follow a coupon claimed in the coupon center opened from the home tab, once it closes', async () => {
    Preferences.setFlag(PrefKeys.agreeUse, true);
    road.backend.useScenario('noExpiringCoupons');
    await openRoute('HomeTab');
    await until(() => screen.queryByTestId('user-assets') !== null);
    expect(figures()).toEqual(['10', '优惠券', '2380', '积分', '268.5', 'Zenbi', '1', '现金券']);

    await tap(within(screen.getByTestId('icon-grid')).getByText('领券中心'));
    expect(stackNames().at(-1)).toBe('CouponCenterPage');
    await tap(within(screen.getByLabelText('青木茶舍 全场 8.5 折')).getByText('立即领取'));
    await goBack();
    await settle();
    expect(figures()).toEqual(['11', '优惠券', '2380', '积分', '268.5', 'Zenbi', '1', '现金券']);
  });

  it('drawn while a page opened over the home tab was on top, follow the points that page spent once it closes', async () => {
    await openRoute('LateHomeAssets');
    await pushPlainPage();
    act(() => drawLateFigures());
    await settle();
    // MUSE 女装 会员专享 100 元券 costs 200 points
    await requestOutsidePage(() => CouponApi.couponReceive({ id: 8806 }));
    await goBack();
    await settle();
    expect(figures()).toEqual(['11', '优惠券', '2180', '积分', '268.5', 'Zenbi', '2', '现金券']);
    // asked for as the tab showed again, not also while the page was over it
    expect(queriesSentTo(road.backend, '/user/personalInfo')).toEqual(['']);
  });

  it('go with a login that ends under the home tab, and show up once the shopper logs in on a login page that comes back to it', async () => {
    Preferences.setFlag(PrefKeys.agreeUse, true);
    road.backend.useScenario('noExpiringCoupons');
    await openRoute('HomeTab');
    await until(() => screen.queryByTestId('user-assets') !== null);
    await requestOutsidePage(async () => appSession().logoutSession());
    await settle();
    expect(screen.queryByTestId('user-assets')).toBeNull();

    await requestOutsidePage(() => UserApi.buyerCode({ mobileNo: '13857112233' }));
    await requestOutsidePage(() => UserApi.login(appSession(), { loginType: 'sms', mobile: '13857112233', valiCode: road.backend.codeSentTo('13857112233') ?? '' }));
    await until(() => screen.queryByTestId('user-assets') !== null);
    expect(figures()).toEqual(['10', '优惠券', '2380', '积分', '268.5', 'Zenbi', '1', '现金券']);
  });

  it.each([
    ['2380.0', '2380.0'],
    ['"2380.0"', '2380.0'],
  ])('open 我的积分 on the whole points of a balance sent as %s', async (points, shown) => {
    Preferences.setFlag(PrefKeys.agreeUse, true);
    road.backend.useScenario('noExpiringCoupons');
    road.backend.setScenario('/user/personalInfo', {
      kind: 'envelope',
      body: `{"code":0,"msg":"成功","data":{"coupon_amount":10,"cash_coupon_amount":1,"zb_amount":268.5,"integal_amount":${points}}}`,
    });
    await openRoute('HomeTab');
    await until(() => screen.queryByTestId('user-assets') !== null);
    expect(figures()).toEqual(['10', '优惠券', shown, '积分', '268.5', 'Zenbi', '1', '现金券']);

    await tap(within(screen.getByTestId('user-assets')).getByText('积分'));
    await settle();
    expect(stackNames().at(-1)).toBe('MyPointsPage');
    expect(screen.getByText('2380')).toBeTruthy();
  });
});

/** 鹿鸣咖啡's beans alone, for pick-up: ¥78.0, which the card's ¥120.0 covers. */
async function placedBeansOrder(): Promise<string> {
  const storeCarts = JSON.stringify([{ storeId: 12, scsId: 0, gcs: [{ goodsId: 50211, count: 1, specId: 5021101, specInfo: '', scgcId: 0 }], sendType: 2, message: null, couponInfoId: '' }]);
  const placed = await requestOutsidePage(() => OrderApi.orderSub({ storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online', cartIdGroup: null }));
  return String(placed.oid);
}

describe('the store home\'s member card figures', () => {
  it.each([
    ['a top-up of rule 13, paid by Alipay', '680.0元', async () => {
      const topUp = await requestOutsidePage(() => MemberCardApi.saveRechargeOrder({ ruleId: '13', inviteUserId: '', paySource: 'alipay' }));
      const payment = await requestOutsidePage(() => OrderApi.createPay({ orderId: topUp, amount: '500.0', channel: 'alipay', subject: '会员卡充值' }));
      // paid once Alipay tells the back end, as the cashier's hand-off to it does
      await alipayStandIn.pay(String(payment.ap));
    }],
    ['a card payment of the beans', '42.0元', async () => {
      const oid = await placedBeansOrder();
      await requestOutsidePage(() => OrderApi.createPay({ orderId: oid, amount: '78.0', channel: 'vip_card', zbPwd: 'MTIzNDU2', payPwd: 'MTIzNDU2' }));
    }],
  ])('show %s made on a page over them, once it closes', async (_change, balance, change) => {
    await openRoute('StoreHomeAssets');
    await until(() => screen.queryByTestId('user-assets') !== null);
    expect(within(screen.getByTestId('user-assets')).getByText('120.0元')).toBeTruthy();
    await pushPlainPage();
    await change();
    await goBack();
    await settle();
    expect(within(screen.getByTestId('user-assets')).getByText(balance)).toBeTruthy();
    expect(paramsSentTo(road.backend, '/user/vipInfoIndex')).toEqual([
      [['storeId', '12'], ['appId', 'wx0123456789abcdef']],
      [['storeId', '12'], ['appId', 'wx0123456789abcdef']],
    ]);
  });

  it('show the card activated on the page its 立即领取 opened, once it closes', async () => {
    await openRoute('CardlessStoreHomeAssets');
    await until(() => screen.queryByTestId('member-card-offer') !== null);
    await tapText('立即领取');
    expect(stackNames().at(-1)).toBe('MemberCardActivationPage');
    await requestOutsidePage(() => MemberCardApi.addVip({ storeId: 27, trueName: '林晓雯', birthday: '1993-06-18', mobile: '13857112233', sex: 2 }));
    await goBack();
    await settle();
    expect(screen.queryByTestId('member-card-offer')).toBeNull();
    expect(within(screen.getByTestId('user-assets')).getByText('0.0元')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/user/vipInfoIndex')).toHaveLength(2);
  });
});
