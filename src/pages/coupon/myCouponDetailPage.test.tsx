import { act, screen } from '@testing-library/react-native/pure';

import { CouponApi } from '../../api/couponApi';
import { AppConfig } from '../../core/config/appConfig';
import { SECOND_SHOPPER } from '../../../dev/backend/state/shoppers';
import { uiRoutes } from '../../ui/routes';
import { weChatStandIn } from '../../platform/wechat';
import { awayFromTheApp, envelope, goBack, letGo, openRoute, paramsSentTo, press, pushPlainPage, queriesSentTo, repliesLanded, requestOutsidePage, settle, setUpPageRoad, stackNames, tapText, toastsShown, until, untilHeld } from '../../testing/pageHarness';
import { memberRoutes } from '../member/routes';
import { couponRoutes } from './routes';
import { WRITE_OFF_POLL_MS } from './writeOffPoll';
import { standInDay } from '../../testing/standInDays';

// The car park's home is another area's page: a plain one stands in for it.
const road = setUpPageRoad(
  { ...couponRoutes, ...uiRoutes, MembershipSuccessDialog: memberRoutes.MembershipSuccessDialog },
  { standIns: { ParkingHomePage: () => null, MembershipCenterPage: () => null } },
);

const NOT_YET = envelope(0, '成功', false);
const WRITTEN_OFF = envelope(0, '成功', true);
const detailWith = (fields: Record<string, unknown>, coupon: Record<string, unknown> = {}) =>
  envelope(0, '成功', { id: 66001, status: 0, coupon_sn: 'CP2024050200017', coupon_qr: 'QR-2-CP2024050200017', ...fields, coupon: { id: 8801, coupon_name: '鹿鸣咖啡 满 50 减 10', type: { id: 1 }, coupon_order_amount: 50, coupon_amount: 10, allowGive: true, ...coupon } });

/**
 * Runs `steps` with the write-off poll on the test's clock: the test moves
 * it on past the checks it means, and a check sent late on a busy machine
 * cannot reach the stand-in after a real wait has ended.
 */
async function onTheTestsClock(steps: () => Promise<void>): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await steps();
  } finally {
    jest.useRealTimers();
  }
}

