import { screen } from '@testing-library/react-native/pure';

import { uiRoutes } from '../../ui/routes';
import { holdForRoute } from '../../ui/routeObjects';
import { envelope, goBack, letGo, openRoute, paramsSentTo, press, repliesLanded, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, until, untilHeld } from '../../testing/pageHarness';
import { couponRoutes } from './routes';

const road = setUpPageRoad({ ...couponRoutes, ...uiRoutes });

const records = [
  { id: 9101, coupon_name: '鹿鸣咖啡 满 99 减 10', type: 1, coupon_amount: 10, coupon_order_amount: 99, valid_type: 1, coupon_begin_time: '2024-05-01', coupon_end_time: '2024-06-30' },
  { id: 9102, coupon_name: '鹿鸣咖啡 全场 8.8 折', type: 4, discount: 8.8, coupon_order_amount: 200, valid_type: 2, valid_day: 7 },
  { id: 9103, coupon_name: '鹿鸣咖啡 无门槛 3 元券', type: 1, coupon_amount: 3 },
];

async function openSheet() {
  await openRoute('GoodsCouponClaimDialog', { couponsKey: holdForRoute(records), storeId: 12 });
  await settle();
}

describe('GoodsCouponClaimDialog', () => {
  it('lists the goods\' coupons with their thresholds and validity', async () => {
    await openSheet();
    expect(screen.getByText('可领取优惠券')).toBeTruthy();
    expect(screen.getByText('满99元可减10')).toBeTruthy();
    expect(screen.getByText('2024-05-01至2024-06-30')).toBeTruthy();
    expect(screen.getByText('满200元可打8.8折')).toBeTruthy();
    expect(screen.getByText('领取后，7天内有效')).toBeTruthy();
    expect(screen.getByText('无门槛使用')).toBeTruthy();
    expect(screen.getAllByText('立即领取')).toHaveLength(3);
  });

  it('claims once for two quick taps and stays open after "继续领取" for the next coupon', async () => {
    await openSheet();
    road.backend.setScenario('/coupon/coupon_goods_get', { kind: 'held' });
    const first = screen.getAllByText('立即领取')[0]!;
    await press(first);
    await untilHeld(road.backend, '/coupon/coupon_goods_get');
    await press(first);
    await letGo(road.backend, '/coupon/coupon_goods_get');
    expect(paramsSentTo(road.backend, '/coupon/coupon_goods_get')).toEqual([[['id', '9101'], ['storeId', '12']]]);
    expect(screen.getByText('恭喜您领券成功')).toBeTruthy();
    await tapText('继续领取');
    expect(stackNames()).toEqual(['HostPage', 'GoodsCouponClaimDialog']);
    await press(screen.getAllByText('立即领取')[1]!);
    await repliesLanded();
    await tapText('确定');
    expect(paramsSentTo(road.backend, '/coupon/coupon_goods_get').at(-1)).toEqual([['id', '9102'], ['storeId', '12']]);
    expect(stackNames()).toEqual(['HostPage', 'GoodsCouponClaimDialog']);
  });

  it.each([
    ['the back gesture', () => goBack()],
    ['its close button', () => press(screen.getByLabelText('关闭'))],
    ['a tap beside it', () => press(screen.getByTestId('coupon-picker-outside'))],
  ])('a claim under way keeps the sheet, whatever %s asks: it congratulates on the sheet, which then closes as asked', async (_way, leave) => {
    await openSheet();
    road.backend.setScenario('/coupon/coupon_goods_get', { kind: 'held' });
    await press(screen.getAllByText('立即领取')[0]!);
    await untilHeld(road.backend, '/coupon/coupon_goods_get');
    await leave();
    expect(stackNames()).toEqual(['HostPage', 'GoodsCouponClaimDialog']);
    expect(toastsShown()).toEqual([['正在领取，请稍候', 2]]);
    road.backend.release('/coupon/coupon_goods_get');
    await until(() => screen.queryByText('恭喜您领券成功') !== null);
    expect(stackNames()).toEqual(['HostPage', 'GoodsCouponClaimDialog', 'ConfirmDialog']);
    await tapText('继续领取');
    await leave();
    await settle();
    expect(stackNames()).toEqual(['HostPage']);
  });

  it('congratulates on no refused claim', async () => {
    road.backend.setScenario('/coupon/coupon_goods_get', envelope(1, '您已领取过该优惠券'));
    await openSheet();
    await tap(screen.getAllByText('立即领取')[0]!);
    expect(toastsShown()).toEqual([['您已领取过该优惠券', 5]]);
    expect(screen.queryByText('恭喜您领券成功')).toBeNull();
  });

  it('puts a claimed coupon into my coupons under its store\'s trade, beside the center\'s coupon of that store', async () => {
    await openSheet();
    await tap(screen.getAllByText('立即领取')[2]!);
    await tapText('确定');
    await openRoute('MyCouponsPage');
    await settle();
    await tapText('餐饮美食');
    await repliesLanded();
    expect(paramsSentTo(road.backend, '/user/coupons_list_by_store').at(-1)).toContainEqual(['couponTradeId', '3']);
    expect(screen.getByText('鹿鸣咖啡 无门槛 5 元券')).toBeTruthy();
    expect(screen.getByText('鹿鸣咖啡 满 50 减 10')).toBeTruthy();
  });

  it('closes by its close icon', async () => {
    await openSheet();
    await tap(screen.getByLabelText('关闭'));
    expect(stackNames()).toEqual(['HostPage']);
  });
});
