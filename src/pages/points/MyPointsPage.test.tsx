import { screen } from '@testing-library/react-native/pure';

import { drawnIconNames } from '../../testing/drawnIcons';
import { openRoute, paramsSentTo, settle, setUpPageRoad, stackNames, tap, tapText, topRouteName } from '../../testing/pageHarness';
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

  it('"去购物" leaves for the tab shell with nothing below it', async () => {
    await openRoute('MyPointsPage', { points: 0 });
    await tap(screen.getByLabelText('去购物'));
    expect(stackNames()).toEqual(['MainTabPage']);
  });
});