describe('MyCouponDetailPage', () => {
  it('shows the code while the merchant scans it, and closes it with the success once the poll finds the write-off', async () => {
    road.backend.setScenario('/user/couponDetail', detailWith({ share_user: { id: 3 } }));
    road.backend.setScenario('/user/verification_coupon', NOT_YET);
    await openRoute('MyCouponDetailPage', { couponInfoId: 66001 });
    await settle();
    expect(screen.getByText('满50可用')).toBeTruthy();
    expect(screen.queryByText('赠送')).toBeNull();
    await tapText('去使用');
    expect(screen.getByLabelText('QR-2-CP2024050200017')).toBeTruthy();
    expect(stackNames()).toEqual(['HostPage', 'MyCouponDetailPage', 'QrCodeDialog']);
    await until(() => paramsSentTo(road.backend, '/user/verification_coupon').length === 2);
    road.backend.setScenario('/user/verification_coupon', WRITTEN_OFF);
    await until(() => stackNames().includes('ConfirmDialog'));
    expect(paramsSentTo(road.backend, '/user/verification_coupon')).toEqual(Array(3).fill([['couponinfo_id', '66001']]));
    expect(stackNames()).toEqual(['HostPage', 'MyCouponDetailPage', 'ConfirmDialog']);
    expect(screen.getByText('恭喜卡券核销成功')).toBeTruthy();
    await tapText('确定');
    expect(stackNames()).toEqual(['HostPage']);
  });

  it('sends no check while the app is away with the code shown, and finds the write-off the counter made meanwhile as she is back', async () => {
    road.backend.setScenario('/user/verification_coupon', NOT_YET);
    await openRoute('MyCouponDetailPage', { couponInfoId: 66001 });
    await settle();
    await onTheTestsClock(async () => {
      await tapText('去使用');
      expect(stackNames()).toEqual(['HostPage', 'MyCouponDetailPage', 'QrCodeDialog']);
      await awayFromTheApp(async () => {
        act(() => jest.advanceTimersByTime(10 * WRITE_OFF_POLL_MS));
        await repliesLanded();
        expect(paramsSentTo(road.backend, '/user/verification_coupon')).toHaveLength(1);
        road.backend.setScenario('/user/verification_coupon', WRITTEN_OFF);
      });
      expect(paramsSentTo(road.backend, '/user/verification_coupon')).toHaveLength(2);
      expect(stackNames()).toEqual(['HostPage', 'MyCouponDetailPage', 'ConfirmDialog']);
    });
  });

  it('stops checking once the code dialog is closed by hand', async () => {
    road.backend.setScenario('/user/verification_coupon', NOT_YET);
    await openRoute('MyCouponDetailPage', { couponInfoId: 66001 });
    await settle();
    await onTheTestsClock(async () => {
      await tapText('去使用');
      expect(screen.getByLabelText('QR-2-CP2024050200017')).toBeTruthy();
      await tapText('确定');
      // two checks' times pass: none may go out
      act(() => jest.advanceTimersByTime(2 * WRITE_OFF_POLL_MS));
      await repliesLanded();
      expect(paramsSentTo(road.backend, '/user/verification_coupon')).toHaveLength(1);
      expect(stackNames()).toEqual(['HostPage', 'MyCouponDetailPage']);
    });
  });

  it('reads the coupon again when its code is closed before a check found the write-off the counter made meanwhile', async () => {
    await openRoute('MyCouponDetailPage', { couponInfoId: 66001 });
    await settle();
    // no check may find the write-off before the code closes
    await onTheTestsClock(async () => {
      await tapText('去使用');
      await requestOutsidePage(() => CouponApi.couponWriteOff({ couponSn: 'CP2024050200017', remark: '' }));
      await tapText('确定');
      await settle();
      await repliesLanded();
      expect(paramsSentTo(road.backend, '/user/verification_coupon')).toHaveLength(1);
      expect(paramsSentTo(road.backend, '/user/couponDetail')).toHaveLength(2);
      expect(stackNames()).toEqual(['HostPage', 'MyCouponDetailPage']);
      expect(screen.getByText('已使用')).toBeTruthy();
      expect(screen.queryByText('去使用')).toBeNull();
    });
  });

  it.each([
    ['not yet written off', NOT_YET],
    ['written off meanwhile', WRITTEN_OFF],
  ])('left while 去使用 checks the code, %s: the page below gets no code, no poll and no success', async (_, answer) => {
    await pushPlainPage();
    await openRoute('MyCouponDetailPage', { couponInfoId: 66001 });
    await settle();
    road.backend.setScenario('/user/verification_coupon', { kind: 'held', body: answer.body });
    await onTheTestsClock(async () => {
      await tapText('去使用');
      await untilHeld(road.backend, '/user/verification_coupon');
      await goBack();
      await letGo(road.backend, '/user/verification_coupon');
      act(() => jest.advanceTimersByTime(2 * WRITE_OFF_POLL_MS));
      await repliesLanded();
      expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
      expect(queriesSentTo(road.backend, '/user/verification_coupon')).toEqual(['couponinfo_id=66001']);
    });
  });

  it.each([
    ['an online-only coupon says so and sends nothing', detailWith({}, { code_type: 2 }), [['该张券只能线上下单使用', 2]], ['HostPage', 'MyCouponDetailPage']],
    ['a parking coupon from my coupons opens the car park', detailWith({}, { type: { id: 9 } }), [], ['HostPage', 'ParkingHomePage']],
  ])('%s', async (_, detail, toasts, stack) => {
    road.backend.setScenario('/user/couponDetail', detail);
    await openRoute('MyCouponDetailPage', { couponInfoId: 66001 });
    await settle();
    await tapText('去使用');
    expect(toastsShown()).toEqual(toasts);
    expect(paramsSentTo(road.backend, '/user/verification_coupon')).toEqual([]);
    expect(stackNames()).toEqual(stack);
  });

  it.each([
    ['a used coupon', 1, '已使用'],
    ['an expired coupon', 2, '已过期'],
  ])('%s shows a grey bar without an action', async (_, status, text) => {
    road.backend.setScenario('/user/couponDetail', detailWith({ status }));
    await openRoute('MyCouponDetailPage', { couponInfoId: 66001 });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('去使用')).toBeNull();
  });

  it.each([
    ['a cash coupon', 66004, '沐语茶室', `${standInDay(-19)}-${standInDay(40)}`],
    ['a parking coupon of the car park', 67001, 'Veltora 购物中心', `${standInDay(-19)} 09:12:00-${standInDay(40)} 23:59:59`],
  ])('%s the shopper holds tells its store, its period and the one store that takes it', async (_, couponInfoId, store, period) => {
    await openRoute('MyCouponDetailPage', { couponInfoId });
    await settle();
    expect(screen.getByText(store)).toBeTruthy();
    expect(screen.getByText(period)).toBeTruthy();
    await tapText('1家门店适用');
    await settle();
    expect(screen.getByText('共1家店铺适用')).toBeTruthy();
    expect(screen.getAllByText(store)).toHaveLength(1);
  });
});

