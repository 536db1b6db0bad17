import { screen } from '@testing-library/react-native/pure';

import { uiRoutes } from '../../ui/routes';
import { envelope, leaveWhileSending, letGo, markToasts, openRoute, paramsSentTo, press, pushPlainPage, queriesSentTo, repliesLanded, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, topParams, untilHeld } from '../../testing/pageHarness';
import { couponRoutes } from './routes';
import { standInDay } from '../../testing/standInDays';

const road = setUpPageRoad({ ...couponRoutes, ...uiRoutes });

async function openDetail(couponId: number, viewOnly?: boolean) {
  await openRoute('CouponDetailPage', viewOnly === undefined ? { couponId } : { couponId, viewOnly });
  await settle();
}

describe('CouponDetailPage', () => {
  it('shows the coupon with its claimed ring, store, threshold, validity and rules, claims it once for two quick taps, and then reads it held', async () => {
    await openDetail(8803);
    expect(paramsSentTo(road.backend, '/coupon/coupon_information')).toEqual([[['couponId', '8803']]]);
    expect(screen.getByText('￥80.0')).toBeTruthy();
    expect(screen.getByText('已领\n20.9%')).toBeTruthy();
    expect(screen.getByText('1家门店适用')).toBeTruthy();
    expect(screen.getByText('满500可用')).toBeTruthy();
    expect(screen.getByText(`${standInDay(-20)} 00:00:00-${standInDay(40)} 23:59:59`)).toBeTruthy();
    expect(screen.getByText(/每单限用一张/)).toBeTruthy();

    road.backend.setScenario('/coupon/coupon_receive', { kind: 'held' });
    await press(screen.getByText('立即领取'));
    await untilHeld(road.backend, '/coupon/coupon_receive');
    await press(screen.getByText('立即领取'));
    await letGo(road.backend, '/coupon/coupon_receive');
    expect(paramsSentTo(road.backend, '/coupon/coupon_receive')).toEqual([[['id', '8803']]]);
    expect(toastsShown()).toEqual([['领券成功', 1]]);
    await repliesLanded();
    expect(paramsSentTo(road.backend, '/coupon/coupon_information')).toHaveLength(2);
    expect(screen.getByText('已领取')).toBeTruthy();
    expect(screen.queryByText('立即领取')).toBeNull();
    expect(screen.getByText('已领\n21.0%')).toBeTruthy();
  });

  it('left while a claim is under way, tells nothing of it over the page below', async () => {
    await pushPlainPage();
    await openDetail(8803);
    markToasts();
    await leaveWhileSending(road.backend, '/coupon/coupon_receive', () => press(screen.getByText('立即领取')));
    expect(queriesSentTo(road.backend, '/coupon/coupon_receive')).toEqual(['id=8803']);
    expect({ stack: stackNames(), toasts: toastsShown() }).toEqual({ stack: ['HostPage', 'PlainPage'], toasts: [] });
  });

  it('opens the stores that take the coupon, as many as the detail told', async () => {
    await openDetail(8802);
    await tapText('1家门店适用');
    await settle();
    expect(stackNames().at(-1)).toBe('CouponStoresPage');
    expect(topParams()).toMatchObject({ couponId: 8802 });
    expect(screen.getByText('共1家店铺适用')).toBeTruthy();
    expect(screen.getByText('拾页书店')).toBeTruthy();
    expect(screen.queryByText('鹿鸣咖啡')).toBeNull();
  });

  it.each([
    ['a held coupon', 8808, undefined, '已领取'],
    // 每人限领 1 张, and she claimed hers in the centre before today
    ['a coupon in my coupons', 8801, undefined, '已领取'],
    ['a coupon in my coupons twice, once from a friend', 8802, undefined, '已领取'],
    ['a coupon with none left', 8807, undefined, '已领完'],
    ['a held coupon, view only', 8808, true, '已领取'],
  ])('shows the grey bar for %s', async (_, couponId, viewOnly, text) => {
    await openDetail(couponId, viewOnly);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('立即领取')).toBeNull();
  });

  it('offers no claim from the membership centre', async () => {
    await openDetail(8801, true);
    expect(screen.getByText('满50可用')).toBeTruthy();
    expect(screen.queryByText('立即领取')).toBeNull();
  });

  it('asks before a claim that costs points', async () => {
    await openDetail(8806);
    // a voucher of 满800 names it, as its row in the coupon center does
    expect(screen.getByText('满800可用')).toBeTruthy();
    await tapText('立即领取');
    expect(screen.getByText('领取该张券需要消耗会员卡积分200')).toBeTruthy();
    await tapText('取消');
    expect(paramsSentTo(road.backend, '/coupon/coupon_receive')).toEqual([]);
    await tapText('立即领取');
    await tapText('领取');
    expect(paramsSentTo(road.backend, '/coupon/coupon_receive')).toEqual([[['id', '8806']]]);
  });

  it('shows nothing under the title bar when the load is answered without a coupon', async () => {
    road.backend.setScenario('/coupon/coupon_information', envelope(0, '成功', null));
    await openDetail(8801);
    expect(screen.getByText('优惠券详情')).toBeTruthy();
    expect(screen.queryByText('使用门槛')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
  });

  it.each([
    ['the coupon to claim', 'CouponDetailPage', { couponId: 8803 }, '/coupon/coupon_information', '满500可用'],
    ['a coupon the shopper holds', 'MyCouponDetailPage', { couponInfoId: 66001 }, '/user/couponDetail', '满50可用'],
  ] as const)('offers 重试 when %s did not load, and shows it once the retry comes back', async (_, route, params, path, threshold) => {
    road.backend.setScenario(path, { kind: 'status', status: 502 });
    await openRoute(route, params);
    await settle();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(toastsShown()).toEqual([['服务繁忙，请稍后再试', 5]]);

    road.backend.clearScenarios();
    await tapText('重试');
    await settle();
    expect(screen.getByText(threshold)).toBeTruthy();
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    expect(paramsSentTo(road.backend, path)).toHaveLength(2);
  });

  it('never says a refused claim was claimed', async () => {
    road.backend.setScenario('/coupon/coupon_receive', envelope(1, '已达领取上限'));
    await openDetail(8803);
    await tap(screen.getByText('立即领取'));
    expect(toastsShown()).toEqual([['已达领取上限', 2]]);
  });

  it('reads the coupon again after a claim the back end made under a lost answer: it reads 已领取 and offers no second claim', async () => {
    await openDetail(8803);
    road.backend.setScenario('/coupon/coupon_receive', { kind: 'answerLost' });
    await tap(screen.getByText('立即领取'));
    await repliesLanded();
    expect(toastsShown()).toEqual([['网络连接失败，请检查网络后重试', 2]]);
    expect(paramsSentTo(road.backend, '/coupon/coupon_information')).toEqual(Array(2).fill([['couponId', '8803']]));
    expect(screen.getByText('已领取')).toBeTruthy();
    expect(screen.queryByText('立即领取')).toBeNull();
  });
});
