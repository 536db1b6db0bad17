import { screen } from '@testing-library/react-native/pure';

import { weChatStandIn } from '../../platform/wechat';
import { uiRoutes } from '../../ui/routes';
import { heldForRoute } from '../../ui/routeObjects';
import { envelope, goBack, leaveWhileSending, letGo, markToasts, openRoute, paramsSentTo, press, pushPlainPage, queriesSentTo, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, topParams, until, untilHeld } from '../../testing/pageHarness';
import { couponRoutes } from './routes';

const road = setUpPageRoad({ ...couponRoutes, ...uiRoutes });

async function openPack() {
  await openRoute('ActivityCouponPackPage', { actId: 77 });
  await settle();
}

describe('ActivityCouponPackPage', () => {
  it('shows the pack\'s coupons and claims it once for two quick taps; "确定" opens my coupons', async () => {
    await openPack();
    expect(paramsSentTo(road.backend, '/activity/get_act_coupon')).toEqual([[['actId', '77']]]);
    expect(screen.getByLabelText('鹿鸣咖啡 满 50 减 10')).toBeTruthy();
    road.backend.setScenario('/activity/receive_act_coupon', { kind: 'held' });
    await press(screen.getByText('一键领取'));
    await untilHeld(road.backend, '/activity/receive_act_coupon');
    await press(screen.getByText('一键领取'));
    await letGo(road.backend, '/activity/receive_act_coupon');
    expect(paramsSentTo(road.backend, '/activity/receive_act_coupon')).toEqual([[['actId', '77']]]);
    expect(screen.getByText('领取成功,前往我的优惠券查看详情')).toBeTruthy();
    await tapText('确定');
    expect(stackNames()).toEqual(['HostPage', 'ActivityCouponPackPage', 'MyCouponsPage']);
  });

  it.each([
    ['the back gesture', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('a claim under way keeps the pack, whatever %s asks: its success is asked on the pack, and "确定" opens my coupons', async (_way, leave) => {
    await openPack();
    road.backend.setScenario('/activity/receive_act_coupon', { kind: 'held' });
    await press(screen.getByText('一键领取'));
    await untilHeld(road.backend, '/activity/receive_act_coupon');
    await leave();
    expect(stackNames()).toEqual(['HostPage', 'ActivityCouponPackPage']);
    expect(toastsShown()).toEqual([['正在领取，请稍候', 2]]);
    road.backend.release('/activity/receive_act_coupon');
    await until(() => screen.queryByText('领取成功,前往我的优惠券查看详情') !== null);
    expect(stackNames()).toEqual(['HostPage', 'ActivityCouponPackPage', 'ConfirmDialog']);
    await tapText('确定');
    expect(stackNames()).toEqual(['HostPage', 'ActivityCouponPackPage', 'MyCouponsPage']);
  });

  it('stays on the pack after "取消", and shows no dialog for a refused claim', async () => {
    await openPack();
    await tapText('一键领取');
    await tapText('取消');
    expect(stackNames()).toEqual(['HostPage', 'ActivityCouponPackPage']);
    road.backend.setScenario('/activity/receive_act_coupon', envelope(1, '您已领取过该券包'));
    await tapText('一键领取');
    expect(screen.queryByText('领取成功,前往我的优惠券查看详情')).toBeNull();
  });

  it('opens the details of the tapped coupon, fetched anew, as from a pack', async () => {
    await openPack();
    await tap(screen.getByLabelText('拾页书店 满 100 减 20'));
    expect(paramsSentTo(road.backend, '/activity/act_coupon_detail')).toEqual([[['actId', '77']]]);
    expect(stackNames().at(-1)).toBe('CouponCardDetailsPage');
    const params = topParams() as { couponsKey: string; index: number; sourceFlag: number };
    expect(params).toMatchObject({ index: 1, sourceFlag: 1 });
    expect(heldForRoute<unknown[]>(params.couponsKey)).toHaveLength(3);
  });

  it('shares a card to a friend with the pack\'s own ids in its path', async () => {
    await openPack();
    await tapText('分享好友');
    await tap(screen.getByLabelText('微信'));
    expect(weChatStandIn.lastCall('shareMiniProgram')?.card).toMatchObject({ path: '/pageActivity/actCoupon/index?storeId=12&actId=77', title: '五月焕新券包', description: 'text' });
  });

  it.each([
    ['with its fields', undefined, true],
    ['with the pack\'s picture alone after a refusal', envelope(1, '海报生成失败'), true],
    ['not at all for a reply without a poster', envelope(0, '成功', null), false],
  ])('shows the moments poster %s', async (_, reply, shown) => {
    if (reply) road.backend.setScenario('/activity/act_coupon_posters', reply);
    await openPack();
    await tapText('分享好友');
    await tap(screen.getByLabelText('朋友圈'));
    expect(paramsSentTo(road.backend, '/activity/act_coupon_posters')).toEqual([[['actId', '77']]]);
    expect(stackNames().includes('PosterDialog')).toBe(shown);
  });

  it.each([
    ['a coupon\'s details are fetched', '/activity/act_coupon_detail', () => tap(screen.getByLabelText('拾页书店 满 100 减 20'))],
    ['the moments poster is fetched', '/activity/act_coupon_posters', async () => {
      await tapText('分享好友');
      await tap(screen.getByLabelText('朋友圈'));
    }],
  ])('left while %s, opens nothing over the page below', async (_, path, send) => {
    await pushPlainPage();
    await openPack();
    await leaveWhileSending(road.backend, path, send);
    expect(queriesSentTo(road.backend, path)).toEqual(['actId=77']);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
  });

  it('says 活动不存在 for a pack the mall no longer runs, as an old code names it, and shows no other pack in its place', async () => {
    markToasts();
    await openRoute('ActivityCouponPackPage', { actId: 78 });
    await settle();
    expect(paramsSentTo(road.backend, '/activity/get_act_coupon')).toEqual([[['actId', '78']]]);
    expect(toastsShown()).toEqual([['活动不存在', 5]]);
    expect(screen.getByText('优惠券活动')).toBeTruthy();
    expect(screen.queryByLabelText('鹿鸣咖啡 满 50 减 10')).toBeNull();
    expect(screen.queryByText('一键领取')).toBeNull();
  });

  it('shows only the title bar when the pack does not load', async () => {
    road.backend.setScenario('/activity/get_act_coupon', envelope(1, '活动已结束'));
    await openPack();
    expect(screen.getByText('优惠券活动')).toBeTruthy();
    expect(screen.queryByText('一键领取')).toBeNull();
  });
});