describe('giving a held coupon to a friend', () => {
  beforeEach(() => weChatStandIn.calls.splice(0));

  it('opens one share sheet for a double tap and shares one card whose path carries its values encoded', async () => {
    await weChatStandIn.register('wx-test', 'https://veltora.example/');
    weChatStandIn.installed = true;
    road.backend.setScenario('/user/couponDetail', detailWith({ user: { id: 100233 } }, { store: { id: 12 } }));
    await openRoute('MyCouponDetailPage', { couponInfoId: 66001 });
    await settle();
    const give = screen.getByText('赠送');
    await press(give);
    await press(give);
    await settle();
    expect(stackNames()).toEqual(['HostPage', 'MyCouponDetailPage', 'WeChatShareSheet']);
    await tapText('微信');
    await settle();
    const shares = weChatStandIn.calls.filter((call) => call.method === 'shareMiniProgram');
    expect(shares.map((call) => call.method === 'shareMiniProgram' && call.card.path)).toEqual(['pages/coupon/give/index?shareUserId=100233&storeId=12&couponInfoId=66001&couponId=8801']);
    expect(stackNames()).toEqual(['HostPage', 'MyCouponDetailPage']);
  });

  it('tells the coupon given once the friend she sent it to took it while she was away, as she is back in the app', async () => {
    await weChatStandIn.register('wx-test', 'https://veltora.example/');
    weChatStandIn.installed = true;
    try {
      await openRoute('MyCouponDetailPage', { couponInfoId: 66001 });
      await settle();
      await tapText('赠送');
      await tapText('微信');
      await settle();
      const [card] = weChatStandIn.calls.flatMap((call) => (call.method === 'shareMiniProgram' ? [call.card.path] : []));
      // 雨晴 opens the card in the mini program and takes the coupon
      await awayFromTheApp(async () => {
        await requestOutsidePage(() =>
          fetch(new URL('/__backend/coupon-gift-taken', AppConfig.apiBaseUrl), { method: 'POST', body: JSON.stringify({ path: card, mobile: SECOND_SHOPPER.mobile }) }),
        );
      });
      await settle();
      expect(paramsSentTo(road.backend, '/user/couponDetail')).toHaveLength(2);
      expect(screen.queryByText('赠送')).toBeNull();
      expect(screen.queryByText('去使用')).toBeNull();
    } finally {
      weChatStandIn.installed = false;
    }
  });

  it('exchanges a privilege coupon for the membership once: the success dialog, then the membership center', async () => {
    road.backend.setScenario('/user/couponDetail', detailWith({}, { type: { id: 10 }, allowGive: false }));
    await openRoute('MyCouponDetailPage', { couponInfoId: 66001 });
    await settle();
    await tapText('去兑换');
    expect(paramsSentTo(road.backend, '/member/add_member_by_coupon')).toEqual([[['couponInfoId', '66001']]]);
    expect(stackNames().at(-1)).toBe('MembershipSuccessDialog');
    expect(screen.getByText('恭喜您\n成功开通\n会员')).toBeTruthy();
    await tapText('恭喜您\n成功开通\n会员');
    expect(stackNames().at(-1)).toBe('MembershipCenterPage');
  });

  it.each([
    ['the back gesture', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('an exchange under way keeps the detail, whatever %s asks: the success and the membership center open over it', async (_way, leave) => {
    road.backend.setScenario('/user/couponDetail', detailWith({}, { type: { id: 10 }, allowGive: false }));
    await openRoute('MyCouponDetailPage', { couponInfoId: 66001 });
    await settle();
    road.backend.setScenario('/member/add_member_by_coupon', { kind: 'held' });
    await press(screen.getByText('去兑换'));
    await untilHeld(road.backend, '/member/add_member_by_coupon');
    await leave();
    expect(stackNames()).toEqual(['HostPage', 'MyCouponDetailPage']);
    expect(toastsShown()).toEqual([['正在兑换，请稍候', 2]]);
    road.backend.release('/member/add_member_by_coupon');
    await until(() => stackNames().at(-1) === 'MembershipSuccessDialog');
    expect(stackNames()).toEqual(['HostPage', 'MyCouponDetailPage', 'MembershipSuccessDialog']);
    await tapText('恭喜您\n成功开通\n会员');
    expect(stackNames()).toEqual(['HostPage', 'MyCouponDetailPage', 'MembershipCenterPage']);
  });
});
