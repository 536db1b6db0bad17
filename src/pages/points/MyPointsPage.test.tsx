import { screen } from '@testing-library/react-native/pure';

import { drawnIconNames } from '../../testing/drawnIcons';
import { UserApi } from '../../api/userApi';
import { envelope, goBack, listsAtRest, openRoute, paramsSentTo, requestOutsidePage, settle, setUpPageRoad, stackNames, tap, tapText, topRouteName } from '../../testing/pageHarness';
import { pointsRoutes } from './routes';

const road = setUpPageRoad(pointsRoutes);

describe('MyPointsPage', () => {
  it('shows the balance it was given and every points movement', async () => {
    await openRoute('MyPointsPage', { points: 1280 });
    await settle(6);
    expect(screen.getByText('1280')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/integral/getIntegralList')).toEqual([[['currentPage', '1'], ['pageSize', '10']]]);
    // The three sign-ins up to yesterday and a receipt's points.
    expect(screen.getAllByTestId('points-detail')).toHaveLength(4);
    expect(screen.getByText('自助积分兑换')).toBeTruthy();
    expect(screen.getByText('+88')).toBeTruthy();
  });

  // Movements that never came are not "none": a balance of 1280 over no movements would read as if it had none.
  it.each([
    ['a gateway\'s 502', { kind: 'status', status: 502 } as const],
    ['the back end\'s refusal', envelope(1, '服务繁忙，请稍后再试')],
  ])('after %s for the movements says 加载失败，请下拉刷新重试 under 积分明细', async (_, scenario) => {
    road.backend.setScenario('/integral/getIntegralList', scenario);
    await openRoute('MyPointsPage', { points: 1280 });
    await settle(6);
    expect(screen.getByText('积分明细')).toBeTruthy();
    expect(screen.getByText('加载失败，请下拉刷新重试')).toBeTruthy();
    expect(screen.queryAllByTestId('points-detail')).toHaveLength(0);
  });

  it('shows 积分明细 alone over a day without movements', async () => {
    road.backend.setScenario('/integral/getIntegralList', envelope(0, '成功', []));
    await openRoute('MyPointsPage', { points: 0 });
    await settle(6);
    expect(screen.getByText('积分明细')).toBeTruthy();
    expect(screen.queryByText('加载失败，请下拉刷新重试')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('draws each way to earn with a picture of its own', async () => {
    await openRoute('MyPointsPage', { points: 0 });
    expect(['去签到', '去添加', '去购物'].map((button) => drawnIconNames(screen.getByLabelText(button)))).toEqual([['calendarCheck'], ['receipt'], ['shoppingBag']]);
  });

  it.each([
    ['去签到', 'DailySignInPage'],
    ['去添加', 'SelfServicePointsPage'],
    ['兑换积分', 'PointsMallPage'],
  ])('"%s" opens %s', async (button, target) => {
    await openRoute('MyPointsPage', { points: 0 });
    await tapText(button);
    // the mall opens once its address has come
    await settle();
    expect(topRouteName()).toBe(target);
  });

  // The sign-in page signs, the claim form and the mall change points too: back here the page follows the day.
  it.each(['去签到', '去添加', '兑换积分'])('back from "%s" shows the balance and the movements as they are now', async (button) => {
    await openRoute('MyPointsPage', { points: 2380 });
    await settle(6);
    await tapText(button);
    await settle();
    await requestOutsidePage(() => UserApi.userSigninAdd());
    await goBack();
    await listsAtRest();
    expect(topRouteName()).toBe('MyPointsPage');
    expect(screen.getByText('2385')).toBeTruthy();
    expect(screen.queryByText('2380')).toBeNull();
    expect(screen.getAllByTestId('points-detail')).toHaveLength(5);
    expect(screen.getAllByText('每日签到')).toHaveLength(4);
  });

  it('"去购物" leaves for the tab shell with nothing below it', async () => {
    await openRoute('MyPointsPage', { points: 0 });
    await tap(screen.getByLabelText('去购物'));
    expect(stackNames()).toEqual(['MainTabPage']);
  });
});
